import type { Recipe } from '@/domain/records/recipe';

export const BACKUP_MIME_TYPE = 'application/json';

/**
 * The collection as a backup: every record as stored, two spaces per level,
 * text outside ASCII as it is, and no line break after the closing bracket.
 */
export function backupText(recipes: readonly Recipe[]): string {
  return JSON.stringify(recipes, null, 2);
}

/**
 * `backupText` in pieces, a record in each (with the brackets and commas around it), so a long
 * list can be written out a record at a time: joined, they are the same text.
 */
export function* backupTextPieces(recipes: readonly Recipe[]): Generator<string> {
  if (recipes.length === 0) {
    yield '[]';
    return;
  }
  for (const [i, recipe] of recipes.entries()) {
    // A record's lines move in by one level inside the list; JSON text holds no other line breaks.
    yield (i === 0 ? '[\n  ' : ',\n  ') + JSON.stringify(recipe, null, 2).replaceAll('\n', '\n  ');
  }
  yield '\n]';
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** "<yyyy>-<mm>-<dd>_<hh><mm>" in local time. */
function stamp(now: Date): string {
  const date = `${now.getFullYear()}-${twoDigits(now.getMonth() + 1)}-${twoDigits(now.getDate())}`;
  return `${date}_${twoDigits(now.getHours())}${twoDigits(now.getMinutes())}`;
}

/** "recipes_<yyyy>-<mm>-<dd>_<hh><mm>" in local time, without the extension. */
export function backupFileName(now: Date): string {
  return `recipes_${stamp(now)}`;
}

/** "kemu_backup_<yyyy>-<mm>-<dd>_<hh><mm>" in local time, without the extension: the full backup's name. */
export function fullBackupFileName(now: Date): string {
  return `kemu_backup_${stamp(now)}`;
}
