import * as cheerio from 'cheerio';
import type { CheerioAPI } from 'cheerio';
import type { RecipeParts } from '../recipe/build.ts';
import { cleanText, cleanTextLines } from '../recipe/text.ts';
import { findInJsonLd, parseJsonLdBlock } from './jsonld.ts';
import { findMicrodataRecipes } from './microdata.ts';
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
  /** Texts that may describe a video's recipe: VideoObject descriptions, captions, og/meta descriptions. Longest first. */
  captions: string[];
  /** The visible text of the page, one line per block. */
  bodyLines: string[];
}

function metaContent($: CheerioAPI, ...names: string[]): string | undefined {
  for (const name of names) {
    const value = $(`meta[property="${name}"], meta[name="${name}"]`).first().attr('content');
    const text = value ? cleanText(value) : '';
    if (text) return text;
  }
  return undefined;
}

/** A JSON string member embedded in a page's scripts, e.g. YouTube's "shortDescription" or TikTok's "desc". */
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

/** Instagram's descriptions read '12 likes, 3 comments - cook on May 1, 2024: "caption"'; keep the caption. */
function stripSocialPrefix(text: string): string {
  const m = /^[\d.,\s]+[KkMm]?\s+likes?,\s*[\d.,\s]+[KkMm]?\s+comments?\s+-\s+.{1,80}?:\s*["“](.*)["”]\.?$/s.exec(text);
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

/** Reads a fetched page: its schema.org recipe (JSON-LD first, then microdata), its meta data and its texts. */
export function extractPage(body: Buffer | string, pageUrl: string, charset?: string): PageFindings {
  const $ =
    typeof body === 'string'
      ? cheerio.load(body)
      : cheerio.loadBuffer(body, {
          encoding: { ...(charset ? { transportLayerEncodingLabel: charset } : {}), defaultEncoding: 'utf-8' },
        });
  const html = typeof body === 'string' ? body : ($.html() ?? '');

  const blocks: unknown[] = [];
  $('script').each((_, el) => {
    const type = ($(el).attr('type') ?? '').toLowerCase();
    if (!type.includes('ld+json')) return;
    const parsed = parseJsonLdBlock($(el).text());
    if (parsed !== undefined) blocks.push(parsed);
  });
  const ld = findInJsonLd(blocks);
  const micro = findMicrodataRecipes($);
  const identity: Resolve = (v) => v;

  const meta: PageMeta = {};
  const title = metaContent($, 'og:title', 'twitter:title') ?? (cleanText($('title').first().text()) || undefined);
  if (title) meta.title = stripSiteSuffix(title);
  const description = metaContent($, 'og:description', 'twitter:description', 'description');
  if (description) meta.description = stripSocialPrefix(description);
  const ogImage = metaContent($, 'og:image', 'og:image:url', 'twitter:image');
  const image = ogImage ? imageOf(ogImage, pageUrl, identity) : undefined;
  if (image) meta.image = image;

  const chosen = chooseRecipe(
    [
      ...ld.recipes.map((node) => ({ node, resolve: ld.resolve, via: 'json-ld' as const })),
      ...micro.map((node) => ({ node, resolve: identity, via: 'microdata' as const })),
    ],
    pageUrl,
  );
  if (chosen) {
    if (!chosen.parts.title && meta.title) chosen.parts.title = meta.title;
    if (!chosen.parts.image && meta.image) chosen.parts.image = meta.image;
    if (!chosen.parts.description && meta.description) chosen.parts.description = meta.description;
  }

  const captionSet = new Set<string>();
  for (const video of ld.videos) {
    const d = video['description'];
    if (typeof d === 'string' && cleanText(d)) captionSet.add(cleanTextLines(d).join('\n'));
  }
  for (const s of [...embeddedJsonStrings(html, 'shortDescription'), ...embeddedJsonStrings(html, 'desc')])
    captionSet.add(s);
  for (const name of ['og:description', 'twitter:description', 'description']) {
    // Captions keep their line breaks: they often list one ingredient per line.
    const raw = $(`meta[property="${name}"], meta[name="${name}"]`).first().attr('content');
    const lines = raw ? cleanTextLines(raw) : [];
    if (lines.length > 0) captionSet.add(stripSocialPrefix(lines.join('\n')));
  }
  const captions = [...captionSet].sort((a, b) => b.length - a.length);

  $('script, style, noscript, template, svg, iframe, nav, header, footer, aside, form').remove();
  const bodyLines = cleanTextLines($('body').html() ?? '');

  return {
    ...(chosen ? { recipe: chosen.parts, via: chosen.via } : {}),
    meta,
    captions,
    bodyLines,
  };
}
