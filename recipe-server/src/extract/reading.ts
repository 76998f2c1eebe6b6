import { readRecipeText } from '../recipe/textParser.ts';
import { extractPage, type PageFindings } from './page.ts';

export type TextReading = ReturnType<typeof readRecipeText>;

/** A page read in full: its findings and, when it has no recipe data, what the text rules make of its texts. */
export interface PageReading {
  findings: PageFindings;
  /** The text a video's recipe is read from: its title and longest caption. */
  captionText: string;
  fromCaption?: TextReading;
  /** The page's text read by the text rules. */
  fromBody?: TextReading;
}

/** Reads a fetched page (see extractPage) and, without recipe data, its caption and text with the text rules. */
export function readPage(body: Buffer | string, pageUrl: string, charset?: string): PageReading {
  const findings = extractPage(body, pageUrl, charset);
  const caption = findings.captions[0] ?? '';
  const title = findings.meta.title ?? '';
  const captionText = !caption || caption.startsWith(title) ? caption || title : `${title}\n${caption}`;
  if (findings.recipe) return { findings, captionText };
  return {
    findings,
    captionText,
    fromCaption: readRecipeText(captionText, { skipLongLines: true }),
    fromBody: readRecipeText(findings.bodyLines.join('\n'), { skipLongLines: true }),
  };
}
