/*
 * Checks how tokens are issued, verified and matched to a stored user, and how a token is picked
 * out of the request headers. The token tests share one secret and a store of two users, which
 * they only read.
 */
import { describe, expect, it } from 'vitest';
import { bearerToken, issueToken, userFromToken, verifyToken, type User } from './auth.js';
import { Store } from './store.js';
import { TABLES } from './tables.js';

const SECRET = 'test-secret';
const users: User[] = [
  { id: 101, kind: 'Employee', name: 'Ravi', mobile: '9000000101' },
  { id: 301, kind: 'Other', name: 'Mahesh', mobile: '9000000301' },
];
const store = new Store(TABLES, { users });

describe('tokens', () => {
  it('names the user and kind in standard JWT claims that a client can decode', () => {
    const token = issueToken(users[1], SECRET, { displayName: 'Mahesh' });
    // The header and payload are decoded without the secret, as a client would do it. The
    // signature is left out because it is raw bytes, not JSON.
    const [head, body] = token
      .split('.')
      .slice(0, 2)
      .map((p) => JSON.parse(Buffer.from(p, 'base64url').toString()));
    expect(head).toEqual({ alg: 'HS256', typ: 'JWT' });
    expect(body).toMatchObject({ sub: '301', kind: 'Other', displayName: 'Mahesh' });
    expect(body.exp).toBeGreaterThan(body.iat);
  });

  it('finds the stored user of a valid token', () => {
    for (const u of users) expect(userFromToken(issueToken(u, SECRET), SECRET, store)).toEqual(u);
  });

  it('lets extra claims not override the identity', () => {
    // Holds because issueToken spreads the extra claims before its own, so sub stays '101'.
    const token = issueToken(users[0], SECRET, { sub: '301', kind: 'Other' });
    expect(userFromToken(token, SECRET, store)?.id).toBe(101);
  });

  const valid = issueToken(users[0], SECRET);
  const [h, b] = valid.split('.');
  // Names a stored user and has an expiry far ahead, so only the mismatch with the old signature
  // can refuse it.
  const forgedBody = Buffer.from(JSON.stringify({ sub: '301', kind: 'Other', iat: 1, exp: 9e9 })).toString(
    'base64url',
  );
  // The rows fail at different steps: 'null' does not have three parts, the unsigned token has a
  // signature of length 0, the expired one was issued 31 days ago with a 30-day life, and id 999
  // is signed correctly but matches no stored user.
  it.each([
    ['no token', null],
    ['an empty token', ''],
    ['the word null', 'null'],
    ['a token of another secret', issueToken(users[0], 'other-secret')],
    ['a swapped payload', `${h}.${forgedBody}.${valid.split('.')[2]}`],
    ['an unsigned token', `${h}.${b}.`],
    ['an expired token', issueToken(users[0], SECRET, {}, Date.now() - 31 * 24 * 3600 * 1000)],
    ['a user no longer stored', issueToken({ ...users[0], id: 999, kind: 'DrLogin' }, SECRET)],
    ['garbage', 'a.b.c'],
  ])('finds nobody for %s', (_, token) => {
    expect(userFromToken(token, SECRET, store)).toBeNull();
  });

  it('accepts its own token until expiry', () => {
    const now = Date.now();
    const token = issueToken(users[0], SECRET, {}, now);
    // Days 29 and 31 lie on either side of the 30-day life, well clear of the rounding of iat to
    // whole seconds.
    expect(verifyToken(token, SECRET, now + 29 * 24 * 3600 * 1000)).not.toBeNull();
    expect(verifyToken(token, SECRET, now + 31 * 24 * 3600 * 1000)).toBeNull();
  });
});

describe('bearerToken', () => {
  // The authorization header is tried first. A value that leaves nothing, or the word null, after
  // "Bearer" is passed over and the token header gets its turn.
  it.each([
    [{ authorization: 'Bearer abc' }, 'abc'],
    [{ token: 'Bearer abc' }, 'abc'],
    [{ authorization: 'Bearer null' }, null],
    [{ authorization: 'Bearer ' }, null],
    [{ authorization: 'Bearer' }, null],
    [{}, null],
    // A logged-out main client next to a signed-in older client: the older client's token counts.
    [{ authorization: 'Bearer null', token: 'Bearer xyz' }, 'xyz'],
    [{ authorization: 'Bearer abc', token: 'Bearer xyz' }, 'abc'],
  ])('%j gives %j', (headers, expected) => {
    expect(bearerToken(headers)).toBe(expected);
  });
});
