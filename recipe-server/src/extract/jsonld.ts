import { hasType, isNode, type Resolve, type SchemaNode } from './schemaRecipe.ts';

/** Parses the text of one ld+json block, forgiving the usual faults of hand-made blocks. */
export function parseJsonLdBlock(text: string): unknown {
  const trimmed = text
    .trim()
    .replace(/^<!--|-->$/g, '')
    .replace(/^\s*\/\/\s*<!\[CDATA\[|\/\/\s*\]\]>\s*$/g, '')
    .trim();
  if (!trimmed) return undefined;
  try {
    return JSON.parse(trimmed);
  } catch {
    // Raw line breaks and tabs inside strings, and trailing commas, are common.
    const repaired = trimmed.replace(/[\u0000-\u001f]+/g, ' ').replace(/,\s*([}\]])/g, '$1');
    try {
      return JSON.parse(repaired);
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
 * Walks every block (top-level arrays, @graph, mainEntity and other nested members) and collects Recipe and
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
    // A bare reference ({"@id": ...} alone) must not replace the full node.
    if (typeof id === 'string' && Object.keys(node).length > 1 && !byId.has(id)) byId.set(id, node);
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
