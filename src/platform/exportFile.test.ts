import * as FileSystem from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { saveFileToFolder, shareFile, type ExportFile } from './exportFile';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
jest.mock('expo-file-system', () => {
  // A file address stands for its text; `written` holds what each address was given.
  const written = new Map<string, string>();
  class File {
    readonly uri: string;
    readonly name: string;
    constructor(folder: { uri: string }, name: string) {
      this.uri = `${folder.uri}${name}`;
      this.name = name;
    }
    create = jest.fn();
    write = (text: string) => written.set(this.uri, text);
  }
  return {
    written,
    File,
    Paths: { cache: { uri: 'file:///cache/' } },
    Directory: { pickDirectoryAsync: jest.fn() },
  };
});

const { written } = FileSystem as unknown as { written: Map<string, string> };
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const pickDirectory = FileSystem.Directory.pickDirectoryAsync as jest.Mock;

const file: ExportFile = {
  baseName: 'recipes_2026-02-03_0905',
  extension: '.json',
  mimeType: 'application/json',
  text: '[\n  {}\n]',
};

beforeEach(() => {
  written.clear();
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
  pickDirectory.mockReset();
});

describe('shareFile', () => {
  it('writes the file into the cache and shares that file with its type and the dialog title', async () => {
    await shareFile(file, 'Share recipes');
    const uri = 'file:///cache/recipes_2026-02-03_0905.json';
    expect(written.get(uri)).toBe(file.text);
    expect(shareAsync).toHaveBeenCalledWith(uri, { mimeType: 'application/json', dialogTitle: 'Share recipes' });
  });

  it('says so when the device cannot share files, keeping the cache file', async () => {
    isAvailable.mockResolvedValue(false);
    await expect(shareFile(file, 'Share recipes')).rejects.toThrow('Sharing files is not available on this device');
    expect(shareAsync).not.toHaveBeenCalled();
    expect(written.get('file:///cache/recipes_2026-02-03_0905.json')).toBe(file.text);
  });

  it('passes a failed share on to the caller', async () => {
    shareAsync.mockRejectedValue(new Error('Failed to share the file'));
    await expect(shareFile(file, 'Share recipes')).rejects.toThrow('Failed to share the file');
  });
});

describe('saveFileToFolder', () => {
  it('creates the file in the chosen folder and gives its name', async () => {
    const created = { name: 'recipes_2026-02-03_0905.json', write: jest.fn() };
    const createFile = jest.fn().mockReturnValue(created);
    pickDirectory.mockResolvedValue({ createFile });
    await expect(saveFileToFolder(file)).resolves.toBe('recipes_2026-02-03_0905.json');
    expect(createFile).toHaveBeenCalledWith('recipes_2026-02-03_0905', 'application/json');
    expect(created.write).toHaveBeenCalledWith(file.text);
  });

  it('gives null when no folder is granted', async () => {
    pickDirectory.mockRejectedValue(new Error('cancelled'));
    await expect(saveFileToFolder(file)).resolves.toBeNull();
  });
});
