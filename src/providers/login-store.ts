import { TokenClaims } from './token-claims';

const USER_KINDS = ['Employee', 'DrLogin', 'Other', 'ServiceEnglogin'] as const;
export type UserKind = (typeof USER_KINDS)[number];

export function userKindOf(value: unknown): UserKind | null {
  return (USER_KINDS as readonly unknown[]).includes(value) ? (value as UserKind) : null;
}

/** A value from the back office counts when it is none of: missing, null, false, 0, "". */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** A switch is on when it is 1, as a number or as the text "1". */
export function switchOn(value: unknown): boolean {
  return value === 1 || value === '1';
}

const E = 'Employee',
  D = 'DrLogin',
  O = 'Other',
  S = 'ServiceEnglogin';

/** The sign-in's answer, read by field name: the keys copy the user's own fields as they come. */
type SignInReply = Record<string, unknown>;
type From = (reply: SignInReply, kind: UserKind) => unknown;
const field =
  (name: string): From =>
  (r) =>
    r[name];

/** The keys a sign-in writes, in order, and the kinds each is written for. */
const KEYS: [key: string, kinds: UserKind[], from: From][] = [
  ['onesigalToken', [E, D, O, S], field('unique_token')],
  ['token', [E, D, O, S], field('token')],
  ['token_value', [E, D, O, S], field('token_value')],
  ['loggedInUserType', [E, D, O, S], field('loggedInUserType')],
  ['loginType', [E, D, S], (_r, k) => (k === S ? 'Service Engineer' : 'SFA')],
  ['loginData', [D, O, S], (r) => r],
  ['role', [E, S], field('role')],
  ['displayName', [E, S], field('displayName')],
  ['role_id', [E, S], field('role_id')],
  ['user_type', [E, S], field('user_type')],
  ['userId', [E, S], field('id')],
  ['announcement_count', [E, D], field('chk_announcement')],
];

/** The app events a sign-in publishes, in order, and the kinds each is published for. */
const EVENTS: [event: string, kinds: UserKind[], from: From][] = [
  ['token_val', [E, S], () => true],
  ['token_val_dr', [D, O, S], () => true],
  ['loggedInUserType', [E, D, O, S], field('loggedInUserType')],
  ['userLoggedRole', [E, S], field('role')],
  ['userLoggedDisplayName', [E, D, O, S], field('displayName')],
  ['userRoleId', [E, D, S], field('role_id')],
  ['userType', [E, D, S], field('user_type')],
  ['userToken', [E, D, S], field('token_value')],
];

function pick(table: [string, UserKind[], From][], kind: UserKind, reply: SignInReply): [string, unknown][] {
  return table.filter(([, kinds]) => kinds.includes(kind)).map(([name, , from]) => [name, from(reply, kind)]);
}

/** Key and value of every store write of this kind's sign-in, "token_info" aside. */
export function signInKeys(kind: UserKind, reply: SignInReply): [string, unknown][] {
  return pick(KEYS, kind, reply);
}

export function signInEvents(kind: UserKind, reply: SignInReply): [string, unknown][] {
  return pick(EVENTS, kind, reply);
}

/** The user's state for "token_info", or undefined to leave the key as it was. */
export function tokenInfoOf(kind: UserKind, claims: TokenClaims | null): unknown {
  if (!claims) return undefined;
  if (present(claims['state'])) return claims['state'];
  if ((kind === E || kind === S) && present(claims['state_name'])) return claims['state_name'];
  return undefined;
}
