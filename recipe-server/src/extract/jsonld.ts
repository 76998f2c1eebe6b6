import { hasType, isNode, type Resolve, type SchemaNode } from './schemaRecipe.ts';

/** The escapes JSON knows after a backslash, besides "u". */
const ESCAPES = new Set(['"', '\\', '/', 'b', 'f', 'n', 'r', 't']);
const HEX4 = /^[0-9a-fA-F]{4}$/;

/** A control character as a JSON escape. */
function escaped(code: number): string {
  if (code === 10) return '\\n';
  if (code === 13) return '\\r';
  if (code === 9) return '\\t';
  return `\\u${code.toString(16).padStart(4, '0')}`;
}

/**
 * The block repaired in one pass, for the faults of hand-made blocks that JSON.parse refuses: raw line breaks and other
 * control characters inside strings (escaped, so that the line breaks stay), escapes JSON does not know such as \'
 * (read as the character after the backslash), and commas before a closing bracket (dropped).
 */
export function mendJson(text: string): string {
  const n = text.length;
  let out = '';
  let copied = 0;
  let inString = false;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 92) {
        const next = text[i + 1] ?? '';
        if (ESCAPES.has(next) || (next === 'u' && HEX4.test(text.slice(i + 2, i + 6)))) i++;
        else {
          out += text.slice(copied, i);
          copied = i + 1;
        }
      } else if (c === 34) inString = false;
      else if (c < 32) {
        out += text.slice(copied, i) + escaped(c);
        copied = i + 1;
      }
    } else if (c === 34) inString = true;
    else if (c === 44) {
      let j = i + 1;
      while (j < n && /\s/.test(text[j] as string)) j++;
      if (text[j] === '}' || text[j] === ']') {
        out += text.slice(copied, i);
        copied = i + 1;
      }
    }
  }
  return out + text.slice(copied);
}

/** Parses the text of one ld+json block, forgiving the usual faults of hand-made blocks (see mendJson). */
export function parseJsonLdBlock(text: string): unknown {
  const trimmed = text
    .trim()
    .replace(/^<!--|-->$/g, '')
    .replace(/^\s*\/\/\s*<!\[CDATA\[|\/\/\s*\]\]>\s*$/g, '')
    .replace(/;\s*$/, '')
    .trim();
  if (!trimmed) return undefined;
  try {
    return JSON.parse(trimmed);
  } catch {
    try {
      return JSON.parse(mendJson(trimmed));
    } catch {
      return undefined;
    }
  }
}

/** True when arrays and objects in the value nest deeper than `max`; walked with a list, not by recursion. */
export function nestsDeeper(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [v, depth] = pending.pop() as [unknown, number];
    if (v === null || typeof v !== 'object') continue;
    if (depth >= max) return true;
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') pending.push([child, depth + 1]);
    }
  }
  return false;
}

export interface JsonLdFindings {
  recipes: SchemaNode[];
  videos: SchemaNode[];
  resolve: Resolve;
}

/**
 * Walks every block (top-level arrays, @graph, mainEntity and other nested properties) and collects Recipe and
 * VideoObject nodes. Nodes with an @id are indexed so that references such as {"@id": "#primaryimage"} resolve.
 */
export function findInJsonLd(blocks: unknown[]): JsonLdFindings {
  const byId = new Map<string, SchemaNode>();
  const recipes: SchemaNode[] = [];
  const videos: SchemaNode[] = [];
  const seen = new Set<object>();

  const index = (value: unknown, depth: number): void => {
    if (depth > 12 || value === null || typeof value !== 'object' || seen.has(value)) return;
    seen.add(value);
    if (Array.isArray(value)) {
      for (const item of value) index(item, depth + 1);
      return;
    }
    const node = value as SchemaNode;
    const id = node['@id'];
    // A bare reference ({"@id": ...} alone) must not replace the full node, nor another node that reuses the
    // recipe's @id (a WebPage named after its recipe) replace the recipe.
    if (typeof id === 'string' && Object.keys(node).length > 1) {
      const known = byId.get(id);
      if (!known || (hasType(node, 'recipe') && !hasType(known, 'recipe'))) byId.set(id, node);
    }
    if (hasType(node, 'recipe')) recipes.push(node);
    else if (hasType(node, 'videoobject')) videos.push(node);
    for (const [key, child] of Object.entries(node)) {
      if (key !== '@context') index(child, depth + 1);
    }
  };
  for (const block of blocks) index(block, 0);

  const resolve: Resolve = (value) => {
    if (isNode(value) && typeof value['@id'] === 'string' && Object.keys(value).length === 1) {
      return byId.get(value['@id']) ?? value;
    }
    return value;
  };
  // A recipe that is only referenced (e.g. from a WebPage's mainEntity) is counted once, as its full node.
  const unique = [...new Set(recipes.map((r) => (typeof r['@id'] === 'string' ? (byId.get(r['@id']) ?? r) : r)))];
  return { recipes: unique, videos, resolve };
}
