// Renders the app's icons and splash images from the one drawing in assets/icon/handpan.svg:
//
//   npm run icons              writes every PNG under assets/images/
//   npm run icons -- --check   renders them again and fails if a committed PNG differs
//
// Each image restyles the same drawing (its classes take a palette of their own) and sets it on
// a canvas at the size its platform asks for. Change the drawing or a palette, run the script,
// and commit the SVG together with the PNGs.

import { Resvg } from '@resvg/resvg-js';
import * as fs from 'node:fs';
import * as path from 'node:path';

const root = path.resolve(__dirname, '..');
const drawingPath = path.join(root, 'assets/icon/handpan.svg');
const outDir = path.join(root, 'assets/images');

/** The theme's seed colour. */
const seed = '#6750a4';

interface Image {
  file: string;
  /** Width and height in pixels. */
  size: number;
  /** The shell's diameter as a share of the canvas width (the drawing's own is 880 / 1024). */
  scale: number;
  /** Fills the canvas first; none leaves it transparent. */
  background?: { color: string; cornerRadius: number };
  /** CSS for the drawing's classes; none keeps the drawing's own (the app icon's). */
  palette?: string;
}

const lineArt = `
  .shell { fill: none; stroke: #ffffff; stroke-width: 40; }
  .rim, .gloss { display: none; }
  .field { fill: none; stroke: #ffffff; stroke-width: 26; }
  .dimple { fill: #ffffff; }
`;

export const images: Image[] = [
  // iOS masks the corners itself and wants no transparency; the web and stores take it as is.
  { file: 'icon.png', size: 1024, scale: 0.8, background: { color: seed, cornerRadius: 0 } },
  // Android's adaptive icon: a 108 dp layer whose middle 66 dp always shows, over the seed colour
  // (android.adaptiveIcon.backgroundColor), and a one-colour layer for themed icons.
  { file: 'adaptive_foreground.png', size: 1024, scale: 0.52 },
  { file: 'adaptive_monochrome.png', size: 1024, scale: 0.52, palette: lineArt },
  { file: 'favicon.png', size: 48, scale: 0.84, background: { color: seed, cornerRadius: 0.22 } },
  // Shown centred on the in-app splash's background (app.json's expo-splash-screen colours), in
  // the light and the dark theme's own tones.
  {
    file: 'splash_light.png',
    size: 1024,
    scale: 1,
    palette: `
      .shell { fill: ${seed}; }
      .rim { fill: none; stroke: #4f378b; stroke-width: 28; }
      .gloss { fill: #ffffff; opacity: 0.2; }
      .field { fill: #7f67be; }
      .dimple { fill: #e9ddff; }
    `,
  },
  {
    file: 'splash_dark.png',
    size: 1024,
    scale: 1,
    palette: `
      .shell { fill: #cfbdfe; }
      .rim { fill: none; stroke: #b69df8; stroke-width: 28; }
      .gloss { fill: #ffffff; opacity: 0.3; }
      .field { fill: #a68bef; }
      .dimple { fill: #e9ddff; }
    `,
  },
];

/** The drawing restyled and placed for one image, as SVG text. */
export function composeImage(drawing: string, image: Image): string {
  const motif = /<g id="motif">[\s\S]*<\/g>/.exec(drawing)?.[0];
  const style = /<style id="palette">[\s\S]*?<\/style>/.exec(drawing)?.[0];
  if (motif === undefined || style === undefined) {
    throw new Error(`${drawingPath} needs a <style id="palette"> and a <g id="motif">.`);
  }
  const palette = image.palette === undefined ? style : `<style>${image.palette}</style>`;
  // The drawing's shell spans 880 of its 1024 units.
  const factor = (image.scale * 1024) / 880;
  const background =
    image.background === undefined
      ? ''
      : `<rect width="1024" height="1024" rx="${image.background.cornerRadius * 1024}" fill="${image.background.color}"/>`;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1024 1024">',
    palette,
    background,
    `<g transform="translate(512 512) scale(${factor}) translate(-512 -512)">${motif}</g>`,
    '</svg>',
  ].join('\n');
}

export function renderImage(drawing: string, image: Image): Buffer {
  const svg = composeImage(drawing, image);
  return new Resvg(svg, { fitTo: { mode: 'width', value: image.size } }).render().asPng();
}

function main(args: string[]): number {
  const check = args.includes('--check');
  const drawing = fs.readFileSync(drawingPath, 'utf8');
  fs.mkdirSync(outDir, { recursive: true });
  const stale: string[] = [];
  for (const image of images) {
    const png = renderImage(drawing, image);
    const target = path.join(outDir, image.file);
    if (check) {
      if (!fs.existsSync(target) || !png.equals(fs.readFileSync(target))) stale.push(image.file);
    } else {
      fs.writeFileSync(target, png);
      console.log(`${path.relative(root, target)}  ${image.size}x${image.size}`);
    }
  }
  if (stale.length > 0) {
    console.error(`Out of date with assets/icon/handpan.svg: ${stale.join(', ')}. Run npm run icons.`);
    return 1;
  }
  return 0;
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
