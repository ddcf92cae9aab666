import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';

/** The wire form: {"ct": base64 ciphertext, "iv": hex IV, "s": hex salt}. */
export interface Envelope {
  ct: string;
  iv?: string;
  s: string;
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const SALT_HEX = /^[0-9a-fA-F]{16}$/;

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 key bytes, then 16 IV bytes. */
function deriveKeyAndIv(passphrase: string, salt: Buffer): { key: Buffer; iv: Buffer } {
  const pass = Buffer.from(passphrase, 'utf8');
  const blocks: Buffer[] = [];
  let prev = Buffer.alloc(0);
  while (blocks.length < 3) {
    prev = createHash('md5')
      .update(Buffer.concat([prev, pass, salt]))
      .digest();
    blocks.push(prev);
  }
  const out = Buffer.concat(blocks);
  return { key: out.subarray(0, 32), iv: out.subarray(32, 48) };
}

export function encrypt(value: unknown, passphrase: string): string {
  const json = JSON.stringify(value);
  if (json === undefined) throw new TypeError('Value has no JSON form');
  const salt = randomBytes(8);
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  const ct = Buffer.concat([cipher.update(json, 'utf8'), cipher.final()]);
  return JSON.stringify({ ct: ct.toString('base64'), iv: iv.toString('hex'), s: salt.toString('hex') });
}

export function decrypt(text: string, passphrase: string): unknown {
  const env: unknown = JSON.parse(text);
  if (!isEnvelope(env)) throw new Error('Not a cipher envelope');
  if (!BASE64.test(env.ct) || env.ct.length === 0) throw new Error('Envelope "ct" is not Base64');
  if (!SALT_HEX.test(env.s)) throw new Error('Envelope "s" is not an 8-byte hex salt');
  // The IV is always derived from passphrase and salt; the "iv" member is informational only.
  const { key, iv } = deriveKeyAndIv(passphrase, Buffer.from(env.s, 'hex'));
  const decipher = createDecipheriv('aes-256-cbc', key, iv);
  const plain = Buffer.concat([decipher.update(Buffer.from(env.ct, 'base64')), decipher.final()]);
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
}

/** An object shaped like an envelope: string "ct" and "s", optional string "iv", nothing else. */
export function isEnvelope(value: unknown): value is Envelope {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const v = value as Record<string, unknown>;
  const keys = Object.keys(v);
  return (
    typeof v.ct === 'string' &&
    typeof v.s === 'string' &&
    (v.iv === undefined || typeof v.iv === 'string') &&
    keys.every((k) => k === 'ct' || k === 's' || k === 'iv')
  );
}
