/** The progress line of a running link import. */
export function progressText(total: number, done: number): string {
  return total > 1 ? `Importing ${Math.min(done + 1, total)} of ${total}...` : 'Importing recipe...';
}
