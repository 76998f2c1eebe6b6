// Every saved corpus page read as the server reads a fetched page (without a language model), in two forms: as saved,
// and with its structured data taken out (see variants.ts). Each field is scored over all pages (see scorer.ts) and
// must stay at or above its pass mark, set a little under the scores measured, so that a change which loses pages
// fails here. The scores are printed as a table. KEMU_CORPUS_REPORT=<file> also writes each page's scores and
// readings there, to look into the pages that fail a field.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { before, describe, it } from 'node:test';
import {
  CORPUS_DIR,
  corpusPages,
  hasJsonLd,
  readExpected,
  readJsonLd,
  readSavedPage,
} from '../../../corpus-tests/corpusPages.ts';
import { HttpError } from '../../src/errors.ts';
import { recipePartsFromPage } from '../../src/importers.ts';
import { buildRecipe } from '../../src/recipe/build.ts';
import { LimitError } from '../../src/recipe/limits.ts';
import { inlineReaders } from '../../src/work/readers.ts';
import {
  FIELDS,
  figuresTable,
  offeredPictures,
  percent,
  scorePage,
  stepSectionsOf,
  tally,
  type Field,
  type Figures,
  type Outcome,
} from './scorer.ts';
import { servedPage, VARIANTS, type Variant } from './variants.ts';

/**
 * The lowest share of pages, in per cent, that must pass each field: a little under the scores measured. A field
 * without a mark is printed but not checked.
 */
const PASS_MARKS: Record<Variant, Partial<Record<Field, number>>> = {
  'with structured data': {
    'recipe found': 98.5,
    'title exact': 97.5,
    'ingredient count': 96,
    'every ingredient line exact': 86,
    'step count': 82,
    servings: 95,
    'section names kept': 92,
    'picture not a thumbnail': 98,
  },
  'HTML only': {
    'recipe found': 96,
    'title exact': 89,
    'ingredient count': 87,
    'every ingredient line exact': 54.5,
    'step count': 76,
    servings: 82,
    'section names kept': 83.5,
    'picture not a thumbnail': 96,
  },
};

const deps = { readers: inlineReaders, llm: undefined, log: () => undefined };

/** The page read as /process_recipe reads it; "no recipe" where the server would answer 422. */
async function outcomeOf(body: Buffer, charset: string | undefined, url: string): Promise<Outcome> {
  try {
    const parts = await recipePartsFromPage(
      { url, status: 200, contentType: 'text/html', body, ...(charset ? { charset } : {}) },
      url,
      deps,
    );
    return { found: true, parts, recipe: buildRecipe(parts) };
  } catch (err) {
    if ((err instanceof HttpError && err.status === 422) || err instanceof LimitError) return { found: false };
    throw err;
  }
}

const pages = corpusPages().filter((p) => p.saved);

if (pages.length === 0) {
  console.log(`corpus: no saved pages at ${CORPUS_DIR}; skipping`);
  it('corpus scores', { skip: `no saved pages at ${CORPUS_DIR}` }, () => undefined);
}

describe('corpus scores, field by field', { skip: pages.length === 0 }, () => {
  const figures = {} as Record<Variant, Figures>;

  before(async () => {
    const report: unknown[] = [];
    const scores = Object.fromEntries(
      VARIANTS.map((v) => [v, [] as { name: string; score: ReturnType<typeof scorePage> }[]]),
    );
    for (const page of pages) {
      const expected = readExpected(page.name);
      const url = expected.canonical_url ?? `https://${expected.host ?? 'example.org'}/`;
      const stepSections = hasJsonLd(page.name) ? stepSectionsOf(JSON.parse(readJsonLd(page.name)) as unknown[]) : [];
      const saved = readSavedPage(page.name);
      for (const variant of VARIANTS) {
        const served = servedPage(saved, variant);
        const outcome = await outcomeOf(served.body, served.charset, url);
        const score = scorePage(expected, { stepSections, pictures: offeredPictures(served.$, url) }, outcome);
        scores[variant]?.push({ name: page.name, score });
        if (process.env.KEMU_CORPUS_REPORT) report.push({ page: page.name, variant, score, outcome });
      }
    }
    for (const variant of VARIANTS) figures[variant] = tally(scores[variant] ?? []);
    console.log(`corpus, ${pages.length} saved pages:\n${figuresTable(figures)}`);
    if (process.env.KEMU_CORPUS_REPORT)
      fs.writeFileSync(process.env.KEMU_CORPUS_REPORT, JSON.stringify(report, null, 1));
  });

  for (const variant of VARIANTS) {
    for (const field of FIELDS) {
      const mark = PASS_MARKS[variant][field];
      if (mark === undefined) continue;
      it(`${variant}: ${field} on at least ${mark} % of the pages`, () => {
        const figure = figures[variant][field];
        assert.ok(
          percent(figure) >= mark,
          `${percent(figure).toFixed(1)} % (${figure.passed} of ${figure.of}); failing: ${figure.failing.join(', ')}`,
        );
      });
    }
  }
});
