import { failures, memoryData } from '@test/memoryKvBackend';
import { makeRecipe } from '@test/fixtures';
import { pickedFile } from '@test/pickedFile';
import { parseRecipeJson } from '@/import/recipeJson';
import { showAlert } from '@/platform/alert';
import { pickDocument } from '@/platform/documentPicker';
import {
  IMPORT_FILE_TYPES,
  importFromText,
  FULL_BACKUP_ELSEWHERE,
  MAX_IMPORT_FILE_BYTES,
  MAX_WHOLE_FILE_LENGTH,
  pickAndImportFile,
} from './fileImport';
import { useImportStore } from './importStore';
import { StoredTextTooLongError } from '@/storage/persistedValue';
import { RECIPES_KEY, useRecipeStore } from '@/stores/recipeStore';
import { at } from '@test/lists';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/documentPicker', () => ({ pickDocument: jest.fn() }));
jest.mock('@/import/recipeJson', () => {
  const actual = jest.requireActual('@/import/recipeJson');
  return { ...actual, parseRecipeJson: jest.fn(actual.parseRecipeJson) };
});

const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const pick = pickDocument as jest.MockedFunction<typeof pickDocument>;
const parse = parseRecipeJson as jest.MockedFunction<typeof parseRecipeJson>;
const importUrls = jest.fn(async (_links: string[]) => []);

const stored = makeRecipe({ id: 'recipe_stored', title: 'Stored soup', sourceUrl: 'https://a.com/stored' });
const backup = (...recipes: object[]) => JSON.stringify(recipes, null, 2);
const fresh = (id: string, extra: object = {}) => makeRecipe({ id, title: `Recipe ${id}`, ...extra });

/** What happened, in order: alerts, onStart and link imports. */
let events: string[];
const onStart = jest.fn(() => events.push('onStart'));

beforeEach(async () => {
  events = [];
  alert.mockReset();
  alert.mockImplementation((title) => events.push(`alert ${title}`));
  pick.mockReset();
  onStart.mockClear();
  importUrls.mockClear();
  importUrls.mockImplementation(async (links) => {
    events.push(`importUrls ${links.join(' ')}`);
    return [];
  });
  useImportStore.setState({ active: false, importUrls });
  useRecipeStore.setState({ recipes: [] });
  await useRecipeStore.getState().addRecipe(stored);
});

function storedTitles(): string[] {
  return JSON.parse(memoryData.get(RECIPES_KEY)!).map((r: { title: string }) => r.title);
}

describe('importFromText', () => {
  it.each([
    ['all already stored', backup(stored), '0 recipes added, 1 already in your list.', ['Stored soup']],
    ['exactly one new', backup(fresh('n1')), '1 recipe added.', ['Stored soup', 'Recipe n1']],
    [
      'one new and one stored under another id with the same link',
      backup(fresh('n1'), fresh('n2', { sourceUrl: 'https://a.com/stored' })),
      '1 recipe added, 1 already in your list.',
      ['Stored soup', 'Recipe n1'],
    ],
    ['two new', backup(fresh('n1'), fresh('n2')), '2 recipes added.', ['Stored soup', 'Recipe n1', 'Recipe n2']],
    [
      'recipes and links in some field: the recipes only',
      backup(fresh('n1', { sourceUrl: 'https://b.com/n1', description: 'see https://c.com/x' })),
      '1 recipe added.',
      ['Stored soup', 'Recipe n1'],
    ],
  ])('a backup with %s adds its recipes and says how many', async (_, text, message, titles) => {
    await expect(importFromText(text, 'file "recipes.json"', onStart)).resolves.toBe(true);
    expect(alert).toHaveBeenCalledWith('Import complete', message);
    expect(storedTitles()).toEqual(titles);
    expect(importUrls).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
  });

  it.each([
    ['a plain text file of links', 'https://a.com/1\nhttps://b.com/2\n'],
    ['a JSON list of link texts', '["https://a.com/1", "https://b.com/2"]'],
    ['a JSON record without recipes', '{"links": "https://a.com/1 https://b.com/2 https://a.com/1"}'],
  ])('%s starts a link import of its links, calling onStart first, with no alert of its own', async (_, text) => {
    await expect(importFromText(text, 'file "links.txt"', onStart)).resolves.toBe(true);
    expect(events).toEqual(['onStart', 'importUrls https://a.com/1 https://b.com/2']);
  });

  it('does not wait for the link import it starts', async () => {
    importUrls.mockImplementation(() => new Promise<never>(() => undefined));
    await expect(importFromText('https://a.com/1', 'text')).resolves.toBe(true);
    expect(importUrls).toHaveBeenCalledWith(['https://a.com/1']);
  });

  it('tells the user when the link import itself fails', async () => {
    importUrls.mockRejectedValueOnce(new Error('queue broke'));
    await importFromText('https://a.com/1', 'text');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).toHaveBeenCalledWith('Import failed', 'queue broke');
  });

  it('says "Not valid JSON" for a text that is neither JSON nor holds a link', async () => {
    await expect(importFromText('just some words', 'file "notes.txt"', onStart)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = at(alert.mock.calls, 0);
    expect(title).toBe('Not valid JSON');
    expect(message).toMatch(/^The file "notes\.txt" could not be read as JSON\.\n\n\S/);
    let readerError = '';
    try {
      JSON.parse('just some words');
    } catch (error) {
      readerError = (error as Error).message;
    }
    expect(message).toBe(`The file "notes.txt" could not be read as JSON.\n\n${readerError.slice(0, 200)}`);
    expect(onStart).not.toHaveBeenCalled();
  });

  it('cuts the reader error to 200 characters', async () => {
    parse.mockImplementationOnce(() => {
      throw new SyntaxError(`${'x'.repeat(200)}TAIL`);
    });
    await importFromText('not json', 'file "a.txt"');
    expect(alert).toHaveBeenCalledWith(
      'Not valid JSON',
      `The file "a.txt" could not be read as JSON.\n\n${'x'.repeat(200)}`,
    );
  });

  it.each([
    [
      'a list',
      '[{"title": "A", "steps": ["x"], "url": "https://a.com/1"}, {"title": "B", "url": "https://b.com/2"',
      'breaks off in line 1, after recipe 1',
    ],
    [
      'a record',
      '\n{"recipes": [{"title": "A", "url": "https://a.com/1"}],, "x": "https://b.com/2"}',
      'is damaged in line 2, column 56',
    ],
  ])('reports JSON that does not parse as damaged, without following its links: %s', async (_, text, where) => {
    await expect(importFromText(text, 'file "backup.json"', onStart)).resolves.toBe(false);
    expect(events).toEqual(['alert Damaged file']);
    expect(alert).toHaveBeenCalledWith('Damaged file', `The file "backup.json" ${where}. Nothing was imported.`);
    expect(storedTitles()).toEqual(['Stored soup']);
  });

  it('says "No recipes found" for JSON without recipes or links', async () => {
    await expect(importFromText('{"name": "not a recipe"}', 'file "a.json"', onStart)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'No recipes found',
      'The file "a.json" contains nothing that looks like a recipe or a recipe link.',
    );
    expect(onStart).not.toHaveBeenCalled();
  });

  it('fails when the recipes cannot be stored (its caller reports it)', async () => {
    failures.set = new Error('disk full');
    await expect(importFromText(backup(fresh('n1')), 'text')).rejects.toThrow('disk full');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('pickAndImportFile', () => {
  const picked = (text: string, name = 'recipes.json', size?: number) => pickedFile(text, name, { size });
  const recipes = (count: number, extra: (i: number) => object = () => ({})) =>
    Array.from({ length: count }, (_, i) => fresh(`n${i}`, { sourceUrl: `https://a.com/${i}`, ...extra(i) }));

  it('offers the four file types and imports the picked file', async () => {
    pick.mockResolvedValue(picked(backup(fresh('n1'))));
    await expect(pickAndImportFile(onStart)).resolves.toBe(true);
    expect(pick).toHaveBeenCalledWith(IMPORT_FILE_TYPES);
    expect(IMPORT_FILE_TYPES).toEqual(['application/json', 'text/plain', 'application/octet-stream', '*/*']);
    expect(alert).toHaveBeenCalledWith('Import complete', '1 recipe added.');
  });

  it('reads back an export of more than 50 MB, a slice at a time', async () => {
    // 1,200 recipes of 45 KB each, as the export writes them: about 55 MB.
    const text = backup(...recipes(1200, (i) => ({ description: `${i} ${'Stir, then rest. '.repeat(2640)}` })));
    expect(Buffer.byteLength(text)).toBeGreaterThan(50 * 1024 * 1024);
    const file = pickedFile(text, 'recipes_2026-01-02_0930.json', { sliceBytes: 256 * 1024 });
    pick.mockResolvedValue(file);
    await expect(pickAndImportFile(onStart)).resolves.toBe(true);
    expect(alert).toHaveBeenCalledWith('Import complete', '1200 recipes added.');
    const titles = storedTitles();
    expect(titles).toHaveLength(1201);
    expect(titles[1200]).toBe('Recipe n1199');
    expect(file.slicesRead()).toBe(Math.ceil(Buffer.byteLength(text) / (256 * 1024)));
  });

  it('reads a character whose bytes two slices share', async () => {
    const file = pickedFile(backup(fresh('n1', { title: 'Crème brûlée 🍮' })), 'r.json', { sliceBytes: 1 });
    pick.mockResolvedValue(file);
    await expect(pickAndImportFile()).resolves.toBe(true);
    expect(storedTitles()).toEqual(['Stored soup', 'Crème brûlée 🍮']);
  });

  it('reports a backup cut off after 500 recipes as damaged, and sends none of its links anywhere', async () => {
    const full = backup(...recipes(501));
    const text = full.slice(0, full.indexOf('"Recipe n500"') + 5);
    const lines = text.split('\n').length;
    pick.mockResolvedValue(picked(text, 'recipes_2026-01-02_0930.json'));
    await expect(pickAndImportFile(onStart)).resolves.toBe(false);
    expect(events).toEqual(['alert Damaged file']);
    expect(alert).toHaveBeenCalledWith(
      'Damaged file',
      `The file "recipes_2026-01-02_0930.json" breaks off in line ${lines.toLocaleString('en')}, after recipe 500. Nothing was imported.`,
    );
    expect(importUrls).not.toHaveBeenCalled();
    expect(storedTitles()).toEqual(['Stored soup']);
  });

  it.each([
    ['a file named as JSON that holds links', 'links.json', false, ['alert Damaged file']],
    ['a text file of links', 'links.txt', true, ['onStart', 'importUrls https://a.com/1 https://b.com/2']],
  ])('takes %s for what its name says', async (_, name, result, happened) => {
    pick.mockResolvedValue(picked('https://a.com/1\nhttps://b.com/2\n', name));
    await expect(pickAndImportFile(onStart)).resolves.toBe(result);
    expect(events).toEqual(happened);
  });

  describe('a full backup (a zip) picked here', () => {
    const zip = () => pickedFile(new Uint8Array([0x50, 0x4b, 3, 4, 20, 0, 0, 0]), 'kemu-backup.zip');

    it('is handed to the restore, and nothing of it is read as recipes or links', async () => {
      const file = zip();
      pick.mockResolvedValue(file);
      const restore = jest.fn(async () => true);
      await expect(pickAndImportFile(onStart, restore)).resolves.toBe(true);
      expect(restore).toHaveBeenCalledWith(file);
      expect(file.open).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
      expect(onStart).not.toHaveBeenCalled();
    });

    it('is explained where there is no restore', async () => {
      pick.mockResolvedValue(zip());
      await expect(pickAndImportFile(onStart)).resolves.toBe(false);
      expect(alert).toHaveBeenCalledWith('Full backup', FULL_BACKUP_ELSEWHERE);
    });
  });

  it('gives null and shows nothing when the user picks no file', async () => {
    pick.mockResolvedValue(null);
    await expect(pickAndImportFile(onStart)).resolves.toBeNull();
    expect(alert).not.toHaveBeenCalled();
    expect(onStart).not.toHaveBeenCalled();
  });

  it('names the file in its messages', async () => {
    pick.mockResolvedValue(picked('{}', 'export (1).json'));
    await expect(pickAndImportFile()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'No recipes found',
      'The file "export (1).json" contains nothing that looks like a recipe or a recipe link.',
    );
  });

  it('passes onStart on to a link import', async () => {
    pick.mockResolvedValue(picked('https://a.com/1', 'links.txt'));
    await expect(pickAndImportFile(onStart)).resolves.toBe(true);
    expect(events).toEqual(['onStart', 'importUrls https://a.com/1']);
  });

  it.each([
    ['the file cannot be read', new Error('Permission denied'), 'Permission denied'],
    ['the read fails with something that is no error', 'EIO', 'EIO'],
    ['storing the recipes fails', undefined, 'disk full'],
  ])('says "Could not read file" when %s', async (_, readFailure, message) => {
    if (readFailure === undefined) failures.set = new Error('disk full');
    pick.mockResolvedValue(pickedFile(backup(fresh('n1')), 'recipes.json', { failure: readFailure }));
    await expect(pickAndImportFile(onStart)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Could not read file', message);
    expect(onStart).not.toHaveBeenCalled();
  });

  it('says a file of more recipes than the device can store was not imported, and changes nothing', async () => {
    const refusal = new StoredTextTooLongError('kemu_recipes', 1000, 1200);
    const importRecipes = jest.spyOn(useRecipeStore.getState(), 'importRecipes').mockRejectedValue(refusal);
    pick.mockResolvedValue(picked(backup(fresh('n1'))));
    try {
      await expect(pickAndImportFile()).resolves.toBe(false);
    } finally {
      importRecipes.mockRestore();
    }
    expect(alert).toHaveBeenCalledWith('Too many recipes to store', refusal.message);
  });

  it('refuses a file larger than any backup without reading it, and names the limit', async () => {
    const file = picked('[]', 'huge.json', MAX_IMPORT_FILE_BYTES + 1);
    pick.mockResolvedValue(file);
    await expect(pickAndImportFile()).resolves.toBe(false);
    expect(file.open).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Could not read file', 'The file is 769 MB; Kemu reads files of up to 768 MB.');
  });

  it('reads a file that is not a list whole only up to 50 MB, and tells the user', async () => {
    const text = `{"links": "https://a.com/1 ${'x'.repeat(MAX_WHOLE_FILE_LENGTH)}"}`;
    pick.mockResolvedValue(picked(text, 'page.json'));
    await expect(pickAndImportFile(onStart)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith(
      'Could not read file',
      'The file "page.json" is larger than 50 MB. Kemu reads files of up to 50 MB, or up to 768 MB when they hold a list of recipes, as its backups do.',
    );
    expect(onStart).not.toHaveBeenCalled();
  });

  it('tells the user when the picker cannot open', async () => {
    pick.mockRejectedValue(new Error('Different document picking in progress'));
    await expect(pickAndImportFile()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Could not open the file picker', 'Different document picking in progress');
  });
});

describe('the largest file read', () => {
  it.each([
    ['on the phone', '../platform/engineLimits'],
    ['in the browser', '../platform/engineLimits.web'],
  ])('%s is at least the largest backup the export can write', (_, limitsModule) => {
    jest.isolateModules(() => {
      const limits = jest.requireActual(limitsModule);
      jest.doMock('@/platform/engineLimits', () => limits);
      const { MAX_IMPORT_FILE_BYTES: largest } = jest.requireActual('./fileImport');
      // A backup is one string, of at most MAX_STRING_LENGTH code units; UTF-8 takes up to three bytes for each.
      expect(largest).toBeGreaterThanOrEqual(3 * limits.MAX_STRING_LENGTH);
      // The engine's longest string is also the most the recipe store keeps; the limit is far above 50 MB.
      expect(largest).toBeGreaterThan(10 * 50 * 1024 * 1024);
    });
  });

  it('is kept to while reading a file whose size the platform did not say', async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock('@/platform/engineLimits', () => ({ MAX_STRING_LENGTH: 1024 * 1024 }));
      const { pickAndImportFile: pickAndImport } = jest.requireActual('./fileImport');
      const { pickDocument: isolatedPick } = jest.requireMock('@/platform/documentPicker');
      const { showAlert: isolatedAlert } = jest.requireMock('@/platform/alert');
      const long = `"${'x'.repeat(100_000)}"`;
      const file = pickedFile(`[${Array(40).fill(long).join(',')}]`, 'texts.json', {
        size: null,
        sliceBytes: 1024 * 1024,
      });
      isolatedPick.mockResolvedValue(file);
      await expect(pickAndImport()).resolves.toBe(false);
      expect(isolatedAlert).toHaveBeenCalledWith(
        'Could not read file',
        'The file is more than 3 MB; Kemu reads files of up to 3 MB.',
      );
      expect(file.slicesRead()).toBe(4);
    });
  });
});
