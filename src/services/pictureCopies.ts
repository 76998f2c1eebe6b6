// Copies of recipe pictures, fetched from their links and kept on the device: a few at a time,
// the ones a screen is waiting for first.
import { holdPicture } from '@/platform/cacheFiles';
import { downloadPicture } from '@/platform/pictureDownload';
import { scalePicture } from '@/platform/pictureScaling';
import { webLink } from '@/platform/webLink';
import { bytesFromBase64 } from '@/util/base64';
import { pictureType, pixelSize, type PictureType } from '@/util/pictureBytes';
import { copyName } from '@/util/pictureNames';
import { keptPictureFor, type KeptForm } from '@/util/keptPicture';
import { keepPicture, usePictureStore } from '@/stores/pictureStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { imageUri } from '@/stores/serverUrlStore';

/**
 * - kept: the copy is on the device;
 * - dead: the host says there is no such picture (404, 410): the link shows nothing either;
 * - unusable: the host answered with something not kept (too large, not a picture, another
 *   failure), or the copy could not be stored; the link may still show;
 * - unreachable: no answer in time, or none at all; asked again later.
 */
export type CopyOutcome = 'kept' | 'dead' | 'unusable' | 'unreachable';

const MEGABYTE = 1024 * 1024;
export const DOWNLOAD_LIMITS = { maxBytes: 10 * MEGABYTE, timeoutMs: 20_000 };
/** Downloads under way at once. */
const AT_ONCE = 3;
/** A host that did not answer is asked again after this long, at most `MAX_TRIES` times a run. */
export const RETRY_AFTER_MS = 5 * 60_000;
const MAX_TRIES = 3;

interface Job {
  recipeId: string;
  link: string;
  name: string;
  done: Promise<CopyOutcome>;
  settle(outcome: CopyOutcome): void;
}

const queued: Job[] = [];
const jobs = new Map<string, Job>();
const tried = new Map<string, { outcome: CopyOutcome; at: number; tries: number }>();
let running = 0;
let paused = 0;

async function keptForm(bytes: Uint8Array, type: PictureType): Promise<{ bytes: Uint8Array; type: string } | null> {
  const size = pixelSize(bytes);
  const form: KeptForm = keptPictureFor({ type, bytes: bytes.length, ...(size ?? { width: 0, height: 0 }) });
  if (form.kind === 'refuse') return null;
  if (form.kind === 'asIs') return { bytes, type };
  const held = holdPicture(bytes, type);
  try {
    const scaled = await scalePicture(
      { uri: held.uri, file: held.file, width: size!.width, height: size!.height, bytes: bytes.length },
      { width: form.width, height: form.height },
      form.quality,
    );
    return { bytes: bytesFromBase64(scaled), type: 'image/jpeg' };
  } finally {
    held.release();
  }
}

/** The recipe still shows this link: a copy is still wanted. */
const stillWanted = (recipeId: string, link: string) => useRecipeStore.getState().getRecipe(recipeId)?.image === link;

async function copy(job: Job): Promise<CopyOutcome> {
  // Kept while the job waited (a restore puts pictures back while copies are held): not fetched.
  if (usePictureStore.getState().kept.has(job.name)) return 'kept';
  // A picture the server hosts is fetched from the current server.
  const url = webLink(imageUri(job.link) ?? '');
  if (url === null) return 'unusable';
  const download = await downloadPicture(url, DOWNLOAD_LIMITS);
  if (download.kind === 'unreachable') return 'unreachable';
  if (download.kind === 'refused') return download.status === 404 || download.status === 410 ? 'dead' : 'unusable';
  const type = pictureType(download.bytes);
  if (type === undefined) return 'unusable';
  let kept: { bytes: Uint8Array; type: string } | null;
  try {
    kept = await keptForm(download.bytes, type);
  } catch {
    return 'unusable';
  }
  if (kept === null) return 'unusable';
  if (!stillWanted(job.recipeId, job.link)) return 'unusable';
  try {
    await keepPicture(job.name, kept.bytes, kept.type);
  } catch {
    return 'unusable';
  }
  return 'kept';
}

function pump(): void {
  while (paused === 0 && running < AT_ONCE && queued.length > 0) {
    const job = queued.shift()!;
    running += 1;
    void copy(job)
      .catch((): CopyOutcome => 'unusable')
      .then((outcome) => {
        running -= 1;
        const before = tried.get(job.name);
        tried.set(job.name, { outcome, at: Date.now(), tries: (before?.tries ?? 0) + 1 });
        jobs.delete(job.name);
        job.settle(outcome);
        pump();
      });
  }
}

/** Whether a copy should be tried now: never tried, or a host that did not answer, long enough ago. */
function due(name: string, now: number): CopyOutcome | null {
  const last = tried.get(name);
  // A copy kept once and gone since (all data deleted, say) is made again.
  if (!last || last.outcome === 'kept') return null;
  if (last.outcome === 'unreachable' && last.tries < MAX_TRIES && now - last.at >= RETRY_AFTER_MS) return null;
  return last.outcome;
}

/**
 * Fetches the recipe's picture from its link and keeps a copy, unless one is kept. One copy of
 * each link is made however many ask; `urgent` puts it before the ones waiting. A link tried
 * before gives its last outcome, except that a host that did not answer is asked again after
 * `RETRY_AFTER_MS`.
 */
export function copyPicture(recipeId: string, link: string, urgent = false): Promise<CopyOutcome> {
  const name = copyName(recipeId, link);
  if (usePictureStore.getState().kept.has(name)) return Promise.resolve('kept');
  const job = jobs.get(name);
  if (job) {
    if (urgent && queued.includes(job)) {
      queued.splice(queued.indexOf(job), 1);
      queued.unshift(job);
    }
    return job.done;
  }
  const last = due(name, Date.now());
  if (last !== null) return Promise.resolve(last);
  let settle!: (outcome: CopyOutcome) => void;
  const done = new Promise<CopyOutcome>((resolve) => (settle = resolve));
  const created: Job = { recipeId, link, name, done, settle };
  jobs.set(name, created);
  if (urgent) queued.unshift(created);
  else queued.push(created);
  pump();
  return done;
}

/** How a copy of the link came out the last time, if it was tried in this run. */
export function lastCopyOutcome(recipeId: string, link: string): CopyOutcome | undefined {
  return tried.get(copyName(recipeId, link))?.outcome;
}

/** Holds back downloads not yet started until the returned function is called. */
export function pauseCopies(): () => void {
  paused += 1;
  let resumed = false;
  return () => {
    if (resumed) return;
    resumed = true;
    paused -= 1;
    pump();
  };
}

/** Forgets every outcome and drops what is waiting (all data deleted); downloads under way end as they do. */
export function forgetCopies(): void {
  for (const job of queued.splice(0)) {
    jobs.delete(job.name);
    job.settle('unusable');
  }
  tried.clear();
}
