// The full backup: one zip file of the recipes (in the plain export's form), the meal plan
// with the grocery list, the pantry, the taste profile, the user's name and every picture kept
// on the device; and bringing one back, reading and checking all of it before anything changes.
import { Inflate, strToU8, Zip, ZipDeflate, type ZipInputFile } from 'fflate';
import type { z } from 'zod';

import type { PickedFile } from '@/platform/documentPicker';
import { timeSlices } from '@/platform/timeSlices';
import { pictureFiles } from '@/platform/pictureFiles';
import { readListInSlices } from '@/storage/listReading';
import { useMealPlanStore } from '@/stores/mealPlanStore';
import { usePantryStore } from '@/stores/pantryStore';
import { pauseCopies } from '@/services/pictureCopies';
import { holdPictureKeeping } from '@/services/pictureKeeping';
import { keepPictures, loadPictures, pictureFor, usePictureStore, type PictureBytes } from '@/stores/pictureStore';
import { useProfileStore } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { useUserStore } from '@/stores/userStore';
import { pictureType } from '@/util/pictureBytes';
import { copyName, nameParts, recipeKey } from '@/util/pictureNames';
import {
  BACKUP_FILES,
  BACKUP_KIND,
  BackupManifestSchema,
  BackupMealPlanSchema,
  BackupPantrySchema,
  BackupProfileSchema,
  BackupYouSchema,
  PICTURE_FOLDER,
  type BackupManifest,
  type BackupMealPlan,
  type BackupPicture,
  type BackupYou,
} from '@/domain/records/backup';
import type { Pantry } from '@/domain/records/pantry';
import type { Profile } from '@/domain/records/profile';
import { recipeRecord } from '@/domain/records/recipe';
import { crc32 } from '@/util/zip/crc32';
import {
  dataOffset,
  directoryEntries,
  directoryPlace,
  END_SEARCH_LENGTH,
  isZipStart,
  LOCAL_HEADER_LENGTH,
  ZIP_START_LENGTH,
  ZipFormatError,
  type ZipEntry,
} from '@/util/zip/zipDirectory';
import { backupTextPieces } from './backupFile';

export const FULL_BACKUP_MIME_TYPE = 'application/zip';
export const NOT_A_BACKUP = 'This file is not a Kemu backup. Pick a file made with "Back up everything".';

const MEGABYTE = 1024 * 1024;
/** The largest backup read. */
export const MAX_BACKUP_BYTES = 4096 * MEGABYTE;
/** The most files a backup may hold: the records and one picture per recipe, with room to spare. */
const MAX_FILES = 200_000;
/** A record file (not the recipes) or the central directory is never larger. */
const MAX_RECORD_BYTES = 64 * MEGABYTE;
/** The recipes' text, unpacked, is never larger. */
const MAX_RECIPES_BYTES = 1024 * MEGABYTE;
const MAX_PICTURE_BYTES = 10 * MEGABYTE;
/** Bytes read from the file at once. */
const READ_SLICE = MEGABYTE;
/** Text deflated at once: each push is one stretch of work on the JS thread. */
const DEFLATE_SLICE = 64 * 1024;
/**
 * Packed bytes inflated at once. Packed text unpacks to many times its size, and fflate's
 * streaming inflate takes longer per byte the larger the push: small pieces keep each stretch of
 * work short.
 */
const INFLATE_SLICE = 4 * 1024;
/** Pictures read ahead of the one being packed or checked, so the reads overlap the work. */
const READ_AHEAD = 8;
/** Restored pictures are kept, and made known to the screens, this many at a time. */
const KEEP_TOGETHER = 32;

export type Progress = (done: number, total: number) => void;

/** A file that is a zip, but damaged or cut short: nothing was changed. */
export class DamagedBackupError extends Error {
  constructor(detail: string) {
    super(`The backup is damaged or cut short (${detail}). Nothing was changed.`);
    this.name = 'DamagedBackupError';
  }
}

/** A file that is no Kemu backup at all. */
export class NotBackupError extends Error {
  constructor() {
    super(NOT_A_BACKUP);
    this.name = 'NotBackupError';
  }
}

// --- Writing -------------------------------------------------------------------------------

export interface WrittenBackup {
  parts: Uint8Array[];
  bytes: number;
  recipes: number;
  pictures: number;
}

/** The kept picture shown for each recipe, in collection order. */
function picturesToBack(recipes: readonly Recipe[]): { recipe: Recipe; name: string }[] {
  const state = usePictureStore.getState();
  return recipes.flatMap((recipe) => {
    const name = pictureFor(state, recipe.id, recipe.image || undefined);
    return name === undefined ? [] : [{ recipe, name }];
  });
}

/** The results of `read` over the items, in order, with up to READ_AHEAD reads under way. */
function readAhead<T, R>(items: readonly T[], read: (item: T) => Promise<R>): () => Promise<R> {
  const pending: Promise<R>[] = [];
  let next = 0;
  return () => {
    while (pending.length < READ_AHEAD && next < items.length) {
      const started = read(items[next++]!);
      // A failed read is met when its turn comes.
      started.catch(() => undefined);
      pending.push(started);
    }
    return pending.shift()!;
  };
}

/** Adds bytes that are packed already (a picture) as they are, with their checksum. */
function addStored(zip: Zip, filename: string, data: Uint8Array): void {
  const file: ZipInputFile = { filename, size: data.length, crc: crc32(data), compression: 0 };
  zip.add(file);
  // The zip only reads the bytes, whatever buffer holds them.
  file.ondata!(null, data as Uint8Array<ArrayBuffer>, true);
}

/** Writes everything into one zip file, in parts, a slice at a time. */
export async function writeFullBackup(
  onProgress: Progress = () => undefined,
  now = new Date(),
): Promise<WrittenBackup> {
  await loadPictures();
  const recipes = useRecipeStore.getState().recipes;
  const { entries, groceryItems } = useMealPlanStore.getState();
  const pictures = picturesToBack(recipes);
  const parts: Uint8Array[] = [];
  let bytes = 0;
  let failure: Error | null = null;
  const zip = new Zip((error, chunk) => {
    if (error) failure = error;
    else {
      parts.push(chunk);
      bytes += chunk.length;
    }
  });
  const { pause } = timeSlices();

  /** Adds a text given in pieces, deflated DEFLATE_SLICE at a time as the pieces come. */
  async function addText(name: string, pieces: Iterable<string>): Promise<void> {
    const file = new ZipDeflate(name, { level: 6 });
    zip.add(file);
    const deflate = async (text: string, final: boolean) => {
      const data = strToU8(text);
      for (let at = 0; at < data.length || at === 0; at += DEFLATE_SLICE) {
        file.push(data.subarray(at, at + DEFLATE_SLICE), final && at + DEFLATE_SLICE >= data.length);
        await pause();
      }
    };
    let gathered: string[] = [];
    let length = 0;
    for (const piece of pieces) {
      gathered.push(piece);
      length += piece.length;
      if (length < DEFLATE_SLICE) continue;
      await deflate(gathered.join(''), false);
      gathered = [];
      length = 0;
    }
    await deflate(gathered.join(''), true);
  }
  const json = (value: unknown) => [JSON.stringify(value, null, 2)];

  await addText(BACKUP_FILES.recipes, backupTextPieces(recipes));
  const plan: BackupMealPlan = { entries, groceryItems };
  await addText(BACKUP_FILES.mealPlan, json(plan));
  const pantry: Pantry = { staples: usePantryStore.getState().staples };
  await addText(BACKUP_FILES.pantry, json(pantry));
  const profile: Profile = useProfileStore.getState().profile;
  await addText(BACKUP_FILES.profile, json(profile));
  const you: BackupYou = { name: useUserStore.getState().user?.name ?? '' };
  await addText(BACKUP_FILES.you, json(you));

  const listed: BackupPicture[] = [];
  const nextPicture = readAhead(pictures, ({ name }) => pictureFiles.read(name));
  for (const [i, { recipe, name }] of pictures.entries()) {
    const data = await nextPicture();
    const type = data && pictureType(data);
    if (data && type) {
      addStored(zip, `${PICTURE_FOLDER}${name}`, data);
      const own = nameParts(name)?.own ?? false;
      listed.push({
        file: `${PICTURE_FOLDER}${name}`,
        recipeId: recipe.id,
        ...(own ? {} : { link: recipe.image }),
        type,
      });
    }
    onProgress(i + 1, pictures.length);
    await pause();
  }
  const manifest: BackupManifest = {
    kind: BACKUP_KIND,
    version: 1,
    createdAt: now.toISOString(),
    recipeCount: recipes.length,
    pictures: listed,
  };
  await addText(BACKUP_FILES.manifest, json(manifest));
  zip.end();
  if (failure) throw failure;
  return { parts, bytes, recipes: recipes.length, pictures: listed.length };
}

// --- Reading -------------------------------------------------------------------------------

export interface CheckedBackup {
  manifest: BackupManifest;
  recipes: Recipe[];
  mealPlan: BackupMealPlan;
  pantry: Pantry;
  profile: Profile;
  you: BackupYou;
  /** The zip's entry of each listed picture. */
  pictureEntries: Map<string, ZipEntry>;
}

/** Reads an entry's bytes, unpacked, checked against its size and checksum. */
async function readEntry(
  file: PickedFile,
  entry: ZipEntry,
  maxBytes: number,
  pause: () => Promise<void>,
): Promise<Uint8Array> {
  const damaged = () => new DamagedBackupError(entry.name);
  if (entry.size > maxBytes) throw damaged();
  const header = await file.readAt(entry.headerOffset, LOCAL_HEADER_LENGTH);
  const start = dataOffset(entry, header);
  const out = new Uint8Array(entry.size);
  let filled = 0;
  let crc = 0;
  const take = (chunk: Uint8Array) => {
    if (filled + chunk.length > entry.size) throw damaged();
    out.set(chunk, filled);
    filled += chunk.length;
    crc = crc32(chunk, crc);
  };
  let inflateError: unknown = null;
  const inflate =
    entry.method === 8
      ? new Inflate((chunk) => {
          try {
            take(chunk);
          } catch (error) {
            inflateError = error;
          }
        })
      : null;
  for (let at = 0; at < entry.compressedSize; at += READ_SLICE) {
    const length = Math.min(READ_SLICE, entry.compressedSize - at);
    const slice = await file.readAt(start + at, length);
    if (slice.length !== length) throw damaged();
    const last = at + length >= entry.compressedSize;
    // Stored bytes are taken a slice at a time, packed ones inflated a piece at a time.
    const step = inflate ? INFLATE_SLICE : length;
    for (let piece = 0; piece < length; piece += step) {
      const end = Math.min(piece + step, length);
      try {
        if (inflate) inflate.push(slice.subarray(piece, end), last && end === length);
        else take(slice.subarray(piece, end));
      } catch {
        throw damaged();
      }
      if (inflateError) throw damaged();
      await pause();
    }
  }
  if (inflate && entry.compressedSize === 0) throw damaged();
  if (filled !== entry.size || crc !== entry.crc) throw damaged();
  return out;
}

function parsed<S extends z.ZodType>(bytes: Uint8Array, schema: S, name: string): z.output<S> {
  let value: unknown;
  try {
    value = JSON.parse(new TextDecoder().decode(bytes));
  } catch {
    throw new DamagedBackupError(name);
  }
  const result = schema.safeParse(value);
  if (!result.success) throw new DamagedBackupError(name);
  return result.data;
}

/** The recipes of recipes.json, each of the collection's own record shape, read a slice at a time. */
async function recipesOf(bytes: Uint8Array, expected: number): Promise<Recipe[]> {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new DamagedBackupError(BACKUP_FILES.recipes);
  }
  const recipes = await readListInSlices(text, recipeRecord.check, () => undefined, 0);
  if (recipes === undefined || recipes.length !== expected) throw new DamagedBackupError(BACKUP_FILES.recipes);
  return recipes;
}

/**
 * Reads the whole backup and checks every part of it (each file's size and checksum, each
 * record's shape, each picture's kind) without changing anything. Rejects with a
 * `NotBackupError` for a file that is no Kemu backup, a `DamagedBackupError` for one that is
 * damaged or cut short.
 */
export async function readFullBackup(file: PickedFile, onProgress: Progress = () => undefined): Promise<CheckedBackup> {
  const size = file.size;
  if (size === undefined || size > MAX_BACKUP_BYTES) throw new NotBackupError();
  const { pause } = timeSlices();
  let entries: ZipEntry[];
  try {
    const tailStart = Math.max(0, size - END_SEARCH_LENGTH);
    const place = directoryPlace(await file.readAt(tailStart, size - tailStart), size);
    if (place.length > MAX_RECORD_BYTES) throw new ZipFormatError('directory too large');
    entries = directoryEntries(await file.readAt(place.offset, place.length), place, MAX_FILES);
  } catch (error) {
    if (!(error instanceof ZipFormatError)) throw error;
    // A zip file whose end is missing was cut short.
    const start = await file.readAt(0, ZIP_START_LENGTH);
    throw isZipStart(start) ? new DamagedBackupError('it ends too early') : new NotBackupError();
  }
  const byName = new Map(entries.map((entry) => [entry.name, entry]));
  const manifestEntry = byName.get(BACKUP_FILES.manifest);
  if (!manifestEntry) throw new NotBackupError();
  const manifestBytes = await readEntry(file, manifestEntry, MAX_RECORD_BYTES, pause);
  let manifest: BackupManifest;
  try {
    manifest = parsed(manifestBytes, BackupManifestSchema, BACKUP_FILES.manifest);
  } catch {
    throw new NotBackupError();
  }
  const entryOf = (name: string) => {
    const entry = byName.get(name);
    if (!entry) throw new DamagedBackupError(`${name} is missing`);
    return entry;
  };
  const record = async <S extends z.ZodType>(name: string, schema: S) =>
    parsed(await readEntry(file, entryOf(name), MAX_RECORD_BYTES, pause), schema, name);

  const total = manifest.pictures.length + 1;
  const recipes = await recipesOf(
    await readEntry(file, entryOf(BACKUP_FILES.recipes), MAX_RECIPES_BYTES, pause),
    manifest.recipeCount,
  );
  onProgress(1, total);
  const checked: CheckedBackup = {
    manifest,
    recipes,
    mealPlan: await record(BACKUP_FILES.mealPlan, BackupMealPlanSchema),
    pantry: await record(BACKUP_FILES.pantry, BackupPantrySchema),
    profile: await record(BACKUP_FILES.profile, BackupProfileSchema),
    you: await record(BACKUP_FILES.you, BackupYouSchema),
    pictureEntries: new Map(),
  };
  const nextBytes = readAhead(manifest.pictures, async (picture) =>
    readEntry(file, entryOf(picture.file), MAX_PICTURE_BYTES, pause),
  );
  for (const [i, picture] of manifest.pictures.entries()) {
    const bytes = await nextBytes();
    if (pictureType(bytes) !== picture.type) throw new DamagedBackupError(picture.file);
    checked.pictureEntries.set(picture.file, entryOf(picture.file));
    onProgress(i + 2, total);
  }
  return checked;
}

// --- Restoring -----------------------------------------------------------------------------

export interface RestoreResult {
  added: number;
  skipped: number;
  pictures: number;
}

/** Whether the plan, the list, the staples, the profile or the name hold anything now. */
export function hasOwnData(): boolean {
  const { entries, groceryItems } = useMealPlanStore.getState();
  const { profile } = useProfileStore.getState();
  return (
    entries.length > 0 ||
    groceryItems.length > 0 ||
    usePantryStore.getState().staples.length > 0 ||
    Object.values(profile).some((list) => list.length > 0)
  );
}

/**
 * The name a backed-up picture is kept under here; undefined when the collection has no use for
 * it. `claimed` holds the names (and, for own pictures, the recipes' keys) given to pictures of
 * this restore that are not kept yet; the name given is added to it.
 */
function restoredName(picture: BackupPicture, claimed: Set<string>): string | undefined {
  const recipe = useRecipeStore.getState().getRecipe(picture.recipeId);
  if (!recipe) return undefined;
  const state = usePictureStore.getState();
  if (picture.link === undefined) {
    const name = picture.file.slice(PICTURE_FOLDER.length);
    const parts = nameParts(name);
    const fits =
      parts?.own && parts.recipe === recipeKey(recipe.id) && !state.own.has(parts.recipe) && !claimed.has(parts.recipe);
    if (!fits) return undefined;
    claimed.add(parts.recipe);
    return name;
  }
  if (recipe.image !== picture.link) return undefined;
  const name = copyName(recipe.id, picture.link);
  if (state.kept.has(name) || claimed.has(name)) return undefined;
  claimed.add(name);
  return name;
}

/**
 * Brings a checked backup back: its recipes join the collection by the import's rules
 * (repeats are skipped); when `replace` is true the meal plan with the grocery list, the
 * pantry, the taste profile and the name take the place of those here; then the pictures of
 * the recipes in the collection are put back on the device.
 */
export async function restoreFullBackup(
  file: PickedFile,
  backup: CheckedBackup,
  replace: boolean,
  onProgress: Progress = () => undefined,
): Promise<RestoreResult> {
  await loadPictures();
  const releaseKeeping = holdPictureKeeping();
  const resumeCopies = pauseCopies();
  const { pause } = timeSlices();
  try {
    const { added, skipped } = await useRecipeStore.getState().importRecipes(backup.recipes);
    if (replace) {
      await useMealPlanStore.getState().replacePlan(backup.mealPlan.entries, backup.mealPlan.groceryItems);
      await usePantryStore.getState().setStaples(backup.pantry.staples);
      await useProfileStore.getState().updateProfile(backup.profile);
      if (backup.you.name.trim() !== '') await useUserStore.getState().setName(backup.you.name);
    }
    let pictures = 0;
    const listed = backup.manifest.pictures;
    const claimed = new Set<string>();
    let waiting: PictureBytes[] = [];
    const keepWaiting = async () => {
      await keepPictures(waiting);
      pictures += waiting.length;
      waiting = [];
    };
    const restoring = listed.flatMap((picture) => {
      const name = restoredName(picture, claimed);
      const entry = backup.pictureEntries.get(picture.file);
      return name !== undefined && entry ? [{ name, entry, type: picture.type }] : [];
    });
    const nextBytes = readAhead(restoring, ({ entry }) => readEntry(file, entry, MAX_PICTURE_BYTES, pause));
    for (const [i, { name, type }] of restoring.entries()) {
      waiting.push({ name, bytes: await nextBytes(), type });
      if (waiting.length === KEEP_TOGETHER) await keepWaiting();
      onProgress(i + 1, restoring.length);
      await pause();
    }
    await keepWaiting();
    return { added, skipped, pictures };
  } finally {
    resumeCopies();
    releaseKeeping();
  }
}
