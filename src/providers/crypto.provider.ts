import { Injectable, inject } from '@angular/core';
import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, hexToBytes, randomBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { APP_SETTINGS } from '../settings/settings';

/** The JSON text {"ct", "iv", "s"} in which bodies travel while the envelope is on. */
export interface AesJsonEnvelope {
  ct: string;
  iv: string;
  s: string;
}

/** OpenSSL's passphrase key derivation (EVP_BytesToKey, MD5, one round): 32 key bytes + 16 IV bytes. */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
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

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('ct is not Base64');
  const raw = atob(text);
  return Uint8Array.from(raw, (c) => c.charCodeAt(0));
}

@Injectable({ providedIn: 'root' })
export class CryptoProvider {
  private readonly passphrase = utf8ToBytes(inject(APP_SETTINGS).passphrase);

  encryptData(value: unknown): string {
    const salt = randomBytes(8);
    const { key, iv } = deriveKeyAndIv(this.passphrase, salt);
    const ct = cbc(key, iv).encrypt(utf8ToBytes(JSON.stringify(value)));
    const envelope: AesJsonEnvelope = { ct: toBase64(ct), iv: bytesToHex(iv), s: bytesToHex(salt) };
    return JSON.stringify(envelope);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  decryptData(text: string): any {
    const envelope = JSON.parse(text) as Partial<AesJsonEnvelope> | null;
    if (!envelope || typeof envelope.ct !== 'string') throw new Error('Not an envelope: ct missing');
    if (typeof envelope.s !== 'string' || !/^[0-9a-fA-F]{16}$/.test(envelope.s)) {
      throw new Error('Not an envelope: salt missing');
    }
    // The vector is derived from passphrase and salt; the "iv" member is not trusted.
    const { key, iv } = deriveKeyAndIv(this.passphrase, hexToBytes(envelope.s.toLowerCase()));
    const plain = cbc(key, iv).decrypt(fromBase64(envelope.ct));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(plain));
  }
}
