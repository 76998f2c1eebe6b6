// Measures a collection of 1,000 recipes whose pictures are kept on the device, in Chromium,
// against the same collection without pictures in the same run: the cold start to the first
// card, scrolling, the full backup ("Back up everything", from the tap to the file handed to the
// browser) and its restore ("Restore from backup", from the file handed to the chooser to
// "Backup restored"), and the room each picture takes. The pictures are JPEGs of 1200×800 made
// once with sharp and served by a local picture host; the app fetches and keeps them through its
// own download path, as it does for an imported recipe. Run with `npm run bench` (builds the
// browser-test bundle when it is missing).
import { createServer, type Server } from 'node:http';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { unzipSync } from 'fflate';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import sharp from 'sharp';

import { findChromium } from '../e2e/support/browser';
import globalSetup from '../e2e/support/globalSetup';
import { APP_ORIGIN, DIST_DIR } from '../e2e/support/ports';
import { BLANK_PATH } from '../e2e/support/staticServer';
import { type BenchRow, median, ms, printTable, times } from './table';

const COUNT = 1_000;
// Starts and flings by turns with and without pictures; the machine's load moves single ones.
const ROUNDS = 15;
const FLINGS = 5;
const WIDTH = 1200;
const HEIGHT = 800;
const PICTURE_PORT = Number(process.env.BENCH_PICTURE_PORT ?? 39186);
const PICTURE_HOST = `http://127.0.0.1:${PICTURE_PORT}`;
const PAGE_SCRIPTS = ['blockWatchPage.js', 'collectionPage.js', 'picturesPage.js'].map((name) => join(__dirname, name));
// Made once and kept between runs: making a thousand takes half a minute.
const PICTURE_FOLDER = join(tmpdir(), `kemu-bench-pictures-${WIDTH}x${HEIGHT}-v1`);
const MEGABYTE = 1e6;

interface Frames {
  median: number;
  p95: number;
  blank: number;
}

interface Marks {
  taps: number[];
  dialogs: Record<string, number>;
  handedOver: number[];
}

/** The page-side helpers of collectionPage.js and picturesPage.js, as the runner calls them. */
interface PageBench {
  kemuBench: { seen: { firstCard: number | null }; scrolling(): Promise<Frames> };
  kemuPicturesBench: {
    seed(count: number, pictureBase: string | null): Promise<void>;
    seen: { firstPicture: number | null };
    kept(): { ready: boolean; count: number; bytes: number };
    usage(): Promise<number>;
    copyFloor(): Promise<{ ms: number; bytes: number }>;
    watchBlocks(): void;
    longestBlock(): number;
    marks(): Marks;
  };
  kemuStores: { recipes: { getState(): { recipes: unknown[] } } };
}

type BenchCall = <R>(call: (page: PageBench, arg: unknown) => R | Promise<R>, arg?: unknown) => Promise<R>;

interface Profile {
  context: BrowserContext;
  page: Page;
  bench: BenchCall;
  errors: string[];
  folder: string;
}

/** A small deterministic generator, so every run makes the same pictures. */
const random = (seed: number) => () => {
  seed = (seed * 1103515245 + 12345) % 2147483648;
  return seed / 2147483648;
};

/**
 * COUNT JPEGs of WIDTH×HEIGHT at quality 80, each of its own colours under a photo's grain:
 * about the size of a recipe site's picture. Kept in PICTURE_FOLDER for later runs.
 */
async function makePictures(): Promise<Buffer[]> {
  mkdirSync(PICTURE_FOLDER, { recursive: true });
  const path = (i: number) => join(PICTURE_FOLDER, `${i}.jpg`);
  const missing = Array.from({ length: COUNT }, (_, i) => i).filter((i) => !existsSync(path(i)));
  if (missing.length > 0) {
    const raw = { width: WIDTH + 200, height: HEIGHT + 200, channels: 3 as const };
    const noise = await sharp({
      create: { ...raw, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 44 } },
    })
      .blur(0.6)
      .raw()
      .toBuffer();
    const make = async (i: number) => {
      const next = random(i + 1);
      const colours = Buffer.from(Array.from({ length: 12 * 8 * 3 }, () => Math.floor(next() * 256)));
      const grain = await sharp(noise, { raw })
        .extract({ left: Math.floor(next() * 200), top: Math.floor(next() * 200), width: WIDTH, height: HEIGHT })
        .raw()
        .toBuffer();
      const jpeg = await sharp(colours, { raw: { width: 12, height: 8, channels: 3 } })
        .resize(WIDTH, HEIGHT, { kernel: 'cubic' })
        .composite([{ input: grain, raw: { width: WIDTH, height: HEIGHT, channels: 3 }, blend: 'soft-light' }])
        .jpeg({ quality: 80 })
        .toBuffer();
      writeFileSync(path(i), jpeg);
    };
    for (let at = 0; at < missing.length; at += 8) await Promise.all(missing.slice(at, at + 8).map(make));
  }
  return Array.from({ length: COUNT }, (_, i) => readFileSync(path(i)));
}

/** Serves picture i at /p/<i>.jpg to the app's origin. */
function servePictures(pictures: Buffer[]): Promise<Server> {
  const server = createServer((req, res) => {
    const found = /^\/p\/(\d+)\.jpg$/.exec(req.url ?? '');
    const picture = found ? pictures[Number(found[1])] : undefined;
    if (!picture) return void res.writeHead(404).end();
    res
      .writeHead(200, {
        'Content-Type': 'image/jpeg',
        'Content-Length': picture.length,
        'Access-Control-Allow-Origin': '*',
      })
      .end(picture);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(PICTURE_PORT, '127.0.0.1', () => resolve(server));
  });
}

/**
 * A browser profile of its own, on disk (as the pictures are on a phone), seeded as a user who
 * finished the welcome setup with COUNT recipes (none when `count` is 0).
 */
async function openProfile(count: number, pictureBase: string | null): Promise<Profile> {
  const folder = mkdtempSync(join(tmpdir(), 'kemu-bench-profile-'));
  const context = await chromium.launchPersistentContext(folder, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run'],
    viewport: { width: 412, height: 860 },
    acceptDownloads: true,
  });
  for (const path of PAGE_SCRIPTS) await context.addInitScript({ path });
  const page = context.pages()[0] ?? (await context.newPage());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const bench: BenchCall = (call, arg) =>
    page.evaluate(
      ([source, value]) => {
        // The call's source is rebuilt here, as the page cannot see the runner's functions.
        const run = new Function('page', 'arg', `return (${source})(page, arg);`);
        return run(globalThis, value);
      },
      [call.toString(), arg] as const,
    );
  await page.goto(APP_ORIGIN + BLANK_PATH);
  await bench((p, seed) => p.kemuPicturesBench.seed(...(seed as [number, string | null])), [count, pictureBase]);
  return { context, page, bench, errors, folder };
}

async function closeProfile(profile: Profile): Promise<void> {
  await profile.context.close();
  rmSync(profile.folder, { recursive: true, force: true });
}

/** The app's recipe store has finished loading what was stored. */
async function loaded(profile: Profile, count: number) {
  await profile.page.waitForFunction(
    (n) => (globalThis as unknown as PageBench).kemuStores?.recipes.getState().recipes.length === n,
    count,
    { timeout: 60_000 },
  );
}

/** Starts the app and waits until every recipe's picture is kept: the app's own download path fills the store. */
async function fillPictures(profile: Profile): Promise<number> {
  const started = Date.now();
  await profile.page.goto(APP_ORIGIN + '/');
  await profile.page.waitForFunction(
    (n) => {
      const bench = (globalThis as unknown as Partial<PageBench>).kemuPicturesBench;
      return (globalThis as unknown as Partial<PageBench>).kemuStores && bench?.kept().count === n;
    },
    COUNT,
    { timeout: 600_000, polling: 250 },
  );
  return Date.now() - started;
}

/** One cold start: the time since navigation to the first card, and to its picture drawn. */
async function coldStart(profile: Profile, withPictures: boolean) {
  // From a blank page: leaving the app's page (its drawn pictures let go) would count in the
  // next start's time, which a start on the phone does not have.
  await profile.page.goto(APP_ORIGIN + BLANK_PATH);
  await profile.page.goto(APP_ORIGIN + '/');
  await profile.page.getByTestId('recipe-card').first().waitFor();
  if (withPictures) {
    await profile.page.waitForFunction(
      () => (globalThis as unknown as PageBench).kemuPicturesBench.seen.firstPicture !== null,
      undefined,
      { timeout: 60_000 },
    );
  }
  return profile.bench((p) => ({
    firstCard: p.kemuBench.seen.firstCard ?? NaN,
    firstPicture: p.kemuPicturesBench.seen.firstPicture ?? NaN,
  }));
}

/** One fling down the home list, once the start has settled. */
async function scrolling(profile: Profile): Promise<Frames> {
  await profile.page.goto(APP_ORIGIN + '/');
  await loaded(profile, COUNT);
  await profile.page.getByTestId('recipe-card').first().waitFor();
  await profile.page.waitForTimeout(1000);
  return profile.bench((p) => p.kemuBench.scrolling());
}

async function openSettings(profile: Profile): Promise<void> {
  await profile.page.goto(APP_ORIGIN + '/');
  await profile.page.getByRole('button', { name: 'Settings' }).click();
  await profile.page.getByRole('button', { name: 'Back up everything' }).waitFor();
  // The user taps once the screen has settled.
  await profile.page.waitForTimeout(1000);
}

/** The last tap before `at`. */
const tapBefore = (marks: Marks, at: number) => Math.max(...marks.taps.filter((tap) => tap <= at));

/**
 * "Back up everything", then "Save to folder" in its dialog; the time the user waits is from
 * each tap to what it brings (the dialog, the file handed to the browser), without the time
 * between the dialog showing and the second tap. Saves the file to `path`.
 */
async function backUp(profile: Profile, path: string) {
  const { page, bench } = profile;
  await openSettings(profile);
  // This browser has no folder picker here: the file is handed over as a download.
  await page.evaluate(() => delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker);
  await bench((p) => p.kemuPicturesBench.watchBlocks());
  await page.getByRole('button', { name: 'Back up everything' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Back up everything' });
  await dialog.waitFor({ timeout: 600_000 });
  const said = await dialog.innerText();
  const download = page.waitForEvent('download', { timeout: 600_000 });
  await dialog.getByRole('button', { name: 'Save to folder' }).click();
  await (await download).saveAs(path);
  const longestBlockMs = await bench((p) => p.kemuPicturesBench.longestBlock());
  const marks = await bench((p) => p.kemuPicturesBench.marks());
  const shown = shownAt(marks, 'Back up everything');
  const handed = marks.handedOver.at(-1);
  if (handed === undefined) throw new Error('The backup file was never handed over.');
  const waitedMs = shown - tapBefore(marks, shown) + (handed - tapBefore(marks, handed));
  return { waitedMs, longestBlockMs, bytes: statSync(path).size, said };
}

/** "Restore from backup" of the file at `path`, from the file handed to the chooser to "Backup restored". */
async function restore(profile: Profile, path: string) {
  const { page, bench } = profile;
  await openSettings(profile);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Restore from backup' }).click();
  const fileChooser = await chooser;
  const started = await page.evaluate(() => performance.now());
  await bench((p) => p.kemuPicturesBench.watchBlocks());
  await fileChooser.setFiles(path);
  const dialog = page.getByRole('alertdialog', { name: 'Backup restored' });
  await dialog.waitFor({ timeout: 600_000 });
  const longestBlockMs = await bench((p) => p.kemuPicturesBench.longestBlock());
  const marks = await bench((p) => p.kemuPicturesBench.marks());
  const kept = await bench((p) => p.kemuPicturesBench.kept());
  return { longestBlockMs, totalMs: shownAt(marks, 'Backup restored') - started, said: await dialog.innerText(), kept };
}

/** When the page showed the dialog `title`; a run in which it never did fails. */
function shownAt(marks: Marks, title: string): number {
  const shown = marks.dialogs[title];
  if (shown === undefined) throw new Error(`The page never showed "${title}".`);
  return shown;
}

/** What the backup file holds: the recipes and pictures its manifest lists, and whether each picture is the one served. */
function backupHolds(path: string, pictures: Buffer[]) {
  const files = unzipSync(readFileSync(path));
  const manifestBytes = files['manifest.json'];
  if (!manifestBytes) throw new Error('The backup file holds no manifest.');
  const manifest = JSON.parse(Buffer.from(manifestBytes).toString('utf8')) as {
    recipeCount: number;
    pictures: { file: string; link?: string }[];
  };
  const same = manifest.pictures.every(({ file, link }) => {
    const served = pictures[Number(/\/p\/(\d+)\.jpg$/.exec(link ?? '')?.[1])];
    const held = files[file];
    return served !== undefined && held !== undefined && Buffer.from(held).equals(served);
  });
  return { recipes: manifest.recipeCount, pictures: manifest.pictures.length, same };
}

async function main() {
  if (existsSync(DIST_DIR)) process.env.E2E_SKIP_BUILD = '1';
  const pictures = await makePictures();
  const servedBytes = pictures.reduce((sum, picture) => sum + picture.length, 0);
  const host = await servePictures(pictures);
  const stopServer = await globalSetup();
  const files = mkdtempSync(join(tmpdir(), 'kemu-bench-backups-'));
  const profiles: Profile[] = [];
  const open = async (count: number, pictureBase: string | null) => {
    const profile = await openProfile(count, pictureBase);
    profiles.push(profile);
    return profile;
  };
  const rows: BenchRow[] = [];
  const notes: string[] = [];
  const failures: string[] = [];
  try {
    const plain = await open(COUNT, null);
    const withPictures = await open(COUNT, PICTURE_HOST);
    const fillMs = await fillPictures(withPictures);
    const kept = await withPictures.bench((p) => p.kemuPicturesBench.kept());
    const usage = {
      plain: await plain.bench((p) => p.kemuPicturesBench.usage()),
      pictures: await withPictures.bench((p) => p.kemuPicturesBench.usage()),
    };

    // Alternating, so both see the machine alike.
    const starts = { plain: [] as number[], card: [] as number[], picture: [] as number[] };
    // One start of each first, not counted: the first start of a browser is slower.
    await coldStart(plain, false);
    await coldStart(withPictures, true);
    for (let round = 0; round < ROUNDS; round++) {
      starts.plain.push((await coldStart(plain, false)).firstCard);
      const seen = await coldStart(withPictures, true);
      starts.card.push(seen.firstCard);
      starts.picture.push(seen.firstPicture);
    }
    const flings = { plain: [] as Frames[], pictures: [] as Frames[] };
    for (let round = 0; round < FLINGS; round++) {
      flings.plain.push(await scrolling(plain));
      flings.pictures.push(await scrolling(withPictures));
    }

    const floor = await withPictures.bench((p) => p.kemuPicturesBench.copyFloor());
    const plainFile = join(files, 'plain.zip');
    const picturesFile = join(files, 'pictures.zip');
    const plainBackup = await backUp(plain, plainFile);
    const backup = await backUp(withPictures, picturesFile);
    const holds = backupHolds(picturesFile, pictures);
    if (holds.recipes !== COUNT || holds.pictures !== COUNT || !holds.same) {
      failures.push(`the backup holds ${JSON.stringify(holds)}; the app said ${backup.said}`);
    }

    const restorePlain = await restore(await open(0, null), plainFile);
    const restored = await restore(await open(0, null), picturesFile);
    const restoredSaid = `${COUNT.toLocaleString('en')} recipes added; ${COUNT.toLocaleString('en')} pictures put back.`;
    if (!restored.said.includes(restoredSaid) || restored.kept.count !== COUNT) {
      failures.push(`the restore kept ${restored.kept.count} pictures; the app said ${restored.said}`);
    }

    const p95 = (frames: Frames[]) => median(frames.map((f) => f.p95));
    const start = { plain: median(starts.plain), card: median(starts.card), picture: median(starts.picture) };
    const rate = (bytes: number, elapsedMs: number) => bytes / MEGABYTE / (elapsedMs / 1000);
    const backupRate = rate(backup.bytes, backup.waitedMs);
    const size = COUNT.toLocaleString('en');
    rows.push(
      {
        what: 'cold start → first card',
        size,
        baseline: `without pictures ${ms(start.plain)}`,
        kemu: `${ms(start.card)} (its picture drawn after ${ms(start.picture)})`,
        ratio: times(start.card / start.plain),
        goal: '≤ 1.10×',
        met: start.card / start.plain <= 1.1,
      },
      {
        what: 'scrolling (a normal fling): frame p95',
        size,
        baseline: `without pictures ${p95(flings.plain).toFixed(1)} ms`,
        kemu: `${p95(flings.pictures).toFixed(1)} ms (median ${median(flings.pictures.map((f) => f.median)).toFixed(1)} ms)`,
        ratio: times(p95(flings.pictures) / p95(flings.plain)),
        goal: '≤ 1.20×',
        met: p95(flings.pictures) / p95(flings.plain) <= 1.2,
      },
      {
        what: '"Back up everything" → file handed over: MB/s',
        size,
        baseline: `bare read of the kept pictures into one Blob ${ms(floor.ms)} (${rate(floor.bytes, floor.ms).toFixed(0)} MB/s)`,
        kemu: `${backupRate.toFixed(0)} MB/s (${(backup.bytes / MEGABYTE).toFixed(0)} MB in ${ms(backup.waitedMs)}; longest block ${ms(backup.longestBlockMs)})`,
        ratio: times(backup.waitedMs / floor.ms),
        goal: '≥ 50 MB/s',
        met: backupRate >= 50,
      },
      {
        what: '"Restore from backup": longest block (file handed to the chooser → "Backup restored")',
        size,
        baseline: `without pictures ${ms(restorePlain.longestBlockMs)} (restored after ${ms(restorePlain.totalMs)})`,
        kemu: `${ms(restored.longestBlockMs)} (restored after ${ms(restored.totalMs)})`,
        ratio: times(restored.longestBlockMs / restorePlain.longestBlockMs),
        goal: '≤ 50 ms',
        met: restored.longestBlockMs <= 50,
      },
      {
        what: 'room per picture: kept bytes / the browser storage used',
        size,
        baseline: `the file served ${(servedBytes / COUNT / 1024).toFixed(0)} KB`,
        kemu: `${(kept.bytes / kept.count / 1024).toFixed(0)} KB / ${((usage.pictures - usage.plain) / kept.count / 1024).toFixed(0)} KB`,
        ratio: times((usage.pictures - usage.plain) / servedBytes),
        goal: '—',
        met: null,
      },
    );
    notes.push(
      `${kept.count} pictures kept through the app's download path in ${ms(fillMs)} from the start`,
      `backup without pictures: ${(plainBackup.bytes / MEGABYTE).toFixed(1)} MB in ${ms(plainBackup.waitedMs)}`,
    );
  } finally {
    for (const profile of profiles) {
      failures.push(...profile.errors);
      await closeProfile(profile);
    }
    rmSync(files, { recursive: true, force: true });
    await stopServer();
    await new Promise((resolve) => host.close(resolve));
  }
  printTable(
    `Recipes with pictures kept on the device in Chromium (medians of ${ROUNDS} starts, ${FLINGS} flings; against the same collection without pictures in this run)`,
    'Recipes',
    rows,
  );
  for (const note of notes) console.log(`- ${note}`);
  if (failures.length > 0) throw new Error(`the app failed: ${failures.join('; ')}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
