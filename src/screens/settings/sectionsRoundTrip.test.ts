/*
 * Puts one recipe whose ingredients and steps carry sections into the store, sends it out of the
 * app and back in, and checks that the sections survive. One test takes the plain export and the
 * file import, the other the full backup's write, read and restore. In between, each test deletes
 * all data, so that what it finds afterwards came from the file. Alerts, file sharing and the
 * document picker are mocks: the test presses the alert's button itself and feeds the exported
 * file to the picker.
 */
import { makeRecipe } from '@test/fixtures';
import { pickedFile } from '@test/pickedFile';
import { showAlert, type AlertButton } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import { shareFile, type ExportFile } from '@/platform/exportFile';
import { pickAndImportFile } from '@/services/fileImport';
import { usePictureStore } from '@/stores/pictureStore';
import { useRecipeStore } from '@/stores/recipeStore';
import type { Recipe } from '@/domain/records/recipe';
import { deleteAllData } from './deleteAllData';
import { exportRecipes } from './exportBackup';
import { readFullBackup, restoreFullBackup, writeFullBackup } from './fullBackup';
import { at } from '@test/lists';

jest.mock('@/platform/alert', () => ({ ...jest.requireActual('@/platform/alert'), showAlert: jest.fn() }));
jest.mock('@/platform/exportFile', () => ({
  saveFileToFolder: jest.fn(),
  shareFile: jest.fn(async () => undefined),
}));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));

const alert = jest.mocked(showAlert);

/**
 * The lemon and the second step carry no section, so the tests also show that a missing field is
 * not turned into an empty one.
 */
const bun = makeRecipe({
  id: 'recipe_bun',
  title: 'Glazed bun',
  servings: 8,
  ingredients: [
    { id: 'a', amount: '500', unit: 'g', name: 'flour', section: 'Dough' },
    { id: 'b', amount: '7', unit: 'g', name: 'yeast', section: 'Dough' },
    { id: 'c', amount: '100', unit: 'g', name: 'icing sugar', notes: 'sifted', section: 'For the glaze' },
    { id: 'd', amount: '1', unit: '', name: 'lemon' },
  ],
  steps: [
    { id: 's1', order: 1, text: 'Knead and prove.', section: 'Dough' },
    { id: 's2', order: 2, text: 'Bake for 20 minutes.' },
    { id: 's3', order: 3, text: 'Whisk and pour over.', section: 'For the glaze' },
  ],
});

/** Each list as "text [section]", a part outside any group without brackets and without the field. */
function sectionsOf(recipe: Recipe) {
  // Looks for the key, not its value: a part that came back with `section: undefined` would read
  // "lemon [undefined]" and fail the comparison.
  const part = (text: string, owner: object & { section?: string }) =>
    'section' in owner ? `${text} [${owner.section}]` : text;
  return {
    ingredients: recipe.ingredients.map((i) => part(i.name, i)),
    steps: recipe.steps.map((s) => part(s.text, s)),
  };
}

/** The file the plain export hands to the share sheet. */
async function exported(recipes: readonly Recipe[]): Promise<ExportFile> {
  exportRecipes(recipes);
  const buttons: AlertButton[] = alert.mock.calls.find(([title]) => title === 'Export recipes')![2]!;
  buttons.find((button) => button.text === 'Share…')!.onPress!();
  // One microtask turn lets the code started by the press run on before shareFile's calls are
  // read.
  await Promise.resolve();
  return at(jest.mocked(shareFile).mock.calls, 0)[0];
}

// Clearing drops recorded calls but keeps the implementations, so `exported` finds this test's
// alert and shareFile still resolves.
beforeEach(async () => {
  jest.clearAllMocks();
  usePictureStore.setState({ kept: new Map(), own: new Map() });
  await deleteAllData();
  await useRecipeStore.getState().addRecipe(bun);
});

it('brings the sections back through the plain export and the file import', async () => {
  const file = await exported(useRecipeStore.getState().recipes);
  await deleteAllData();
  jest.mocked(pickDocument).mockResolvedValue(pickedFile(file.text, `${file.baseName}${file.extension}`));

  await expect(pickAndImportFile()).resolves.toBe(true);
  expect(alert).toHaveBeenLastCalledWith('Import complete', expect.any(String));
  const back = at(useRecipeStore.getState().recipes, 0);
  // Ingredients come back whole; steps get new ids, as every step read from JSON does.
  expect(back.ingredients).toStrictEqual(bun.ingredients);
  // The new step ids rule out a strict comparison with the original, so steps are compared by text
  // and section.
  expect(sectionsOf(back)).toEqual({
    ingredients: ['flour [Dough]', 'yeast [Dough]', 'icing sugar [For the glaze]', 'lemon'],
    steps: ['Knead and prove. [Dough]', 'Bake for 20 minutes.', 'Whisk and pour over. [For the glaze]'],
  });
});

it('brings the sections back through the full backup', async () => {
  const written = await writeFullBackup(undefined, new Date('2026-03-01T10:00:00Z'));
  const file = pickedFile(Buffer.concat(written.parts), 'kemu_backup.zip');
  await deleteAllData();

  const checked = await readFullBackup(file);
  await restoreFullBackup(file, checked, true);
  // Strict equality of the whole recipe: unlike the plain export, the backup keeps the step ids
  // too.
  expect(useRecipeStore.getState().recipes).toStrictEqual([bun]);
});
