import type { Config } from './config.ts';
import { HttpError } from './errors.ts';
import { pictureSize } from './imageSize.ts';
import { LlmError, type LlmClient } from './llm/client.ts';
import { recipeFromTextWithModel } from './llm/tasks.ts';
import { FetchError, safeFetch, type FetchResult } from './net/safeFetch.ts';
import type { OcrEngine } from './ocr.ts';
import { buildRecipe, type RecipeParts } from './recipe/build.ts';
import { LimitError } from './recipe/limits.ts';
import { isVideoSource, sourceTypeOf } from './recipe/sourceType.ts';
import type { Recipe } from './recipe/types.ts';
import { sniffImageType, type ImageStore } from './store/images.ts';
import type { Readers } from './work/readers.ts';
import { WorkTimeout } from './work/pool.ts';

export interface ImportDeps {
  config: Config;
  images: ImageStore;
  ocr: OcrEngine;
  readers: Readers;
  llm?: LlmClient | undefined;
  log: (line: string) => void;
}

export const MAX_TEXT_CHARS = 100_000;
export const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/** Largest picture read with OCR, in pixels: a decoder reserves memory for all of them at once. */
export const MAX_IMAGE_PIXELS = 40_000_000;

const NO_MODEL_HINT = 'A recipe server with a language model could read it.';

function fetchFailure(err: FetchError): HttpError {
  switch (err.code) {
    case 'bad_url':
    case 'bad_scheme':
    case 'blocked_address':
      return new HttpError(400, err.message);
    case 'timeout':
      return new HttpError(504, err.message);
    default:
      return new HttpError(502, err.message);
  }
}

/**
 * Asks the model for a recipe when one is configured; undefined when there is none or it finds no
 * recipe. A model that fails (too slow, unreachable, an answer that is no recipe record) is reported
 * to the user in plain words, rather than as a text without a recipe; the details go to the log.
 */
async function modelRecipe(
  deps: Pick<ImportDeps, 'llm' | 'log'>,
  text: string,
  what: string,
): Promise<RecipeParts | undefined> {
  if (!deps.llm || !text.trim()) return undefined;
  try {
    return await recipeFromTextWithModel(deps.llm, text);
  } catch (err) {
    deps.log(`language model could not read ${what}: ${(err as Error).message}`);
    if (err instanceof LlmError) throw new HttpError(err.kind === 'timeout' ? 504 : 502, err.userText);
    throw err;
  }
}

function hasContent(parts: RecipeParts | undefined): parts is RecipeParts {
  return !!parts && ((parts.ingredientLines?.length ?? 0) > 0 || (parts.ingredients?.length ?? 0) > 0);
}

/** Stores the recipe's picture under /img/ and gives its link there; keeps the original link when that fails. */
async function hostedImage(deps: ImportDeps, link: string | undefined, imageBase: string): Promise<string | undefined> {
  if (!link || !deps.config.saveImages) return link;
  try {
    const name = await deps.images.download(link);
    return `${imageBase}/img/${name}`;
  } catch (err) {
    deps.log(`picture not stored: ${(err as Error).message}`);
    return link;
  }
}

/** Runs a reader, turning input past one of the caps into a reply with the given status and the cap's message. */
async function withinLimits<T>(status: 413 | 422, read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (err) {
    if (err instanceof LimitError) throw new HttpError(status, err.message);
    if (err instanceof WorkTimeout) throw new HttpError(422, err.message);
    throw err;
  }
}

/** A recipe from a link: the page's schema.org recipe, or for videos their title and caption, or the page text. */
export async function recipeFromUrl(link: string, deps: ImportDeps, imageBase: string): Promise<Recipe> {
  let page: FetchResult;
  try {
    page = await safeFetch(link, { allowPrivate: deps.config.allowPrivateHosts });
  } catch (err) {
    if (err instanceof FetchError) throw fetchFailure(err);
    throw err;
  }
  return withinLimits(422, () => recipeFromPage(page, link, deps, imageBase));
}

/** The recipe in a fetched page; `link` is the address the app sent, which decides the source type. */
export async function recipeFromPage(
  page: FetchResult,
  link: string,
  deps: ImportDeps,
  imageBase: string,
): Promise<Recipe> {
  const parts = await recipePartsFromPage(page, link, deps);
  parts.image = await hostedImage(deps, parts.image, imageBase);
  const recipe = buildRecipe(parts);
  return { ...recipe, sourceUrl: link, sourceType: sourceTypeOf(link) };
}

/**
 * The recipe parts of a fetched page, before its picture is stored: the page's recipe data, a video's caption, or
 * the page's own markup and text, with the model's reading where the rules find nothing. Throws an HttpError 422
 * when there is no recipe.
 */
export async function recipePartsFromPage(
  page: FetchResult,
  link: string,
  deps: Pick<ImportDeps, 'readers' | 'llm' | 'log'>,
): Promise<RecipeParts> {
  const type = sourceTypeOf(link);
  const mime = page.contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  if (mime && !/html|xml|text\/plain/.test(mime)) {
    throw new HttpError(422, `The link gives ${mime}, not a web page with a recipe.`);
  }
  const reading = await deps.readers.page(page.body, page.url, page.charset);
  const found = reading.findings;
  let parts: RecipeParts | undefined = found.recipe;
  if (parts && !hasContent(parts)) {
    // Recipe data without ingredients is of no use to the app; the model may still read the page.
    const fromModel = await modelRecipe(deps, `${found.meta.title ?? ''}\n${found.bodyLines.join('\n')}`, 'the page');
    if (!hasContent(fromModel)) {
      throw new HttpError(422, `The page's recipe data lists no ingredients.${deps.llm ? '' : ` ${NO_MODEL_HINT}`}`);
    }
    parts = fromModel;
  }

  if (!parts && isVideoSource(type)) {
    const caption = found.captions[0] ?? '';
    const title = found.meta.title ?? '';
    if (!caption && !title) {
      throw new HttpError(
        422,
        'The video page gave no title or caption to read a recipe from (the site may ask for a login). Paste the recipe text instead.',
      );
    }
    const read = reading.fromCaption?.parts;
    parts = hasContent(read) ? read : await modelRecipe(deps, reading.captionText, 'the video caption');
    if (!hasContent(parts)) {
      throw new HttpError(
        422,
        `The video's title and caption hold no ingredient list to read. Paste the recipe text instead${deps.llm ? '.' : `, or: ${NO_MODEL_HINT}`}`,
      );
    }
    if (title && (!parts.title || parts.title === 'Untitled recipe')) parts.title = title;
  } else if (!parts) {
    const read = reading.fromBody;
    const title = found.title ?? found.meta.title;
    if (hasContent(found.markup)) {
      parts = found.markup;
    } else if (
      read &&
      read.sawHeading &&
      (read.parts.ingredientLines?.length ?? 0) >= 2 &&
      read.parts.steps.length > 0
    ) {
      parts = read.parts;
      if (title) parts.title = title;
    } else {
      parts = await modelRecipe(deps, `${found.meta.title ?? ''}\n${found.bodyLines.join('\n')}`, 'the page');
    }
    if (!hasContent(parts)) {
      throw new HttpError(
        422,
        `No recipe found on this page: it has no recipe data and no ingredient list the server could read.${deps.llm ? '' : ` ${NO_MODEL_HINT}`}`,
      );
    }
  }
  if (!parts.image && found.meta.image) parts.image = found.meta.image;
  return parts;
}

/** A recipe from pasted text: the rule-based parser, then the model when one is configured. */
export function recipeFromText(text: string, deps: ImportDeps): Promise<Recipe> {
  return withinLimits(413, async () => {
    const read = (await deps.readers.text(text))?.parts;
    const parts = hasContent(read) ? read : ((await modelRecipe(deps, text, 'the text')) ?? read);
    if (!parts) {
      throw new HttpError(
        422,
        'No ingredients or steps found in the text. Put the list under an "Ingredients" heading and the method under a "Method" heading.',
      );
    }
    return buildRecipe(parts);
  });
}

/** Turns the Base64 text of a picture into its bytes, checking size and type. */
export function decodeImage(image: string): Buffer {
  const base64 = image.replace(/^data:[\w/+.-]+;base64,/, '').replace(/\s+/g, '');
  if (!base64 || !/^[A-Za-z0-9+/_-]+=*$/.test(base64)) throw new HttpError(400, 'The picture is not valid Base64.');
  if (base64.length * 0.75 > MAX_IMAGE_BYTES + 4) {
    throw new HttpError(413, `The picture is larger than ${MAX_IMAGE_BYTES / 1024 / 1024} MB.`);
  }
  const bytes = Buffer.from(base64, 'base64');
  const bmpOrTiff = bytes.toString('latin1', 0, 2) === 'BM' || /^(II\*\0|MM\0\*)$/.test(bytes.toString('latin1', 0, 4));
  if (!sniffImageType(bytes) && !bmpOrTiff)
    throw new HttpError(400, 'The data is not a picture in a known format (JPEG, PNG, WebP, GIF, BMP or TIFF).');
  const size = pictureSize(bytes);
  if (!size) throw new HttpError(400, 'The size of the picture could not be read from its header.');
  if (size.width * size.height > MAX_IMAGE_PIXELS) {
    throw new HttpError(
      413,
      `The picture is ${size.width} × ${size.height} pixels; pictures up to ${MAX_IMAGE_PIXELS / 1_000_000} megapixels can be read.`,
    );
  }
  return bytes;
}

/** A recipe from a photo: OCR, then the text parser (and the model when one is configured). */
export async function recipeFromImage(image: string, deps: ImportDeps): Promise<Recipe> {
  const bytes = decodeImage(image);
  let text: string;
  try {
    text = await deps.ocr.recognize(bytes);
  } catch (err) {
    deps.log(`OCR failed: ${(err as Error).message}`);
    throw new HttpError(422, err instanceof WorkTimeout ? err.message : 'The picture could not be read.');
  }
  if (text.replace(/\s+/g, '').length < 10) throw new HttpError(422, 'No text could be read from the picture.');
  try {
    return await recipeFromText(text, deps);
  } catch (err) {
    if (err instanceof HttpError && err.status === 422) {
      throw new HttpError(422, 'Text was read from the picture, but no ingredients or steps were found in it.');
    }
    throw err;
  }
}
