/*
 * Builds a small PNG in memory, chunk by chunk, and hands it to the file chooser that a gesture
 * opens, so no picture is read from disk.
 */
import type { Page } from '@playwright/test';
import { deflateSync } from 'node:zlib';

/** A small PNG picture for the browser camera's file input (the app re-encodes it as JPEG). */
export function testPicture(width = 64, height = 48): { name: string; mimeType: string; buffer: Buffer } {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // The length counts the data alone, but the checksum covers type and data together.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  // Each row leads with a filter byte left at 0 (none): at width 64 a row takes 193 bytes, so
  // pixel (2, 1) starts at 193 + 1 + 6 = 200.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) rows.set([x * 4, y * 5, 160], y * (width * 3 + 1) + 1 + x * 3);
  const buffer = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return { name: 'photo.png', mimeType: 'image/png', buffer };
}

/** A photo from the browser camera's file input, handed over after the gesture that opens it. */
export async function shoot(page: Page, open: () => Promise<unknown>): Promise<void> {
  // Listening starts before the gesture, or the chooser's event could be missed; awaiting it here
  // would block `open` from running.
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(testPicture());
}
