/*
 * Drives the whole home screen through a rendered app: loading, read failures, cards, deletion,
 * search, header buttons and the link bar. Recipes are put into the storage behind the app as
 * JSON, and the screen reads them from there on mount, so the store is emptied before each test.
 * Alerts are mocked, and a test answers one by calling the handler of a recorded button. Storage
 * failures are switched on and off through the shared failures object, which has to be cleared
 * again so that later tests can read and write.
 */
import { act, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { holdReads } from '@test/heldReads';
import { failures } from '@test/memoryKvBackend';
import { renderScreen } from '@test/render';
import { showAlert } from '@/platform/alert';
import { useImportStore } from '@/services/importStore';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

// Only showAlert is replaced; the rest of the module stays real. No dialog opens, so the recorded
// arguments are the one way to inspect or answer it.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;

function renderHome(recipes = [makeRecipe()]) {
  // The screen loads the collection when it mounts.
  return renderScreen({ tab: 'Home' }, { [RECIPES_KEY]: JSON.stringify(recipes) });
}

/** Presses the destructive button of the last alert shown. */
async function confirmLastAlert() {
  // The third argument of showAlert is its button list. An alert without buttons falls back to an
  // empty list on the next line.
  const buttons = alert.mock.calls.at(-1)?.[2];
  // Index 1 is Delete, as Cancel comes first. The call is wrapped in act so that the store update
  // and the redraw it causes are finished before the test goes on.
  await act(async () => at(buttons ?? [], 1).onPress!());
}

// The alert mock, the failure switch and both stores outlive a single test, so each is put back
// here. Without the reset, call counts and the first recorded alert would belong to an earlier
// test.
beforeEach(() => {
  alert.mockReset();
  delete failures.set;
  useRecipeStore.setState({ recipes: [] });
  useImportStore.setState({ active: false, total: 0, done: 0, current: null });
});

describe('while the collection loads', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a quiet loading view, never the empty state or the import hint, then the cards', async () => {
    // The read has to be held before rendering, because the screen starts it on mount. Everything
    // up to the release is then checked in the loading state.
    const reads = holdReads(RECIPES_KEY);
    await renderHome([makeRecipe({ id: 'a', title: 'Soup' })]);
    expect(screen.getByTestId('recipes-loading')).toBeOnTheScreen();
    expect(screen.queryByText('No recipes yet')).toBeNull();
    expect(screen.queryByText(/Tap the link icon/)).toBeNull();
    await reads.release();
    expect(screen.getByRole('button', { name: 'Soup' })).toBeOnTheScreen();
    expect(screen.queryByTestId('recipes-loading')).toBeNull();
  });

  it('shows the empty state once a load finds nothing stored', async () => {
    const reads = holdReads(RECIPES_KEY);
    await renderScreen({ tab: 'Home' });
    // Nothing stored and not read yet must look different: the hint may appear only after the read
    // has finished.
    expect(screen.queryByText('No recipes yet')).toBeNull();
    await reads.release();
    expect(screen.getByText('No recipes yet')).toBeOnTheScreen();
  });
});

describe('when the collection cannot be read', () => {
  afterEach(() => {
    // Only this group makes reads fail, so it clears the switch itself, even when an assertion
    // throws halfway.
    delete failures.get;
  });

  it('shows the read failure with "Try again" instead of the empty state, and shows the cards once a retry reads them', async () => {
    // Set before the render so that the first read on mount already fails.
    failures.get = new Error('disk busy');
    const { user } = await renderHome([makeRecipe({ id: 'a', title: 'Soup' })]);
    expect(await screen.findByText('Could not read your recipes')).toBeOnTheScreen();
    expect(screen.queryByText('No recipes yet')).toBeNull();
    // Storage has to work again before the press, or the retry would end in the same failure
    // message.
    delete failures.get;
    await user.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Soup' })).toBeOnTheScreen();
    expect(screen.queryByText('Could not read your recipes')).toBeNull();
  });
});

describe('recipe cards', () => {
  it('shows time, servings and source only when there is something to show', async () => {
    await renderHome([
      makeRecipe({ id: 'a', title: 'Quick', prepTime: 10, servings: 0, sourceType: 'tiktok' }),
      makeRecipe({ id: 'b', title: 'Slow', prepTime: 2.5, cookTime: 5, servings: 4, sourceType: 'a blog' }),
      makeRecipe({ id: 'c', title: 'Bare', prepTime: 0 }),
    ]);
    // Cards come in collection order, so the positions match the recipes above. Slow adds up 2.5
    // and 5 to "7.5m", while Quick has only its 10 minutes of preparation.
    const cards = screen.getAllByTestId('recipe-card');
    const [quick, slow, bare] = [at(cards, 0), at(cards, 1), at(cards, 2)];
    expect(within(quick).getByText('10m')).toBeOnTheScreen();
    // A string query matches the full text, so the "10m" label does not count as a "0"; this would
    // find only a servings figure of zero.
    expect(within(quick).queryByText('0')).toBeNull();
    expect(within(quick).getByTestId('recipe-card-source')).toBeOnTheScreen();
    expect(within(slow).getByText('7.5m')).toBeOnTheScreen();
    expect(within(slow).getByText('4')).toBeOnTheScreen();
    expect(within(slow).queryByTestId('recipe-card-source')).toBeNull();
    // The pattern catches any text ending in "m", so a time of "0m" would fail here.
    expect(within(bare).queryByText(/m$/)).toBeNull();
    expect(within(bare).getByTestId('recipe-card-placeholder')).toBeOnTheScreen();
  });

  it('opens a recipe on a tap', async () => {
    const { user, currentRoute } = await renderHome([makeRecipe({ id: 'a', title: 'Soup' })]);
    await user.press(screen.getByRole('button', { name: 'Soup' }));
    expect(currentRoute()).toEqual({ name: 'RecipePreview', params: { recipeId: 'a' } });
  });

  it('asks before deleting a recipe, without opening it', async () => {
    const { user, currentRoute } = await renderHome([makeRecipe({ id: 'a', title: 'Soup' })]);
    await user.press(screen.getByLabelText('Delete Soup'));
    // The delete button sits on the card, whose own press opens the recipe; still being on Home
    // shows that the press did not reach the card.
    expect(currentRoute()?.name).toBe('Home');
    const [title, message, buttons] = at(alert.mock.calls, 0);
    expect([title, message]).toEqual(['Delete recipe?', 'Soup']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    await confirmLastAlert();
    expect(screen.queryByText('Soup')).toBeNull();
    expect(screen.getByText('No recipes yet')).toBeOnTheScreen();
    // Only the question was shown: a deletion that is stored brings up no second alert.
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('tells the user when a deletion could not be stored', async () => {
    const { user } = await renderHome([makeRecipe({ id: 'a', title: 'Soup' })]);
    await user.press(screen.getByLabelText('Delete Soup'));
    // Switched on after the screen has loaded and the question is open, so the write made by the
    // deletion is the one that fails.
    failures.set = new Error('disk full');
    await confirmLastAlert();
    // The failure is reported after the press handler has returned, so a short real wait lets the
    // rejected write reach the alert.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(alert).toHaveBeenLastCalledWith(
      'Could not save your recipes',
      expect.stringContaining('could not be stored'),
    );
  });
});

describe('search and empty states', () => {
  it('tells an empty collection from a search without matches', async () => {
    const { user } = await renderHome([makeRecipe({ title: 'Soup' })]);
    await user.type(screen.getByLabelText('Search recipes'), 'xyz');
    expect(screen.getByText('No recipes match \u201Cxyz\u201D')).toBeOnTheScreen();
    expect(screen.queryByText('Tap the link icon to import a recipe link,')).toBeNull();
    await user.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Soup')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  // With no recipes at all, "No recipes match" would mislead, so the empty collection wins over
  // the search text.
  it('shows the hint for an empty collection whatever the search', async () => {
    const { user } = await renderHome([]);
    await user.type(screen.getByLabelText('Search recipes'), 'xyz');
    expect(screen.getByText('No recipes yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the link icon to import a recipe link,')).toBeOnTheScreen();
    expect(screen.getByText('or Settings \u2192 Import for many at once')).toBeOnTheScreen();
  });
});

describe('header', () => {
  it.each([
    ['Import from a photo or text', 'ScanScreen'],
    ['Settings', 'Settings'],
  ])('%s opens %s', async (label, route) => {
    const { user, currentRoute } = await renderHome();
    await user.press(screen.getByLabelText(label));
    expect(currentRoute()?.name).toBe(route);
  });
});

describe('link bar', () => {
  it('keeps the bar and its text when the text holds no link', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByLabelText('Import a link'));
    const field = screen.getByLabelText('Recipe link');
    expect(screen.getByRole('button', { name: 'Import' })).toBeDisabled();
    // The Import button is disabled for blank text, but the keyboard's submit still reaches the
    // handler, which answers with the alert.
    await user.type(field, '   ', { submitEditing: true });
    expect(alert).toHaveBeenCalledWith('No link found', 'Paste a link starting with http:// or https://');

    await user.clear(field);
    await user.type(field, 'just words');
    await user.press(screen.getByRole('button', { name: 'Import' }));
    // One alert came from the submitted blanks and one from this press: words without a link
    // enable the button but give nothing to import.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Recipe link')).toHaveDisplayValue('just words');

    // Hiding and showing the bar keeps the text.
    await user.press(screen.getByLabelText('Import a link'));
    expect(screen.queryByLabelText('Recipe link')).toBeNull();
    await user.press(screen.getByLabelText('Import a link'));
    expect(screen.getByLabelText('Recipe link')).toHaveDisplayValue('just words');
  });

  it('hands the links to the queue, closes the bar and opens a single imported recipe', async () => {
    const added = makeRecipe({ id: 'recipe_new', title: 'New one' });
    // Stands in for the queue. It adds the recipe to the store before returning it, so the preview
    // opened next finds the recipe by its id.
    const importUrls = jest.fn(async () => {
      useRecipeStore.setState({ recipes: [...useRecipeStore.getState().recipes, added] });
      return [added];
    });
    useImportStore.setState({ importUrls });
    const { user, currentRoute, navigation } = await renderHome();
    await user.press(screen.getByLabelText('Import a link'));
    // The same link appears twice, the second time followed by a full stop. The queue must receive
    // it once and without the stop.
    await user.type(screen.getByLabelText('Recipe link'), 'look https://a.com/x and https://a.com/x.');
    await user.press(screen.getByRole('button', { name: 'Import' }));
    expect(importUrls).toHaveBeenCalledWith(['https://a.com/x']);
    expect(currentRoute()).toEqual({ name: 'RecipePreview', params: { recipeId: 'recipe_new' } });

    // Going back shows the home screen still mounted with the state it was left in: bar closed,
    // text emptied.
    await act(async () => navigation.goBack());
    expect(screen.queryByLabelText('Recipe link')).toBeNull();
    await user.press(screen.getByLabelText('Import a link'));
    expect(screen.getByLabelText('Recipe link')).toHaveDisplayValue('');
  });

  it('shows the progress of a batch started anywhere', async () => {
    await renderHome();
    expect(screen.queryByText(/Importing/)).toBeNull();
    // The store is changed directly, without using this screen's link bar. With one of three done,
    // the link in progress is the second, hence "2 of 3".
    await act(async () => useImportStore.setState({ active: true, total: 3, done: 1 }));
    expect(screen.getByText('Importing 2 of 3...')).toBeOnTheScreen();
  });
});
