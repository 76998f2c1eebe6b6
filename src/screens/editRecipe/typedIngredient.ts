import { readIngredientText } from '@/util/ingredientText';
import type { IngredientRow } from './draft';

/**
 * An ingredient typed on one line into the name field ("250 ml milk"), read into the row's
 * amount, unit and name while the amount and unit are left empty. Only what is typed in the form
 * is read: a row still holding the stored ingredient's name keeps it, however it is written.
 */
export function readTypedName(row: IngredientRow): IngredientRow {
  if (row.amount.trim() !== '' || row.unit.trim() !== '') return row;
  if (row.source && row.name === row.source.name) return row;
  const read = readIngredientText(row.name);
  return read ? { ...row, ...read, read } : row;
}

/** The line under a row whose name was read, "Read as 250 ml · milk", while the row still holds what was read. */
export function readingLine(row: IngredientRow): string | undefined {
  const { read } = row;
  if (!read || (['amount', 'unit', 'name'] as const).some((field) => row[field] !== read[field])) return undefined;
  return `Read as ${[read.amount, read.unit].filter((part) => part !== '').join(' ')} · ${read.name}`;
}
