/*
 * Drives the swap sheet the way the detail screen does: a small host shows ingredient rows, a
 * press opens the sheet, and the sheet's requests end in a mocked client. The tests hold each
 * request open and answer it by number, which lets them look at the waiting state and deliver
 * replies late or out of order. Results are read from the screen, the alert mock and the real
 * recipe store, where a swap is written and undone. Recipes must be in the store before the host
 * renders.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { makeRecipe } from '@test/fixtures';
import { failures } from '@test/memoryKvBackend';
import { setup } from '@test/render';
import { badgeColors } from '@/theme/theme';
import { showAlert } from '@/platform/alert';
import * as connection from '@/server/connection';
import { RequestError } from '@/server/requestError';
import { useRecipeStore } from '@/stores/recipeStore';
import { useProfileStore } from '@/stores/profileStore';
import type { Ingredient, Recipe } from '@/domain/records/recipe';
import SwapSheet from './SwapSheet';
import { UNDO_MS } from './useSwapUndo';
import { at } from '@test/lists';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

/** The server as the sheet's requests reach it; the bodies it was sent. */
const post = jest.fn();
/**
 * Keeps the swap requests alone, so other posts through the same client do not disturb the counts.
 */
const swapBodies = () =>
  post.mock.calls.filter(([path]) => path === '/swap_sheet').map(([, body]) => body as Record<string, unknown>);

/** Each request waits until the test answers it. */
function answerable() {
  // In order of arrival: `reply(1, …)` answers the second request while the first may still be
  // open. Each call of `answerable` starts a new list, so numbering begins at 0 in every test that
  // uses it.
  const pending: { resolve: (reply: unknown) => void; reject: (error: Error) => void }[] = [];
  post.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
  return {
    // The async `act` lets the state updates that follow the answer finish before the test looks
    // at the screen.
    reply: async (n: number, reply: unknown) => act(async () => at(pending, n).resolve(reply)),
    fail: async (n: number) => act(async () => at(pending, n).reject(new RequestError('Network Error'))),
  };
}

/** The detail screen's part of the game: ingredient rows that open the sheet, and its flags. */
function Host({ recipeId, servings }: { recipeId: string; servings?: number }) {
  // Read from the store by id, so a stored swap or edit reaches the rows and the sheet at once.
  // The recipe has to exist, or the render fails.
  const recipe = useRecipeStore((s) => s.getRecipe(recipeId))!;
  // Closing lowers `visible` alone; the sheet keeps the last ingredient until another row is
  // pressed.
  const [ingredient, setIngredient] = useState<Ingredient | null>(null);
  const [visible, setVisible] = useState(false);
  // Rows are keyed and labelled by position, because some tests use ingredients that share an id
  // or have none.
  return (
    <>
      {recipe.ingredients.map((item, index) => (
        <Pressable
          key={index}
          role="button"
          accessibilityLabel={`Row ${index + 1}`}
          onPress={() => {
            // Hands on the tapped object itself, not its id, which alone could not tell two
            // ingredients with the same id apart.
            setIngredient(item);
            setVisible(true);
          }}
        >
          <Text>{item.name}</Text>
        </Pressable>
      ))}
      <SwapSheet
        visible={visible}
        ingredient={ingredient}
        recipe={recipe}
        servings={servings ?? recipe.servings ?? 0}
        onClose={() => setVisible(false)}
      />
    </>
  );
}

const milk: Ingredient = { id: 'm', name: 'milk', amount: '2', unit: 'cups', notes: 'whole' };
const flour: Ingredient = { id: 'f', name: 'flour', amount: '1', unit: 'cup' };
const porridge = makeRecipe({ id: 'r1', title: 'Porridge', ingredients: [flour, milk] });
/**
 * Holds an ingredient with the same id as the porridge's milk, so a swap that reached beyond its
 * own recipe would show.
 */
const other = makeRecipe({ id: 'r2', title: 'Pancakes', ingredients: [{ ...milk }] });

/**
 * Three shapes of option: oat milk has an empty amount and unit, costs less and adds protein; soy
 * milk has its own amount and zero differences; almond milk has a unit without an amount, costs
 * more and says nothing of protein.
 */
const OPTIONS = {
  reason: 'Milk is dairy; these keep the porridge creamy.',
  options: [
    { name: 'oat milk', amount: '', unit: '', costDiff: -1, proteinDiff: 3 },
    { name: 'soy milk', amount: '500', unit: 'ml', notes: 'unsweetened', costDiff: 0, proteinDiff: 0 },
    { name: 'almond milk', unit: 'cups', costDiff: 2 },
  ],
  methodChanges: 'Stir more often; plant milks catch sooner.',
};

async function open(recipes: Recipe[] = [porridge, other], id = 'r1', servings?: number) {
  // Has to come before the render, as the host reads its recipe on the first pass.
  useRecipeStore.setState({ recipes });
  return setup(<Host recipeId={id} servings={servings} />);
}

/**
 * Looks the card up by the option's name, so tests do not depend on the order of the cards.
 */
const card = (name: string) => screen.getAllByTestId('swap-option').find((c) => within(c).queryByText(name))!;
const storedRecipe = (id: string) => useRecipeStore.getState().getRecipe(id)!;

beforeEach(() => {
  jest.clearAllMocks();
  // Replaces the client and nothing above it, so the code that builds requests and reads replies
  // runs for real.
  jest.spyOn(connection, 'createApiClient').mockResolvedValue({ baseUrl: 'http://x', get: jest.fn(), post });
});

it('asks once per opening, shows the options with their badges, and applies one to the tapped ingredient', async () => {
  const server = answerable();
  const { user } = await open();
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  expect(screen.getByText('Swap Ingredient')).toBeOnTheScreen();
  expect(screen.getByText('2 cups milk')).toBeOnTheScreen();
  expect(screen.getByText('Finding swaps...')).toBeOnTheScreen();
  // Comparing the whole list proves both the body and that a single request went out.
  expect(swapBodies()).toEqual([
    { recipe_id: 'r1', ingredient_id: 'm', recipe: porridge, profile: useProfileStore.getState().profile },
  ]);

  await server.reply(0, OPTIONS);
  expect(screen.queryByText('Finding swaps...')).toBeNull();
  expect(screen.getByText(OPTIONS.reason)).toBeOnTheScreen();
  expect(screen.getAllByTestId('swap-option')).toHaveLength(3);
  expect(screen.getAllByText('Tap to apply')).toHaveLength(3);

  const oat = card('oat milk');
  expect(within(oat).getByText('\u2193 Cheaper')).toHaveStyle({
    color: badgeColors.cheaper.text,
    backgroundColor: badgeColors.cheaper.background,
  });
  expect(within(oat).getByText('+Protein')).toHaveStyle({ color: badgeColors.protein.text });
  const soy = card('soy milk');
  // Differences of exactly 0 earn no badge in either direction.
  expect(within(soy).queryByText(/Cheaper|Pricier|Protein/)).toBeNull();
  expect(within(soy).getByText('500 ml')).toBeOnTheScreen();
  expect(within(soy).getByText('unsweetened')).toBeOnTheScreen();
  const almond = card('almond milk');
  expect(within(almond).getByText('\u2191 Pricier')).toHaveStyle({ color: badgeColors.pricier.text });
  expect(within(almond).queryByText('+Protein')).toBeNull();
  // No amount, no amount line, even with a unit.
  expect(within(almond).queryByText(/cups/)).toBeNull();
  expect(screen.getByText('Method changes')).toBeOnTheScreen();
  expect(screen.getByText(OPTIONS.methodChanges)).toBeOnTheScreen();

  await user.press(oat);
  expect(screen.queryByText('Swap Ingredient')).toBeNull();
  const saved = storedRecipe('r1');
  // The milk's own note stays; the option's words are not written into the recipe.
  expect(saved.ingredients).toEqual([flour, { id: 'm', name: 'oat milk', amount: '2', unit: 'cups', notes: 'whole' }]);
  // The swap counts as an edit: it renews `updatedAt` and leaves `createdAt` alone.
  expect(saved.updatedAt).not.toBe(porridge.updatedAt);
  expect(saved.createdAt).toBe(porridge.createdAt);
  // `toBe` asks for the same object, so the other recipe was not even copied.
  expect(storedRecipe('r2')).toBe(other);
  expect(swapBodies()).toHaveLength(1);
});

it('shows the amounts for the servings on screen and stores the swap at the recipe’s own', async () => {
  const oil: Ingredient = { id: 'o', name: 'olive oil', amount: '2', unit: 'tablespoons' };
  const salt: Ingredient = { id: 's', name: 'salt', amount: 'a pinch', unit: '' };
  // Stored for 4 servings and shown for 6, so amounts on screen are multiplied by 1.5: 2
  // tablespoons become 3.
  const shakshuka = makeRecipe({ id: 'r4', servings: 4, ingredients: [oil, salt] });
  const server = answerable();
  const { user } = await open([shakshuka], 'r4', 6);
  await user.press(screen.getByRole('button', { name: 'Row 1' }));
  expect(screen.getByText('3 tablespoons olive oil')).toBeOnTheScreen();
  // The server is asked about the recipe as stored.
  expect(swapBodies()[0]).toMatchObject({ ingredient_id: 'o', recipe: shakshuka });

  await server.reply(0, {
    options: [
      { name: 'butter', amount: '2', unit: 'tablespoons' },
      { name: 'ghee', amount: 'a little', unit: '' },
    ],
  });
  // The option's amount is meant for the stored servings too, so 2 shows as 3; "a little" holds no
  // number and stays as it is.
  expect(within(card('butter')).getByText('3 tablespoons')).toBeOnTheScreen();
  expect(within(card('ghee')).getByText('a little')).toBeOnTheScreen();
  await user.press(card('butter'));
  const saved = storedRecipe('r4');
  // The stored amount is the option's own "2", not the 3 on screen. Storing 3 would scale it a
  // second time at the next display.
  expect(saved.ingredients).toEqual([{ id: 'o', name: 'butter', amount: '2', unit: 'tablespoons' }, salt]);
  expect(saved.servings).toBe(4);

  // A text without a quantity is shown as written.
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  expect(screen.getByText('a pinch  salt')).toBeOnTheScreen();
});

it('tells the user when the swapped recipe could not be stored, keeping it on the screen', async () => {
  const server = answerable();
  const { user } = await open();
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  await server.reply(0, OPTIONS);
  // Set after the reply, so the opening and the request go through and the failure hits the write
  // of the swap.
  failures.set = new Error('disk full');
  await user.press(card('soy milk'));
  // The press does not wait for the write, so a short real delay lets the failure reach the alert.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(alert).toHaveBeenCalledWith('Could not save the swap', expect.stringContaining('could not be stored'));
  // The store in memory keeps the swap although it could not be written to storage.
  expect(storedRecipe('r1').ingredients[1]).toMatchObject({ name: 'soy milk', amount: '500', unit: 'ml' });
});

it('sends nothing more when only the recipe changes while the sheet is open', async () => {
  answerable();
  const { user } = await open();
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  // A new recipe object with the same id and the same ingredient objects: the recipe's identity
  // changes, the tapped ingredient's does not.
  await act(async () => useRecipeStore.setState({ recipes: [{ ...porridge, title: 'Oat porridge' }, other] }));
  expect(swapBodies()).toHaveLength(1);
  expect(screen.getByText('Finding swaps...')).toBeOnTheScreen();
});

it('shows only the cards when the reply has no reason or method changes', async () => {
  const server = answerable();
  const { user } = await open();
  await user.press(screen.getByRole('button', { name: 'Row 1' }));
  await server.reply(0, { reason: '', options: [{ name: 'spelt flour' }] });
  // An option with nothing but a name is enough for a card.
  expect(screen.getAllByTestId('swap-option')).toHaveLength(1);
  expect(screen.queryByText('Method changes')).toBeNull();
});

it('tells the user once when the request fails, and asks again at the next opening', async () => {
  const server = answerable();
  const { user } = await open();
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  await server.fail(0);
  // Checked by count as well as by text, since a second alert with the same words would otherwise
  // go unnoticed.
  expect(alert).toHaveBeenCalledTimes(1);
  expect(alert).toHaveBeenCalledWith('Error', 'Could not fetch swap options. Is the server running?');
  // The failure leaves the sheet open on its ingredient, with neither the waiting line nor any
  // cards.
  expect(screen.getByText('2 cups milk')).toBeOnTheScreen();
  expect(screen.queryByText('Finding swaps...')).toBeNull();
  expect(screen.queryByTestId('swap-option')).toBeNull();

  await user.press(screen.getByRole('button', { name: 'Close' }));
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  // A failed request is not remembered as an answer: opening the same ingredient again sends a
  // second one.
  expect(swapBodies()).toHaveLength(2);
  expect(screen.getByText('Finding swaps...')).toBeOnTheScreen();
});

// The last column is the text expected in the sheet. Null marks replies that cannot be used,
// neither option there having a `name`; these are reported like a failed request.
it.each([
  ['without options, saying why', { reason: 'No swaps are known for milk.' }, 'No swaps are known for milk.'],
  ['without options or a reason', {}, 'No swaps were found for this ingredient.'],
  ['with options of another shape', { options: [{ title: 'tofu' }, 'tofu'] }, null],
  ['that is not a record', 'Internal error', null],
])('stays usable after a reply %s', async (_, reply, notice) => {
  const server = answerable();
  const { user } = await open();
  await user.press(screen.getByRole('button', { name: 'Row 2' }));
  await server.reply(0, reply);
  expect(screen.queryByTestId('swap-option')).toBeNull();
  if (notice) {
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(alert).not.toHaveBeenCalled();
  } else {
    expect(alert).toHaveBeenCalledWith('Error', 'Could not fetch swap options. Is the server running?');
  }
  // The same object as before: no reply of this kind may touch the stored recipe.
  expect(storedRecipe('r1')).toBe(porridge);
  await user.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Swap Ingredient')).toBeNull();
});

describe('late replies', () => {
  it('tells of the failure of an opening the user closed, and applies the live reply', async () => {
    const server = answerable();
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: 'Row 2' }));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await user.press(screen.getByRole('button', { name: 'Row 1' }));
    expect(swapBodies().at(-1)).toMatchObject({ ingredient_id: 'f', recipe: porridge });

    // Request 0 belongs to the milk, whose sheet was closed. Its failure is still reported, but
    // must not end the wait for the flour.
    await server.fail(0);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('Error', 'Could not fetch swap options. Is the server running?');
    expect(screen.getByText('Finding swaps...')).toBeOnTheScreen();

    await server.reply(1, { options: [{ name: 'spelt flour', amount: '', unit: '' }] });
    await user.press(card('spelt flour'));
    // The empty amount and unit do not overwrite the flour's own "1 cup"; only the name changes.
    expect(storedRecipe('r1').ingredients).toEqual([{ ...flour, name: 'spelt flour' }, milk]);
  });

  it('never shows options asked for one ingredient while the sheet shows another', async () => {
    const server = answerable();
    const { user } = await open();
    await user.press(screen.getByRole('button', { name: 'Row 2' }));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await user.press(screen.getByRole('button', { name: 'Row 1' }));
    // The milk's options arrive while the flour is on screen, and must neither be shown nor end
    // its waiting state.
    await server.reply(0, OPTIONS);
    expect(screen.getByText('1 cup flour')).toBeOnTheScreen();
    expect(screen.getByText('Finding swaps...')).toBeOnTheScreen();
    expect(screen.queryByText('oat milk')).toBeNull();
  });
});

describe('ingredients the id does not single out', () => {
  // Shares the id "m" with the milk, so a search by id would find the milk first.
  const twin: Ingredient = { id: 'm', name: 'buttermilk', amount: '1', unit: 'cup' };
  // The type requires an id, so the cast is needed to build an ingredient without one.
  const noId = { name: 'salt', amount: 'a pinch', unit: '' } as unknown as Ingredient;
  const odd = makeRecipe({ id: 'r3', ingredients: [milk, twin, noId] });

  // The number is the tapped row's place in the list, counted from 0, while the row labels count
  // from 1.
  it.each([
    ['shares its id', 'Row 2', 1],
    ['has none', 'Row 3', 2],
  ])('asks for and rewrites only the tapped one when it %s', async (_, row, index) => {
    const server = answerable();
    const { user } = await open([odd, other], 'r3');
    await user.press(screen.getByRole('button', { name: row }));
    const { recipe: sent, ingredient_id: ingredientId } = swapBodies()[0] as { recipe: Recipe; ingredient_id: string };
    // The id sent must stand at the tapped place in the recipe sent, and nowhere else, so that it
    // points to one ingredient.
    expect(at(sent.ingredients, index).id).toBe(ingredientId);
    expect(sent.ingredients.filter((i: Ingredient) => i.id === ingredientId)).toHaveLength(1);

    await server.reply(0, { options: [{ name: 'kefir' }] });
    await user.press(card('kefir'));
    const after = storedRecipe('r3').ingredients;
    // Compares all the names, so a swap that also renamed the twin with the same id would fail.
    expect(after.map((i) => i.name)).toEqual(odd.ingredients.map((i, n) => (n === index ? 'kefir' : i.name)));
    // The stored recipe keeps its own ids; the one made for the request is not saved.
    expect(after.map((i) => i.id)).toEqual(odd.ingredients.map((i) => i.id));
  });
});

describe('undo', () => {
  // Brings a test to the point right after a stored swap, and returns the view so that the test
  // goes on pressing in the same render.
  async function swapMilkForOat() {
    const server = answerable();
    const view = await open();
    await view.user.press(screen.getByRole('button', { name: 'Row 2' }));
    await server.reply(0, OPTIONS);
    await view.user.press(card('oat milk'));
    return view;
  }

  it('confirms the swap and undoes it, giving back the recipe exactly as it was', async () => {
    const { user } = await swapMilkForOat();
    expect(at(storedRecipe('r1').ingredients, 1).name).toBe('oat milk');
    expect(screen.getByText('Swapped milk for oat milk')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // Undo puts back the very object from before the swap, so `updatedAt` returns to its old value
    // as well.
    expect(storedRecipe('r1')).toBe(porridge);
    expect(screen.queryByText('Swapped milk for oat milk')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('is offered only for a few seconds', async () => {
    // Only the clock of timeouts is faked, so the requests and the renderer run as ever.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const server = answerable();
      useRecipeStore.setState({ recipes: [porridge, other] });
      await render(<Host recipeId="r1" />);
      await fireEvent.press(screen.getByRole('button', { name: 'Row 2' }));
      await server.reply(0, OPTIONS);
      await fireEvent.press(card('oat milk'));
      // Stops 100 ms short of the limit, where the button must still be there; the next 200 ms end
      // 100 ms past it.
      await act(async () => jest.advanceTimersByTime(UNDO_MS - 100));
      expect(screen.getByRole('button', { name: 'Undo' })).toBeOnTheScreen();
      await act(async () => jest.advanceTimersByTime(200));
      expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    } finally {
      // Runs even when an expectation fails; otherwise later tests that wait on a timeout would
      // never go on.
      jest.useRealTimers();
    }
    // Letting the offer run out keeps the swap; only the way back is gone.
    expect(at(storedRecipe('r1').ingredients, 1).name).toBe('oat milk');
  });

  it('leaves a recipe changed after the swap as it is, and tells the user', async () => {
    const { user } = await swapMilkForOat();
    // Built from the swapped recipe, so it stands for an edit made after the swap and before the
    // press on "Undo".
    const edited = { ...storedRecipe('r1'), title: 'Oat porridge' };
    await act(async () => useRecipeStore.setState({ recipes: [edited, other] }));
    await user.press(screen.getByRole('button', { name: 'Undo' }));
    // Going back to the old recipe would lose the new title, so the edited object must stay in
    // place untouched.
    expect(storedRecipe('r1')).toBe(edited);
    expect(alert).toHaveBeenCalledWith(
      'Could not undo the swap',
      'The recipe was changed after the swap, so it was left as it is.',
    );
  });
});
