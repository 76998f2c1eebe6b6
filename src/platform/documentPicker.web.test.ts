import * as DocumentPicker from 'expo-document-picker';

import { pickDocument } from './documentPicker.web';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;
const TYPES = ['application/json', '*/*'];

beforeEach(() => getDocument.mockReset());

it('gives null when the user cancels', async () => {
  getDocument.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickDocument(TYPES)).resolves.toBeNull();
});

it('reads the picked File itself rather than a Base64 copy', async () => {
  const picked = { text: async () => '[1]' } as unknown as File;
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ name: 'recipes.json', size: 3, uri: 'blob:x', lastModified: 0, file: picked }],
  });
  const file = await pickDocument(TYPES);
  expect(getDocument).toHaveBeenCalledWith({ type: TYPES, multiple: false, base64: false });
  expect(file).toMatchObject({ name: 'recipes.json', size: 3 });
  await expect(file!.readText()).resolves.toBe('[1]');
});
