/** @jest-environment node */
import { saveFileToFolder } from './exportFile.web';

/** A browser whose save picker hands every written Blob to `written`. */
function browserWithPicker(written: Blob[]) {
  const picker = jest.fn(async (options: { suggestedName: string }) => ({
    name: options.suggestedName,
    createWritable: async () => ({
      write: async (data: Blob | string) => void written.push(data instanceof Blob ? data : new Blob([data])),
      close: async () => undefined,
    }),
  }));
  Object.defineProperty(globalThis, 'window', { value: { showSaveFilePicker: picker }, configurable: true });
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

/** `count` parts of `size` bytes, each filled with its own number. */
const parts = (count: number, size: number) => Array.from({ length: count }, (_, i) => new Uint8Array(size).fill(i));

it.each([
  ['one small part', parts(1, 10)],
  ['no part at all', []],
  // 60 parts of 300 KB: several of the runs the parts are joined in, and a run cut short.
  ['parts past the size joined at once', parts(60, 300_000)],
])('writes %s byte for byte, in order, under its type', async (_what, bytes) => {
  const written: Blob[] = [];
  browserWithPicker(written);
  const saved = await saveFileToFolder({
    baseName: 'kemu_backup_2026-03-01_1000',
    extension: '.zip',
    mimeType: 'application/zip',
    text: '',
    bytes,
  });
  expect(saved).toBe('kemu_backup_2026-03-01_1000.zip');
  expect(written).toHaveLength(1);
  expect(written[0]!.type).toBe('application/zip');
  const content = Buffer.from(await written[0]!.arrayBuffer());
  const expected = Buffer.concat(bytes);
  expect(content.length).toBe(expected.length);
  // Compared whole: an element-by-element comparison of megabytes would take the test's memory.
  expect(content.equals(expected)).toBe(true);
});

it('writes a text file as its text', async () => {
  const written: Blob[] = [];
  browserWithPicker(written);
  await saveFileToFolder({ baseName: 'recipes', extension: '.json', mimeType: 'application/json', text: '[]' });
  expect(written[0]!.type).toBe('application/json');
  expect(await written[0]!.text()).toBe('[]');
});
