/*
 * Checks the two ways an export leaves the phone: through the cache to the share sheet, or into a
 * folder the user picks. File system and sharing are mocked, and platformFile gives fake files
 * that log their calls in one list, so a test can compare the order of calls as well as their
 * arguments. The `json` and `zip` samples take the two ways of writing, text at once or bytes part
 * by part through a handle. The mocks are shared, and beforeEach puts them back to a device where
 * sharing works.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { saveFileToFolder, shareFile, type ExportFile } from './exportFile';

jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
// The cache folder is a bare object because the code only hands it on to File, where a test looks
// for it.
jest.mock('expo-file-system', () => ({
  File: jest.fn(),
  FileMode: { Truncate: 'truncate' },
  Paths: { cache: { kind: 'the cache folder' } },
  Directory: { pickDirectoryAsync: jest.fn() },
}));

const FileClass = File as unknown as jest.Mock;
const isAvailable = Sharing.isAvailableAsync as jest.Mock;
const shareAsync = Sharing.shareAsync as jest.Mock;
const pickDirectory = Directory.pickDirectoryAsync as jest.Mock;

/** What the platform hands back for a file: its own address and name, and every call made on it. */
function platformFile(uri: string, name: string, failingWrite?: Error) {
  // File and handle write to the same list; separate lists could not show that the handle is
  // opened after the create and closed after the last part.
  const calls: unknown[][] = [];
  const handle = {
    writeBytes: jest.fn((bytes: Uint8Array) => {
      // Throws before logging, so a part that failed leaves no entry in `calls`.
      if (failingWrite) throw failingWrite;
      // Spread into a plain array so that the log can be compared with list literals.
      calls.push(['writeBytes', [...bytes]]);
    }),
    close: jest.fn(() => calls.push(['close'])),
  };
  return {
    uri,
    name,
    calls,
    handle,
    create: jest.fn((options: unknown) => calls.push(['create', options])),
    write: jest.fn((text: string) => calls.push(['write', text])),
    open: jest.fn((mode: string) => {
      calls.push(['open', mode]);
      return handle;
    }),
  };
}

const json: ExportFile = {
  baseName: 'recipes_2026-02-03_0905',
  extension: '.json',
  mimeType: 'application/json',
  text: '[\n  {}\n]',
};
/**
 * Having `bytes` is what sends a file through the handle; its `text` is then not written. Two
 * parts show that they go out separately and in order.
 */
const zip: ExportFile = {
  baseName: 'kemu_backup_2026-02-03_0905',
  extension: '.zip',
  mimeType: 'application/zip',
  text: '',
  bytes: [new Uint8Array([0x50, 0x4b]), new Uint8Array([3, 4])],
};

beforeEach(() => {
  FileClass.mockReset();
  // mockReset drops the answers along with the recorded calls, so the working answers are set
  // again here. File and the folder picker get none; a test that needs them sets its own.
  isAvailable.mockReset().mockResolvedValue(true);
  shareAsync.mockReset().mockResolvedValue(undefined);
  pickDirectory.mockReset();
});

describe('shareFile', () => {
  it('makes the file afresh in the cache, writes its text and shares the address the platform gave', async () => {
    const cached = platformFile('content://kemu.cache/7', 'recipes_2026-02-03_0905.json');
    // Because the mock returns an object, `new File(...)` gives `cached` itself, and the calls
    // made by the code land in its log.
    FileClass.mockReturnValue(cached);
    await shareFile(json, 'Share recipes');
    expect(FileClass).toHaveBeenCalledWith(Paths.cache, 'recipes_2026-02-03_0905.json');
    // An export from earlier the same minute is written over, not a reason to fail.
    expect(cached.calls).toEqual([
      ['create', { overwrite: true }],
      ['write', json.text],
    ]);
    // This address does not contain the file's name, so one pieced together from folder and name
    // would not match.
    expect(shareAsync).toHaveBeenCalledWith('content://kemu.cache/7', {
      mimeType: 'application/json',
      dialogTitle: 'Share recipes',
    });
  });

  it('writes a file of bytes part after part through one handle, which it closes', async () => {
    const cached = platformFile('content://kemu.cache/8', 'kemu_backup_2026-02-03_0905.zip');
    FileClass.mockReturnValue(cached);
    await shareFile(zip, 'Share backup');
    expect(cached.calls).toEqual([
      ['create', { overwrite: true }],
      ['open', 'truncate'],
      ['writeBytes', [0x50, 0x4b]],
      ['writeBytes', [3, 4]],
      ['close'],
    ]);
    expect(cached.write).not.toHaveBeenCalled();
    expect(shareAsync).toHaveBeenCalledWith('content://kemu.cache/8', expect.anything());
  });

  it('closes the handle when a part cannot be written, and shares nothing', async () => {
    const cached = platformFile('content://kemu.cache/9', 'x.zip', new Error('No space left on device'));
    FileClass.mockReturnValue(cached);
    // The error passes through the finally in the writing step and leaves shareFile before it asks
    // whether sharing is available.
    await expect(shareFile(zip, 'Share backup')).rejects.toThrow('No space left on device');
    expect(cached.handle.close).toHaveBeenCalledTimes(1);
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('says what to do instead when the device cannot share files, keeping the file in the cache', async () => {
    const cached = platformFile('content://kemu.cache/7', 'recipes.json');
    FileClass.mockReturnValue(cached);
    isAvailable.mockResolvedValue(false);
    await expect(shareFile(json, 'Share recipes')).rejects.toThrow(
      'Sharing files is not available on this device. Use "Save to folder" instead.',
    );
    expect(shareAsync).not.toHaveBeenCalled();
    // The text is written before availability is asked, so the file is complete in the cache even
    // though the call fails.
    expect(cached.write).toHaveBeenCalledWith(json.text);
  });

  it('passes a failed share on to the caller', async () => {
    FileClass.mockReturnValue(platformFile('content://kemu.cache/7', 'recipes.json'));
    shareAsync.mockRejectedValue(new Error('Failed to share the file'));
    await expect(shareFile(json, 'Share recipes')).rejects.toThrow('Failed to share the file');
  });
});

describe('saveFileToFolder', () => {
  it('creates the file in the folder granted, by its name without extension and its type, and gives the name made', async () => {
    // The folder's provider may change the name, e.g. when a file of that name is there already.
    const created = platformFile('content://folder/doc/12', 'recipes_2026-02-03_0905 (1).json');
    const createFile = jest.fn().mockReturnValue(created);
    pickDirectory.mockResolvedValue({ createFile });
    // The name is read back from the created file: baseName plus extension would lack the " (1)".
    await expect(saveFileToFolder(json)).resolves.toBe('recipes_2026-02-03_0905 (1).json');
    expect(createFile).toHaveBeenCalledWith('recipes_2026-02-03_0905', 'application/json');
    // No create entry is expected, since createFile has already made the file and only the writing
    // is left.
    expect(created.calls).toEqual([['write', json.text]]);
  });

  it('writes a file of bytes there through one handle', async () => {
    const created = platformFile('content://folder/doc/13', 'kemu_backup_2026-02-03_0905.zip');
    pickDirectory.mockResolvedValue({ createFile: jest.fn().mockReturnValue(created) });
    await saveFileToFolder(zip);
    // The same handle calls as for the cache, without the create, because both exports share one
    // writing step.
    expect(created.calls).toEqual([
      ['open', 'truncate'],
      ['writeBytes', [0x50, 0x4b]],
      ['writeBytes', [3, 4]],
      ['close'],
    ]);
  });

  it('gives null when no folder is granted, creating nothing', async () => {
    // The code does not look at the error: a rejection from the folder picker, whatever its
    // reason, counts as no folder granted.
    pickDirectory.mockRejectedValue(new Error('cancelled'));
    await expect(saveFileToFolder(json)).resolves.toBeNull();
    expect(FileClass).not.toHaveBeenCalled();
  });
});
