// The two forms in which the corpus pages are read: the page as it was saved ("with structured data"), and the same
// page with its structured data taken out ("HTML only"): every application/ld+json script and every itemscope,
// itemtype and itemprop attribute removed, so that only the page's markup and text are left to read.
import zlib from 'node:zlib';
import * as cheerio from 'cheerio';

export const VARIANTS = ['with structured data', 'HTML only'] as const;
export type Variant = (typeof VARIANTS)[number];

/** A page as it is handed to the server's reader: its bytes and the charset its transport would name. */
export interface ServedPage {
  body: Buffer;
  charset?: string;
  /** The page's document, for what the scorer reads off the page itself (the pictures it offers). */
  $: cheerio.CheerioAPI;
}

const MICRODATA = ['itemscope', 'itemtype', 'itemprop'];

/** The saved page in the given form. */
export function servedPage(gzipped: Buffer, variant: Variant): ServedPage {
  const raw = zlib.gunzipSync(gzipped);
  const $ = cheerio.loadBuffer(raw, { encoding: { defaultEncoding: 'utf-8' } });
  if (variant === 'with structured data') return { body: raw, $ };
  $('script')
    .filter((_, el) => /ld\+json/i.test($(el).attr('type') ?? ''))
    .remove();
  for (const name of MICRODATA) $(`[${name}]`).removeAttr(name);
  // Written out as UTF-8: the transport's charset wins over a meta charset the page may still name.
  return { body: Buffer.from($.html(), 'utf8'), charset: 'utf-8', $ };
}
