// Times the pure text rules on the inputs that once took time growing with the
// square of their length, at n and 4n: a linear rule takes about 4 times as
// long, a quadratic one about 16. Run with `npx tsx bench/pureRules.ts`.
import { extractUrls } from '@/import/links';
import { addAmounts, parseAmount, scaleAmount } from '@/domain/grocery/groceryRules';
import { searchTerm } from '@/util/storeSearch';

const cases: [string, (n: number) => string, (text: string) => unknown][] = [
  ['parseAmount', (n) => `${'0'.repeat(n)}x`, parseAmount],
  ['scaleAmount', (n) => `${'0'.repeat(n)}x`, (text) => scaleAmount(text, 2)],
  ['addAmounts', (n) => `${'0'.repeat(n)}x`, (text) => addAmounts(text, '1')],
  ['extractUrls', (n) => `http://a${')'.repeat(n)}x`, extractUrls],
  ['searchTerm', (n) => '('.repeat(n), searchTerm],
];

function timeOf(run: () => unknown): number {
  const rounds = 20;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) run();
  return (performance.now() - start) / rounds;
}

const N = 10_000;
for (const [name, make, rule] of cases) {
  const small = make(N);
  const large = make(4 * N);
  timeOf(() => rule(large)); // warm up
  const ratio = timeOf(() => rule(large)) / timeOf(() => rule(small));
  console.log(`${name.padEnd(12)} ×4 input → ×${ratio.toFixed(1)} time`);
}
