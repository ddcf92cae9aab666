import type { AnyEndpoint, BodyOf, ReplyOf } from '../../src/contract/endpoint.js';
import type { Route, RouteContext } from './route.js';

/**
 * What a handler may read of a body: the fields the app's description sends, each still unknown, since a
 * body arrives as whatever the caller put in it. Reading a field the app does not send fails the type check.
 */
export type Sent<B> = B extends object ? { [K in keyof B]?: unknown } : Record<string, never>;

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

/** The decoded body's fields when it is a record; {} for anything else. */
function sentOf<B>(ctx: RouteContext): Sent<B> {
  const b = ctx.body;
  return (b && typeof b === 'object' && !Array.isArray(b) ? b : {}) as Sent<B>;
}

/**
 * A route served at the description's base and path, its handler's body and reply typed by it: the app
 * and the stand-in read one description, so a body field renamed, or a required reply field dropped,
 * fails the type check on both sides.
 */
export function described<E extends AnyEndpoint>(
  endpoint: E,
  handler: (ctx: RouteContext, sent: Sent<BodyOf<E>>) => Answer<E> | Promise<Answer<E>>,
  opts: Pick<Route, 'method' | 'auth'> = {},
): Route {
  return {
    base: endpoint.base,
    path: endpoint.path,
    ...opts,
    handler: (ctx) => handler(ctx, sentOf<BodyOf<E>>(ctx)),
  };
}
