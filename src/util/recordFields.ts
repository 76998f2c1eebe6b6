// Readers for fields of records that came from outside (server replies, old
// stored data), where a field may hold another type than the app writes.

/** A figure from a record that came from outside: only real numbers count. */
export function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Text from a record field that came from outside: numbers are written out, anything else is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
