import { md5 } from '@noble/hashes/legacy.js';

/** The JSON text {"ct", "iv", "s"} in which bodies travel while the envelope is on. */
interface AesJsonEnvelope {
  ct: string;
  iv: string;
  s: string;
}

const utf8 = new TextEncoder();

/** OpenSSL's passphrase key derivation (EVP_BytesToKey, MD5, one round): 32 key bytes + 16 IV bytes. */
function deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = [];
  let previous = new Uint8Array(0);
  while (blocks.length < 3) {
    previous = md5(concat(previous, passphrase, salt));
    blocks.push(previous);
  }
  const all = concat(...blocks);
  return { key: all.slice(0, 32), iv: all.slice(32, 48) };
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function fromHex(text: string): Uint8Array {
  return Uint8Array.from(text.match(/../g) ?? [], (h) => parseInt(h, 16));
}

/** The platform's own Base64 where it has one (Chromium, Safari): a bytewise loop over 1 MB is slow. */
type NativeBase64 = {
  toBase64?: (this: Uint8Array) => string;
};
type NativeFromBase64 = {
  fromBase64?: (text: string, opts: { lastChunkHandling: 'strict' }) => Uint8Array;
};

function toBase64(bytes: Uint8Array): string {
  const native = (Uint8Array.prototype as NativeBase64).toBase64;
  if (native) return native.call(bytes);
  // In slices: one character per byte through fromCharCode, without a call per byte.
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  const native = (Uint8Array as unknown as NativeFromBase64).fromBase64;
  if (native && text.length % 4 === 0) {
    let bytes: Uint8Array | null = null;
    try {
      bytes = native(text, { lastChunkHandling: 'strict' });
    } catch {
      /* not Base64 */
    }
    // It skips white space, which the envelope never holds: then fewer bytes come out than 3 per 4.
    const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
    if (bytes && bytes.length === (text.length / 4) * 3 - padding) return bytes;
    throw new Error('ct is not Base64');
  }
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('ct is not Base64');
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/** AES-256-CBC with PKCS#7 padding on Web Crypto: native code, off the main thread. */
async function aesKey(key: Uint8Array, use: KeyUsage): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [use]);
}

/** The value as JSON in an envelope under the passphrase, with a new salt each time. */
export async function encryptEnvelope(passphrase: string, value: unknown): Promise<string> {
  const salt = crypto.getRandomValues(new Uint8Array(8));
  const { key, iv } = deriveKeyAndIv(utf8.encode(passphrase), salt);
  const ct = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: iv as BufferSource },
    await aesKey(key, 'encrypt'),
    utf8.encode(JSON.stringify(value)),
  );
  const envelope: AesJsonEnvelope = { ct: toBase64(new Uint8Array(ct)), iv: toHex(iv), s: toHex(salt) };
  return JSON.stringify(envelope);
}

/**
 * The value inside an envelope. It rejects what is not JSON, an envelope without "ct" or salt, a "ct"
 * that is not Base64, one made under another passphrase (the padding does not check out) and a
 * plain text that is not strict UTF-8 JSON.
 */
export async function decryptEnvelope<T = unknown>(passphrase: string, text: string): Promise<T> {
  const envelope = JSON.parse(text) as Partial<AesJsonEnvelope> | null;
  if (!envelope || typeof envelope.ct !== 'string') throw new Error('Not an envelope: ct missing');
  if (typeof envelope.s !== 'string' || !/^[0-9a-fA-F]{16}$/.test(envelope.s)) {
    throw new Error('Not an envelope: salt missing');
  }
  // The vector is derived from passphrase and salt; the "iv" member is not trusted.
  const { key, iv } = deriveKeyAndIv(utf8.encode(passphrase), fromHex(envelope.s.toLowerCase()));
  const ct = fromBase64(envelope.ct);
  let plain: ArrayBuffer;
  try {
    plain = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      await aesKey(key, 'decrypt'),
      ct as BufferSource,
    );
  } catch {
    throw new Error('The envelope does not open under this passphrase');
  }
  return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain)) as T;
}
