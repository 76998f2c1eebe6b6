/**
 * Choosing a recipe's picture among those a page offers: the largest, by the sizes the page states (an ImageObject's
 * width and height, og:image:width) or that its links tell ("-1200x800.jpg", "/300x200/", "w=300"), so that a
 * thumbnail listed first does not win over the full picture listed after it.
 */

/** One picture a page offers: its absolute link and, when known, its longer side in pixels. */
export interface Picture {
  url: string;
  px?: number | undefined;
}

/** Pictures whose longer side is known to be at most this are thumbnails. */
export const THUMBNAIL_PX = 300;

/** Links longer than this are not searched for sizes (real picture links stay far shorter). */
const MAX_LINK_CHARS = 2_000;

// "-1200x800.jpg", "_640x480", "/300x200/": two numbers around an "x" between separators.
const SIZE_IN_PATH = /[-_/](\d{2,4})x(\d{2,4})(?=[./_?&#-]|$)/gi;
// "w=300", "width=300", "resize=300,200", "fit=700%2C1024" in the query.
const SIZE_IN_QUERY = /[?&](?:w|width|resize|fit)=(\d{2,4})(?:(?:,|%2C)(\d{2,4}))?/gi;

/**
 * The longer side a picture's link tells, if it tells one: a size asked for in the query, else the last size mark
 * of the path ("dish-640x640-1-225x225.jpg" is a copy of 225 pixels).
 */
export function linkSizePx(url: string): number | undefined {
  if (url.length > MAX_LINK_CHARS) return undefined;
  let fromPath: number | undefined;
  for (const m of url.matchAll(SIZE_IN_PATH)) fromPath = Math.max(Number(m[1]), Number(m[2]));
  let fromQuery: number | undefined;
  for (const m of url.matchAll(SIZE_IN_QUERY)) fromQuery = longerSide(Number(m[1]), m[2] ? Number(m[2]) : undefined);
  return fromQuery ?? fromPath;
}

/** A size as pages write it: 1200, "1200", "1200px", {"value": 1200}. */
export function sizeFigure(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : undefined;
  if (typeof value === 'string') {
    const m = /^\s*(\d{1,5})(?:\.\d+)?\s*(?:px)?\s*$/i.exec(value);
    return m ? Number(m[1]) : undefined;
  }
  if (value && typeof value === 'object' && !Array.isArray(value) && 'value' in value) {
    const inner = (value as { value: unknown }).value;
    return typeof inner === 'object' ? undefined : sizeFigure(inner);
  }
  return undefined;
}

/** The longer of two sides, either of which may be unknown. */
export function longerSide(width: number | undefined, height: number | undefined): number | undefined {
  if (width === undefined) return height;
  return height === undefined ? width : Math.max(width, height);
}

/**
 * The link without a size mark before its extension ("dish-300x300.jpg" → "dish.jpg"): the full picture that a resized
 * copy was made from, as publishing tools name their copies.
 */
function originalOf(url: string): string | undefined {
  const m = /^(.*)[-_]\d{2,4}x\d{2,4}(\.[a-z0-9]{2,5}(?:[?#].*)?)$/i.exec(url.length > MAX_LINK_CHARS ? '' : url);
  return m ? `${m[1]}${m[2]}` : undefined;
}

/**
 * The picture to show: the largest one known to be larger than a thumbnail; else the first one of unknown size; else
 * the largest thumbnail. A picture of unknown size that others are resized copies of counts as larger than its copies
 * and than a thumbnail. On equal sizes the one listed first wins.
 */
export function choosePicture(pictures: readonly Picture[]): string | undefined {
  const sized = pictures.map((p) => ({ url: p.url, px: p.px ?? linkSizePx(p.url) }));
  const largestCopy = new Map<string, number>();
  for (const p of sized) {
    const original = originalOf(p.url);
    if (original !== undefined && p.px !== undefined)
      largestCopy.set(original, Math.max(largestCopy.get(original) ?? 0, p.px));
  }
  for (const p of sized) {
    const copy = largestCopy.get(p.url);
    if (p.px === undefined && copy !== undefined) p.px = Math.max(copy, THUMBNAIL_PX) + 1;
  }
  let large: { url: string; px: number } | undefined;
  let small: { url: string; px: number } | undefined;
  let unknown: string | undefined;
  for (const p of sized) {
    if (p.px === undefined) unknown ??= p.url;
    else if (p.px > THUMBNAIL_PX) {
      if (!large || p.px > large.px) large = { url: p.url, px: p.px };
    } else if (!small || p.px > small.px) small = { url: p.url, px: p.px };
  }
  return large?.url ?? unknown ?? small?.url;
}

/** The page's own pictures from its meta tags (og:image with the size og:image:width and height state, twitter:image). */
export function metaPictures(metas: readonly Record<string, string>[], pageUrl: string): Picture[] {
  const content = (name: string) => metas.find((m) => m['property'] === name || m['name'] === name)?.['content'];
  const out: Picture[] = [];
  const add = (link: string | undefined, px?: number) => {
    const url = link?.trim() ? absoluteLink(link, pageUrl) : undefined;
    if (url) out.push({ url, px: px ?? linkSizePx(url) });
  };
  add(
    content('og:image') ?? content('og:image:url') ?? content('og:image:secure_url'),
    longerSide(sizeFigure(content('og:image:width')), sizeFigure(content('og:image:height'))),
  );
  add(content('twitter:image'));
  return out;
}

/** An http or https link, made absolute against the page's address. */
export function absoluteLink(value: string, base: string): string | undefined {
  try {
    const u = new URL(value.trim(), base);
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined;
  } catch {
    return undefined;
  }
}
