import { createHmac, timingSafeEqual } from 'node:crypto';
import { clock } from './clock.js';
import type { RowOf, Store } from './store.js';

export type User = RowOf<'users'>;
type UserKind = User['kind'];

export interface Claims {
  sub: string;
  kind: UserKind;
  iat: number;
  exp: number;
  [claim: string]: unknown;
}

const TOKEN_LIFETIME_S = 30 * 24 * 3600;

const b64url = (data: Buffer | string) => Buffer.from(data).toString('base64url');

function sign(input: string, secret: string): Buffer {
  return createHmac('sha256', secret).update(input).digest();
}

/** An HS256 JWT for the user; `extra` adds claims that later screens decode (names, ids). */
export function issueToken(
  user: User,
  secret: string,
  extra: Record<string, unknown> = {},
  now = clock.now().getTime(),
): string {
  const iat = Math.floor(now / 1000);
  const claims: Claims = {
    ...extra,
    sub: String(user.id),
    kind: user.kind,
    iat,
    exp: iat + TOKEN_LIFETIME_S,
  };
  const head = `${b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64url(JSON.stringify(claims))}`;
  return `${head}.${b64url(sign(head, secret))}`;
}

/** The claims of a token this stand-in issued and that has not expired; null otherwise. */
export function verifyToken(token: string, secret: string, now = clock.now().getTime()): Claims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [head, body, sig] = parts;
  const expected = sign(`${head}.${body}`, secret);
  const given = Buffer.from(sig, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
    if (header?.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    if (typeof claims?.sub !== 'string') return null;
    if (typeof claims.exp === 'number' && claims.exp * 1000 <= now) return null;
    return claims as Claims;
  } catch {
    return null;
  }
}

/**
 * The token of "Authorization: Bearer X", or of "Token: Bearer X" (the older loyalty client).
 * The app sends "Bearer null" before any sign-in and "Bearer " after a logout: both mean no token.
 */
export function bearerToken(headers: Record<string, string | string[] | undefined>): string | null {
  for (const name of ['authorization', 'token']) {
    const raw = headers[name];
    const value = Array.isArray(raw) ? raw[0] : raw;
    if (!value) continue;
    const token = value.replace(/^Bearer\s*/i, '').trim();
    if (token && token !== 'null' && token !== 'undefined') return token;
  }
  return null;
}

/** The stored user the token names, or null for a missing, forged, expired or orphaned token. */
export function userFromToken(token: string | null, secret: string, store: Store): User | null {
  if (!token) return null;
  const claims = verifyToken(token, secret);
  if (!claims) return null;
  return store.list('users').find((u) => String(u.id) === claims.sub) ?? null;
}
