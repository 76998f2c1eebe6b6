/*
 * Checks the recipe list screen, from its pure text helpers to cards, search and link import. The
 * collection is seeded through the in-memory storage, because the screen loads it on mount, while
 * import progress is set directly in its store. Navigation and alerts are mocks: a test reads the
 * recorded route or presses a dialog button through its handler.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '../../test/fixtures';
import { setup } from '../../test/render';
import { showAlert } from '../platform/alert';
import { useImportStore } from '../stores/importStore';
import { RECIPES_KEY, useRecipeStore } from '../stores/recipeStore';
import { memoryData } from '../../test/memoryKvBackend';
import HomeScreen, { filterByTitle, progressText } from './HomeScreen';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The "mock" prefix is required: Jest moves jest.mock calls above the other code and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigate = jest.fn();
// Only the hook is replaced. The rest stays real because renderHome wraps the screen in the actual
// NavigationContainer.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook is called during a render, by which time it has been
  // assigned, although the factory itself is registered earlier.
  useNavigation: () => ({ navigate: mockNavigate }),
}));

const alert = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Renders the screen over a stored collection, by default one fixture recipe, and returns once the
 * load has had time to finish.
 */
async function renderHome(recipes = [makeRecipe()]) {
  // Must come before the render, since mounting starts the load. Putting the recipes in the store
  // instead would not exercise that load.
  memoryData.set(RECIPES_KEY, JSON.stringify(recipes));
  const view = await setup(
    <NavigationContainer>
      <HomeScreen />
    </NavigationContainer>,
  );
  // The screen loads the collection when it is made.
  await act(async () => {
    // The short timer lets the asynchronous read complete, and act applies the state change it
    // causes before the test goes on.
    await new Promise((r) => setTimeout(r, 10));
  });
  return view;
}

beforeEach(() => {
  // mockReset also drops any behaviour a test gave the mock, not just its recorded calls.
  alert.mockReset();
  mockNavigate.mockReset();
  useRecipeStore.setState({ recipes: [] });
  // setState merges, so these values are reset while the store's actions stay in place.
  useImportStore.setState({ active: false, total: 0, done: 0, current: null });
});

describe('pure pieces', () => {
  // The number shown is the link being worked on, so done plus one, held at the total: 3 of 3 done
  // still reads "3 of 3" and not "4 of 3". A single link gets wording without numbers.
  it.each([
    [1, 0, 'Importing recipe...'],
    [2, 0, 'Importing 1 of 2...'],
    [2, 1, 'Importing 2 of 2...'],
    [3, 3, 'Importing 3 of 3...'],
  ])('progress of %i links with %i done reads %s', (total, done, text) => {
    expect(progressText(total, done)).toBe(text);
  });

  it('searches titles without regard to case or trimming, keeping the order', () => {
    // The last recipe has no title at all, which the search must survive without throwing.
    const recipes = [
      makeRecipe({ id: 'a', title: 'Creamy pasta bake' }),
      makeRecipe({ id: 'b', title: 'Soup' }),
      makeRecipe({ id: 'c', title: 'Pasta salad' }),
      makeRecipe({ id: 'd', title: undefined as unknown as string }),
    ];
    expect(filterByTitle(recipes, 'PASTA').map((r) => r.id)).toEqual(['a', 'c']);
    // A single space is a real search term because it is not trimmed. It matches the two titles
    // that contain a space and leaves out "Soup".
    expect(filterByTitle(recipes, ' ').map((r) => r.id)).toEqual(['a', 'c']);
    // An empty search returns everything, including the recipe without a title, which no other
    // search here finds.
    expect(filterByTitle(recipes, '').map((r) => r.id)).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('recipe cards', () => {
  it('shows time, servings and source only when there is something to show', async () => {
    // The inputs cover the edges: zero servings, a fractional time, a source without a badge of
    // its own, and a preparation time of zero.
    await renderHome([
      makeRecipe({ id: 'a', title: 'Quick', prepTime: 10, servings: 0, sourceType: 'tiktok' }),
      makeRecipe({ id: 'b', title: 'Slow', prepTime: 2.5, cookTime: 5, servings: 4, sourceType: 'a blog' }),
      makeRecipe({ id: 'c', title: 'Bare', prepTime: 0 }),
    ]);
    // Relies on the cards appearing in the order in which the recipes were stored.
    const [quick, slow, bare] = screen.getAllByTestId('recipe-card');
    expect(within(quick).getByText('10m')).toBeOnTheScreen();
    // Zero servings must vanish altogether and not be drawn as a bare "0".
    expect(within(quick).queryByText('0')).toBeNull();
    expect(within(quick).getByTestId('recipe-card-source')).toBeOnTheScreen();
    // Preparation and cooking time are added: 2.5 + 5 gives 7.5 minutes.
    expect(within(slow).getByText('7.5m')).toBeOnTheScreen();
    expect(within(slow).getByText('4')).toBeOnTheScreen();
    expect(within(slow).queryByTestId('recipe-card-source')).toBeNull();
    // Matches any text ending in "m", so it would catch "0m" as well as any other duration.
    expect(within(bare).queryByText(/m$/)).toBeNull();
    expect(within(bare).getByTestId('recipe-card-placeholder')).toBeOnTheScreen();
  });

  it('opens a recipe on a tap and asks before deleting it', async () => {
    const { user } = await renderHome([makeRecipe({ id: 'a', title: 'Soup' })]);
    await user.press(screen.getByText('Soup'));
    expect(mockNavigate).toHaveBeenCalledWith('RecipePreview', { recipeId: 'a' });

    await user.press(screen.getByLabelText('Delete Soup'));
    // The count is still the one from opening the recipe, so the delete button did not also
    // trigger the card around it.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Delete recipe?', 'Soup']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Delete', 'destructive'],
    ]);
    // Index 1 is Delete, as the button list above confirms. Until this handler runs nothing has
    // been removed.
    await act(async () => buttons![1].onPress!());
    expect(screen.queryByText('Soup')).toBeNull();
    expect(screen.getByText('No recipes yet')).toBeOnTheScreen();
  });
});

describe('search and empty states', () => {
  it('tells an empty collection from a search without matches', async () => {
    const { user } = await renderHome([makeRecipe({ title: 'Soup' })]);
    await user.type(screen.getByLabelText('Search recipes'), 'xyz');
    expect(screen.getByText('No recipes match \u201Cxyz\u201D')).toBeOnTheScreen();
    // The import hint belongs to an empty collection only; here a recipe exists and is merely
    // filtered out.
    expect(screen.queryByText('Tap the link icon to import a recipe link,')).toBeNull();
    await user.press(screen.getByLabelText('Clear search'));
    expect(screen.getByText('Soup')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Clear search')).toBeNull();
  });

  // Emptiness is judged on the collection and not on the filtered result, so the hint wins over
  // the message about missing matches.
  it('shows the hint for an empty collection whatever the search', async () => {
    const { user } = await renderHome([]);
    await user.type(screen.getByLabelText('Search recipes'), 'xyz');
    expect(screen.getByText('No recipes yet')).toBeOnTheScreen();
    expect(screen.getByText('Tap the link icon to import a recipe link,')).toBeOnTheScreen();
    expect(screen.getByText('or Settings \u2192 Import for many at once')).toBeOnTheScreen();
  });
});

describe('link bar', () => {
  it('keeps the bar and its text when the text holds no link', async () => {
    const { user } = await renderHome();
    await user.press(screen.getByLabelText('Import a link'));
    const field = screen.getByLabelText('Recipe link');
    expect(screen.getByRole('button', { name: 'Import' })).toBeDisabled();
    // The Import button is disabled here, but submitting from the keyboard still reaches the
    // handler, which finds no link and says so.
    await user.type(field, '   ', { submitEditing: true });
    expect(alert).toHaveBeenCalledWith('No link found', 'Paste a link starting with http:// or https://');

    await user.clear(field);
    await user.type(field, 'just words');
    await user.press(screen.getByRole('button', { name: 'Import' }));
    // Two in total: one for the spaces and one for the words. Text without a link enables the
    // button but is refused in the same way.
    expect(alert).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Recipe link')).toHaveDisplayValue('just words');

    // Hiding and showing the bar keeps the text.
    await user.press(screen.getByLabelText('Import a link'));
    expect(screen.queryByLabelText('Recipe link')).toBeNull();
    await user.press(screen.getByLabelText('Import a link'));
    expect(screen.getByLabelText('Recipe link')).toHaveDisplayValue('just words');
  });

  it('hands the links to the queue, closes the bar and opens a single imported recipe', async () => {
    // Stands in for the queue and resolves with exactly one recipe, the case in which the screen
    // opens the result by itself.
    const importUrls = jest.fn(async () => [makeRecipe({ id: 'recipe_new' })]);
    useImportStore.setState({ importUrls });
    const { user } = await renderHome();
    await user.press(screen.getByLabelText('Import a link'));
    // The same link twice, the second time with a full stop after it; the queue must receive it
    // once and without the stop.
    await user.type(screen.getByLabelText('Recipe link'), 'look https://a.com/x and https://a.com/x.');
    await user.press(screen.getByRole('button', { name: 'Import' }));
    expect(importUrls).toHaveBeenCalledWith(['https://a.com/x']);
    expect(screen.queryByLabelText('Recipe link')).toBeNull();
    expect(mockNavigate).toHaveBeenCalledWith('RecipePreview', { recipeId: 'recipe_new' });

    await user.press(screen.getByLabelText('Import a link'));
    // A started import discards the text, unlike merely hiding the bar.
    expect(screen.getByLabelText('Recipe link')).toHaveDisplayValue('');
  });

  it('shows the progress of a batch started anywhere', async () => {
    await renderHome();
    expect(screen.queryByText(/Importing/)).toBeNull();
    // Changes the store directly, as an import begun on another screen would. One of three is
    // done, so the second is in progress.
    await act(async () => useImportStore.setState({ active: true, total: 3, done: 1 }));
    expect(screen.getByText('Importing 2 of 3...')).toBeOnTheScreen();
  });
});
