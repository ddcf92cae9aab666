/*
 * Holds the envelope cipher to two standards: it must undo itself, and it must agree with the
 * openssl command line in both directions. Round trips alone would still pass if both sides
 * derived the same wrong key, so two helpers convert between openssl's salted layout and the JSON
 * envelope and leave the other half of the work to openssl. The remaining tests cover the
 * envelope's shape and the input that decrypt must refuse. An `openssl` program has to be on the
 * PATH.
 */
import { execFileSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { decrypt, encrypt } from './cipher.js';

const PASS = 'zclub';

/** OpenSSL's passphrase mode writes "Salted__" + salt + ciphertext. */
function opensslEncrypt(plain: string, pass = PASS): { ct: string; s: string } {
  const out = execFileSync(
    'openssl',
    ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', `pass:${pass}`, '-a', '-A'],
    {
      input: plain,
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  );
  const raw = Buffer.from(out.toString().trim(), 'base64');
  expect(raw.subarray(0, 8).toString()).toBe('Salted__');
  // Bytes 0 to 7 are the marker, 8 to 15 the salt, and the ciphertext starts at 16. It is encoded
  // again without that header, as the envelope carries the salt in its own member.
  return { s: raw.subarray(8, 16).toString('hex'), ct: raw.subarray(16).toString('base64') };
}

function opensslDecrypt(envelopeText: string, pass = PASS): string {
  const { ct, s } = JSON.parse(envelopeText);
  // The envelope's `iv` is not passed on: openssl derives the IV from the passphrase and the salt
  // in the header, as decrypt does.
  const file = Buffer.concat([Buffer.from('Salted__'), Buffer.from(s, 'hex'), Buffer.from(ct, 'base64')]);
  return execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-pass', `pass:${pass}`, '-a', '-A'],
    {
      input: file.toString('base64'),
      stdio: ['pipe', 'pipe', 'ignore'],
    },
  ).toString('utf8');
}

describe('cipher envelope', () => {
  it.each([
    ['a record', { statusCode: 200, statusMsg: 'Success', result: { alert: 0, logout: 0 } }],
    ['a list', [1, 'two', { three: 3 }]],
    ['the empty text', ''],
    ['a number', 42],
    ['Hindi and the rupee sign', { name: 'महेश यादव', points: '₹ 1,250' }],
  ])('round-trips %s', (_, value) => {
    // Even the empty text has something to encipher, since its JSON form is two quote characters.
    expect(decrypt(encrypt(value, PASS), PASS)).toEqual(value);
  });

  it('writes ct, iv and s in that order, with a fresh salt each time', () => {
    const a = encrypt({ x: 1 }, PASS);
    const b = encrypt({ x: 1 }, PASS);
    // Value and passphrase are equal, so it is the random salt that makes the two texts differ.
    expect(a).not.toBe(b);
    const env = JSON.parse(a);
    expect(Object.keys(env)).toEqual(['ct', 'iv', 's']);
    expect(env.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(env.s).toMatch(/^[0-9a-f]{16}$/);
    expect(env.ct).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it('reads what the openssl command line enciphers', () => {
    const value = { package_name: 'com.zemuclub.tlp', note: 'नमस्ते ₹' };
    const { ct, s } = opensslEncrypt(JSON.stringify(value));
    expect(decrypt(JSON.stringify({ ct, iv: '00'.repeat(16), s }), PASS)).toEqual(value);
  });

  it('writes what the openssl command line deciphers', () => {
    const value = { statusCode: 200, banner: { splash: 'diwali.png' }, msg: 'शुभ दीपावली' };
    expect(JSON.parse(opensslDecrypt(encrypt(value, PASS)))).toEqual(value);
  });

  it('derives the IV from passphrase and salt, ignoring the iv member', () => {
    const env = JSON.parse(encrypt({ ok: true }, PASS));
    // If the member were used, CBC would garble the first 16 bytes, which here is the whole
    // 11-byte text `{"ok":true}`.
    expect(decrypt(JSON.stringify({ ...env, iv: 'ff'.repeat(16) }), PASS)).toEqual({ ok: true });
    expect(decrypt(JSON.stringify({ ct: env.ct, s: env.s }), PASS)).toEqual({ ok: true });
  });

  // The cases stop at different checks. The truncated `ct` gets furthest: 8 characters are
  // well-formed Base64 but decode to 6 bytes, less than one 16-byte block, so the decipher itself
  // throws.
  it.each([
    ['not JSON', () => 'not json'],
    ['no salt', (env: Record<string, string>) => JSON.stringify({ ct: env.ct, iv: env.iv })],
    ['a short salt', (env: Record<string, string>) => JSON.stringify({ ...env, s: 'abcd' })],
    ['ct that is not Base64', (env: Record<string, string>) => JSON.stringify({ ...env, ct: 'a*b?' })],
    ['a truncated ct', (env: Record<string, string>) => JSON.stringify({ ...env, ct: env.ct.slice(0, 8) })],
  ])('rejects %s', (_, mangle) => {
    const env = JSON.parse(encrypt({ statusCode: 200, list: Array.from({ length: 20 }, (_, i) => i) }, PASS));
    expect(() => decrypt(mangle(env), PASS)).toThrow();
  });

  it('rejects an envelope made under another passphrase', () => {
    // A wrong key passes the padding check about once in 256 tries; then the JSON check must catch it.
    for (let i = 0; i < 50; i++) {
      // Each round draws a new salt and so another wrong key. Over 50 rounds the chance that at
      // least one gets past the padding is about 18 in 100.
      expect(() => decrypt(encrypt({ statusCode: 200, statusMsg: 'Success' }, 'other'), PASS)).toThrow();
    }
  });
});
