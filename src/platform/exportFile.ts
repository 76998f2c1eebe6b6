import { Directory, File, FileMode, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { ExportFile, ExportFileApi } from './exportFileTypes';

export type { ExportFile } from './exportFileTypes';

/** Writes the file's text, or its bytes a part at a time through one handle. */
function writeInto(target: File, file: ExportFile): void {
  if (!file.bytes) {
    target.write(file.text);
    return;
  }
  const handle = target.open(FileMode.Truncate);
  try {
    for (const part of file.bytes) handle.writeBytes(part);
  } finally {
    handle.close();
  }
}

/**
 * Asks the user for a folder and creates the file in it. Gives the created
 * file's name, or null when the user granted no folder.
 */
export const saveFileToFolder: ExportFileApi['saveFileToFolder'] = async (file) => {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch {
    return null;
  }
  const created = folder.createFile(file.baseName, file.mimeType);
  writeInto(created, file);
  return created.name;
};

/**
 * Writes the file into the app's cache (it stays there) and opens the share
 * sheet with that file, so the receiving app gets a file of the given type.
 */
export const shareFile: ExportFileApi['shareFile'] = async (file, dialogTitle) => {
  const cached = new File(Paths.cache, `${file.baseName}${file.extension}`);
  cached.create({ overwrite: true });
  writeInto(cached, file);
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('Sharing files is not available on this device. Use "Save to folder" instead.');
  }
  await Sharing.shareAsync(cached.uri, { mimeType: file.mimeType, dialogTitle });
};
