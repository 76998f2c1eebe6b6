/*
 * Drives the recipe form through its rendered screens to check when a one-line ingredient name is
 * split into amount, unit and name. Each test types into fields found by their labels, saves, then
 * parses the stored JSON, so the reading rules, the draft and the write are checked together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeRecipe } from '@test/fixtures';
import { memoryData } from '@test/memoryKvBackend';
import { renderScreen } from '@test/render';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { at } from '@test/lists';

jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const storedRecipes = (): Recipe[] => JSON.parse(memoryData.get(RECIPES_KEY) ?? '[]');
const field = (row: number, name: string) => screen.getByLabelText(`Ingredient ${row} ${name}`);
const fields = (row: number) => ['amount', 'unit', 'name'].map((name) => field(row, name).props.value);

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await act(async () => {
    // Pressing Save starts an asynchronous write, so this short real delay inside `act` gives it
    // and the state updates after it time to finish before storage is read.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store lives at module level, so recipes left by one test would otherwise still be there in
  // the next.
  useRecipeStore.setState({ recipes: [] });
});

it('reads an amount and unit typed into the name on leaving it, tells the user, and stores them', async () => {
  await renderScreen({ name: 'NewRecipe' });
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Porridge');
  await fireEvent.changeText(field(1, 'name'), '250 ml milk');
  expect(screen.queryByText(/^Read as/)).toBeNull();
  await fireEvent(field(1, 'name'), 'blur');

  expect(fields(1)).toEqual(['250', 'ml', 'milk']);
  expect(screen.getByText('Read as 250 ml · milk')).toBeOnTheScreen();
  // The line stays only while the row holds what was read.
  await fireEvent.changeText(field(1, 'unit'), 'l');
  // The unit is now "l" while the row's `read` still says "ml", and one differing field is enough
  // for `readingLine` to return nothing.
  expect(screen.queryByText(/^Read as/)).toBeNull();
  await save();
  expect(at(storedRecipes(), 0).ingredients).toEqual([
    { id: expect.any(String), amount: '250', unit: 'l', name: 'milk' },
  ]);
});

it('reads what is typed on save too, and leaves rows with an amount or unit, and stored names, as they are', async () => {
  const stored = makeRecipe({
    id: 'r1',
    title: 'Porridge',
    ingredients: [
      { id: 'i1', amount: '', unit: '', name: '2 eggs' },
      { id: 'i2', amount: '1', unit: '', name: 'oats' },
    ],
  });
  await renderScreen({ name: 'EditRecipe', params: { recipeId: 'r1' } }, { [RECIPES_KEY]: JSON.stringify([stored]) });
  // Blurred without typing: the name still equals the stored ingredient's, so "2 eggs" is not
  // split.
  await fireEvent(field(1, 'name'), 'blur');
  expect(fields(1)).toEqual(['', '', '2 eggs']);

  // The amount is already "1", so the new name stays whole.
  await fireEvent.changeText(field(2, 'name'), '2 cups oats');
  await fireEvent(field(2, 'name'), 'blur');
  expect(fields(2)).toEqual(['1', '', '2 cups oats']);

  await fireEvent.press(screen.getByRole('button', { name: /Add ingredient/ }));
  // No blur event is fired for this row; `recipeFromDraft` runs `readTypedName` over the rows
  // again, which gives "1 1/2", "tbsp" and "honey".
  await fireEvent.changeText(field(3, 'name'), '1½ Tablespoons honey');
  await fireEvent.press(screen.getByRole('button', { name: /Add ingredient/ }));
  await fireEvent.changeText(field(4, 'unit'), 'pinch');
  await fireEvent.changeText(field(4, 'name'), '2 salt');
  await save();

  expect(at(storedRecipes(), 0).ingredients).toEqual([
    stored.ingredients[0],
    { ...stored.ingredients[1], name: '2 cups oats' },
    { id: expect.any(String), amount: '1 1/2', unit: 'tbsp', name: 'honey' },
    { id: expect.any(String), amount: '', unit: 'pinch', name: '2 salt' },
  ]);
});
