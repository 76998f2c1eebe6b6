// Android: the pictures are files in a folder of the app's documents, which the system never
// clears on its own (unlike the cache).
import { Directory, File, Paths } from 'expo-file-system';

import { checkedName, type PictureFiles } from './pictureFilesTypes';

export type { KeptPicture, PictureFiles } from './pictureFilesTypes';

const folder = () => new Directory(Paths.document, 'pictures');

function readyFolder(): Directory {
  const dir = folder();
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

const fileOf = (name: string) => new File(folder(), checkedName(name));

// Written beside its place first and then moved there, so a picture is never seen half-written.
const PART = '.part';

export const pictureFiles: PictureFiles = {
  list: async () => {
    const dir = folder();
    if (!dir.exists) return [];
    const kept = [];
    for (const entry of dir.list()) {
      if (!(entry instanceof File)) continue;
      // A part left by a write that was cut short is of no use.
      if (entry.name.endsWith(PART)) entry.delete();
      else kept.push({ name: entry.name, bytes: entry.size ?? 0 });
    }
    return kept;
  },
  write: async (name, data) => {
    const dir = readyFolder();
    const target = new File(dir, checkedName(name));
    const part = new File(dir, `${name}${PART}`);
    part.create({ overwrite: true });
    part.write(data);
    await part.move(target, { overwrite: true });
  },
  read: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.bytes() : null;
  },
  address: async (name) => {
    const file = fileOf(name);
    return file.exists ? file.uri : null;
  },
  remove: async (names) => {
    const dir = folder();
    if (!dir.exists) return;
    for (const name of names) {
      const file = new File(dir, checkedName(name));
      if (file.exists) file.delete();
    }
  },
  clear: async () => {
    const dir = folder();
    if (dir.exists) dir.delete();
  },
};
