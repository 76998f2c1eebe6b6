// Makes the app's icon, adaptive icon layers, favicon and splash picture from assets/icon.svg.
// Run `npm run icons` after changing the SVG and commit the PNGs, so builds need no extra step.
//
// The SVG holds a full-bleed background (#background) and the white mark (#mark). Each picture is
// the SVG with a style rule added (hide the background, recolour the mark) and, for the favicon and
// the splash, a mask laid over the rendered icon.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const assets = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
const SIZE = 1024;
// The splash shows the icon as a disc this share of the picture wide: Android 12 and later crop the
// splash icon to a circle two thirds of its width, so the disc stays whole either way.
const SPLASH_DISC = 0.64;
const FAVICON_SIZE = 48;
const FAVICON_CORNER = 0.22;

const HIDE_BACKGROUND = '#background { display: none; }';
const BLACK_MARK = '[fill="#FFFFFF"] { fill: #000000; } [stroke="#FFFFFF"] { stroke: #000000; }';

const source = await readFile(path.join(assets, 'icon.svg'), 'utf8');

function withStyle(css) {
  if (!source.includes('</svg>')) throw new Error('assets/icon.svg has no closing </svg> tag');
  return Buffer.from(source.replace('</svg>', `<style>${css}</style></svg>`));
}

function render(svg, size = SIZE) {
  return sharp(svg).resize(size, size);
}

function mask(shape, size) {
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${shape}</svg>`);
}

async function masked(size, shape) {
  const picture = await render(withStyle(''), size).png().toBuffer();
  return sharp(picture).composite([{ input: mask(shape, size), blend: 'dest-in' }]);
}

async function splash() {
  const disc = Math.round(SIZE * SPLASH_DISC);
  const icon = await (
    await masked(disc, `<circle cx="${disc / 2}" cy="${disc / 2}" r="${disc / 2}"/>`)
  )
    .png()
    .toBuffer();
  const blank = { width: SIZE, height: SIZE, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } };
  return sharp({ create: blank }).composite([{ input: icon, gravity: 'centre' }]);
}

const corner = FAVICON_SIZE * FAVICON_CORNER;
const pictures = {
  'icon.png': render(withStyle('')).flatten({ background: '#FF6B35' }),
  'android-icon-foreground.png': render(withStyle(HIDE_BACKGROUND)),
  'android-icon-monochrome.png': render(withStyle(`${HIDE_BACKGROUND} ${BLACK_MARK}`)),
  'favicon.png': await masked(
    FAVICON_SIZE,
    `<rect width="${FAVICON_SIZE}" height="${FAVICON_SIZE}" rx="${corner}" ry="${corner}"/>`,
  ),
  'splash-icon.png': await splash(),
};

for (const [name, picture] of Object.entries(pictures)) {
  const file = path.join(assets, name);
  const { width, height } = await picture.png({ compressionLevel: 9 }).toFile(file);
  console.log(`${path.relative(process.cwd(), file)}  ${width}x${height}`);
}
