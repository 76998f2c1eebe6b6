// The table every browser benchmark prints: one row per measurement, with its baseline of the same run,
// the ratio between them and the goal it is held to.

export interface BenchRow {
  what: string;
  /** What was measured on: the collection's size, the recipe's. */
  size: string;
  baseline: string;
  kemu: string;
  ratio: string;
  goal: string;
  /** Null for a measurement that is reported and held to no goal. */
  met: boolean | null;
}

export const ms = (value: number) => (value >= 10 ? `${value.toFixed(0)} ms` : `${value.toFixed(1)} ms`);
export const times = (value: number) => `${value.toFixed(2)}×`;

/** The middle of the measured values (the upper middle of an even count); a run that measured none fails. */
export function median(values: readonly number[]): number {
  const middle = [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  if (middle === undefined) throw new Error('There is nothing measured to take the median of.');
  return middle;
}

/** Prints the rows as a Markdown table under `title`; `sizeHeading` names the size column. */
export function printTable(title: string, sizeHeading: string, rows: readonly BenchRow[]): void {
  const header = ['What', sizeHeading, 'Baseline', 'Kemu', 'Ratio', 'Goal', 'Met'];
  console.log(title);
  console.log(`| ${header.join(' | ')} |`);
  console.log(`|${header.map(() => '---').join('|')}|`);
  for (const row of rows) {
    const cells = [
      row.what,
      row.size,
      row.baseline,
      row.kemu,
      row.ratio,
      row.goal,
      row.met === null ? '—' : row.met ? 'yes' : 'NO',
    ];
    console.log(`| ${cells.join(' | ')} |`);
  }
}
