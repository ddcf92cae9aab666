import type { AnyEndpoint, BodyOf, ReplyOf } from '../../src/contract/endpoint.js';
import type { Route, RouteContext } from './route.js';
import { refused, schemasOf } from './schemas.js';

/** A body its schema refuses: answered 400 with the field named, as a back office refuses a bad request. */
export class MalformedBody extends Error {}

/** A reply of the stand-in's own that its schema refuses (checked in test mode): the stand-in's fault. */
export class ReplyBreach extends Error {}

const REFUSED: unique symbol = Symbol('refused');

/**
 * A refusal: any endpoint may answer one instead of its reply. Marked (the mark never travels: JSON
 * leaves symbols out), so that a reply missing its fields cannot pass for a refusal by its status alone.
 */
export interface Refusal {
  statusCode: number;
  statusMsg: string;
  readonly [REFUSED]: true;
}

export function refusal(statusMsg: string, statusCode = 400): Refusal {
  return { statusCode, statusMsg, [REFUSED]: true };
}

export type Answer<E> = ReplyOf<E> | Refusal;

/**
 * A route served at the description's base and path, its handler's body and reply typed by it: the app
 * and the stand-in read one description, so a body field renamed, or a required reply field dropped,
 * fails the type check on both sides. A body its schemas refuse is answered 400 before the handler runs,
 * and in test mode a reply they refuse fails the request (`ReplyBreach`). Every description has schemas
 * (`standin/src/schemas.ts`): one without fails as its route is made, not silently unchecked.
 */
export function described<E extends AnyEndpoint>(
  endpoint: E,
  handler: (ctx: RouteContext, sent: BodyOf<E>) => Answer<E> | Promise<Answer<E>>,
  opts: Pick<Route, 'method' | 'auth'> = {},
): Route {
  const schemas = schemasOf(endpoint);
  if (!schemas) throw new Error(`${endpoint.path} is described without schemas`);
  return {
    base: endpoint.base,
    path: endpoint.path,
    ...opts,
    handler: async (ctx) => {
      const bad = refused(schemas.body, ctx.body ?? {});
      if (bad) throw new MalformedBody(`The request to ${endpoint.path} does not match its schema: ${bad}`);
      const answer = await handler(ctx, ctx.body as BodyOf<E>);
      if (ctx.settings.testMode && !isRefusal(answer)) {
        const breach = refused(schemas.reply, answer);
        if (breach)
          throw new ReplyBreach(`The reply to ${endpoint.path} does not match its schema: ${breach}`);
      }
      return answer;
    },
  };
}

function isRefusal(answer: unknown): answer is Refusal {
  return typeof answer === 'object' && answer !== null && REFUSED in answer;
}
