/*
 * Runs the whole app as a tab that has to wait for the writer lock. The mocked lock module builds
 * one shared origin with two pages: the first takes the lock while the module loads, and the app
 * gets the second. The test drives the first page by hand: it puts its saved data straight into
 * the memory storage, closes, and the app then loads and writes.
 */
import { act, screen } from '@testing-library/react-native';

import type { lockOrigin } from '@test/lockOrigin';
import { makeRecipe } from '@test/fixtures';
import { memoryBackend, memoryData } from '@test/memoryKvBackend';
import { onboardedUser, startApp } from '@test/render';
import { hideSplash } from '@/platform/splashScreen';
import * as connection from '@/services/recipeServer';
import { useRecipeStore } from '@/stores/recipeStore';
import { useUserStore } from '@/stores/userStore';

// This instance of the app is the second tab of an origin whose first tab holds the writer lock.
jest.mock('@/platform/writerLock', () => {
  // The factory is hoisted above the imports, so it loads what it needs itself; the type-only
  // import at the top leaves nothing to run.
  const { lockOrigin: origin } = jest.requireActual<typeof import('@test/lockOrigin')>('@test/lockOrigin');
  const { createTabLock } = jest.requireActual<typeof import('@/platform/tabLock')>('@/platform/tabLock');
  const locks = origin();
  const firstTab = locks.page();
  // The first tab must ask before the app does, or the app would get the lock and show no notice.
  void createTabLock(firstTab.locks, 'writer').whenWriter(() => undefined);
  return { writerLock: createTabLock(locks.page().locks, 'writer'), firstTab };
});

jest.mock('@/platform/splashScreen', () => ({ hideSplash: jest.fn() }));

const { firstTab } = jest.requireMock<{ firstTab: ReturnType<ReturnType<typeof lockOrigin>['page']> }>(
  '../platform/writerLock',
);

it('shows the notice and reads nothing while another tab writes, then takes over with what that tab saved', async () => {
  jest.spyOn(connection, 'sayHello').mockResolvedValue();
  // Spying leaves the real reads working, so the app can still load once it gets the lock.
  const reads = [jest.spyOn(memoryBackend, 'getItem'), jest.spyOn(memoryBackend, 'multiGet')];
  await startApp({
    ...onboardedUser(),
    kemu_recipes: JSON.stringify([makeRecipe({ id: 'r1', title: 'Lentil soup' })]),
  });

  expect(await screen.findByText('Kemu is open in another tab')).toBeOnTheScreen();
  expect(hideSplash).toHaveBeenCalled();
  expect(screen.queryByText('Meal Plan')).toBeNull();
  for (const read of reads) expect(read).not.toHaveBeenCalled();
  expect(useUserStore.getState().loaded).toBe(false);

  // The first tab saves a change, then closes.
  const saved = [makeRecipe({ id: 'r1', title: 'Lentil soup' }), makeRecipe({ id: 'r2', title: 'Pea risotto' })];
  memoryData.set('kemu_recipes', JSON.stringify(saved));
  // Closing releases the lock; the async act lets the waiting start-up go on to its loads.
  await act(async () => firstTab.close());

  expect(await screen.findByText('Pea risotto')).toBeOnTheScreen();
  expect(screen.getByText('Lentil soup')).toBeOnTheScreen();
  expect(screen.queryByText('Kemu is open in another tab')).toBeNull();

  // This tab now writes, on top of what the other one saved.
  await act(() => useRecipeStore.getState().deleteRecipe('r1'));
  // The app started over a list of r1 alone. Had it read that list early, deleting r1 would leave
  // nothing; r2 is still there because the load came after the other tab's save.
  expect(JSON.parse(memoryData.get('kemu_recipes')!).map((r: { id: string }) => r.id)).toEqual(['r2']);
});
