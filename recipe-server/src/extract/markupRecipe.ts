import { isTag, type Document, type Element } from 'domhandler';
import type { RecipeParts } from '../recipe/build.ts';
import { LIMITS } from '../recipe/limits.ts';
import { textLines } from './domText.ts';
import { labelledFigures } from './labelledFigures.ts';
import { findRecipeBlocks, type BlockLine } from './recipeBlocks.ts';

/** Below this an ingredient block is more likely a list of something else (see recipeBlocks.ts for the scores). */
const MIN_INGREDIENT_SCORE = 3;

// "1.", "2)", "Step 3:", "Stap 4 -" before a step's text; not "1.5 litres".
const STEP_NUMBER =
  /^(?:(?:step|stap|schritt|étape|etape|paso|passo|krok|trin)\s*\d{1,2}\s*[.):\-–]?\s*|\d{1,2}\s*[.)]\s*)(?=[^\d\s])/iu;

function stepText(line: BlockLine): string {
  return line.text.replace(STEP_NUMBER, '').trim();
}

/** The nearest element that holds both. */
function commonHolder(a: Element, b: Element | undefined): Element {
  if (!b) return a;
  const mine = new Set<Element>();
  for (let el: Element | null = a; el; el = el.parent && isTag(el.parent) ? el.parent : null) mine.add(el);
  for (let el: Element | null = b; el; el = el.parent && isTag(el.parent) ? el.parent : null)
    if (mine.has(el)) return el;
  return a;
}

export interface MarkupRecipe {
  parts: RecipeParts;
  /** The group heading of each ingredient line, and of each step; undefined outside any group. */
  ingredientSections: (string | undefined)[];
  stepSections: (string | undefined)[];
}

/**
 * A recipe read from a page's markup, for pages without recipe data: its ingredient block, its method block, and
 * the servings and times labelled near them (else anywhere in `pageLines`). Undefined when the page shows no
 * ingredient list, or only two ingredients and no method.
 */
export function recipeFromMarkup(root: Document, title: string, pageLines: string[]): MarkupRecipe | undefined {
  const blocks = findRecipeBlocks(root);
  const ing = blocks.ingredients;
  if (!ing || ing.score < MIN_INGREDIENT_SCORE || ing.lines.length < 2) return undefined;
  // An over-long line is a note or a paragraph, not an ingredient: it is left out rather than refusing the page.
  const ingredients = ing.lines.filter((l) => l.text.length <= LIMITS.ingredientChars);
  const steps = (blocks.steps?.lines ?? [])
    .map((l) => ({ text: stepText(l), section: l.section }))
    .filter((s) => s.text.length > 0 && s.text.length <= LIMITS.lineChars);
  if (steps.length === 0 && ingredients.length < 3) return undefined;
  const near = labelledFigures(textLines(commonHolder(ing.holder, blocks.steps?.holder), false));
  const anywhere = near.servings === undefined ? labelledFigures(pageLines) : {};
  return {
    parts: {
      title,
      ingredientLines: ingredients.map((l) => l.text),
      steps: steps.map((s) => s.text),
      servings: near.servings ?? anywhere.servings,
      prepTime: near.prepTime ?? anywhere.prepTime,
      cookTime: near.cookTime ?? anywhere.cookTime,
    },
    ingredientSections: ingredients.map((l) => l.section),
    stepSections: steps.map((s) => s.section),
  };
}
