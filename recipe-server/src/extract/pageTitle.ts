import { cleanText } from '../recipe/text.ts';

/** What a page says its title is, in its markup. */
export interface TitleSources {
  /** The texts of the page's h1 headings, in page order. */
  headings: string[];
  ogTitle?: string | undefined;
  /** The page's title element. */
  title?: string | undefined;
  /** og:site_name, or the application-name meta tag. */
  siteName?: string | undefined;
  /** The page's address, for its host name. */
  pageUrl: string;
}

const MAX_TITLE = 300;
// Separators between a title and a site name: " | ", " - ", " – ", " — ", " · ", " • ", " :: ", " » ", " / ".
const SEPARATOR = /\s+(?:[|–—·•»\-/]|::)\s+/;
/** Headings that name a part of the recipe rather than the recipe (a page's h1 is sometimes one). */
const PART_HEADING =
  /^(?:ingredients?|zutaten|ingrédients|ingredientes|ingredienti|ingrediënten|instructions?|directions?|method|steps|preparation|zubereitung|préparation|preparación|bereiding|execution method|notes?)\b/i;

/** Letters and digits only, lower-cased: "Baker by Nature®" and "bakerbynature" meet there. */
function loose(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[^\p{L}\p{N}]/gu, '')
    .toLowerCase();
}

/** The names a host goes by: "www.tesco.co.uk" → "tesco"; every label but the last, and short ones, are kept. */
function hostNames(pageUrl: string): string[] {
  let host: string;
  try {
    host = new URL(pageUrl).hostname.toLowerCase();
  } catch {
    return [];
  }
  const labels = host.split('.').slice(0, -1);
  return labels.filter((l) => l.length >= 4 && l !== 'www' && l !== 'recipes' && l !== 'recipe').map(loose);
}

/** True when `segment` is the site's name: the same as og:site_name, or holding the host's name. */
function namesSite(segment: string, siteName: string | undefined, hosts: string[]): boolean {
  const key = loose(segment);
  if (key.length < 3) return false;
  if (siteName) {
    const site = loose(siteName);
    if (site.length >= 3 && (key === site || site.startsWith(key) || key.startsWith(site))) return true;
  }
  return hosts.some((h) => key.includes(h) || (key.length >= 5 && h.includes(key)));
}

/**
 * The title without the site's name before or after it ("Lemon Cake | Baking Site", "Baking Site: Lemon Cake"),
 * without a trailing " Recipe" or the words before it that say it is one ("Recipe for"), and without a lone full
 * stop at its end.
 */
export function withoutSiteName(title: string, siteName: string | undefined, pageUrl: string): string {
  const hosts = hostNames(pageUrl);
  let text = cleanText(title).slice(0, MAX_TITLE);
  // Segments are taken off the ends while they name the site, keeping at least one.
  for (let i = 0; i < 3; i++) {
    const parts = text.split(SEPARATOR);
    if (parts.length < 2) break;
    const last = parts[parts.length - 1] as string;
    const first = parts[0] as string;
    if (namesSite(last, siteName, hosts)) text = text.slice(0, text.lastIndexOf(last)).replace(SEPARATOR_END, '');
    else if (namesSite(first, siteName, hosts)) text = text.slice(first.length).replace(SEPARATOR_START, '');
    else break;
  }
  const colon = /^([^:]{3,60}):\s+(.+)$/.exec(text);
  if (colon?.[1] && colon[2] && namesSite(colon[1], siteName, hosts)) text = colon[2];
  text = withoutRecipeWords(text.replace(/\s+recipe$/i, '').trim());
  if (/^[^.]+\.$/.test(text)) text = text.slice(0, -1);
  return text.trim();
}

// "Recipe for …", "Recette de …", "Rezept für …", "Receta de …", "Opskrift på …", "Recept på …": words before the
// dish's name that say the page is a recipe.
const RECIPE_FOR =
  /^(?:recipe\s+for|recette\s+(?:de\s+|d['’]\s*)|rezept\s+für|receta\s+de|ricetta\s+(?:di|del|della)|op{1,2}skrift\s+på|recept\s+(?:på|voor|för))\s*/iu;

/** The title without the words before it that say it is a recipe, with the dish's name capitalised as a title. */
function withoutRecipeWords(title: string): string {
  const m = RECIPE_FOR.exec(title);
  if (!m || m[0].length >= title.length) return title;
  const rest = title.slice(m[0].length);
  return rest.charAt(0).toUpperCase() + rest.slice(1);
}

const SEPARATOR_END = /\s+(?:[|–—·•»\-/]|::)\s*$/;
const SEPARATOR_START = /^\s*(?:[|–—·•»\-/]|::)\s+/;

/** Upper-case or lower-case throughout: written so by a style sheet rather than by the author. */
function styledCase(text: string): boolean {
  return /\p{L}/u.test(text) && (text === text.toUpperCase() || text === text.toLowerCase());
}

/** The titles the page gives itself: og:title and the title element, without the site's name. */
function namedTitles(sources: TitleSources): string[] {
  return [sources.ogTitle, sources.title]
    .map((t) => (t ? withoutSiteName(t, sources.siteName, sources.pageUrl) : ''))
    .filter((t) => t.length > 0);
}

/** A heading in the author's casing, where it is all upper or lower case, as a style sheet may have it. */
function inAuthorsCase(heading: string, named: string[]): string {
  if (!styledCase(heading)) return heading;
  for (const n of named) {
    const at = n.toLowerCase().indexOf(heading.toLowerCase());
    if (at >= 0 && n.length === n.toLowerCase().length) return n.slice(at, at + heading.length);
  }
  return heading;
}

/**
 * A main heading as its author wrote it: the page's own title where that is the heading in other letters (its own
 * case, quotes and brackets), else the heading in the author's casing.
 */
function inAuthorsForm(heading: string, named: string[]): string {
  const key = loose(heading);
  return named.find((n) => loose(n) === key) ?? inAuthorsCase(heading, named);
}

/**
 * The title of the recipe's own block (see findRecipeBlocks), as written there but for the words before it that say
 * it is a recipe ("Recette de"), in the author's casing and with the author's straight quotes where the page's own
 * title has them (publishing tools curl the quotes of what they show).
 */
export function recipeTitle(card: string, sources: TitleSources): string {
  const named = namedTitles(sources);
  const text = withoutRecipeWords(cleanText(card).slice(0, MAX_TITLE));
  const straight = text.replace(/[‘’]/g, "'").replace(/[“”]/g, '"');
  return named.includes(straight) ? straight : inAuthorsCase(text, named);
}

/**
 * The recipe's title from a page without recipe data: its main heading, or else og:title or the title element, each
 * without the site's name, as its author wrote it (see inAuthorsForm).
 */
export function pageTitle(sources: TitleSources): string | undefined {
  const named = namedTitles(sources);
  const headings = sources.headings
    .map((h) => cleanText(h).slice(0, MAX_TITLE))
    .filter((h) => h && !PART_HEADING.test(h) && !namesSite(h, sources.siteName, hostNames(sources.pageUrl)));
  // Of several main headings, the one that the title names.
  const heading =
    headings.find((h) => named.some((n) => loose(n).includes(loose(h)))) ??
    (headings.length > 0 ? headings[0] : undefined);
  if (!heading) return named[0];
  return inAuthorsForm(withoutSiteName(heading, sources.siteName, sources.pageUrl) || heading, named);
}
