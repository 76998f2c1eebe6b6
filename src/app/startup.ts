import { loadMealPlan } from '@/stores/mealPlanStore';
import { usePantryStore } from '@/stores/pantryStore';
import type { LoadResult } from '@/storage/persistedBinding';
import { startPictureKeeping } from '@/services/pictureKeeping';
import { useProfileStore } from '@/stores/profileStore';
import { refreshServerCapabilities, sayHello } from '@/services/recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import { useUserStore } from '@/stores/userStore';

// Every store's load. The user's goes first: the root view waits on it, and a large collection
// read before it would delay it.
const LOADS = {
  user: () => useUserStore.getState().load(),
  recipes: () => useRecipeStore.getState().loadRecipes(),
  mealPlan: loadMealPlan,
  profile: () => useProfileStore.getState().loadProfile(),
  pantry: () => usePantryStore.getState().loadPantry(),
} satisfies Record<string, () => Promise<LoadResult>>;

type StoreName = keyof typeof LOADS;

/** What follows a load that could read what is stored. */
const AFTER_LOAD: Partial<Record<StoreName, () => void>> = {
  // The server is greeted and asked what it can do once the welcome setup is done.
  user: () => {
    if (!useUserStore.getState().onboarded) return;
    void sayHello();
    void refreshServerCapabilities();
  },
  // Pictures are kept in step with the collection only once it is known.
  recipes: startPictureKeeping,
};

const unreadable = new Set<StoreName>();

async function load(name: StoreName): Promise<LoadResult> {
  const result = await LOADS[name]();
  if (result === 'ok') {
    unreadable.delete(name);
    AFTER_LOAD[name]?.();
  } else {
    unreadable.add(name);
  }
  return result;
}

/** Runs the loads side by side; resolves with the user's ('ok' when it is not among them). */
function runLoads(names: readonly StoreName[]): Promise<LoadResult> {
  const runs = new Map(names.map((name) => [name, load(name)]));
  return runs.get('user') ?? Promise.resolve('ok');
}

/**
 * Starts every store's load side by side. Those that could not read what is stored are
 * remembered for `retryFailedLoads`; the returned promise is the user's load, which the root
 * view waits on.
 */
export function loadStores(): Promise<LoadResult> {
  return runLoads(Object.keys(LOADS) as StoreName[]);
}

/** "Try again": repeats every load that could not read what is stored, the user's among them. */
export function retryFailedLoads(): Promise<LoadResult> {
  return runLoads([...unreadable]);
}
