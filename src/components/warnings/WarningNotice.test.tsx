/*
 * Renders the detail and cook screens with one stored recipe and checks the allergy notice, the
 * marked rows and the swap sheet opened from the notice. Each test sets a profile first, then
 * opens the screen and presses its buttons. Server posts go to `post`, whose promises stay open in
 * `pending` until a test resolves them, so a swap can be checked both as sent and as applied.
 */
import { act, screen, within } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { renderScreen } from '@test/render';
import * as connection from '@/server/connection';
import { emptyProfile } from '@/domain/records/profile';
import { useProfileStore } from '@/stores/profileStore';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

// Only `showAlert` is replaced; the module's other exports stay real. Jest lifts this call above
// the imports, so the screens get the mock too.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

/**
 * Made for 2 servings, so one press on "More servings" gives 3 and multiplies amounts by 1.5: 3
 * tbsp shows as 4½, 400 ml as 600, 4 onions as 6.
 */
const satay = makeRecipe({
  id: 'r1',
  title: 'Satay noodles',
  servings: 2,
  ingredients: [
    { id: 'i1', amount: '3', unit: 'tbsp', name: 'peanut butter' },
    { id: 'i2', amount: '200', unit: 'g', name: 'rice noodles' },
    { id: 'i3', amount: '400', unit: 'ml', name: 'coconut milk' },
    { id: 'i4', amount: '4', unit: '', name: 'spring onions', notes: 'sliced' },
  ],
  steps: [{ id: 's1', text: 'Whisk the peanut butter into the coconut milk.' }],
});

/** The server as the swap requests reach it; each waits until the test answers it. */
const post = jest.fn();
/**
 * The resolvers in the order the posts were made; calling one answers that request.
 */
const pending: ((reply: unknown) => void)[] = [];
const swapBodies = () =>
  post.mock.calls.filter(([path]) => path === '/swap_sheet').map(([, body]) => body as Record<string, unknown>);

/**
 * Replaces the whole profile, so nothing carries over from an earlier test.
 */
function useProfile(allergies: string[], dislikes: string[] = []) {
  useProfileStore.setState({ profile: { ...emptyProfile(), allergies, dislikes } });
}

async function openDetail() {
  return renderScreen(
    { name: 'RecipePreview', params: { recipeId: 'r1' } },
    { [RECIPES_KEY]: JSON.stringify([satay]) },
  );
}

const notice = () => screen.getByTestId('ingredient-warnings');
/** The swap sheet, found by its title. */
const swapSheet = () => screen.getByLabelText('Swap Ingredient');
/**
 * A string matches a whole text, so cook mode rows must be looked up with their scaled amount, as
 * in "4½ tbsp peanut butter".
 */
const row = (testID: string, name: string) => screen.getAllByTestId(testID).find((r) => within(r).queryByText(name))!;

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because `pending` is a constant that the mock below also pushes to. Index 0
  // is then this test's first post.
  pending.length = 0;
  post.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  jest.spyOn(connection, 'createApiClient').mockResolvedValue({ baseUrl: 'http://x', get: jest.fn(), post });
  useRecipeStore.setState({ recipes: [] });
});

describe('on the detail screen', () => {
  it('names the allergies and dislikes the recipe holds, says it is no guarantee, and marks their rows', async () => {
    useProfile(['dairy', 'peanuts', 'shellfish'], ['onion', 'olives']);
    await openDetail();
    // Coconut milk is no dairy and peanut butter no butter: only the peanuts and the onions count.
    expect(within(notice()).getByText('Contains peanuts, one of your allergies')).toBeOnTheScreen();
    expect(within(notice()).getByText('Contains onion, one of your dislikes')).toBeOnTheScreen();
    expect(within(notice()).getByText('Check the labels: this is a help, not a guarantee.')).toBeOnTheScreen();
    // The profile entries that match nothing must not be named anywhere in the notice.
    expect(within(notice()).queryByText(/dairy|shellfish|olives/)).toBeNull();

    expect(within(row('ingredient-row', 'peanut butter')).getByText('Allergy: peanuts')).toBeOnTheScreen();
    expect(within(row('ingredient-row', 'spring onions')).getByText('Dislike: onion')).toBeOnTheScreen();
    expect(within(row('ingredient-row', 'coconut milk')).queryByTestId('ingredient-mark')).toBeNull();
    expect(within(row('ingredient-row', 'rice noodles')).queryByTestId('ingredient-mark')).toBeNull();
  });

  it('opens the swap sheet on a marked ingredient with one tap, at the servings shown', async () => {
    useProfile(['peanuts'], ['onion']);
    const { user } = await openDetail();
    await user.press(screen.getByLabelText('More servings'));
    await user.press(within(notice()).getByRole('button', { name: 'Swap spring onions' }));

    const sheet = swapSheet();
    // 4 onions × 3/2 servings is 6. The blank unit leaves two spaces in the text.
    expect(within(sheet).getByText('6  spring onions')).toBeOnTheScreen();
    // Comparing the whole list also proves that one press sent exactly one swap request.
    expect(swapBodies()).toEqual([expect.objectContaining({ recipe_id: 'r1', ingredient_id: 'i4' })]);
  });

  it('shows no notice when the profile holds nothing the recipe has, and one as soon as it does', async () => {
    useProfile(['gluten'], ['garlic']);
    await openDetail();
    expect(screen.queryByTestId('ingredient-warnings')).toBeNull();
    expect(screen.queryByTestId('ingredient-mark')).toBeNull();

    // The profile changes while the screen is open; `act` lets the screen render again before the
    // check.
    await act(async () => useProfile(['gluten', 'tree nuts', 'peanuts']));
    expect(within(notice()).getByText('Contains peanuts, one of your allergies')).toBeOnTheScreen();
  });
});

describe('in cook mode', () => {
  async function openCookMode() {
    const view = await openDetail();
    await view.user.press(screen.getByLabelText('More servings'));
    await view.user.press(screen.getByRole('button', { name: 'Cook' }));
    // Checks that the raised servings travel with the route, since the scaled amounts in the tests
    // below depend on them.
    expect(view.currentRoute()).toEqual({ name: 'CookMode', params: { recipeId: 'r1', servings: 3 } });
    return view;
  }

  it('shows the notice over the step, marks the ingredient list, and can be hidden', async () => {
    useProfile(['peanuts', 'soy'], ['onion', 'coriander']);
    const { user } = await openCookMode();
    expect(within(notice()).getByText('Contains peanuts, one of your allergies')).toBeOnTheScreen();
    expect(within(notice()).getByText('Contains onion, one of your dislikes')).toBeOnTheScreen();
    expect(screen.getByTestId('cook-step-text')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: /Ingredients/ }));
    expect(within(row('cook-ingredient-row', '4½ tbsp peanut butter')).getByText('Allergy: peanuts')).toBeOnTheScreen();
    expect(within(row('cook-ingredient-row', '600 ml coconut milk')).queryByTestId('ingredient-mark')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Close' }));

    await user.press(within(notice()).getByRole('button', { name: 'Hide the notice' }));
    expect(screen.queryByTestId('ingredient-warnings')).toBeNull();
  });

  it('opens the swap sheet on a marked ingredient, and the option rewrites the stored recipe, not the scaled one', async () => {
    useProfile(['peanuts']);
    const { user } = await openCookMode();
    await user.press(within(notice()).getByRole('button', { name: 'Swap peanut butter' }));

    const sheet = swapSheet();
    expect(within(sheet).getByText('4½ tbsp peanut butter')).toBeOnTheScreen();
    // The sheet shows 4½ tbsp, but the request carries the recipe as stored, with 3 tbsp.
    expect(swapBodies()).toEqual([expect.objectContaining({ recipe_id: 'r1', ingredient_id: 'i1', recipe: satay })]);

    // The option's amount and unit are blank, so the stored 3 tbsp must survive the swap and only
    // the name change.
    await act(async () =>
      at(pending, 0)({ reason: '', options: [{ name: 'sunflower seed butter', amount: '', unit: '' }] }),
    );
    await user.press(within(sheet).getByText('Tap to apply'));
    expect(useRecipeStore.getState().getRecipe('r1')?.ingredients[0]).toEqual({
      id: 'i1',
      amount: '3',
      unit: 'tbsp',
      name: 'sunflower seed butter',
    });
    // The swapped ingredient holds no peanuts any more.
    expect(screen.queryByTestId('ingredient-warnings')).toBeNull();
  });
});
