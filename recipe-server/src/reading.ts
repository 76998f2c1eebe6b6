import { extractPage, type PageFindings } from './extract/page.ts';
import type { RecipeParts } from './recipe/build.ts';
import { parseIngredientLine } from './recipe/ingredients.ts';
import { LIMITS } from './recipe/limits.ts';
import { readRecipeText } from './recipe/textParser.ts';

/**
 * The readers that turn outside input into recipe parts: the whole of the parsing work of an import, run together
 * in a worker thread (see work/readers.ts) so that what is left for the main thread is small.
 */

/** Recipe parts read by the text rules, their ingredient lines already split into amount, unit and name. */
export interface TextReading {
  parts: RecipeParts;
  /** The text had an ingredients or method heading. */
  sawHeading: boolean;
}

/** Splits the ingredient lines of the parts (at most as many as a reply holds). Throws a LimitError for one too long. */
function withIngredients(parts: RecipeParts): RecipeParts {
  if (parts.ingredients || !parts.ingredientLines) return parts;
  return { ...parts, ingredients: parts.ingredientLines.slice(0, LIMITS.listItems).map(parseIngredientLine) };
}

function textReading(text: string, skipLongLines: boolean): TextReading | undefined {
  const read = readRecipeText(text, { skipLongLines });
  return read && { parts: withIngredients(read.parts), sawHeading: read.sawHeading };
}

/** A page read in full: its findings and, when it has no recipe data, what the text rules make of its texts. */
export interface PageReading {
  findings: PageFindings;
  /** The text a video's recipe is read from: its title and longest caption. */
  captionText: string;
  fromCaption?: TextReading | undefined;
  /** The page's text read by the text rules. */
  fromBody?: TextReading | undefined;
}

/** Reads a fetched page (see extractPage) and, without recipe data, its caption and text with the text rules. */
export function readPage(body: Buffer | string, pageUrl: string, charset?: string): PageReading {
  const found = extractPage(body, pageUrl, charset);
  const findings = {
    ...found,
    ...(found.recipe ? { recipe: withIngredients(found.recipe) } : {}),
    ...(found.markup ? { markup: withIngredients(found.markup) } : {}),
  };
  const caption = findings.captions[0] ?? '';
  const title = findings.meta.title ?? '';
  const captionText = !caption || caption.startsWith(title) ? caption || title : `${title}\n${caption}`;
  if (findings.recipe) return { findings, captionText };
  return {
    findings,
    captionText,
    fromCaption: textReading(captionText, true),
    // The page's text is read only where its markup shows no recipe.
    ...(findings.markup?.ingredientLines?.length ? {} : { fromBody: textReading(findings.bodyLines.join('\n'), true) }),
  };
}

/** Reads a text the user sent (pasted, or read from a photo). Throws a LimitError for a line past the caps. */
export function readText(text: string): TextReading | undefined {
  return textReading(text, false);
}
