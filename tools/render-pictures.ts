// Renders the app's raster pictures from their SVG sources (src/assets/images/sources) at 1x, 2x and 3x.
// Run after editing a source: npx tsx tools/render-pictures.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const IMAGES = path.resolve(__dirname, '../src/assets/images');
const SOURCES = path.join(IMAGES, 'sources');

interface Picture {
  source: string;
  /** Path of the 1x file under src/assets/images. */
  target: string;
  /** Width in points. */
  points: number;
}

const DEVICE_POINTS = 64;
const devicePictures = [
  'casa_01',
  'casa_02',
  'casa_03',
  'casa_04',
  'empresa_01',
  'empresa_02',
  'local_01',
  'torre_01',
  'torre_02',
  'torre_03',
].map((name) => ({ source: `${name}.svg`, target: `dropdown/${name}/${name}.png`, points: DEVICE_POINTS }));

export const PICTURES: Picture[] = [
  ...devicePictures,
  { source: 'deactivatedHome.svg', target: 'dropdown/deactivatedHome.png', points: DEVICE_POINTS },
  { source: 'edit_circle.svg', target: 'forms/edit_circle.png', points: 96 },
];

const SCALES = [1, 2, 3];

function scaledName(target: string, scale: number): string {
  return scale === 1 ? target : target.replace(/\.png$/, `@${scale}x.png`);
}

export function renderPictures(): string[] {
  const written: string[] = [];
  for (const picture of PICTURES) {
    const svg = readFileSync(path.join(SOURCES, picture.source), 'utf8');
    for (const scale of SCALES) {
      // Only the width is fixed and the height follows the SVG's proportions. A picture of 64
      // points comes out 64, 128 and 192 pixels wide, each drawn from the vector source rather
      // than enlarged from a smaller PNG.
      const png = new Resvg(svg, { fitTo: { mode: 'width', value: picture.points * scale } }).render().asPng();
      const file = path.join(IMAGES, scaledName(picture.target, scale));
      // Each device picture has a folder of its own, so the folder is made on demand; an existing
      // one is no error.
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
      written.push(path.relative(IMAGES, file));
    }
  }
  return written;
}

if (require.main === module) {
  for (const file of renderPictures()) console.log(file);
}
