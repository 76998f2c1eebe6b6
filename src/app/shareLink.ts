import { SHARE_URL } from '@/platform/shareUrl';
import { fileInFolder } from '@/util/fileInFolder';

/** What one share link carries. */
export interface SharePayload {
  /** The shared text: links, a recipe written out, or anything else. */
  text?: string;
  /** A picture file inside the app's cache folder, as a normalised file address. */
  image?: string;
  /** A report from the share receiver; "image" when it could not hand over a picture. */
  error?: string;
}

type Field = keyof SharePayload;

const FIELDS: readonly Field[] = ['text', 'image', 'error'];

function isField(name: string): name is Field {
  return (FIELDS as readonly string[]).includes(name);
}

/** "+" is a space; the rest is percent-encoded UTF-8. Undefined when the escapes do not decode. */
function decodeValue(raw: string): string | undefined {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads a share link ("com.local.kemu://share?text=…&image=…&error=…").
 * Names are compared as written; the last pair of a name wins; a pair whose
 * value does not decode is left out. An `image` outside `cacheFolder` counts
 * as absent. Gives null unless some field holds a non-empty text.
 */
export function parse(link: string | null | undefined, cacheFolder: string | null): SharePayload | null {
  if (!link || !link.startsWith(SHARE_URL)) return null;
  const queryStart = link.indexOf('?');
  const query = queryStart === -1 ? '' : link.slice(queryStart + 1);

  const values: Partial<Record<Field, string>> = {};
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const name = equals === -1 ? pair : pair.slice(0, equals);
    if (!isField(name)) continue;
    const value = decodeValue(equals === -1 ? '' : pair.slice(equals + 1));
    if (value !== undefined) values[name] = value;
  }

  const payload: SharePayload = {};
  if (values.text) payload.text = values.text;
  if (values.error) payload.error = values.error;
  const image = values.image ? fileInFolder(values.image, cacheFolder) : undefined;
  if (image) payload.image = image;
  return Object.keys(payload).length > 0 ? payload : null;
}
