import fs from 'node:fs/promises';
import path from 'node:path';

/**
 * Removes the temporary files that writes interrupted by a crash or a kill left in a folder: those named
 * "<file>.<…>.tmp" after one of the given files. Run at start, before any write of this process begins.
 */
export async function removeLeftovers(dir: string, isLeftover: (name: string) => boolean): Promise<string[]> {
  let names: string[];
  try {
    names = await fs.readdir(dir);
  } catch {
    return [];
  }
  const gone = names.filter(isLeftover);
  await Promise.all(gone.map((name) => fs.rm(path.join(dir, name), { force: true })));
  return gone;
}
