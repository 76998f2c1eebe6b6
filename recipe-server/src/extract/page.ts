import * as cheerio from 'cheerio';
import type { Document } from 'domhandler';
import { decodeBuffer } from 'encoding-sniffer';
import type { RecipeParts } from '../recipe/build.ts';
import { LimitError, LIMITS } from '../recipe/limits.ts';
import { cleanText, cleanTextLines } from '../recipe/text.ts';
import { inlineText, isUnseen, textLines } from './domText.ts';
import { scanPageHead, type PageHead } from './htmlScan.ts';
import { findInJsonLd, nestsDeeper, parseJsonLdBlock } from './jsonld.ts';
import { recipeFromMarkup } from './markupRecipe.ts';
import { findMicrodataRecipes } from './microdata.ts';
import { withPageExtras } from './pageExtras.ts';
import { pageTitle } from './pageTitle.ts';
import { imageOf, recipePartsFromSchema, type Resolve, type SchemaNode } from './schemaRecipe.ts';

export interface PageMeta {
  title?: string;
  description?: string;
  image?: string;
}

export interface PageFindings {
  /** The structured recipe of the page, when it has one with ingredients or steps. */
  recipe?: RecipeParts;
  via?: 'json-ld' | 'microdata';
  meta: PageMeta;
  /**
   * Texts that may describe a video's recipe: VideoObject descriptions, captions, og/meta descriptions. Longest first.
   * Empty, like `bodyLines`, when the JSON-LD recipe lists ingredients: the page's document is not built then.
   */
  captions: string[];
  /** The visible text of the page, one line per block. */
  bodyLines: string[];
  /** Without recipe data: the recipe as the page's markup shows it (its ingredient list and method). */
  markup?: RecipeParts;
  /** Without recipe data: the page's title, from its main heading or og:title, without the site's name. */
  title?: string;
}

/** The content of the first meta tag with that property or name. */
function rawMeta(head: PageHead, name: string): string | undefined {
  return head.metas.find((m) => m['property'] === name || m['name'] === name)?.['content'];
}

function metaContent(head: PageHead, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = rawMeta(head, name);
    const text = value ? cleanText(value) : '';
    if (text) return text;
  }
  return undefined;
}

/** A JSON string property embedded in a page's scripts, e.g. YouTube's "shortDescription" or TikTok's "desc". */
function embeddedJsonStrings(html: string, key: string): string[] {
  const out: string[] = [];
  const re = new RegExp(`"${key}"\\s*:\\s*"((?:[^"\\\\]|\\\\.){20,})"`, 'g');
  for (const m of html.matchAll(re)) {
    try {
      const value = JSON.parse(`"${m[1]}"`) as string;
      if (value.trim()) out.push(value.trim());
    } catch {
      // not a well-formed string literal
    }
    if (out.length >= 3) break;
  }
  return out;
}

const MAX_SOCIAL_DESCRIPTION = 5_000;

/** Instagram's descriptions read '12 likes, 3 comments - cook on May 1, 2024: "caption"'; keep the caption. */
function stripSocialPrefix(text: string): string {
  // Such descriptions stay short; the counts hold no spaces, so no two runs of white space meet in the pattern.
  if (text.length > MAX_SOCIAL_DESCRIPTION) return text;
  const m = /^[\d.,]+[KkMm]?\s+likes?,\s*[\d.,]+[KkMm]?\s+comments?\s+-\s+.{1,80}?:\s*["“](.*)["”]\.?$/s.exec(text);
  return m?.[1]?.trim() ?? text;
}

function stripSiteSuffix(title: string): string {
  return title
    .replace(/\s*[|\-–—]\s*(TikTok|YouTube|Instagram|Facebook)\s*$/i, '')
    .replace(/\s+on\s+(TikTok|Instagram)\s*$/i, '')
    .trim();
}

function chooseRecipe(
  candidates: { node: SchemaNode; resolve: Resolve; via: 'json-ld' | 'microdata' }[],
  baseUrl: string,
) {
  const read = candidates.map((c) => ({ parts: recipePartsFromSchema(c.node, baseUrl, c.resolve), via: c.via }));
  return read.find((r) => (r.parts.ingredientLines?.length ?? 0) > 0) ?? read.find((r) => r.parts.steps.length > 0);
}

/** The page as text, decoded as a browser would: byte-order mark, the transport's charset, a meta charset, else UTF-8. */
export function decodePage(body: Buffer | string, charset?: string): string {
  if (typeof body === 'string') return body;
  return decodeBuffer(body, { ...(charset ? { transportLayerEncodingLabel: charset } : {}), defaultEncoding: 'utf-8' });
}

function metaOf(head: PageHead, pageUrl: string): PageMeta {
  const meta: PageMeta = {};
  const title = metaContent(head, 'og:title', 'twitter:title') ?? (cleanText(head.title ?? '') || undefined);
  if (title) meta.title = stripSiteSuffix(title);
  const description = metaContent(head, 'og:description', 'twitter:description', 'description');
  if (description) meta.description = stripSocialPrefix(description);
  const ogImage = metaContent(head, 'og:image', 'og:image:url', 'twitter:image');
  const image = ogImage ? imageOf(ogImage, pageUrl, (v) => v) : undefined;
  if (image) meta.image = image;
  return meta;
}

/**
 * Reads a fetched page: its schema.org recipe (JSON-LD first, then microdata), its meta data and its texts. The
 * JSON-LD, meta tags and title come from one pass over the tags; the document is built only when the JSON-LD holds
 * no recipe with ingredients, for microdata, captions and the page text. Throws a LimitError for JSON-LD or elements
 * nested past the caps.
 */
export function extractPage(body: Buffer | string, pageUrl: string, charset?: string): PageFindings {
  const html = decodePage(body, charset);
  const head = scanPageHead(html);
  const blocks: unknown[] = [];
  for (const text of head.jsonLd) {
    const parsed = parseJsonLdBlock(text);
    if (parsed === undefined) continue;
    if (nestsDeeper(parsed, LIMITS.jsonDepth))
      throw new LimitError(`The page's recipe data is nested more than ${LIMITS.jsonDepth} levels deep.`);
    blocks.push(parsed);
  }
  const ld = findInJsonLd(blocks);
  const meta = metaOf(head, pageUrl);
  const complete = (chosen: ReturnType<typeof chooseRecipe>) => {
    if (chosen) {
      if (!chosen.parts.title && meta.title) chosen.parts.title = meta.title;
      chosen.parts = withPageExtras(chosen.parts, html, head, pageUrl);
      if (!chosen.parts.description && meta.description) chosen.parts.description = meta.description;
    }
    return chosen;
  };
  const ldCandidates = ld.recipes.map((node) => ({ node, resolve: ld.resolve, via: 'json-ld' as const }));
  const fromLd = complete(chooseRecipe(ldCandidates, pageUrl));
  if (fromLd && (fromLd.parts.ingredientLines?.length ?? 0) > 0) {
    return { recipe: fromLd.parts, via: fromLd.via, meta, captions: [], bodyLines: [] };
  }

  if (head.depth > LIMITS.domDepth)
    throw new LimitError(`The page is nested more than ${LIMITS.domDepth} elements deep, too deep to read.`);
  const $ = cheerio.load(html);
  const micro = findMicrodataRecipes($);
  const chosen = complete(
    chooseRecipe(
      [...ldCandidates, ...micro.map((node) => ({ node, resolve: (v: unknown) => v, via: 'microdata' as const }))],
      pageUrl,
    ),
  );

  const captionSet = new Set<string>();
  for (const video of ld.videos) {
    const d = video['description'];
    if (typeof d === 'string' && cleanText(d)) captionSet.add(cleanTextLines(d).join('\n'));
  }
  for (const s of [...embeddedJsonStrings(html, 'shortDescription'), ...embeddedJsonStrings(html, 'desc')])
    captionSet.add(s);
  for (const name of ['og:description', 'twitter:description', 'description']) {
    // Captions keep their line breaks: they often list one ingredient per line.
    const raw = rawMeta(head, name);
    const lines = raw ? cleanTextLines(raw) : [];
    if (lines.length > 0) captionSet.add(stripSocialPrefix(lines.join('\n')));
  }
  const captions = [...captionSet].sort((a, b) => b.length - a.length);

  const bodyLines = textLines($('body')[0]);
  const sources = {
    headings: $('h1')
      .slice(0, 10)
      .toArray()
      .filter((el) => !isUnseen(el))
      .map((el) => inlineText(el)),
    ogTitle: rawMeta(head, 'og:title'),
    title: head.title,
    siteName: metaContent(head, 'og:site_name', 'application-name'),
    pageUrl,
  };
  const title = pageTitle(sources);
  const markup = recipeFromMarkup($.root()[0] as Document, sources, bodyLines);
  const recipe =
    chosen && markup && !chosen.parts.ingredientLines?.length ? withMarkup(chosen.parts, markup) : chosen?.parts;

  return {
    ...(recipe && chosen ? { recipe, via: chosen.via } : {}),
    meta,
    captions,
    bodyLines,
    ...(markup ? { markup } : {}),
    ...(title ? { title } : {}),
  };
}

/**
 * Recipe data without its ingredients, completed from the page's markup: its ingredients, and its method where the
 * data has none; the data's title, times and the rest where it gives them.
 */
function withMarkup(data: RecipeParts, markup: RecipeParts): RecipeParts {
  const given = Object.fromEntries(
    Object.entries(data).filter(([, v]) => v !== undefined && v !== '' && !(Array.isArray(v) && v.length === 0)),
  ) as Partial<RecipeParts>;
  const merged: RecipeParts = { ...markup, ...given };
  delete merged.ingredients;
  merged.ingredientLines = markup.ingredientLines;
  merged.ingredientSections = markup.ingredientSections;
  if (data.steps.length === 0) {
    merged.steps = markup.steps;
    merged.stepSections = markup.stepSections;
  }
  return merged;
}
