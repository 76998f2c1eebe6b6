/*
 * Drives the recipe form through the rendered app: it types into labelled fields, presses buttons
 * and then checks the route, the alerts and what was written to storage. Most cases begin from a
 * seeded recipe, others from the empty new-recipe form. Alerts are mocked, so a test answers one
 * by calling the handler of a recorded button. The store and the alert mock are shared by all
 * tests in the file and are reset before each one. Separate groups cover sections and a recipe
 * long enough to need a list that draws only part of its rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { longRecipe, makeRecipe } from '@test/fixtures';
import { failures, memoryData } from '@test/memoryKvBackend';
import { renderScreen } from '@test/render';
import { showAlert, type AlertButton } from '@/platform/alert';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { at } from '@test/lists';

// Keeps the rest of the alert module real and replaces just `showAlert`, so no dialog opens and
// its arguments can be read afterwards.
jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));

const alert = showAlert as jest.Mock;

const pancakes = makeRecipe({
  id: 'r1',
  title: 'Pancakes',
  servings: 4,
  sourceUrl: 'https://example.com/pancakes',
  ingredients: [
    { id: 'i1', amount: '2', unit: '', name: 'eggs' },
    { id: 'i2', amount: '1', unit: 'cup', name: 'milk', notes: 'cold' },
  ],
  steps: [
    { id: 's1', text: 'Whisk.' },
    { id: 's2', text: 'Fry.' },
  ],
});

/**
 * Reads the stored JSON and not the store's state, so an edit that never reached storage fails the
 * test. With nothing stored yet it gives an empty list.
 */
const storedRecipes = (): Recipe[] => JSON.parse(memoryData.get(RECIPES_KEY) ?? '[]');

/**
 * Enters through the recipe's own screen instead of rendering the form directly, so that going
 * back has a screen to return to.
 */
async function openEdit() {
  const view = await renderScreen(
    { name: 'RecipePreview', params: { recipeId: 'r1' } },
    { [RECIPES_KEY]: JSON.stringify([pancakes]) },
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(view.currentRoute()).toEqual({ name: 'EditRecipe', params: { recipeId: 'r1' } });
  return view;
}

async function save() {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // The write goes on after the press has returned. A short real wait inside `act` lets its
  // promises and the state changes that follow settle before anything is checked.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/** The buttons of the last alert with this title. */
function alertButtons(title: string): AlertButton[] {
  // Copies the calls before reversing, because `reverse` works in place and would reorder the
  // mock's own record. The newest call comes first, so an alert shown twice gives its latest
  // buttons.
  const call = [...alert.mock.calls].reverse().find(([shown]) => shown === title);
  if (!call) throw new Error(`no alert "${title}"`);
  return call[2];
}

beforeEach(() => {
  jest.clearAllMocks();
  // The store is a module-level object that outlives a rendered screen; without this, recipes from
  // one test would still be there in the next.
  useRecipeStore.setState({ recipes: [] });
});

it('stores the edited recipe whole, with a new updatedAt, and goes back to it', async () => {
  const view = await openEdit();
  expect(screen.getByLabelText('Title')).toHaveDisplayValue('Pancakes');
  expect(screen.getByLabelText('Ingredient 2 notes')).toHaveDisplayValue('cold');
  await fireEvent.changeText(screen.getByLabelText('Ingredient 1 name'), 'duck eggs');
  await fireEvent.changeText(screen.getByLabelText('Servings'), '6');
  await save();

  expect(view.currentRoute()?.name).toBe('RecipePreview');
  expect(screen.getByText('duck eggs')).toBeOnTheScreen();
  const stored = at(storedRecipes(), 0);
  // Spreading `pancakes` makes this a check on the untouched fields too: row ids, notes and the
  // source must survive the edit. Servings were typed as the text "6" and must come back as a
  // number.
  expect(stored).toEqual({
    ...pancakes,
    servings: 6,
    ingredients: [{ ...pancakes.ingredients[0], name: 'duck eggs' }, pancakes.ingredients[1]],
    updatedAt: expect.any(String),
  });
  // The timestamps are compared as strings, which works as long as their text order is also their
  // order in time.
  expect(stored.updatedAt > pancakes.updatedAt).toBe(true);
});

it('moves, removes and adds rows, and stores them in the new order', async () => {
  await openEdit();
  expect(screen.getByRole('button', { name: 'Move ingredient 1 up' })).toBeDisabled();
  await fireEvent.press(screen.getByRole('button', { name: 'Move ingredient 2 up' }));
  expect(screen.getByLabelText('Ingredient 1 name')).toHaveDisplayValue('milk');
  // Traced through: the steps become Fry, Whisk; the added row is step 3; removing step 1 then
  // drops Fry and leaves Whisk and the new one.
  await fireEvent.press(screen.getByRole('button', { name: 'Move step 1 down' }));
  await fireEvent.press(screen.getByRole('button', { name: /Add step/ }));
  await fireEvent.changeText(screen.getByLabelText('Step 3'), 'Serve with syrup.');
  await fireEvent.press(screen.getByRole('button', { name: 'Remove step 1' }));
  await save();

  const stored = at(storedRecipes(), 0);
  expect(stored.ingredients.map((i) => i.name)).toEqual(['milk', 'eggs']);
  expect(stored.steps.map((s) => s.text)).toEqual(['Whisk.', 'Serve with syrup.']);
  // A row keeps its id when it moves, so Whisk is still "s1" after its trip down and back up.
  expect(at(stored.steps, 0).id).toBe('s1');
  // Two different ids among two steps: the added row must not reuse the id of an existing one.
  expect(new Set(stored.steps.map((s) => s.id)).size).toBe(2);
});

it('asks before leaving with changes: Cancel keeps the form, Discard leaves the recipe as it was', async () => {
  const view = await openEdit();
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Crêpes');
  await act(async () => view.navigation.goBack());

  expect(alert).toHaveBeenCalledWith(
    'Discard changes?',
    'Your changes to this recipe have not been saved.',
    expect.any(Array),
  );
  const buttons = alertButtons('Discard changes?');
  expect(buttons.map((b) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Discard', 'destructive'],
  ]);
  // Buttons are picked by position, 0 for Cancel and 1 for Discard, which is why their order is
  // checked first. A button may come without a handler, hence the optional call.
  await act(async () => at(buttons, 0).onPress?.());
  expect(view.currentRoute()?.name).toBe('EditRecipe');
  expect(screen.getByLabelText('Title')).toHaveDisplayValue('Crêpes');

  // Cancel must not switch the question off: leaving a second time asks again, and this time
  // Discard is chosen.
  await act(async () => view.navigation.goBack());
  await act(async () => at(alertButtons('Discard changes?'), 1).onPress?.());
  expect(view.currentRoute()?.name).toBe('RecipePreview');
  expect(useRecipeStore.getState().getRecipe('r1')).toEqual(pancakes);
});

it('leaves without asking when nothing was changed, or when a change was put back', async () => {
  const view = await openEdit();
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Crêpes');
  // Whether the form is dirty is judged by comparing drafts, not by noting that a key was pressed,
  // so typing the old title again makes it clean.
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Pancakes');
  await act(async () => view.navigation.goBack());
  expect(alert).not.toHaveBeenCalled();
  expect(view.currentRoute()?.name).toBe('RecipePreview');
});

it('names what keeps the draft from being saved, and stores nothing', async () => {
  const view = await openEdit();
  await fireEvent.changeText(screen.getByLabelText('Servings'), 'four');
  // A name of one space counts as missing.
  await fireEvent.changeText(screen.getByLabelText('Ingredient 1 name'), ' ');
  await save();
  // Both problems arrive in a single alert, one per line, so the cook need not save again to learn
  // of the second.
  expect(alert).toHaveBeenCalledWith('Check the recipe', 'Servings must be a number.\nIngredient 1 needs a name.');
  expect(view.currentRoute()?.name).toBe('EditRecipe');
  expect(storedRecipes()).toEqual([pancakes]);
});

it('types a new recipe from scratch, stores it as "manual" and opens it', async () => {
  const view = await renderScreen({ name: 'NewRecipe' });
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Toast');
  await fireEvent.changeText(screen.getByLabelText('Ingredient 1 amount'), '2');
  await fireEvent.changeText(screen.getByLabelText('Ingredient 1 unit'), 'slices');
  await fireEvent.changeText(screen.getByLabelText('Ingredient 1 name'), 'bread');
  await fireEvent.changeText(screen.getByLabelText('Step 1'), 'Toast the bread.');
  await save();

  const stored = at(storedRecipes(), 0);
  // `toMatchObject` lets the recipe carry further fields, but arrays must match in length, so
  // there is exactly one ingredient and one step.
  expect(stored).toMatchObject({
    id: expect.stringMatching(/^recipe_\d+$/),
    title: 'Toast',
    sourceType: 'manual',
    ingredients: [{ amount: '2', unit: 'slices', name: 'bread', id: expect.any(String) }],
    steps: [{ text: 'Toast the bread.', id: expect.any(String) }],
  });
  // A new recipe gets one timestamp for both fields; two separate readings of the clock could
  // differ.
  expect(stored.createdAt).toBe(stored.updatedAt);
  expect(view.currentRoute()).toEqual({ name: 'RecipePreview', params: { recipeId: stored.id } });
  expect(screen.getByText('Toast')).toBeOnTheScreen();
});

it('reports a failed write and stays; trying again stores the new recipe once', async () => {
  const view = await renderScreen({ name: 'NewRecipe' });
  await fireEvent.changeText(screen.getByLabelText('Title'), 'Toast');
  // The memory backend fails its writes with this error until the property is deleted again below.
  failures.set = new Error('disk full');
  await save();
  expect(alert).toHaveBeenCalledWith('Could not save the recipe', expect.stringContaining('could not be stored'));
  expect(view.currentRoute()?.name).toBe('NewRecipe');

  delete failures.set;
  await save();
  expect(view.currentRoute()?.name).toBe('RecipePreview');
  expect(storedRecipes().map((r) => r.title)).toEqual(['Toast']);
  // Checks the store as well as storage: the failed first attempt must not leave a second "Toast"
  // in either.
  expect(useRecipeStore.getState().recipes).toHaveLength(1);
});

describe('a recipe whose lines are grouped in sections', () => {
  // Neighbouring rows that name the same section form one group, so flour and yeast share the
  // "Dough" heading and icing sugar starts "Glaze".
  const bun = makeRecipe({
    id: 'r1',
    title: 'Glazed bun',
    ingredients: [
      { id: 'a', amount: '500', unit: 'g', name: 'flour', section: 'Dough' },
      { id: 'b', amount: '7', unit: 'g', name: 'yeast', section: 'Dough' },
      { id: 'c', amount: '100', unit: 'g', name: 'icing sugar', section: 'Glaze' },
    ],
    steps: [
      { id: 's1', text: 'Prove.', section: 'Dough' },
      { id: 's2', text: 'Whisk.', section: 'Glaze' },
    ],
  });

  async function openBun() {
    await renderScreen({ name: 'EditRecipe', params: { recipeId: 'r1' } }, { [RECIPES_KEY]: JSON.stringify([bun]) });
  }
  // Flattens each row to "name:section", with "-" for no section, so that order and grouping are
  // checked in one comparison.
  const sectionsStored = () => {
    const stored = at(storedRecipes(), 0);
    return {
      ingredients: stored.ingredients.map((i) => `${i.name}:${i.section ?? '-'}`),
      steps: stored.steps.map((s) => `${s.text}:${s.section ?? '-'}`),
    };
  };

  it('shows each heading above the first row of its group, to rename or remove', async () => {
    await openBun();
    expect(screen.getByLabelText('Section heading above ingredient 1')).toHaveDisplayValue('Dough');
    // Yeast continues the group that flour began, so it has no heading of its own.
    expect(screen.queryByLabelText('Section heading above ingredient 2')).toBeNull();
    expect(screen.getByLabelText('Section heading above ingredient 3')).toHaveDisplayValue('Glaze');
    expect(screen.getByLabelText('Section heading above step 2')).toHaveDisplayValue('Glaze');

    await fireEvent.changeText(screen.getByLabelText('Section heading above ingredient 1'), 'Bread dough');
    // Removing a heading leaves its rows without a section; icing sugar does not join "Dough"
    // above it.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove heading above ingredient 3' }));
    expect(screen.queryByLabelText('Section heading above ingredient 3')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('Section heading above step 2'), '');
    // A heading cleared stays to be typed anew until the form is saved.
    expect(screen.getByLabelText('Section heading above step 2')).toHaveDisplayValue('');
    await save();

    expect(sectionsStored()).toEqual({
      ingredients: ['flour:Bread dough', 'yeast:Bread dough', 'icing sugar:-'],
      steps: ['Prove.:Dough', 'Whisk.:-'],
    });
    // Headings are no ingredients or steps of their own.
    expect(at(storedRecipes(), 0).ingredients.map((i) => i.name)).toEqual(['flour', 'yeast', 'icing sugar']);
  });

  it('puts a row added after the last group into it, and a row moved across a heading into the next group', async () => {
    await openBun();
    await fireEvent.press(screen.getByRole('button', { name: /Add ingredient/ }));
    await fireEvent.changeText(screen.getByLabelText('Ingredient 4 name'), 'lemon');
    // Yeast is the last row of "Dough", so moving it down takes it past the "Glaze" heading and
    // not past icing sugar. It stays ingredient 2 but is now the first row of "Glaze", and the
    // heading shows above it.
    await fireEvent.press(screen.getByRole('button', { name: 'Move ingredient 2 down' }));
    expect(screen.getByLabelText('Section heading above ingredient 2')).toHaveDisplayValue('Glaze');
    await save();
    expect(sectionsStored().ingredients).toEqual(['flour:Dough', 'yeast:Glaze', 'icing sugar:Glaze', 'lemon:Glaze']);
  });
});

// At this size a form that drew a card for each row would be slow to open, and a save that rebuilt
// rows could change thousands unnoticed.
describe('a recipe of 5,000 ingredients and 5,000 steps', () => {
  const long = longRecipe(5_000);

  async function openLong() {
    const view = await renderScreen(
      { name: 'RecipePreview', params: { recipeId: long.id } },
      { [RECIPES_KEY]: JSON.stringify([long]) },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    return view;
  }

  it('makes only the first cards', async () => {
    await openLong();
    expect(screen.getByLabelText('Ingredient 1 name')).toHaveDisplayValue('ingredient 1');
    expect(screen.getAllByTestId('ingredient-form-row').length).toBeLessThan(50);
    // The step cards come after all the ingredients and may not be drawn at all, so this uses the
    // query that accepts none.
    expect(screen.queryAllByTestId('step-form-row').length).toBeLessThan(50);
  });

  it('stores every row a save did not touch as it was, and the edited ones changed', async () => {
    await openLong();
    await fireEvent.changeText(screen.getByLabelText('Ingredient 2 name'), 'duck eggs');
    // The edited row 2 and row 1 change places, so the stored list starts with "duck eggs", then
    // the old first row, then the other 4,998 as they were.
    await fireEvent.press(screen.getByRole('button', { name: 'Move ingredient 1 down' }));
    await fireEvent.changeText(screen.getByLabelText('Title'), 'Longer stew');
    await save();

    const stored = at(storedRecipes(), 0);
    expect(stored.title).toBe('Longer stew');
    const [first, second, ...rest] = long.ingredients;
    expect(stored.ingredients).toEqual([{ ...second, name: 'duck eggs' }, first, ...rest]);
    expect(stored.steps).toEqual(long.steps);
  });

  it('asks before leaving only once something was changed', async () => {
    const view = await openLong();
    await fireEvent.changeText(screen.getByLabelText('Ingredient 2 notes'), 'cold');
    // Emptying the notes again brings the draft back to where it began, so leaving asks nothing.
    await fireEvent.changeText(screen.getByLabelText('Ingredient 2 notes'), '');
    await act(async () => view.navigation.goBack());
    expect(alert).not.toHaveBeenCalled();
    expect(view.currentRoute()?.name).toBe('RecipePreview');

    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    // Removing a row counts as a change just as typing does. The mocked alert is never answered,
    // so the form stays open.
    await fireEvent.press(screen.getByRole('button', { name: 'Remove ingredient 3' }));
    await act(async () => view.navigation.goBack());
    expect(alert).toHaveBeenCalledWith('Discard changes?', expect.any(String), expect.any(Array));
    expect(view.currentRoute()?.name).toBe('EditRecipe');
  });
});
