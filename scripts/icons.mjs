// Makes the app's icon, adaptive icon layers, favicon and splash picture (in assets/) and the web
// manifest's icons (in public/) from assets/icon.svg. Run `npm run icons` after changing the SVG
// and commit the PNGs, so builds need no extra step.
//
// The SVG holds a full-bleed background (#background) and the white mark (#mark). Each picture is
// the SVG with a style rule added (hide the background, recolour the mark) and, for the favicon and
// the splash, a mask laid over the rendered icon.
import { Buffer } from 'node:buffer';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const assets = path.join(root, 'assets');
const publicDir = path.join(root, 'public');
const SIZE = 1024;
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

const corner = FAVICON_SIZE * FAVICON_CORNER;
const pictures = {
  [path.join(assets, 'icon.png')]: render(withStyle('')).removeAlpha(),
  [path.join(assets, 'android-icon-foreground.png')]: render(withStyle(HIDE_BACKGROUND)),
  [path.join(assets, 'android-icon-monochrome.png')]: render(withStyle(`${HIDE_BACKGROUND} ${BLACK_MARK}`)),
  [path.join(assets, 'favicon.png')]: await masked(
    FAVICON_SIZE,
    `<rect width="${FAVICON_SIZE}" height="${FAVICON_SIZE}" rx="${corner}" ry="${corner}"/>`,
  ),
  // Shown imageWidth dp wide (app.json); Android 12 and later crop the splash icon to a circle of
  // 192 dp, so the picture is the icon already cut round.
  [path.join(assets, 'splash-icon.png')]: await masked(
    SIZE,
    `<circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2}"/>`,
  ),
  // The web manifest's icons (public/manifest.json), the full square icon at the sizes it names.
  [path.join(publicDir, 'icon-192.png')]: render(withStyle(''), 192).removeAlpha(),
  [path.join(publicDir, 'icon-512.png')]: render(withStyle(''), 512).removeAlpha(),
};

for (const [file, picture] of Object.entries(pictures)) {
  const { width, height } = await picture.png({ compressionLevel: 9 }).toFile(file);
  console.log(`${path.relative(process.cwd(), file)}  ${width}x${height}`);
}
