import { shareUrlForText } from './shareUrl';

/**
 * The share link for a page address "/share?text=…", or null for any other
 * page. The web manifest maps the shared title, text and link all to `text`,
 * so every non-blank `text` value is kept, one per line, in the order given;
 * nothing the sender filled in is lost.
 */
export function shareLinkFromAddress(pathname: string, search: string): string | null {
  if (pathname !== '/share' && pathname !== '/share/') return null;
  const texts = new URLSearchParams(search).getAll('text').filter((value) => value.trim() !== '');
  return texts.length > 0 ? shareUrlForText(texts.join('\n')) : null;
}
