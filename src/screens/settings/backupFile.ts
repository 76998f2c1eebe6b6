import type { Recipe } from '@/domain/records/recipe';

export const BACKUP_MIME_TYPE = 'application/json';

/**
 * The collection as a backup: every record as stored, two spaces per level,
 * text outside ASCII as it is, and no line break after the closing bracket.
 */
export function backupText(recipes: readonly Recipe[]): string {
  return JSON.stringify(recipes, null, 2);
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
