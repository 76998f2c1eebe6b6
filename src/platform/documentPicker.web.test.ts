/*
 * Checks that the browser's pickDocument reads a picked file in slices, either from the File the
 * picker gave or from a Blob fetched from its address. The picker is mocked throughout, and blobOf
 * builds fake files with `size` and `slice`, which is what the reader uses. readAll drains a
 * reader so that the joined bytes can be compared with the original content.
 */
import * as DocumentPicker from 'expo-document-picker';

import { pickDocument } from './documentPicker.web';
import { SLICE_BYTES } from './documentPickerTypes';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;
const TYPES = ['application/json', '*/*'];

beforeEach(() => getDocument.mockReset());

/** A Blob-like file whose slices are handed out as asked for. */
function blobOf(content: Uint8Array) {
  // The typed array's slice copies, so `.buffer` holds just the bytes asked for; an end past the
  // content is cut off, as with a real Blob.
  const slice = jest.fn((start: number, end: number) => ({
    arrayBuffer: async () => content.slice(start, end).buffer,
  }));
  return { size: content.length, slice };
}

async function readAll(reader: { read(): Promise<Uint8Array | null> }): Promise<Buffer> {
  const slices: Uint8Array[] = [];
  for (let slice = await reader.read(); slice !== null; slice = await reader.read()) slices.push(slice);
  return Buffer.concat(slices);
}

it('gives null when the user cancels', async () => {
  getDocument.mockResolvedValue({ canceled: true, assets: null });
  await expect(pickDocument(TYPES)).resolves.toBeNull();
});

it('reads the picked File itself, a slice at a time, rather than a Base64 copy', async () => {
  // Three bytes more than a slice gives one full and one short slice. 262,144 leaves 1 when
  // divided by 7, so the second slice holds 1, 2, 3, and rereading the start (0, 1, 2) would be
  // noticed.
  const content = new Uint8Array(SLICE_BYTES + 3).map((_, i) => i % 7);
  const picked = blobOf(content);
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ name: 'recipes.json', size: content.length, uri: 'blob:x', lastModified: 0, file: picked as never }],
  });
  const file = await pickDocument(TYPES);
  expect(getDocument).toHaveBeenCalledWith({ type: TYPES, multiple: false, base64: false });
  expect(file).toMatchObject({ name: 'recipes.json', size: content.length });
  expect((await readAll(file!.open())).equals(Buffer.from(content))).toBe(true);
  // After the second slice the offset is 2 * SLICE_BYTES, past the size, so the third read gives
  // null without slicing.
  expect(picked.slice.mock.calls).toEqual([
    [0, SLICE_BYTES],
    [SLICE_BYTES, 2 * SLICE_BYTES],
  ]);
});

it('reads the file from its address when the browser gives no File, fetching it once', async () => {
  const content = new Uint8Array(10).map((_, i) => i);
  const fetchSpy = jest.fn(async () => ({ blob: async () => blobOf(content) }));
  const realFetch = global.fetch;
  global.fetch = fetchSpy as never;
  try {
    getDocument.mockResolvedValue({
      canceled: false,
      assets: [{ name: 'links.txt', size: 10, uri: 'blob:y', lastModified: 0 }],
    });
    const file = await pickDocument(TYPES);
    // Draining takes two reads, one for the bytes and one that finds the end. Both ask for the
    // Blob, so a single fetch shows that its promise is kept.
    expect((await readAll(file!.open())).equals(Buffer.from(content))).toBe(true);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledWith('blob:y');
  } finally {
    global.fetch = realFetch;
  }
});

it('stops reading once closed', async () => {
  getDocument.mockResolvedValue({
    canceled: false,
    assets: [{ name: 'a.json', size: 3, uri: 'blob:x', lastModified: 0, file: blobOf(new Uint8Array(3)) as never }],
  });
  const reader = (await pickDocument(TYPES))!.open();
  // Closed with all 3 bytes unread, so the null comes from the closing and not from the end of the
  // file.
  reader.close();
  await expect(reader.read()).resolves.toBeNull();
});
