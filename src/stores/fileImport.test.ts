/*
 * Tests the import of recipes or links from a text and from a picked file, using the real recipe
 * store on an in-memory storage backend. The alert, the document picker and the link import action
 * are mocks, so a test sees which messages and links would go out without any dialog or request.
 * Alerts, onStart calls and link imports append to one shared list of events, which lets a test
 * compare their order and notice an extra one.
 */
import { failures, memoryData } from '../../test/memoryKvBackend';
import { makeRecipe } from '../../test/fixtures';
import { parseRecipeJsonInSlices } from '../import/recipeJson';
import { showAlert } from '../platform/alert';
import { pickDocument } from '../platform/documentPicker';
import { IMPORT_FILE_TYPES, importFromText, MAX_IMPORT_FILE_BYTES, pickAndImportFile } from './fileImport';
import { useImportStore } from './importStore';
import { StoredTextTooLongError } from './persistedValue';
import { RECIPES_KEY, useRecipeStore } from './recipeStore';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../platform/documentPicker', () => ({ pickDocument: jest.fn() }));
// The real parser still runs, only wrapped in a mock function, so that one test can make a single
// call fail while the others parse their texts for real.
jest.mock('../import/recipeJson', () => {
  const actual = jest.requireActual('../import/recipeJson');
  return { ...actual, parseRecipeJsonInSlices: jest.fn(actual.parseRecipeJsonInSlices) };
});

const alert = showAlert as jest.MockedFunction<typeof showAlert>;
const pick = pickDocument as jest.MockedFunction<typeof pickDocument>;
const parse = parseRecipeJsonInSlices as jest.MockedFunction<typeof parseRecipeJsonInSlices>;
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
  // mockClear forgets the calls but keeps the implementation, and one test installs a promise that
  // never settles, so the recording version is put back here.
  importUrls.mockImplementation(async (links) => {
    events.push(`importUrls ${links.join(' ')}`);
    return [];
  });
  // setState merges, so only these two fields of the store change. startLinkImport asks getState()
  // for importUrls at the moment it runs and so gets the mock.
  useImportStore.setState({ active: false, importUrls });
  useRecipeStore.setState({ recipes: [] });
  await useRecipeStore.getState().addRecipe(stored);
});

/**
 * Reads the text written to storage, not the store's state, so a test using it also proves that
 * the write has happened. The setup has already written this key, hence the non-null assertion.
 */
function storedTitles(): string[] {
  return JSON.parse(memoryData.get(RECIPES_KEY)!).map((r: { title: string }) => r.title);
}

describe('importFromText', () => {
  // Each row gives the case, the text, the expected message and the titles stored afterwards. In
  // the third row n1 is new and n2 carries the stored recipe's link under another id, so added is
  // 1 and skipped is 1.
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

  // A text can reach the link import two ways: words that are no JSON make the parser throw, while
  // JSON without recipes gives an empty list. The last row repeats a link, and the import must get
  // it once.
  it.each([
    ['a plain text file of links', 'https://a.com/1\nhttps://b.com/2\n'],
    ['a JSON list of link texts', '["https://a.com/1", "https://b.com/2"]'],
    ['a JSON record without recipes', '{"links": "https://a.com/1 https://b.com/2 https://a.com/1"}'],
  ])('%s starts a link import of its links, calling onStart first, with no alert of its own', async (_, text) => {
    await expect(importFromText(text, 'file "links.txt"', onStart)).resolves.toBe(true);
    expect(events).toEqual(['onStart', 'importUrls https://a.com/1 https://b.com/2']);
  });

  it('does not wait for the link import it starts', async () => {
    // This import never settles, so the test would time out if importFromText awaited it.
    importUrls.mockImplementation(() => new Promise<never>(() => undefined));
    await expect(importFromText('https://a.com/1', 'text')).resolves.toBe(true);
    expect(importUrls).toHaveBeenCalledWith(['https://a.com/1']);
  });

  it('tells the user when the link import itself fails', async () => {
    importUrls.mockRejectedValueOnce(new Error('queue broke'));
    await importFromText('https://a.com/1', 'text');
    // importFromText may resolve before the rejected import reaches its catch handler. A zero
    // timer fires after the waiting promise callbacks have run, and by then the alert is out.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(alert).toHaveBeenCalledWith('Import failed', 'queue broke');
  });

  it('says "Not valid JSON" for a text that is neither JSON nor holds a link', async () => {
    await expect(importFromText('just some words', 'file "notes.txt"', onStart)).resolves.toBe(false);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message] = alert.mock.calls[0];
    expect(title).toBe('Not valid JSON');
    expect(message).toMatch(/^The file "notes\.txt" could not be read as JSON\.\n\n\S/);
    // The wording of a JSON error differs between JavaScript engines, so the expected text is
    // taken from the engine running the test.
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
    // The message is 204 characters long, so the cut at 200 drops exactly TAIL. The text itself
    // holds no link, which keeps the failure from turning into a link import.
    parse.mockRejectedValueOnce(new SyntaxError(`${'x'.repeat(200)}TAIL`));
    await importFromText('{', 'file "a.json"');
    expect(alert).toHaveBeenCalledWith(
      'Not valid JSON',
      `The file "a.json" could not be read as JSON.\n\n${'x'.repeat(200)}`,
    );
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
    // Set only now, after the setup has stored its recipe, so that the import's own write is the
    // one that fails.
    failures.set = new Error('disk full');
    await expect(importFromText(backup(fresh('n1')), 'text')).rejects.toThrow('disk full');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('pickAndImportFile', () => {
  // Without a size the size check is skipped. readText is a mock so that a test can make it fail
  // or see that it was not called.
  const picked = (text: string, name = 'recipes.json', size?: number) => ({
    name,
    size,
    readText: jest.fn(async () => text),
  });

  it('offers the four file types and imports the picked file', async () => {
    pick.mockResolvedValue(picked(backup(fresh('n1'))));
    await expect(pickAndImportFile(onStart)).resolves.toBe(true);
    expect(pick).toHaveBeenCalledWith(IMPORT_FILE_TYPES);
    expect(IMPORT_FILE_TYPES).toEqual(['application/json', 'text/plain', 'application/octet-stream', '*/*']);
    expect(alert).toHaveBeenCalledWith('Import complete', '1 recipe added.');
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

  // A row with a read failure makes readText reject with it, once with a plain string; the row
  // with undefined reads the file normally and lets the write of the recipes fail instead. Both
  // kinds end in the same catch of pickAndImportFile.
  it.each([
    ['the file cannot be read', () => picked(''), new Error('Permission denied'), 'Permission denied'],
    ['the read fails with something that is no error', () => picked(''), 'EIO', 'EIO'],
    ['storing the recipes fails', () => picked(backup(fresh('n1'))), undefined, 'disk full'],
  ])('says "Could not read file" when %s', async (_, file, readFailure, message) => {
    const pickedFile = file();
    if (readFailure !== undefined) pickedFile.readText.mockRejectedValue(readFailure);
    else failures.set = new Error('disk full');
    pick.mockResolvedValue(pickedFile);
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
      // Restored even when an expectation fails, or later tests could find importRecipes still
      // refusing.
      importRecipes.mockRestore();
    }
    expect(alert).toHaveBeenCalledWith('Too many recipes to store', refusal.message);
  });

  it('refuses a file too large to hold without reading it', async () => {
    // One byte over the limit is enough to be refused. 50 MB and one byte, divided by a megabyte
    // and rounded up, gives the 51 in the message.
    const file = picked('[]', 'huge.json', MAX_IMPORT_FILE_BYTES + 1);
    pick.mockResolvedValue(file);
    await expect(pickAndImportFile()).resolves.toBe(false);
    expect(file.readText).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('Could not read file', 'The file is 51 MB; Kemu reads files of up to 50 MB.');
  });

  it('tells the user when the picker cannot open', async () => {
    pick.mockRejectedValue(new Error('Different document picking in progress'));
    await expect(pickAndImportFile()).resolves.toBe(false);
    expect(alert).toHaveBeenCalledWith('Could not open the file picker', 'Different document picking in progress');
  });
});
