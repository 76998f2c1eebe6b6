import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { pickDocument } from './documentPicker';
import { SLICE_BYTES } from './documentPickerTypes';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({ File: jest.fn(), FileMode: { ReadOnly: 'r' } }));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;
const FileClass = File as unknown as jest.Mock;
const TYPES = ['application/json', '*/*'];
const asset = { name: 'recipes.json', size: 12, uri: 'file:///cache/DocumentPicker/recipes.json', lastModified: 0 };

beforeEach(() => getDocument.mockReset());

it.each([
  ['the user cancels', { canceled: true, assets: null }],
  ['no file comes back', { canceled: false, assets: [] }],
] as const)('gives null when %s', async (_, result) => {
  getDocument.mockResolvedValue(result as DocumentPicker.DocumentPickerResult);
  await expect(pickDocument(TYPES)).resolves.toBeNull();
});

it('asks for one file copied into the cache and reads the copy a slice at a time through one handle', async () => {
  const content = new Uint8Array(SLICE_BYTES * 2 + 5).map((_, i) => i % 251);
  let offset = 0;
  const handle = {
    readBytes: jest.fn((length: number) => content.slice(offset, (offset += length))),
    close: jest.fn(),
  };
  const open = jest.fn(() => handle);
  FileClass.mockImplementation(() => ({ open }));
  getDocument.mockResolvedValue({ canceled: false, assets: [asset] });

  const file = await pickDocument(TYPES);
  expect(getDocument).toHaveBeenCalledWith({ type: TYPES, multiple: false, copyToCacheDirectory: true });
  expect(file).toMatchObject({ name: 'recipes.json', size: 12 });
  const reader = file!.open();
  expect(FileClass).toHaveBeenCalledWith(asset.uri);
  expect(open).toHaveBeenCalledWith('r');
  const slices: Uint8Array[] = [];
  for (let slice = await reader.read(); slice !== null; slice = await reader.read()) slices.push(slice);
  expect(slices.map((s) => s.length)).toEqual([SLICE_BYTES, SLICE_BYTES, 5]);
  expect(Buffer.concat(slices).equals(Buffer.from(content))).toBe(true);
  expect(handle.close).toHaveBeenCalledTimes(1);
  reader.close();
  expect(handle.close).toHaveBeenCalledTimes(1);
  await expect(reader.read()).resolves.toBeNull();
});
