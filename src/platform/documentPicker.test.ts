/*
 * Checks how the phone's pickDocument turns the picker's answer into a file and reads that file
 * through native handles. Picker and file system are mocked: getDocument gives the answer, and
 * FileClass gives objects whose `open` returns a fake handle. A reading test sets up the handle,
 * picks the file and then reads, because the handle is asked for only when reading starts. Both
 * mocks are shared and reset before each test, so a test cannot lean on answers set by an earlier
 * one.
 */
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';

import { pickDocument } from './documentPicker';
import { SLICE_BYTES } from './documentPickerTypes';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
// FileMode needs a value here because the code passes ReadOnly on to `open`, where the tests look
// for 'r'.
jest.mock('expo-file-system', () => ({ File: jest.fn(), FileMode: { ReadOnly: 'r' } }));

const getDocument = DocumentPicker.getDocumentAsync as jest.MockedFunction<typeof DocumentPicker.getDocumentAsync>;
const FileClass = File as unknown as jest.Mock;
const TYPES = ['application/json', '*/*'];
const asset = { name: 'recipes.json', size: 12, uri: 'file:///cache/DocumentPicker/recipes.json', lastModified: 0 };

/** A file handle whose reads give the slices in turn (then nothing), or fail with `readFails`. */
function handleGiving(slices: Uint8Array[], readFails?: Error) {
  // One mutable object, because readAt assigns `offset` on it and a test looks at that value from
  // inside readBytes.
  const handle = {
    offset: 0 as number | null,
    readBytes: jest.fn((_length: number) => {
      if (readFails) throw readFails;
      // shift uses up the caller's array. The empty array after it is what the reader takes as the
      // end of the file.
      return slices.shift() ?? new Uint8Array(0);
    }),
    close: jest.fn(),
  };
  const open = jest.fn(() => handle);
  // Called with `new`, the mock yields this object, so every File made in a test shares one handle
  // and its call counts add up.
  FileClass.mockImplementation(() => ({ open }));
  return { handle, open };
}

async function picked() {
  getDocument.mockResolvedValue({ canceled: false, assets: [asset] });
  const file = await pickDocument(TYPES);
  if (!file) throw new Error('no file picked');
  return file;
}

beforeEach(() => {
  getDocument.mockReset();
  FileClass.mockReset();
});

it.each([
  ['the user cancels', { canceled: true, assets: null }],
  ['no file comes back', { canceled: false, assets: [] }],
] as const)('gives null when %s', async (_, result) => {
  // A cancelled result is never searched for assets, while an empty list gives undefined at index
  // 0; both end in the same null.
  getDocument.mockResolvedValue(result as DocumentPicker.DocumentPickerResult);
  await expect(pickDocument(TYPES)).resolves.toBeNull();
});

it('asks for one file of the types, copied into the cache where it can be read, and names it', async () => {
  const file = await picked();
  expect(getDocument).toHaveBeenCalledWith({ type: TYPES, multiple: false, copyToCacheDirectory: true });
  expect(file).toMatchObject({ name: 'recipes.json', size: 12 });
  // Nothing is opened before the caller reads.
  expect(FileClass).not.toHaveBeenCalled();
});

describe('reading the picked file from its start', () => {
  it('asks for a slice at a time through one handle, and lets go of it after the last', async () => {
    // The 5-byte slice is shorter than asked for but does not end the file; only an empty read
    // does. That is why three reads of SLICE_BYTES are expected for two slices.
    const { handle, open } = handleGiving([new Uint8Array(SLICE_BYTES), new Uint8Array(5)]);
    const reader = (await picked()).open();
    expect(FileClass).toHaveBeenCalledWith(asset.uri);
    expect(open).toHaveBeenCalledWith('r');

    expect((await reader.read())?.length).toBe(SLICE_BYTES);
    expect((await reader.read())?.length).toBe(5);
    expect(handle.close).not.toHaveBeenCalled();
    // The read that finds nothing more ends the file and closes the handle.
    await expect(reader.read()).resolves.toBeNull();
    expect(handle.close).toHaveBeenCalledTimes(1);
    expect(handle.readBytes.mock.calls).toEqual([[SLICE_BYTES], [SLICE_BYTES], [SLICE_BYTES]]);

    // Later reads and closes touch the closed handle no more.
    await expect(reader.read()).resolves.toBeNull();
    reader.close();
    expect(handle.readBytes).toHaveBeenCalledTimes(3);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('closed early, reads nothing more and closes the handle once', async () => {
    const { handle } = handleGiving([new Uint8Array(SLICE_BYTES), new Uint8Array(SLICE_BYTES)]);
    const reader = (await picked()).open();
    await reader.read();
    reader.close();
    reader.close();
    // The reader's own flag answers this read, so the second slice stays unread, and the same flag
    // keeps the second close away from the handle.
    await expect(reader.read()).resolves.toBeNull();
    expect(handle.readBytes).toHaveBeenCalledTimes(1);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  it('passes on a file that cannot be opened', async () => {
    FileClass.mockImplementation(() => ({
      open: () => {
        throw new Error('File not found: recipes.json');
      },
    }));
    const file = await picked();
    // `open` is not async, so the failure is thrown at once and needs a function to catch it, not
    // `rejects`.
    expect(() => file.open()).toThrow('File not found: recipes.json');
  });
});

describe('reading part of the picked file', () => {
  it('reads the length asked for from the offset, through a handle of its own that it closes', async () => {
    const part = new Uint8Array([1, 2, 3, 4]);
    const { handle, open } = handleGiving([part]);
    const file = await picked();
    // The checks sit inside the read because a look at the offset afterwards could not tell
    // whether it was set in time.
    handle.readBytes.mockImplementation((length: number) => {
      // The offset is set before the read.
      expect(handle.offset).toBe(1024);
      expect(length).toBe(4);
      return part;
    });
    await expect(file.readAt(1024, 4)).resolves.toBe(part);
    expect(open).toHaveBeenCalledWith('r');
    expect(handle.close).toHaveBeenCalledTimes(1);

    // The same part read again opens a second time, as readAt keeps no handle between calls.
    await file.readAt(1024, 4);
    expect(open).toHaveBeenCalledTimes(2);
    expect(handle.close).toHaveBeenCalledTimes(2);
  });

  it('closes the handle when the read fails, and passes the failure on', async () => {
    const { handle } = handleGiving([], new Error('I/O error'));
    const file = await picked();
    // The throw from readBytes passes through the finally that closes the handle, then reaches the
    // caller as a rejection.
    await expect(file.readAt(0, 4)).rejects.toThrow('I/O error');
    expect(handle.close).toHaveBeenCalledTimes(1);
  });
});
