/*
 * Checks the cipher envelope from two sides: against itself, and against the openssl command line,
 * which has to read what the provider writes and the reverse. The envelope is JSON text with
 * ciphertext in Base64 (`ct`), vector (`iv`) and salt (`s`) in hex. To compare the two, the tests
 * convert between it and OpenSSL's own salted file layout. The machine running them needs
 * `openssl` on its path.
 */
import { TestBed } from '@angular/core/testing';
import { execFileSync } from 'node:child_process';
import { APP_SETTINGS, resolveSettings } from '../settings/settings';
import { CryptoProvider } from './crypto.provider';

const PASS = 'zclub';

/**
 * Resets the test bed first, since one test may ask for two providers with different passphrases
 * and a bed already used for injection cannot be configured again.
 */
function provider(passphrase = PASS): CryptoProvider {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: APP_SETTINGS, useValue: resolveSettings({ passphrase }) }],
  });
  return TestBed.inject(CryptoProvider);
}

/** The OpenSSL command line's passphrase mode, MD5 digest, as the server side may use it. */
function openssl(args: string[], input: Buffer): Buffer {
  // With no encoding set, the output comes back as a Buffer, so binary ciphertext survives. Extra
  // arguments choose the direction: `-e` to encipher, `-d` to decipher.
  return execFileSync('openssl', ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', 'pass:' + PASS, ...args], {
    input,
  });
}

describe('CryptoProvider', () => {
  it('round-trips records, lists, texts and numbers, Hindi and the rupee sign unchanged', async () => {
    const crypto = provider();
    // The empty text is enciphered as its JSON form, two quote characters, so it comes back as a
    // value.
    for (const value of [{ a: 1, name: 'नमस्ते', amount: '₹ 1,250' }, [1, 'two'], '', 42]) {
      expect(await crypto.decryptData(await crypto.encryptData(value))).toEqual(value);
    }
  });

  it('writes ct, iv and s in that order with a new salt each call', async () => {
    const crypto = provider();
    const a = await crypto.encryptData({ x: 1 });
    const b = await crypto.encryptData({ x: 1 });
    expect(Object.keys(JSON.parse(a))).toEqual(['ct', 'iv', 's']);
    // Sixteen hex digits are the 8 salt bytes, and 32 are the 16 bytes of one AES block.
    expect(JSON.parse(a).s).toMatch(/^[0-9a-f]{16}$/);
    expect(JSON.parse(a).iv).toMatch(/^[0-9a-f]{32}$/);
    expect(a).not.toEqual(b);
  });

  it('reads what the openssl command line enciphers', async () => {
    const out = openssl(['-e'], Buffer.from(JSON.stringify({ statusCode: 200, msg: 'हिंदी ₹' })));
    // OpenSSL's file format: "Salted__" + 8 salt bytes + ciphertext.
    expect(out.subarray(0, 8).toString('latin1')).toBe('Salted__');
    // Built without `iv`: the passphrase and the salt are enough to open it.
    const envelope = JSON.stringify({
      ct: out.subarray(16).toString('base64'),
      s: out.subarray(8, 16).toString('hex'),
    });
    expect(await provider().decryptData(envelope)).toEqual({ statusCode: 200, msg: 'हिंदी ₹' });
  });

  it('writes what the openssl command line deciphers', async () => {
    // The reverse conversion: salt and ciphertext go back to raw bytes behind the `Salted__` mark,
    // where openssl looks for the salt.
    const env = JSON.parse(await provider().encryptData({ package_name: 'com.zemuclub.tlp' }));
    const file = Buffer.concat([
      Buffer.from('Salted__'),
      Buffer.from(env.s, 'hex'),
      Buffer.from(env.ct, 'base64'),
    ]);
    expect(JSON.parse(openssl(['-d'], file).toString('utf8'))).toEqual({ package_name: 'com.zemuclub.tlp' });
  });

  it('ignores the iv member: the vector comes from passphrase and salt', async () => {
    const crypto = provider();
    const env = JSON.parse(await crypto.encryptData({ ok: true }));
    // A well-formed but different vector makes no difference, nor does leaving it out.
    expect(await crypto.decryptData(JSON.stringify({ ...env, iv: '00'.repeat(16) }))).toEqual({ ok: true });
    expect(await crypto.decryptData(JSON.stringify({ ct: env.ct, s: env.s }))).toEqual({ ok: true });
  });

  it.each([
    ['not JSON', () => 'not json'],
    ['no salt', (e: Record<string, string>) => JSON.stringify({ ct: e['ct'], iv: e['iv'] })],
    ['no ct', (e: Record<string, string>) => JSON.stringify({ s: e['s'] })],
    ['ct not Base64', (e: Record<string, string>) => JSON.stringify({ ...e, ct: '***' })],
  ])('rejects an envelope with %s', async (_name, make) => {
    const crypto = provider();
    // Starts from a valid envelope, so that each case that uses it fails for the one member it
    // drops or spoils.
    const env = JSON.parse(await crypto.encryptData({ ok: true }));
    await expect(crypto.decryptData(make(env))).rejects.toThrow();
  });

  it('rejects an envelope made under another passphrase', async () => {
    // The 53 bytes of JSON fill four cipher blocks. A wrong key normally fails on the padding;
    // should that pass by chance, this much garbage will hardly be valid UTF-8 and JSON.
    const other = await provider('other').encryptData({ secret: 'x'.repeat(40) });
    await expect(provider().decryptData(other)).rejects.toThrow();
  });
});

describe('CryptoProvider on Web Crypto', () => {
  it('rejects a plain text that is not strict UTF-8, and a reply that is not JSON', async () => {
    // The byte 0xff cannot occur in UTF-8. The second text decodes well but is no JSON, as when a
    // server prints an error page.
    for (const plain of [Buffer.from([0x7b, 0x22, 0xff, 0x22, 0x7d]), Buffer.from('<b>Fatal error</b>')]) {
      const out = openssl(['-e'], plain);
      const envelope = JSON.stringify({
        ct: out.subarray(16).toString('base64'),
        s: out.subarray(8, 16).toString('hex'),
      });
      await expect(provider().decryptData(envelope)).rejects.toThrow();
    }
  });

  it('carries a 1 MB body both ways as the openssl command line reads it', async () => {
    // Each name takes 8 × 23 = 184 bytes in UTF-8, so 8000 rows come to about 1.6 MB.
    const body = { rows: Array.from({ length: 8000 }, (_, i) => ({ id: i, name: 'नमस्ते ₹ '.repeat(8) })) };
    const env = JSON.parse(await provider().encryptData(body));
    const file = Buffer.concat([
      Buffer.from('Salted__'),
      Buffer.from(env.s, 'hex'),
      Buffer.from(env.ct, 'base64'),
    ]);
    expect(file.length).toBeGreaterThan(1_000_000);
    // Called directly because the output is larger than the 1 MiB that execFileSync accepts by
    // default, and the helper sets no higher limit.
    const plain = execFileSync(
      'openssl',
      ['enc', '-aes-256-cbc', '-md', 'md5', '-pass', 'pass:' + PASS, '-d'],
      {
        input: file,
        maxBuffer: 8 * 1024 * 1024,
      },
    );
    expect(JSON.parse(plain.toString('utf8'))).toEqual(body);
  });
});
