import type { Document } from 'domhandler';
import type { RecipeParts } from '../recipe/build.ts';
import { LIMITS } from '../recipe/limits.ts';
import { textLines } from './domText.ts';
import { labelledFigures } from './labelledFigures.ts';
import { pageTitle, recipeTitle, type TitleSources } from './pageTitle.ts';
import { findRecipeBlocks, type BlockLine } from './recipeBlocks.ts';

/** Below this an ingredient block is more likely a list of something else (see recipeBlocks.ts for the scores). */
const MIN_INGREDIENT_SCORE = 3;

// "1.", "2)", "Step 3:", "Stap 4 -" before a step's text; not "1.5 litres".
const STEP_NUMBER =
  /^(?:(?:step|stap|schritt|étape|etape|paso|passo|krok|trin)\s*\d{1,2}\s*[.):\-–]?\s*|\d{1,2}\s*[.)]\s*)(?=[^\d\s])/iu;

/** A step's text without its number: "1." and "Step 1:" anywhere, a bare "3 " where it is the step's place. */
function stepText(line: BlockLine, place: number): string {
  const bare = /^(\d{1,2})\s+(?=\p{L})/u.exec(line.text);
  if (bare && Number(bare[1]) === place) return line.text.slice(bare[0].length).trim();
  return line.text.replace(STEP_NUMBER, '').trim();
}

/**
 * A recipe read from a page's markup, for pages without recipe data: its ingredient block and its method block
 * with the group headings inside them as sections, the title the block that holds them shows (else the page's;
 * see findRecipeBlocks and pageTitle), and the servings and times labelled near them (else anywhere in `pageLines`).
 * Undefined when the page shows no ingredient list, or only two ingredients and no method.
 */
export function recipeFromMarkup(root: Document, sources: TitleSources, pageLines: string[]): RecipeParts | undefined {
  const blocks = findRecipeBlocks(root, [...sources.headings, sources.ogTitle ?? '', sources.title ?? '']);
  const ing = blocks.ingredients;
  if (!ing || ing.score < MIN_INGREDIENT_SCORE || ing.lines.length < 2) return undefined;
  // An over-long line is a note or a paragraph, not an ingredient: it is left out rather than refusing the page.
  const ingredients = ing.lines.filter((l) => l.text.length <= LIMITS.ingredientChars);
  const steps = (blocks.steps?.lines ?? [])
    .map((l, i) => ({ text: stepText(l, i + 1), section: l.section }))
    .filter((s) => s.text.length > 0 && s.text.length <= LIMITS.lineChars);
  if (steps.length === 0 && ingredients.length < 3) return undefined;
  const near = labelledFigures(textLines(blocks.region, false));
  const anywhere = near.servings === undefined ? labelledFigures(pageLines) : {};
  const ingredientSections = ingredients.map((l) => l.section);
  const stepSections = steps.map((s) => s.section);
  return {
    title: blocks.title ? recipeTitle(blocks.title, sources) : (pageTitle(sources) ?? ''),
    ingredientLines: ingredients.map((l) => l.text),
    ...(ingredientSections.some(Boolean) ? { ingredientSections } : {}),
    steps: steps.map((s) => s.text),
    ...(stepSections.some(Boolean) ? { stepSections } : {}),
    servings: near.servings ?? anywhere.servings,
    prepTime: near.prepTime ?? anywhere.prepTime,
    cookTime: near.cookTime ?? anywhere.cookTime,
  };
}
