// Keeps the pictures on the device in step with the collection: a copy for each recipe's
// picture link, and nothing for recipes that are gone or links that changed.
import { timeSlices, type TimeSlices } from '@/platform/timeSlices';
import { copyName, nameParts, recipeKey } from '@/util/pictureNames';
import { copyPicture, RETRY_AFTER_MS } from './pictureCopies';
import { loadPictures, removePictures, usePictureStore } from '@/stores/pictureStore';
import type { Recipe } from '@/domain/records/recipe';
import { useRecipeStore } from '@/stores/recipeStore';

export interface PictureChanges {
  /** Kept pictures no recipe shows: of recipes that are gone, of links since changed, replaced own ones. */
  remove: string[];
  /** Recipes whose picture link has no copy yet (and no own picture). */
  copy: { recipeId: string; link: string }[];
}

interface RecipeNames {
  key: string;
  /** The name of the copy of its picture link; absent without a link. */
  copy?: string;
}

/** Records looked at between two reads of the clock. */
const CHECK_EVERY = 64;
/** How long after a change of the collection its pictures are looked at. */
const SETTLE_MS = 200;

// Records are replaced whole, never edited in place, so a recipe object's names are worked out
// once: a change to a large collection then hashes only the records it brought.
const namesByRecipe = new WeakMap<Recipe, RecipeNames>();

function namesOf(recipe: Recipe): RecipeNames {
  let names = namesByRecipe.get(recipe);
  if (!names) {
    names = { key: recipeKey(recipe.id), ...(recipe.image ? { copy: copyName(recipe.id, recipe.image) } : {}) };
    namesByRecipe.set(recipe, names);
  }
  return names;
}

/**
 * What to remove and what to copy so that the kept pictures match the collection, worked out in
 * slices: a collection of thousands takes longer than a screen may wait.
 */
export async function pictureChanges(
  recipes: readonly Recipe[],
  kept: Iterable<string>,
  own: ReadonlyMap<string, string>,
  slices: TimeSlices = timeSlices({ checkEvery: CHECK_EVERY }),
): Promise<PictureChanges> {
  const byKey = new Map<string, RecipeNames>();
  for (const recipe of recipes) {
    if (slices.due()) await slices.next();
    const names = namesOf(recipe);
    byKey.set(names.key, names);
  }
  const keptNames = new Set(kept);
  const remove: string[] = [];
  for (const name of keptNames) {
    if (slices.due()) await slices.next();
    const parts = nameParts(name);
    const names = parts && byKey.get(parts.recipe);
    const wanted = !names ? false : parts.own ? own.get(parts.recipe) === name : names.copy === name;
    if (!wanted) remove.push(name);
  }
  const copy: PictureChanges['copy'] = [];
  for (const recipe of recipes) {
    if (slices.due()) await slices.next();
    const names = namesOf(recipe);
    if (!recipe.image || !names.copy || own.has(names.key)) continue;
    if (!keptNames.has(names.copy)) copy.push({ recipeId: recipe.id, link: recipe.image });
  }
  return { remove, copy };
}

let started = false;
let scheduled: ReturnType<typeof setTimeout> | null = null;
let retry: ReturnType<typeof setTimeout> | null = null;
let held = 0;
let running = false;

async function keepInStep(): Promise<void> {
  const { loading, recipes } = useRecipeStore.getState();
  const pictures = usePictureStore.getState();
  if (held > 0 || loading || !pictures.ready) return;
  const slices = timeSlices({ checkEvery: CHECK_EVERY });
  const { remove, copy } = await pictureChanges(recipes, pictures.kept.keys(), pictures.own, slices);
  // A picture of a recipe added meanwhile would look unwanted: the changes are worked out again.
  if (held > 0 || useRecipeStore.getState().recipes !== recipes) return schedule();
  // Without a list of what is kept nothing is known to be extra.
  if (pictures.listed && remove.length > 0) void removePictures(remove).catch(() => undefined);
  for (const { recipeId, link } of copy) {
    if (slices.due()) await slices.next();
    void copyPicture(recipeId, link).then((outcome) => {
      if (outcome === 'unreachable') retryLater();
    });
  }
}

async function keepInStepOnce(): Promise<void> {
  scheduled = null;
  // One run at a time: a change during a run is looked at by the next one.
  if (running) return schedule();
  running = true;
  try {
    await keepInStep();
  } finally {
    running = false;
  }
}

function retryLater(): void {
  retry ??= setTimeout(() => {
    retry = null;
    schedule();
  }, RETRY_AFTER_MS + 1000);
}

function schedule(): void {
  // Changes that come together (an import of many recipes) are looked at once, after the screen
  // has shown them and their write has begun.
  scheduled ??= setTimeout(() => void keepInStepOnce(), SETTLE_MS);
}

/**
 * Starts keeping the pictures in step with the collection, once the collection has been read:
 * lists what is kept, then removes what no recipe shows and copies what is missing, a few at a
 * time, and again after each change of the collection.
 */
export function startPictureKeeping(): void {
  if (started) return;
  started = true;
  void loadPictures().then(schedule);
  useRecipeStore.subscribe((state, before) => {
    if (state.recipes !== before.recipes || state.loading !== before.loading) schedule();
  });
}

/** Holds the housekeeping back (while a restore brings pictures in) until the returned function is called. */
export function holdPictureKeeping(): () => void {
  held += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    held -= 1;
    if (started) schedule();
  };
}
