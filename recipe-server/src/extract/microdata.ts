import type { CheerioAPI } from 'cheerio';
import type { AnyNode, Element } from 'domhandler';
import { cleanText } from '../recipe/text.ts';
import type { SchemaNode } from './schemaRecipe.ts';

function isElement(node: AnyNode): node is Element {
  return node.type === 'tag' || node.type === 'script' || node.type === 'style';
}

/** The value of an itemprop element that is not itself an item, by the HTML microdata rules. */
function propertyValue($: CheerioAPI, el: Element): string {
  const $el = $(el);
  const tag = el.tagName.toLowerCase();
  const attr = (name: string): string => $el.attr(name)?.trim() ?? '';
  if ($el.attr('content') !== undefined) return attr('content');
  switch (tag) {
    case 'a':
    case 'area':
    case 'link':
      return attr('href');
    case 'img':
    case 'audio':
    case 'video':
    case 'source':
    case 'embed':
    case 'iframe':
    case 'track':
      return attr('src');
    case 'object':
      return attr('data');
    case 'time':
      return attr('datetime') || cleanText($el.text());
    case 'data':
    case 'meter':
      return attr('value');
    default: {
      // Keep line breaks of block children so that one instruction element with several lines can be split.
      const html = $el.html() ?? '';
      return /<(br|p|li|div)\b/i.test(html) ? html : cleanText($el.text());
    }
  }
}

/** Reads one item (an element with itemscope) into a plain node with "@type" and its properties. */
function readItem($: CheerioAPI, root: Element, depth: number): SchemaNode {
  const node: SchemaNode = {};
  const itemtype = $(root).attr('itemtype');
  if (itemtype) node['@type'] = itemtype.trim().split(/\s+/);
  const add = (name: string, value: unknown): void => {
    const prev = node[name];
    if (prev === undefined) node[name] = value;
    else if (Array.isArray(prev)) prev.push(value);
    else node[name] = [prev, value];
  };
  const visit = (el: Element): void => {
    for (const child of el.children) {
      if (!isElement(child)) continue;
      const $child = $(child);
      const props = $child.attr('itemprop')?.trim().split(/\s+/) ?? [];
      const scoped = $child.attr('itemscope') !== undefined;
      if (props.length > 0) {
        const value = scoped && depth < 6 ? readItem($, child, depth + 1) : propertyValue($, child);
        for (const prop of props) add(prop, value);
      }
      // Properties inside a nested item belong to that item.
      if (!scoped) visit(child);
    }
  };
  visit(root);
  return node;
}

/** Recipe items marked up with microdata (schema.org or the older data-vocabulary.org). */
export function findMicrodataRecipes($: CheerioAPI): SchemaNode[] {
  const out: SchemaNode[] = [];
  $('[itemscope][itemtype]').each((_, el) => {
    const type = $(el).attr('itemtype') ?? '';
    if (/(^|\/|\s)recipe(\s|$)/i.test(type)) out.push(readItem($, el as Element, 0));
  });
  return out;
}
