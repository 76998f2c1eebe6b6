/*
 * Runs full backups through writing, reading and restoring against the app's own stores, and
 * compares the pictures through memoryPictures. The usual path is to seed the stores, write a
 * backup, empty everything with deleteAllData, then read the file and restore what was read. Files
 * that must be refused stop at the reading step. The stores outlive a single test, so each test
 * depends on the clearing that runs before it.
 */
import { strToU8, zipSync } from 'fflate';

import { makeRecipe } from '@test/fixtures';
import { memoryPictures } from '@test/memoryPictureFiles';
import { jpegBytes, pngBytes } from '@test/pictureBytes';
import { pickedFile } from '@test/pickedFile';
import { useMealPlanStore } from '@/stores/mealPlanStore';
import { usePantryStore } from '@/stores/pantryStore';
import { keepPicture, usePictureStore } from '@/stores/pictureStore';
import { useProfileStore } from '@/stores/profileStore';
import { useRecipeStore } from '@/stores/recipeStore';
import { useUserStore } from '@/stores/userStore';
import { copyName, ownName } from '@/util/pictureNames';
import { backupText } from './backupFile';
import { deleteAllData } from './deleteAllData';
import { DamagedBackupError, NotBackupError, readFullBackup, restoreFullBackup, writeFullBackup } from './fullBackup';

const soup = makeRecipe({
  id: 'soup',
  title: 'Soupe à l’oignon',
  image: 'https://cdn.example/soup.jpg',
  tags: ['français'],
});
const salad = makeRecipe({ id: 'salad', title: 'Salad' });
const stew = makeRecipe({ id: 'stew', title: 'Stew', image: 'https://cdn.example/stew.jpg', servings: 6 });
const plan = [{ id: 'mpe_1', recipeId: 'soup', date: '2026-03-02', mealType: 'dinner', servings: 4 }];
const groceries = [
  { id: 'grocery_1', name: 'onions', amount: '4', unit: '', recipeIds: ['soup'], checked: false },
  { id: 'grocery_2', name: 'bread', recipeIds: [], checked: true },
];
const profile = { diet: ['vegetarian'], allergies: ['peanuts'], dislikes: ['olives'], goals: [] };

const soupPicture = jpegBytes(1200, 800, 300);
const saladPicture = pngBytes(600, 600);

/**
 * Three recipes but two pictures: the soup has a copy of its link, the salad a picture of its own,
 * and the stew a link with nothing kept for it. A backup of this seed therefore counts 3 recipes
 * and 2 pictures.
 */
async function seed(): Promise<void> {
  await useRecipeStore.getState().importRecipes([soup, salad, stew]);
  await useMealPlanStore.getState().replacePlan(plan, groceries);
  await usePantryStore.getState().setStaples(['salt', 'olive oil']);
  await useProfileStore.getState().updateProfile(profile);
  await useUserStore.getState().setName('Ana');
  await keepPicture(copyName('soup', soup.image!), soupPicture, 'image/jpeg');
  await keepPicture(ownName('salad', 1_700_000_000_000), saladPicture, 'image/png');
}

async function backupFile() {
  const written = await writeFullBackup(undefined, new Date('2026-03-01T10:00:00Z'));
  return { written, file: pickedFile(Buffer.concat(written.parts), 'kemu_backup.zip') };
}

beforeEach(async () => {
  // Emptied by hand so that a name left from an earlier test cannot make restoredName pass over a
  // picture as already kept.
  usePictureStore.setState({ kept: new Map(), own: new Map() });
  await deleteAllData();
});

it('brings everything back, record by record and picture by picture, after all data was deleted', async () => {
  await seed();
  const { written, file } = await backupFile();
  expect(written).toMatchObject({ recipes: 3, pictures: 2 });
  const before = {
    recipes: useRecipeStore.getState().recipes,
    entries: useMealPlanStore.getState().entries,
    groceryItems: useMealPlanStore.getState().groceryItems,
    staples: usePantryStore.getState().staples,
    profile: useProfileStore.getState().profile,
  };
  // Copied because the deletion below empties memoryPictures itself; a plain reference would end
  // up comparing the map with itself.
  const pictures = new Map(memoryPictures);

  await deleteAllData();
  // deleteAllData leaves the user in place, so the name is changed here. Otherwise finding Ana at
  // the end would not show that the restore had set it.
  await useUserStore.getState().setName('Someone else');
  expect(useRecipeStore.getState().recipes).toEqual([]);
  expect(memoryPictures.size).toBe(0);

  const checked = await readFullBackup(file);
  await expect(restoreFullBackup(file, checked, true)).resolves.toEqual({ added: 3, skipped: 0, pictures: 2 });
  expect(useRecipeStore.getState().recipes).toEqual(before.recipes);
  expect(useMealPlanStore.getState().entries).toEqual(before.entries);
  expect(useMealPlanStore.getState().groceryItems).toEqual(before.groceryItems);
  expect(usePantryStore.getState().staples).toEqual(before.staples);
  expect(useProfileStore.getState().profile).toEqual(before.profile);
  expect(useUserStore.getState().user?.name).toBe('Ana');
  expect(new Map(memoryPictures)).toEqual(pictures);
  expect(usePictureStore.getState().kept.size).toBe(2);
});

it('holds recipes.json in exactly the form of the plain export', async () => {
  await seed();
  const { written } = await backupFile();
  const { unzipSync } = jest.requireActual<typeof import('fflate')>('fflate');
  const files = unzipSync(Buffer.concat(written.parts));
  // The full backup deflates the recipes from backupTextPieces in slices, so this also shows that
  // the pieces join up to the text of the plain export.
  expect(new TextDecoder().decode(files['recipes.json'])).toBe(backupText(useRecipeStore.getState().recipes));
  // The stew has a link but no kept picture, so it has no entry under pictures/.
  expect(Object.keys(files).sort()).toEqual([
    'manifest.json',
    'mealplan.json',
    'pantry.json',
    `pictures/${copyName('soup', soup.image!)}`,
    `pictures/${ownName('salad', 1_700_000_000_000)}`,
    'profile.json',
    'recipes.json',
    'you.json',
  ]);
});

it('merges into a collection by the import rules, keeping what is here when not asked to replace it', async () => {
  await seed();
  const { file } = await backupFile();
  await deleteAllData();
  // Differs from the backed-up stew in its title alone, so the import counts that one as a repeat:
  // 1 skipped, with the soup and the salad making the 2 added.
  await useRecipeStore.getState().addRecipe({ ...stew, title: 'My own stew' });
  await usePantryStore.getState().setStaples(['butter']);
  const checked = await readFullBackup(file);
  // Both pictures return although replace is false, because pictures follow the recipes now in the
  // collection and not that flag.
  await expect(restoreFullBackup(file, checked, false)).resolves.toEqual({ added: 2, skipped: 1, pictures: 2 });
  expect(useRecipeStore.getState().recipes.map((r) => r.title)).toEqual(['My own stew', 'Soupe à l’oignon', 'Salad']);
  expect(usePantryStore.getState().staples).toEqual(['butter']);
  expect(useMealPlanStore.getState().entries).toEqual([]);
});

it('puts back every picture of a large collection, the list of kept pictures changing a batch at a time', async () => {
  // Restored pictures are kept 32 at a time, so 70 of them go in as 32, 32 and a last 6 that the
  // final keepWaiting call picks up. Keeping them one by one would go far over the limit checked
  // at the end.
  const many = Array.from({ length: 70 }, (_, i) =>
    makeRecipe({ id: `r${i}`, title: `Dish ${i}`, image: `https://cdn.example/${i}.jpg` }),
  );
  await useRecipeStore.getState().importRecipes(many);
  for (const [i, recipe] of many.entries()) {
    await keepPicture(copyName(recipe.id, recipe.image!), jpegBytes(800, 600, i), 'image/jpeg');
  }
  const { file } = await backupFile();
  const pictures = new Map(memoryPictures);
  await deleteAllData();

  const checked = await readFullBackup(file);
  const changes = jest.fn();
  // The listener hears every change of the store, so only those that put a new kept map in place
  // are counted. It is added after the deletion, whose own changes must not count.
  const stop = usePictureStore.subscribe((state, before) => state.kept !== before.kept && changes());
  await expect(restoreFullBackup(file, checked, true)).resolves.toMatchObject({ added: 70, pictures: 70 });
  stop();
  expect(new Map(memoryPictures)).toEqual(pictures);
  expect(usePictureStore.getState().kept.size).toBe(70);
  // Every change of the list is looked at by each picture on screen and the count in Settings.
  expect(changes.mock.calls.length).toBeLessThan(10);
});

describe("a backup that lists a recipe's picture twice puts back the first one only", () => {
  /** The seeded backup with one more picture listed in its manifest, kept in the file as `file`. */
  async function withAnotherListed(picture: { file: string; recipeId: string; link?: string; type: string }) {
    await seed();
    const { written } = await backupFile();
    const { unzipSync } = jest.requireActual<typeof import('fflate')>('fflate');
    const files = unzipSync(Buffer.concat(written.parts));
    const manifest = JSON.parse(new TextDecoder().decode(files['manifest.json'])) as { pictures: unknown[] };
    manifest.pictures.push(picture);
    files['manifest.json'] = strToU8(JSON.stringify(manifest));
    // Bytes already in the zip are left alone: the soup's file is then listed twice but stored
    // once, while the second salad picture gets bytes of its own.
    files[picture.file] ??= Uint8Array.from(jpegBytes(50, 50, 7));
    await deleteAllData();
    // Zipping again works out fresh sizes and checksums, so the altered manifest passes the
    // reading checks and the repeat is first met by the restore.
    return pickedFile(zipSync(files), 'backup.zip');
  }

  it.each([
    [
      'the copy of a link, listed again under the same file',
      { file: `pictures/${copyName('soup', soup.image!)}`, recipeId: 'soup', link: soup.image, type: 'image/jpeg' },
      copyName('soup', soup.image!),
    ],
    [
      'an own picture, and another own one of the same recipe',
      { file: `pictures/${ownName('salad', 1_800_000_000_000)}`, recipeId: 'salad', type: 'image/jpeg' },
      ownName('salad', 1_700_000_000_000),
    ],
  ])('%s', async (_, extra, first) => {
    const file = await withAnotherListed(extra);
    const checked = await readFullBackup(file);
    // Names are given out before any picture is kept, so the claimed set is what turns the repeat
    // down. The soup's second listing asks for a name already claimed; the salad's has a new name,
    // but its recipe's key is claimed.
    await expect(restoreFullBackup(file, checked, true)).resolves.toMatchObject({ pictures: 2 });
    expect([...memoryPictures.keys()].sort()).toEqual(
      [copyName('soup', soup.image!), ownName('salad', 1_700_000_000_000)].sort(),
    );
    expect(memoryPictures.has(first)).toBe(true);
    expect(usePictureStore.getState().kept.size).toBe(2);
  });
});

describe('a file that cannot be brought back changes nothing', () => {
  // Expects the seeded data to be deleted already, since it looks for a single recipe and no
  // pictures at the end. The recipe added here would show a read that cleared or extended the
  // collection.
  async function expectNothingChanged(bytes: Uint8Array, error: new (...args: never[]) => Error) {
    await useRecipeStore.getState().addRecipe(makeRecipe({ id: 'mine', title: 'Mine' }));
    const file = pickedFile(bytes, 'backup.zip');
    await expect(readFullBackup(file)).rejects.toBeInstanceOf(error);
    expect(useRecipeStore.getState().recipes.map((r) => r.id)).toEqual(['mine']);
    expect(memoryPictures.size).toBe(0);
  }

  it.each([10, 500, 0.5, 0.9, -22, -1])('a backup cut short at %p', async (cut) => {
    await seed();
    const { written } = await backupFile();
    await deleteAllData();
    const whole = Buffer.concat(written.parts);
    // Whole numbers are byte positions, counted from the end when negative, and fractions are
    // shares of the length. For a file of 1000 bytes, 10 cuts at 10, -22 at 978 and 0.5 at 500.
    const at = Number.isInteger(cut) ? (cut < 0 ? whole.length + cut : cut) : Math.floor(whole.length * cut);
    // Even the shortest cut keeps the opening bytes of a zip, which is why the error is damage and
    // not a file of another kind.
    await expectNothingChanged(whole.subarray(0, at), DamagedBackupError);
  });

  it('a backup with a picture damaged inside', async () => {
    await seed();
    const { written } = await backupFile();
    await deleteAllData();
    const whole = Buffer.concat(written.parts);
    // Pictures are stored unpacked, so the first 40 bytes of the soup's can be searched for in the
    // file as they are. Adding 30 lands inside the picture, past its start.
    const at = whole.indexOf(Buffer.from(soupPicture.subarray(0, 40))) + 30;
    // Flipping the bits of one byte leaves every length right, so it takes the checksum to notice
    // it.
    whole[at]! ^= 0xff;
    await expectNothingChanged(whole, DamagedBackupError);
  });

  it.each([
    ['a zip that is no backup', zipSync({ 'notes.txt': strToU8('hello') })],
    ['a zip with a manifest of another app', zipSync({ 'manifest.json': strToU8('{"kind":"other","version":1}') })],
    ['a JSON export', strToU8(JSON.stringify([soup]))],
    ['a picture', jpegBytes(100, 100)],
    ['an empty file', new Uint8Array(0)],
  ])('%s', async (_, bytes) => {
    // The two zips open, but one has no manifest and the other's is refused by the schema. The
    // remaining inputs have neither a zip directory nor a zip's opening bytes.
    await expectNothingChanged(bytes, NotBackupError);
  });

  it('a backup whose recipe list does not hold what its manifest says', async () => {
    await seed();
    const { written } = await backupFile();
    await deleteAllData();
    const { unzipSync } = jest.requireActual<typeof import('fflate')>('fflate');
    const files = unzipSync(Buffer.concat(written.parts));
    // One recipe against the 3 the manifest counts. The entry itself unpacks and parses, so the
    // refusal comes from the count compared in recipesOf.
    files['recipes.json'] = strToU8(JSON.stringify([soup], null, 2));
    await expectNothingChanged(zipSync(files), DamagedBackupError);
  });
});
