import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';

/** The pictures drawn in pictures/ and rendered by scripts/draw-pictures.mjs; each once was a flat placeholder. */
const DRAWN = [
  'pdf',
  'upload_imae_icon',
  'data-not-found',
  'no-data',
  'No data-pana',
  'Addorder',
  'audit',
  'createFollowup',
  'twitter',
  'spin-arrow',
  'spin-stand',
];

interface Pixels {
  width: number;
  height: number;
  /** Four bytes a pixel. */
  rgba: Uint8Array;
}

/** An 8-bit, non-interlaced RGB or RGBA PNG (what the renderer writes, and what the placeholders were). */
function decodePng(file: Buffer): Pixels {
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const [depth, colour, , , interlace] = file.subarray(24, 29);
  const channels = { 2: 3, 6: 4 }[colour];
  if (depth !== 8 || !channels || interlace)
    throw new Error(`unsupported PNG: depth ${depth}, colour ${colour}`);
  const data: Buffer[] = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('latin1', at + 4, at + 8) === 'IDAT') data.push(file.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      const i = y * stride + x;
      const a = x >= channels ? rows[i - channels] : 0;
      const b = y ? rows[i - stride] : 0;
      const c = x >= channels && y ? rows[i - stride - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      rows[i] = v + [0, a, b, (a + b) >> 1, paeth][filter];
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let n = 0; n < width * height; n++) {
    rgba.set(rows.subarray(n * channels, n * channels + 3), n * 4);
    rgba[n * 4 + 3] = channels === 4 ? rows[n * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/** The share of the visible pixels that the commonest colour holds, and how many colours there are. */
function colourSpread({ rgba }: Pixels): { commonest: number; colours: number } {
  const counts = new Map<number, number>();
  let visible = 0;
  for (let i = 0; i < rgba.length; i += 4) {
    if (!rgba[i + 3]) continue;
    visible++;
    const key = ((rgba[i] << 24) | (rgba[i + 1] << 16) | (rgba[i + 2] << 8) | rgba[i + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return { commonest: Math.max(...counts.values()) / visible, colours: counts.size };
}

const png = (name: string) => decodePng(readFileSync(`src/assets/imgs/${name}.png`));

describe('the drawn pictures', () => {
  it.each(DRAWN)('%s is rendered from its drawing at twice the size it is shown at', (name) => {
    const svg = readFileSync(`pictures/${name}.svg`, 'utf8');
    const size = (attr: string) => Number(new RegExp(`<svg[^>]*\\s${attr}="([\\d.]+)"`).exec(svg)?.[1]);
    const { width, height } = png(name);
    expect([width, height]).toEqual([2 * size('width'), 2 * size('height')]);
  });

  // A placeholder is one colour over nearly all of it, or a shape cut out in one or two colours with no
  // smoothed edge; the drawings have dozens (the X mark on black the fewest, its black 85 % of it).
  it.each(DRAWN)('%s is a drawing, not a flat placeholder', (name) => {
    const { commonest, colours } = colourSpread(png(name));
    expect(commonest).toBeLessThan(0.95);
    expect(colours).toBeGreaterThan(16);
  });
});
