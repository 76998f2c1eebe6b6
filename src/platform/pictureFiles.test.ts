/*
 * Checks pictureFiles against an in-memory file system, which the mock keeps as a map of paths to
 * bytes and a set of folders. The tests mostly write and read through pictureFiles, and use the
 * exported map to see which files are left or to plant one. Files are cleared before each test,
 * but folders are not: the pictures folder made by one test lasts into the next until clear()
 * deletes it.
 */
import { pictureFiles } from './pictureFiles';

// The tests' setup puts an in-memory store in its place everywhere else.
jest.unmock('./pictureFiles');

// A stand-in of expo-file-system's File, Directory and Paths over a map of paths to bytes,
// with the same calls and the same refusals (a file in a missing folder, moving onto a file).
jest.mock('expo-file-system', () => {
  const files = new Map<string, Uint8Array>();
  // The documents folder exists from the start; a folder below it has to be created before a file
  // can go into it.
  const folders = new Set<string>(['file:///docs']);
  const join = (parts: unknown[]) =>
    parts.map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri).replace(/\/$/, '')).join('/');
  const parentOf = (uri: string) => uri.slice(0, uri.lastIndexOf('/'));
  class File {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return files.has(this.uri);
    }
    get size() {
      return files.get(this.uri)?.length ?? 0;
    }
    create(options?: { overwrite?: boolean }) {
      if (!folders.has(parentOf(this.uri))) throw new Error(`No folder for ${this.uri}`);
      if (files.has(this.uri) && !options?.overwrite) throw new Error(`${this.uri} exists`);
      files.set(this.uri, new Uint8Array(0));
    }
    write(content: Uint8Array) {
      if (!files.has(this.uri)) throw new Error(`${this.uri} does not exist`);
      // Stores a copy, so a later change to the caller's array does not reach the stored file.
      files.set(this.uri, Uint8Array.from(content));
    }
    async bytes() {
      const bytes = files.get(this.uri);
      if (!bytes) throw new Error(`${this.uri} does not exist`);
      return bytes;
    }
    async move(to: File, options?: { overwrite?: boolean }) {
      if (files.has(to.uri) && !options?.overwrite) throw new Error(`${to.uri} exists`);
      files.set(to.uri, files.get(this.uri)!);
      files.delete(this.uri);
      // The File object follows its file, so after a move its name, size and bytes are those at
      // the new path.
      this.uri = to.uri;
    }
    delete() {
      if (!files.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
    }
  }
  class Directory {
    uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    get exists() {
      return folders.has(this.uri);
    }
    create(options?: { intermediates?: boolean; idempotent?: boolean }) {
      if (folders.has(this.uri) && !options?.idempotent) throw new Error(`${this.uri} exists`);
      if (!folders.has(parentOf(this.uri)) && !options?.intermediates) throw new Error(`No parent for ${this.uri}`);
      folders.add(this.uri);
    }
    list() {
      // Compares the whole parent path, so files in deeper folders are left out, and the order is
      // that in which the paths were added to the map.
      return [...files.keys()].filter((uri) => parentOf(uri) === this.uri).map((uri) => new File(uri));
    }
    delete() {
      if (!folders.delete(this.uri)) throw new Error(`${this.uri} does not exist`);
      for (const uri of [...files.keys()]) if (uri.startsWith(`${this.uri}/`)) files.delete(uri);
    }
  }
  return { File, Directory, Paths: { document: new Directory('file:///docs') }, files };
});

/**
 * This is the same map the mocked classes work on, so what a test changes here is seen by
 * pictureFiles and the other way round.
 */
const { files } = jest.requireMock<{ files: Map<string, Uint8Array> }>('expo-file-system');

beforeEach(() => files.clear());

it('keeps pictures as files in a folder of the documents, made when the first one comes', async () => {
  // No folder has been made yet at this point, so listing must cope with a missing one.
  await expect(pictureFiles.list()).resolves.toEqual([]);
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1, 2, 3]), 'image/jpeg');
  await pictureFiles.write('abc_o1', Uint8Array.from([4, 5]), 'image/jpeg');
  expect([...files.keys()].sort()).toEqual(['file:///docs/pictures/abc_lxyz', 'file:///docs/pictures/abc_o1']);
  await expect(pictureFiles.list()).resolves.toEqual([
    { name: 'abc_lxyz', bytes: 3 },
    { name: 'abc_o1', bytes: 2 },
  ]);
  await expect(pictureFiles.read('abc_lxyz')).resolves.toEqual(Uint8Array.from([1, 2, 3]));
  await expect(pictureFiles.address('abc_o1')).resolves.toBe('file:///docs/pictures/abc_o1');
});

it('replaces a picture written again under its name, leaving no part behind', async () => {
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1, 2, 3]), 'image/jpeg');
  await pictureFiles.write('abc_lxyz', Uint8Array.from([9]), 'image/jpeg');
  await expect(pictureFiles.read('abc_lxyz')).resolves.toEqual(Uint8Array.from([9]));
  // Comparing the full list of paths also shows that no '.part' file stayed next to the picture.
  expect([...files.keys()]).toEqual(['file:///docs/pictures/abc_lxyz']);
});

it('leaves out and deletes a part that a write cut short left behind', async () => {
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1]), 'image/jpeg');
  // Planted straight in the map, as if a write had stopped before its final move; the write above
  // has already made the folder.
  files.set('file:///docs/pictures/abc_o2.part', Uint8Array.from([7, 7]));
  await expect(pictureFiles.list()).resolves.toEqual([{ name: 'abc_lxyz', bytes: 1 }]);
  expect(files.has('file:///docs/pictures/abc_o2.part')).toBe(false);
});

it('gives null for a picture it does not keep, and passes over one when removing', async () => {
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1]), 'image/jpeg');
  await expect(pictureFiles.read('abc_lother')).resolves.toBeNull();
  await expect(pictureFiles.address('abc_lother')).resolves.toBeNull();
  // The unknown name comes first, so the empty list afterwards proves that removal went on past
  // it.
  await pictureFiles.remove(['abc_lother', 'abc_lxyz']);
  await expect(pictureFiles.list()).resolves.toEqual([]);
});

it('removes every picture and the folder with them', async () => {
  await pictureFiles.write('abc_lxyz', Uint8Array.from([1]), 'image/jpeg');
  await pictureFiles.clear();
  expect(files.size).toBe(0);
  await expect(pictureFiles.list()).resolves.toEqual([]);
  // The folder is already gone here, and deleting a missing one throws in the mock, so clear() has
  // to resolve without trying that.
  await pictureFiles.clear();
});

it.each(['../kemu-kv.db', 'pictures/../../x', '', '.hidden', 'a b'])(
  'refuses the name %j, which could reach outside its folder',
  async (name) => {
    await expect(pictureFiles.write(name, Uint8Array.from([1]), 'image/jpeg')).rejects.toThrow('is not a picture name');
    await expect(pictureFiles.read(name)).rejects.toThrow('is not a picture name');
    // The refusal must come before anything is created, so not even an empty or partial file may
    // be left.
    expect(files.size).toBe(0);
  },
);
