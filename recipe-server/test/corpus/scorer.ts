// Field-by-field scores of what the server reads from the saved corpus pages, against each page's expected values.
//
// Texts are compared after one normalisation, the same for every field (`normalised`): HTML entities decoded (twice
// at most, for texts encoded twice), Unicode composed (NFC), every run of white space (no-break and zero-width spaces
// included) made one space, and the ends trimmed. "Exact" means equal after that: case, punctuation and words count.
import type { CheerioAPI } from 'cheerio';
import { decodeHTML } from 'entities';
import type { ExpectedRecipe } from '../../../corpus-tests/corpusPages.ts';
import type { RecipeParts } from '../../src/recipe/build.ts';
import type { Recipe } from '../../src/recipe/types.ts';

export const FIELDS = [
  'recipe found',
  'title exact',
  'ingredient count',
  'every ingredient line exact',
  'step count',
  'servings',
  'section names kept',
  'picture not a thumbnail',
] as const;
export type Field = (typeof FIELDS)[number];

/** A picture is a thumbnail when neither side is known to be longer than this. */
export const THUMBNAIL_PX = 300;

export function normalised(text: string): string {
  let decoded = text;
  for (let i = 0; i < 2 && /&(?:#\d+|#x[\da-f]+|[a-z][a-z\d]*);/i.test(decoded); i++) decoded = decodeHTML(decoded);
  return decoded
    .normalize('NFC')
    .replace(/[\s\u00a0\u200b-\u200d\u2060\ufeff]+/gu, ' ')
    .trim();
}

const same = (a: string, b: string) => normalised(a) === normalised(b);

/** What the server made of one page: nothing (it answered that there is no recipe), or its parts and the record. */
export type Outcome = { found: false } | { found: true; parts: RecipeParts; recipe: Recipe };

/** What is known of the page beyond expected.json, read off the page itself. */
export interface PageFacts {
  /** The names of the HowToSections in the page's JSON-LD: the steps' sections, which the expected steps list too. */
  stepSections: string[];
  /** Every picture the served page offers, with its longest side where the page or the link tells it. */
  pictures: { url: string; px?: number | undefined }[];
}

/** Per field: passed, failed, or not applicable to the page (left out of that field's score). */
export type PageScore = Partial<Record<Field, boolean>>;

/** The first number of a text: "4 servings" → 4, "1,5 cups" → 1.5. */
function firstNumber(text: string): number | undefined {
  const m = /\d+(?:[.,]\d+)?/.exec(text);
  return m ? Number(m[0].replace(',', '.')) : undefined;
}

/** The names in the order they first appear, each once, empty ones left out. */
function distinctNames(names: (string | undefined)[]): string[] {
  const out: string[] = [];
  for (const name of names) {
    const text = name === undefined ? '' : normalised(name);
    if (text && !out.includes(text)) out.push(text);
  }
  return out;
}

const sectionOf = (item: object): string | undefined => {
  const value = (item as { section?: unknown }).section;
  return typeof value === 'string' ? value : undefined;
};

/**
 * The longest side a picture's link tells: "-1200x800.jpg", "/300x200/", "_640x480", "w=300", "width=300",
 * "resize=300,200".
 */
export function linkSizePx(url: string): number | undefined {
  const sizes: number[] = [];
  for (const m of url.matchAll(/[-_/](\d{2,4})x(\d{2,4})(?=[./_?&-]|$)/gi)) sizes.push(Number(m[1]), Number(m[2]));
  for (const m of url.matchAll(/[?&](?:w|width|resize|fit)=(\d{2,4})(?:(?:,|%2C)(\d{2,4}))?/gi)) {
    sizes.push(Number(m[1]));
    if (m[2]) sizes.push(Number(m[2]));
  }
  return sizes.length > 0 ? Math.max(...sizes) : undefined;
}

function absolute(url: string, base: string): string | undefined {
  try {
    return new URL(url.trim(), base).href;
  } catch {
    return undefined;
  }
}

function sizeValue(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return firstNumber(value);
  if (value && typeof value === 'object' && 'value' in value) return sizeValue((value as { value: unknown }).value);
  return undefined;
}

/** Every object in a JSON value in document order, walked with a list. */
function* objectsIn(root: unknown): Generator<Record<string, unknown>> {
  const pending = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    if (Array.isArray(value)) pending.push(...[...value].reverse());
    else if (value && typeof value === 'object') {
      yield value as Record<string, unknown>;
      pending.push(...Object.values(value).reverse());
    }
  }
}

const hasType = (node: Record<string, unknown>, type: string) =>
  [node['@type']].flat().some((t) => typeof t === 'string' && t.toLowerCase() === type.toLowerCase());

/** The HowToSection names of a page's JSON-LD blocks. */
export function stepSectionsOf(blocks: unknown[]): string[] {
  const names: string[] = [];
  for (const node of objectsIn(blocks))
    if (hasType(node, 'HowToSection') && typeof node['name'] === 'string') names.push(node['name']);
  return distinctNames(names);
}

/** The pictures a served page offers: its og:image and twitter:image, and the images of its JSON-LD recipes. */
export function offeredPictures($: CheerioAPI, pageUrl: string): PageFacts['pictures'] {
  const pictures: PageFacts['pictures'] = [];
  const add = (url: unknown, px?: number) => {
    const href = typeof url === 'string' ? absolute(url, pageUrl) : undefined;
    if (href) pictures.push({ url: href, px: px ?? linkSizePx(href) });
  };
  const meta = (name: string) => $(`meta[property="${name}"], meta[name="${name}"]`).first().attr('content');
  const ogSides = [meta('og:image:width'), meta('og:image:height')].map((v) => (v ? firstNumber(v) : undefined));
  const ogPx = ogSides.some((v) => v !== undefined) ? Math.max(...ogSides.map((v) => v ?? 0)) : undefined;
  add(meta('og:image') ?? meta('og:image:url'), ogPx);
  add(meta('twitter:image'));
  $('script')
    .filter((_, el) => /ld\+json/i.test($(el).attr('type') ?? ''))
    .each((_, el) => {
      let block: unknown;
      try {
        block = JSON.parse($(el).text());
      } catch {
        return;
      }
      for (const node of objectsIn(block)) {
        if (!hasType(node, 'Recipe')) continue;
        for (const image of [node['image']].flat()) {
          if (typeof image === 'string') add(image);
          else if (image && typeof image === 'object') {
            const o = image as Record<string, unknown>;
            const sides = [sizeValue(o['width']), sizeValue(o['height'])].filter((v) => v !== undefined);
            add(o['url'] ?? o['contentUrl'], sides.length > 0 ? Math.max(...sides) : undefined);
          }
        }
      }
    });
  return pictures;
}

/** Scores one page's outcome, field by field. */
export function scorePage(expected: ExpectedRecipe, facts: PageFacts, outcome: Outcome): PageScore {
  const score: PageScore = { 'recipe found': outcome.found };
  const parts = outcome.found ? outcome.parts : undefined;
  const recipe = outcome.found ? outcome.recipe : undefined;
  const stepSections = new Set(facts.stepSections);

  score['title exact'] = !!recipe && same(recipe.title, expected.title);
  score['ingredient count'] = !!recipe && recipe.ingredients.length === expected.ingredients.length;

  // The lines as the reader read them, before they are split into amount, unit and name.
  const lines = (parts?.ingredientLines ?? []).filter((_, i) => parts?.ingredients?.[i]?.name.trim() !== '');
  score['every ingredient line exact'] =
    !!recipe &&
    lines.length === expected.ingredients.length &&
    lines.every((line, i) => same(line, expected.ingredients[i] as string));

  if (expected.instructions_list) {
    const steps = (list: string[]) => list.filter((text) => !stepSections.has(normalised(text))).length;
    score['step count'] = !!recipe && steps(recipe.steps.map((s) => s.text)) === steps(expected.instructions_list);
  }

  const servings = expected.yields ? firstNumber(expected.yields) : undefined;
  if (servings !== undefined) score['servings'] = recipe?.servings === servings;

  const groups = distinctNames((expected.ingredient_groups ?? []).map((g) => g.purpose ?? undefined));
  if (groups.length > 0 || stepSections.size > 0) {
    score['section names kept'] =
      !!recipe &&
      (groups.length === 0 || distinctNames(recipe.ingredients.map(sectionOf)).join('\n') === groups.join('\n')) &&
      (stepSections.size === 0 ||
        distinctNames(recipe.steps.map(sectionOf)).join('\n') === facts.stepSections.join('\n'));
  }

  if (facts.pictures.some((p) => (p.px ?? 0) > THUMBNAIL_PX)) {
    const picked = recipe?.image;
    const known = picked ? facts.pictures.find((p) => p.url === picked) : undefined;
    const px = picked ? (known?.px ?? linkSizePx(picked)) : undefined;
    score['picture not a thumbnail'] = !!picked && (px === undefined || px > THUMBNAIL_PX);
  }
  return score;
}

/** Per field, the pages that pass and those the field applies to. */
export type Figures = Record<Field, { passed: number; of: number; failing: string[] }>;

export function tally(scores: { name: string; score: PageScore }[]): Figures {
  const figures = Object.fromEntries(FIELDS.map((f) => [f, { passed: 0, of: 0, failing: [] as string[] }])) as Figures;
  for (const { name, score } of scores) {
    for (const field of FIELDS) {
      const result = score[field];
      if (result === undefined) continue;
      figures[field].of++;
      if (result) figures[field].passed++;
      else figures[field].failing.push(name);
    }
  }
  return figures;
}

export const percent = (f: { passed: number; of: number }) => (f.of === 0 ? 100 : (100 * f.passed) / f.of);

/** A table of the scores, one row per field and one column per variant. */
export function figuresTable(columns: Record<string, Figures>): string {
  const names = Object.keys(columns);
  const cell = (f: { passed: number; of: number }) => `${percent(f).toFixed(1)} % (${f.passed}/${f.of})`;
  const rows = [
    ['field', ...names],
    ...FIELDS.map((field) => [field, ...names.map((n) => cell((columns[n] as Figures)[field]))]),
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((r) => (r[i] as string).length)));
  return rows.map((r) => r.map((c, i) => c.padEnd(widths[i] as number)).join('  ')).join('\n');
}
