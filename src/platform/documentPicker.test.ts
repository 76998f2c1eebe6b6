import * as DocumentPicker from 'expo-document-picker';

import { pickDocument } from './documentPicker';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({ text: async () => `text of ${uri}` })),
}));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;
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

it('asks for one file copied into the cache and reads the copy', async () => {
  getDocument.mockResolvedValue({ canceled: false, assets: [asset] });
  const file = await pickDocument(TYPES);
  expect(getDocument).toHaveBeenCalledWith({ type: TYPES, multiple: false, copyToCacheDirectory: true });
  expect(file).toMatchObject({ name: 'recipes.json', size: 12 });
  await expect(file!.readText()).resolves.toBe(`text of ${asset.uri}`);
});
