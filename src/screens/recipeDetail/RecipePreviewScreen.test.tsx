/*
 * Opens the recipe screen through the app's navigation with a collection seeded in storage, then
 * taps and reads it as a user would. Alerts, sharing and link opening are mocked, so their calls
 * can be checked and made to fail, while the recipe and meal plan stores are real. The tests cover
 * what is hidden when data is missing, planning and sharing, the scaling by servings, section
 * headings, and very long lists. Where a promise settles after the tap, an `act` lets it finish
 * before the check.
 */
import { act, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { longRecipe, makeRecipe } from '@test/fixtures';
import { failures } from '@test/memoryKvBackend';
import { renderScreen } from '@test/render';
import { showAlert } from '@/platform/alert';
import { openLink } from '@/platform/openLink';
import { shareText } from '@/platform/share';
import * as connection from '@/server/connection';
import { localDateKey, useMealPlanStore } from '@/stores/mealPlanStore';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { at } from '@test/lists';

// Only `showAlert` is replaced; the module's other exports stay real.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
// Resolves by default, so sharing succeeds unless a test queues a rejection.
jest.mock('@/platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('@/platform/openLink', () => ({ openLink: jest.fn() }));

const alert = showAlert as jest.Mock;

/**
 * Seeds the storage with the one recipe, or with an empty list for null. The id follows the
 * recipe, so `show(null)` opens the screen for "missing", which the collection does not hold.
 */
async function show(recipe: Recipe | null, recipeId = recipe?.id ?? 'missing') {
  // The tab bar below loads the collection as it mounts.
  return renderScreen(
    { name: 'RecipePreview', params: { recipeId } },
    { [RECIPES_KEY]: JSON.stringify(recipe ? [recipe] : []) },
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // A storage failure set by one test would otherwise break the writes of those after it;
  // `clearAllMocks` does not touch it.
  delete failures.set;
  useMealPlanStore.setState({ entries: [] });
});

it('tells the user when the recipe is not in the collection', async () => {
  await show(null);
  expect(screen.getByText('Recipe not found')).toBeOnTheScreen();
});

it('shows only the meta items and nutrition values it has', async () => {
  // Zero prep time and zero servings count as not given, and of the nutrition values only the
  // calories are set. So "25m" and "420" appear while Prep, Serves and protein do not.
  await show(makeRecipe({ prepTime: 0, cookTime: 25, servings: 0, nutrition: { calories: 420 } }));
  expect(screen.getByText('Cook')).toBeOnTheScreen();
  expect(screen.getByText('25m')).toBeOnTheScreen();
  expect(screen.queryByText('Prep')).toBeNull();
  expect(screen.queryByText('Serves')).toBeNull();
  expect(screen.getByText('420')).toBeOnTheScreen();
  expect(screen.getByText('cal')).toBeOnTheScreen();
  expect(screen.queryByText('protein')).toBeNull();
});

it('counts both lists on the tabs and numbers steps by position', async () => {
  // The `order` fields, 9 and 4, disagree with the positions on purpose: the steps must be
  // numbered 1 and 2 as they stand in the list.
  const recipe = makeRecipe({
    ingredients: [
      { id: 'a', amount: '2', unit: '', name: 'eggs', notes: 'beaten' },
      { id: 'b', amount: '1', unit: 'cup', name: 'milk' },
    ],
    steps: [
      { id: 's1', order: 9, text: 'Whisk' },
      { id: 's2', order: 4, text: 'Fry' },
    ],
  });
  const { user } = await show(recipe);
  expect(screen.getByText('Ingredients (2)')).toBeOnTheScreen();
  // Amount and unit are joined by a space, which remains when the unit is empty.
  expect(screen.getByText('2 ')).toBeOnTheScreen();
  expect(screen.getByText('beaten')).toBeOnTheScreen();
  await user.press(screen.getByText('Steps (2)'));
  expect(screen.getByText('1')).toBeOnTheScreen();
  expect(screen.getByText('2')).toBeOnTheScreen();
  expect(screen.getByText('Fry')).toBeOnTheScreen();
  // A 9 on screen would mean the number was taken from `order`.
  expect(screen.queryByText('9')).toBeNull();
});

it('survives a recipe the server sent without lists', async () => {
  // One list is missing and the other is a string. The double cast is needed because the type
  // allows neither.
  const odd = { ...makeRecipe({ title: 'Odd' }), ingredients: undefined, steps: 'none' } as unknown as Recipe;
  await show(odd);
  expect(screen.getByText('Ingredients (0)')).toBeOnTheScreen();
  expect(screen.getByText('Steps (0)')).toBeOnTheScreen();
});

it('plans the recipe as today\u2019s dinner on every tap, and confirms each time', async () => {
  const { user } = await show(makeRecipe({ id: 'r4', title: 'Stew', servings: 4 }));
  await user.press(screen.getByLabelText("Add to today's dinner"));
  await user.press(screen.getByLabelText("Add to today's dinner"));
  const entries = useMealPlanStore.getState().entries;
  // A second tap adds a second entry; planning the same recipe twice for one day is not merged.
  expect(entries).toHaveLength(2);
  expect(entries[0]).toMatchObject({ recipeId: 'r4', date: localDateKey(), mealType: 'dinner', servings: 4 });
  expect(at(entries, 0).id).toMatch(/^mpe_\d+$/);
  // The two entries match in recipe, date and meal, so the id has to tell them apart.
  expect(at(entries, 1).id).not.toBe(at(entries, 0).id);
  expect(alert).toHaveBeenCalledTimes(2);
  expect(alert).toHaveBeenCalledWith('Added to Meal Plan', "Stew added to today's dinner");
});

it('says the dinner could not be saved instead of confirming it when the plan is not stored', async () => {
  const { user } = await show(makeRecipe({ title: 'Stew' }));
  // Set after the screen is up, so that seeding and loading still work and the failure meets the
  // write caused by the tap.
  failures.set = new Error('disk full');
  await user.press(screen.getByLabelText("Add to today's dinner"));
  // The write fails some time after the tap; the short wait lets the alert come.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  // Exactly one alert: the error takes the place of the confirmation instead of following it.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Could not save the meal plan', expect.stringContaining('could not be stored'));
});

it('shows the placeholder when the picture link is dead', async () => {
  // Stands for a dead link: loading the picture ahead rejects, without any network.
  const prefetch = jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('404'));
  await show(makeRecipe({ image: 'https://cdn/dead-hero.jpg' }));
  // Lets the rejected promise settle and the screen render again before looking for the
  // placeholder.
  await act(async () => undefined);
  expect(screen.getByTestId('recipe-hero-placeholder')).toBeOnTheScreen();
  expect(screen.queryByTestId('recipe-hero')).toBeNull();
  // `clearAllMocks` would leave the spy in place, so it is taken off here.
  prefetch.mockRestore();
});

// A recipe with 0 servings has no stepper, yet the plan entry needs a number, so 1 is stored.
it('plans 1 serving when the recipe gives none', async () => {
  const { user } = await show(makeRecipe({ servings: 0 }));
  await user.press(screen.getByLabelText("Add to today's dinner"));
  expect(at(useMealPlanStore.getState().entries, 0).servings).toBe(1);
});

it('shares the recipe text and opens the source, with an alert when either fails', async () => {
  const { user } = await show(makeRecipe({ title: 'Toast', sourceType: 'web', sourceUrl: 'https://www.toast.com/t' }));
  await user.press(screen.getByLabelText('Share recipe'));
  // The shared text starts with the title, then a blank line, then the ingredients.
  expect(shareText).toHaveBeenCalledWith(expect.stringMatching(/^Toast\n\nIngredients:\n/));
  expect(alert).not.toHaveBeenCalled();
  // Holds for one call only; after it the mock resolves again. The error's message is expected as
  // the text of the alert.
  (shareText as jest.Mock).mockRejectedValueOnce(new Error('The share sheet could not be opened.'));
  await user.press(screen.getByLabelText('Share recipe'));
  expect(alert).toHaveBeenCalledWith('Could not share', 'The share sheet could not be opened.');

  (openLink as jest.Mock).mockRejectedValueOnce(new Error('no app'));
  await user.press(screen.getByText('View on toast.com'));
  await act(async () => undefined);
  expect(openLink).toHaveBeenCalledWith('https://www.toast.com/t');
  // Here the alert shows the address and not the error's message, unlike the one for sharing.
  expect(alert).toHaveBeenCalledWith('Could not open the link', 'https://www.toast.com/t');
});

it('makes the picture a play button only for a video with a link', async () => {
  await show(makeRecipe({ image: 'https://cdn/x.jpg', sourceType: 'tiktok', sourceUrl: 'https://vm.tiktok.com/x' }));
  expect(screen.getByTestId('play-mark')).toBeOnTheScreen();
  // Two elements carry the label: the pressable picture and the source chip below the title.
  expect(screen.getAllByLabelText('Watch on TikTok')).toHaveLength(2);
});

it('shows no play mark or source button without a link', async () => {
  // The type says video but there is no address, so neither the play mark nor the chip has
  // anything to open.
  await show(makeRecipe({ image: 'https://cdn/x.jpg', sourceType: 'tiktok' }));
  expect(screen.queryByTestId('play-mark')).toBeNull();
  expect(screen.queryByText('Watch on TikTok')).toBeNull();
});

describe('servings stepper', () => {
  // The four amounts cover a whole number, a fraction sign, a range and plain words, each of which
  // scales in its own way.
  const stew = makeRecipe({
    id: 'stew',
    title: 'Stew',
    servings: 4,
    ingredients: [
      { id: 'a', amount: '2', unit: 'cups', name: 'flour' },
      { id: 'b', amount: '1½', unit: 'tbsp', name: 'butter' },
      { id: 'c', amount: '2-3', unit: '', name: 'eggs' },
      { id: 'd', amount: 'a pinch', unit: '', name: 'salt' },
    ],
  });

  it('scales the amounts shown and shared, not the stored recipe, and plans the servings chosen', async () => {
    const { user } = await show(stew);
    expect(screen.getByText('2 cups')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('More servings'));
    // Two taps go from 4 to 6 servings, a factor of 1.5: 2 becomes 3, 1½ becomes 2¼, and both ends
    // of the range 2-3 grow to 3-4½. "a pinch" has no number and stays.
    await user.press(screen.getByLabelText('More servings'));

    expect(screen.getByLabelText('Serves 6')).toBeOnTheScreen();
    expect(screen.getByText('3 cups')).toBeOnTheScreen();
    expect(screen.getByText('2¼ tbsp')).toBeOnTheScreen();
    expect(screen.getByText('3-4½ ')).toBeOnTheScreen();
    expect(screen.getByText('a pinch ')).toBeOnTheScreen();
    // Read from the store after scaling: the amounts are still as written, so the factor touches
    // only what is shown and shared.
    expect(
      useRecipeStore
        .getState()
        .getRecipe('stew')
        ?.ingredients.map((i) => i.amount),
    ).toEqual(['2', '1½', '2-3', 'a pinch']);

    await user.press(screen.getByLabelText('Share recipe'));
    expect(shareText).toHaveBeenCalledWith(
      expect.stringContaining('Ingredients:\n• 3 cups flour\n• 2¼ tbsp butter\n• 3-4½  eggs\n• a pinch  salt\n'),
    );

    await user.press(screen.getByLabelText("Add to today's dinner"));
    const entry = at(useMealPlanStore.getState().entries, 0);
    expect(entry.servings).toBe(6);
    // The entry planned for 6 servings goes through the grocery list with the stored recipe for 4,
    // so the 2 cups of flour become 2 × 6 / 4 = 3.
    await act(() => useMealPlanStore.getState().generateGroceryList([entry], useRecipeStore.getState().getRecipe));
    expect(useMealPlanStore.getState().groceryItems.find((line) => line.name === 'flour')?.amount).toBe('3');
  });

  it('goes back to the amounts as written, and not below one serving', async () => {
    // From 2 to 3 servings the factor is again 1.5, which gives 3 cups. Stepping back must bring
    // the written forms "1½" and "2-3" back exactly, without rounding left over.
    const { user } = await show({ ...stew, servings: 2 });
    await user.press(screen.getByLabelText('More servings'));
    expect(screen.getByText('3 cups')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Fewer servings'));
    expect(screen.getByText('2 cups')).toBeOnTheScreen();
    expect(screen.getByText('1½ tbsp')).toBeOnTheScreen();
    expect(screen.getByText('2-3 ')).toBeOnTheScreen();

    await user.press(screen.getByLabelText('Fewer servings'));
    expect(screen.getByLabelText('Serves 1')).toBeOnTheScreen();
    // At 1 of 2 servings the 2 cups are halved, and the unit turns singular with the amount.
    expect(screen.getByText('1 cup')).toBeOnTheScreen();
    expect(screen.getByLabelText('Fewer servings')).toBeDisabled();
    // Pressing the disabled button must leave the servings at 1.
    await user.press(screen.getByLabelText('Fewer servings'));
    expect(screen.getByLabelText('Serves 1')).toBeOnTheScreen();
  });

  it('steps a recipe of half servings to whole ones', async () => {
    // A step up from 2.5 lands on 3, not 3.5. From there the steps down are whole: 2, then 1.
    const { user } = await show({ ...stew, servings: 2.5 });
    expect(screen.getByLabelText('Serves 2.5')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('More servings'));
    expect(screen.getByLabelText('Serves 3')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Fewer servings'));
    await user.press(screen.getByLabelText('Fewer servings'));
    expect(screen.getByLabelText('Serves 1')).toBeOnTheScreen();
  });
});

describe('a recipe whose lines are grouped in sections', () => {
  // "Dough" covers two lines in a row, so its heading must appear once. The sprinkles have no
  // section and follow the glaze without a heading of their own.
  const bun = makeRecipe({
    title: 'Glazed bun',
    ingredients: [
      { id: 'a', amount: '500', unit: 'g', name: 'flour', section: 'Dough' },
      { id: 'b', amount: '7', unit: 'g', name: 'yeast', section: 'Dough' },
      { id: 'c', amount: '100', unit: 'g', name: 'icing sugar', section: 'Glaze' },
      { id: 'd', amount: '', unit: '', name: 'sprinkles' },
    ],
    steps: [
      { id: 's1', text: 'Prove', section: 'Dough' },
      { id: 's2', text: 'Bake', section: 'Dough' },
      { id: 's3', text: 'Whisk', section: 'Glaze' },
    ],
  });
  /** The texts among `texts` in the order the list shows them, each heading marked with "# ". */
  const shownInOrder = (...texts: string[]) =>
    screen
      .getAllByText(new RegExp(`^(${texts.join('|')})$`))
      .map((node) => (node.props.testID === 'section-heading' ? `# ${node.props.children}` : node.props.children));

  // The tabs count 4 ingredients and 3 steps; headings are drawn with the rows and do not add to
  // the number.
  it('shows a heading where the section changes, on both tabs, and counts only the lines', async () => {
    const { user } = await show(bun);
    expect(screen.getByText('Ingredients (4)')).toBeOnTheScreen();
    expect(shownInOrder('Dough', 'Glaze', 'flour', 'yeast', 'icing sugar', 'sprinkles')).toEqual([
      '# Dough',
      'flour',
      'yeast',
      '# Glaze',
      'icing sugar',
      'sprinkles',
    ]);
    expect(screen.getByRole('heading', { name: 'Glaze' })).toBeOnTheScreen();

    await user.press(screen.getByText('Steps (3)'));
    expect(shownInOrder('Dough', 'Glaze', 'Prove', 'Bake', 'Whisk')).toEqual([
      '# Dough',
      'Prove',
      'Bake',
      '# Glaze',
      'Whisk',
    ]);
    // Steps are numbered through the whole list, across the headings.
    expect(screen.getAllByTestId('step-row')[2]).toHaveTextContent('3Whisk');
  });

  it('shares the headings with the lines', async () => {
    const { user } = await show(bun);
    await user.press(screen.getByLabelText('Share recipe'));
    expect(shareText).toHaveBeenCalledWith(expect.stringContaining('Ingredients:\nDough\n• 500 g flour'));
    // In the shared text a blank line parts the sections, and the numbering runs on: the first
    // step under Glaze is 3.
    expect(shareText).toHaveBeenCalledWith(expect.stringContaining('2. Bake\n\nGlaze\n3. Whisk'));
  });

  // With no sections given, neither tab may show an empty heading.
  it('shows no heading for a recipe without sections', async () => {
    const { user } = await show(makeRecipe());
    expect(screen.queryAllByTestId('section-heading')).toHaveLength(0);
    await user.press(screen.getByText('Steps (1)'));
    expect(screen.queryAllByTestId('section-heading')).toHaveLength(0);
  });
});

describe('a recipe of 5,000 ingredients and 5,000 steps', () => {
  const long = longRecipe(5_000);

  // The tab counts come from the full lists, while the mounted rows stay under 50. The lower bound
  // of more than 3 makes sure that the list did render.
  it('counts both lists whole and makes only the first rows of the tab shown', async () => {
    const { user } = await show(long);
    expect(screen.getByText('Ingredients (5000)')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('ingredient-row');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(50);
    expect(screen.getByText('ingredient 1')).toBeOnTheScreen();
    expect(screen.getByText('note 1')).toBeOnTheScreen();

    await user.press(screen.getByText('Steps (5000)'));
    // One list serves both tabs, so after the switch no ingredient row stays mounted.
    expect(screen.queryAllByTestId('ingredient-row')).toHaveLength(0);
    const steps = screen.getAllByTestId('step-row');
    expect(steps.length).toBeLessThan(50);
    // The row's text is its number followed directly by the step's own text, hence "2Do thing 2.".
    expect(steps[1]).toHaveTextContent('2Do thing 2.');
  });

  it('asks for swaps of the ingredient tapped, at the servings shown', async () => {
    // Never settles, so the request stays pending and the test needs no answer; what matters is
    // how it was sent.
    const post = jest.fn(() => new Promise(() => undefined));
    const client = jest
      .spyOn(connection, 'createApiClient')
      .mockResolvedValue({ baseUrl: 'http://x', get: jest.fn(), post });
    const { user } = await show(long);
    await user.press(screen.getByLabelText('More servings'));
    await user.press(screen.getByLabelText('More servings'));
    // The scaled amounts are checked before the tap, so the request is known to be made while
    // changed servings are on screen.
    expect(screen.getByText('1.5 g')).toBeOnTheScreen();
    expect(screen.getByText('3 g')).toBeOnTheScreen();
    await user.press(screen.getByText('ingredient 3'));
    await act(async () => undefined);
    // The third row must send the id of the third ingredient, which ties the tapped position to
    // the right record.
    expect(post).toHaveBeenCalledWith('/swap_sheet', expect.objectContaining({ ingredient_id: 'ing_3' }));
    // Puts the real `createApiClient` back, as clearing the mocks would not.
    client.mockRestore();
  });
});
