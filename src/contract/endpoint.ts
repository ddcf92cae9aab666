// Imports nothing at run time: the app (Angular) and the stand-in (Node) both read these descriptions.
import type { z } from 'zod';

/**
 * How the request service sends a call and what it takes back:
 * "record": `addData` under the SFA root, the envelope when it is on, a record back;
 * "bare": `addDataBare`, same root, any JSON value back (an array, a text);
 * "appControl": `appcontrolData` under the app-control root;
 * "upload": `upload_file`, a multipart form under the SFA root;
 * "plain": `post_req`, plain JSON under the SFA root, never enveloped;
 * "older": plain JSON under the older app root (the catalogue search, the older catalogue service), no
 *   token but where its service adds one;
 * "transfer": a file sent by the file transfer port to the video host's root ("dd_api/"), no token.
 */
export type Channel = 'record' | 'bare' | 'appControl' | 'upload' | 'plain' | 'older' | 'transfer';

/** The server root a channel sends under, named as the stand-in names its bases. */
const BASE_OF = {
  record: 'app',
  bare: 'app',
  appControl: 'api',
  upload: 'app',
  plain: 'app',
  older: 'old',
  transfer: 'video',
} as const satisfies Record<Channel, string>;

type BaseOf<C extends Channel> = (typeof BASE_OF)[C];

/** What every answer of the back office carries beside its own fields. */
export interface Status {
  /** A number from the stand-in; some back-office answers send it as text ("200"). */
  statusCode?: number | string;
  statusMsg?: string;
}

/**
 * Whether an answer says done: its `statusCode` is 200, as a number or as text ("200"). No answer, no
 * code or any other code is not done.
 */
export function replyOk(reply: Status | null | undefined): boolean {
  const code = reply?.statusCode;
  // As loose as `code == 200`: the back office sends the code as a number or as text.
  return (typeof code === 'number' || typeof code === 'string') && Number(code) === 200;
}

/**
 * One endpoint: its path under the channel's root, the body the app sends and the reply it reads.
 * `Body` and `Reply` live only in the types (the two phantom fields are never set).
 */
export interface Endpoint<Body, Reply, C extends Channel = Channel> {
  readonly path: string;
  readonly channel: C;
  readonly base: BaseOf<C>;
  /** The endpoint may answer the empty text instead of a record (a list past its end). */
  readonly emptyText: boolean;
  /**
   * The call changes what the back office keeps (creates, updates, deletes, submits, approves, cancels,
   * changes a status, uploads, sends a code or a message): one that got no answer may have been kept.
   */
  readonly saves: boolean;
  /**
   * The call stores a new record (a second send would store a second one): how that record is found
   * again, which the uncertain save's read-back uses before a save left open goes again. Null otherwise.
   */
  readonly creates: FoundBy | null;
  readonly __body?: Body;
  readonly __reply?: Reply;
}

/** Where a created record shows once stored, and what tells it from the others there. */
export interface FoundBy {
  /** The read that holds it, by its exported name (`SCHEMES_POP.popRequestList`). */
  readonly in: string;
  /** The fields it is matched by, as the read's rows name them. */
  readonly by: readonly string[];
}

/** The options of a description: its channel, an empty-text answer, whether it saves or creates. */
interface EndpointOptions<C extends Channel, Empty extends boolean> {
  channel?: C;
  emptyText?: Empty;
  saves?: boolean;
  /** A call that creates saves too: `saves` need not be given beside it. */
  creates?: FoundBy;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint<C extends Channel = Channel> = Endpoint<any, any, C>;
export type BodyOf<E> = E extends Endpoint<infer B, unknown, Channel> ? B : never;
/** The reply as the page receives it: the endpoint's fields and the status, or '' where it may answer that. */
export type ReplyOf<E> =
  E extends Endpoint<unknown, infer R, Channel>
    ? E['emptyText'] extends true
      ? (R & Status) | ''
      : R & Status
    : never;

const described = new WeakSet<object>();

/** Whether a value is a description (the request service's older calls pass a body first). */
export function isEndpoint(value: unknown): value is AnyEndpoint {
  return typeof value === 'object' && value !== null && described.has(value);
}

/**
 * Describes one endpoint: `defineEndpoint<Body, Reply>()('AppLeave/leaveList')`, and a call that saves
 * with `{ saves: true }`, one that stores a new record with `{ creates: { in, by } }`. The two calls let the types be given while the path and the options are inferred.
 */
export function defineEndpoint<Body, Reply>() {
  return <C extends Channel = 'record', Empty extends boolean = false>(
    path: string,
    opts: EndpointOptions<C, Empty> = {},
  ): Endpoint<Body, Reply, C> & { readonly emptyText: Empty } => {
    const channel = (opts.channel ?? 'record') as C;
    const endpoint = {
      path,
      channel,
      base: BASE_OF[channel] as BaseOf<C>,
      emptyText: (opts.emptyText ?? false) as Empty,
      saves: (opts.saves ?? false) || opts.creates !== undefined,
      creates: opts.creates ? Object.freeze({ ...opts.creates, by: [...opts.creates.by] }) : null,
    };
    described.add(endpoint);
    return Object.freeze(endpoint);
  };
}

/** A body and reply schema pair (`<subsystem>.schema.ts`), which the stand-in checks at run time. */
export interface Schemas {
  readonly body: z.ZodType;
  readonly reply: z.ZodType;
}

/** The type a schema describes: each description's types are its schemas'. */
export type Of<T extends z.ZodType> = z.infer<T>;

/**
 * Describes one endpoint by its schemas: `schemaEndpoint<typeof SCHEMAS.leaveList>()('AppLeave/leaveList')`.
 * Only the schemas' types come into the app; the stand-in finds the schemas by the description.
 */
export function schemaEndpoint<S extends Schemas>() {
  const define = defineEndpoint<z.infer<S['body']>, z.infer<S['reply']>>();
  return <C extends Channel = 'record', Empty extends boolean = false>(
    path: string,
    opts: EndpointOptions<C, Empty> = {},
  ): Endpoint<z.infer<S['body']>, z.infer<S['reply']>, C> & { readonly emptyText: Empty } =>
    define(path, opts);
}

/**
 * The endpoint at its path followed by a part the back office reads from the path itself (a day:
 * "AppCheckin/getCheckinList/2026-12-29"); the body, the reply, the channel and whether it saves stay the
 * endpoint's.
 */
export function withTail<E extends AnyEndpoint>(endpoint: E, tail: string): E {
  const at = { ...endpoint, path: `${endpoint.path}/${tail}` };
  described.add(at);
  return Object.freeze(at);
}

/**
 * A "record" endpoint as the older loyalty client asks it: plain JSON to the same path, which the back
 * office answers plain. The body, the reply and whether it saves stay the endpoint's.
 */
export function asPlain<B, R>(
  endpoint: Endpoint<B, R, 'record'>,
): Endpoint<B, R, 'plain'> & { readonly emptyText: false } {
  const plain = { ...endpoint, channel: 'plain' as const, base: BASE_OF.plain, emptyText: false as const };
  described.add(plain);
  return Object.freeze(plain);
}

/** Narrows a free-form value to a record of unknown fields; anything else is an empty record. */
export function recordOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

type KeysOf<T> = T extends unknown ? keyof T : never;
type FieldOf<T, K> = T extends unknown ? (K extends keyof T ? T[K] : never) : never;
type ItemOf<T> = T extends readonly (infer I)[] ? I : never;

/** A description's shape that takes any key: `unknown`, an index signature, a type with no keys. */
type Free<T> = unknown extends T
  ? true
  : string extends KeysOf<T>
    ? true
    : [KeysOf<T>] extends [never]
      ? true
      : false;

declare const lacking: unique symbol;
/** What a key the description lacks must hold: no value does, and the message names it. */
interface NotInTheDescription {
  readonly [lacking]: true;
}

type FieldMark<T, B, K extends keyof B> =
  K extends KeysOf<T> ? Marks<FieldOf<T, K>, B[K]> : NotInTheDescription;
type ListMarks<M> = unknown extends M ? unknown : readonly M[];
type ObjectMarks<M> = [keyof M] extends [never] ? unknown : M;
/** One branch of the body as a parameter's type, so that the branches' marks meet in one intersection. */
type BranchMarks<T, B> = B extends readonly unknown[]
  ? (marks: ListMarks<Marks<ItemOf<T>, B[number]>>) => void
  : B extends object
    ? (
        marks: ObjectMarks<{
          [K in keyof B as unknown extends FieldMark<T, B, K> ? never : K]?: FieldMark<T, B, K>;
        }>,
      ) => void
    : (marks: unknown) => void;

/**
 * Every key of the body the description lacks, at any depth, marked optional and `NotInTheDescription`
 * (an index signature of the body marks every key); `unknown` where there is none. The marks of all the
 * branches of a union go into one type, so a branch holding the key fails even where it would pass as
 * another branch, and a branch without it passes.
 */
type Marks<T, B> = 0 extends 1 & B
  ? unknown
  : Free<NonNullable<T>> extends true
    ? unknown
    : BranchMarks<NonNullable<T>, B> extends (marks: infer M) => void
      ? M
      : never;

/**
 * A request call's body parameter, `B` the body as built (`<E ..., B extends BodyOf<E>>`): the body
 * itself, or where it holds a key its description lacks at any depth, the marks alone, which the body
 * fails with the key named. So a body is held to its description whether it is written in the call, built
 * in a variable or in branches; a body typed as a free record fails where the description names its keys.
 * Shapes the description leaves free (`unknown`, index signatures, key-less types) take any key; arrays
 * are checked item by item. A function that passes a body on takes `B` too and passes `<E, B>` (the check
 * cannot see into a body whose type is open). Not caught: branches built from variables where one is the
 * other with keys added, which the compiler folds into the smaller before any check sees them.
 */
export type BodyFor<E, B> = unknown extends Marks<BodyOf<E>, B> ? B : NoInfer<Marks<BodyOf<E>, B>>;
