// Renders each drawing in pictures/ to the PNG of the same name in src/assets/imgs. A drawing's width
// and height are the CSS size its largest page shows it at; the PNG gets twice that, for dense screens.
// Run it after changing a drawing and commit both: `npm run --silent pictures`.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';

const SOURCES = 'pictures';
const TARGET = 'src/assets/imgs';

for (const file of readdirSync(SOURCES).filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(`${SOURCES}/${file}`, 'utf8');
  // The drawings hold no text, so no font of this machine can change them.
  const picture = new Resvg(svg, {
    fitTo: { mode: 'zoom', value: 2 },
    font: { loadSystemFonts: false },
  }).render();
  const out = `${TARGET}/${file.replace(/\.svg$/, '.png')}`;
  const png = picture.asPng();
  writeFileSync(out, png);
  console.log(`${out}: ${picture.width} x ${picture.height}, ${png.length} bytes`);
}
