import type { RecipeParts } from '../recipe/build.ts';
import type { PageHead } from './htmlScan.ts';
import { markupSections } from './markupGroups.ts';
import { choosePicture, linkSizePx, metaPictures, THUMBNAIL_PX } from './pictures.ts';

/** The recipe's picture, or the page's own (og:image) when the recipe has none or only a thumbnail. */
function pictureOf(image: string | undefined, head: PageHead, pageUrl: string): string | undefined {
  const px = image === undefined ? undefined : linkSizePx(image);
  if (image !== undefined && (px === undefined || px > THUMBNAIL_PX)) return image;
  return choosePicture([...(image ? [{ url: image, px }] : []), ...metaPictures(head.metas, pageUrl)]);
}

/**
 * What a page adds to the recipe read from its structured data: its own picture (og:image) where the data offers
 * none or only a thumbnail, and the ingredient group headings its markup shows where the data names none.
 */
export function withPageExtras(parts: RecipeParts, html: string, head: PageHead, pageUrl: string): RecipeParts {
  const image = pictureOf(parts.image, head, pageUrl);
  const sections =
    parts.ingredientSections === undefined && parts.ingredientLines
      ? markupSections(html, parts.ingredientLines)
      : undefined;
  return { ...parts, ...(image ? { image } : {}), ...(sections ? { ingredientSections: sections } : {}) };
}
