import { Directory, File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

import type { ExportFile } from './exportFileTypes';

export type { ExportFile } from './exportFileTypes';

/**
 * Asks the user for a folder and creates the file in it. Gives the created
 * file's name, or null when the user granted no folder.
 */
export async function saveFileToFolder(file: ExportFile): Promise<string | null> {
  let folder: Directory;
  try {
    folder = await Directory.pickDirectoryAsync();
  } catch {
    return null;
  }
  const created = folder.createFile(file.baseName, file.mimeType);
  created.write(file.text);
  return created.name;
}

/**
 * Writes the file into the app's cache (it stays there) and opens the share
 * sheet. React Native's share sheet carries only text on Android, so the
 * file's text is what is shared.
 */
export async function shareFile(file: ExportFile, dialogTitle: string): Promise<void> {
  const cached = new File(Paths.cache, `${file.baseName}${file.extension}`);
  cached.create({ overwrite: true });
  cached.write(file.text);
  await Share.share({ title: dialogTitle, message: file.text }, { dialogTitle });
}
