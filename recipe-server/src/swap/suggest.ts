import type { Ingredient, Profile, Recipe, SwapOption, SwapSuggestions } from '../recipe/types.ts';
import { scaleAmount } from './amounts.ts';
import { conflictsOf, type Conflict } from './profile.ts';
import { findSwapEntry, type FoodTag, type Substitute } from './table.ts';

const MEAT_WORDS = /\b(beef|steak|veal|lamb|mutton|chicken|turkey|duck|mince|meat|sausages?|ham|bacon|pork)\b/i;
const DAIRY_WORDS = /\b(milk|butter|cream|cheese|yogurt|yoghurt|ghee|paneer|parmesan|mozzarella)\b/i;

/** Kosher rules keep meat and dairy apart, so a dairy swap into a meat dish (or the other way round) is out. */
function mixesMeatAndDairy(sub: Substitute, recipe: Recipe, replacedId: string): boolean {
  const others = recipe.ingredients.filter((i) => i.id !== replacedId).map((i) => i.name);
  const hasMeat = others.some((n) => MEAT_WORDS.test(n));
  const hasDairy = others.some(
    (n) => DAIRY_WORDS.test(n) && !/\b(coconut|almond|oat|soy|peanut) (milk|butter|cream)\b/i.test(n),
  );
  const subMeat = sub.tags.some((t) => t === 'meat' || t === 'poultry');
  return (hasMeat && sub.tags.includes('dairy')) || (hasDairy && subMeat);
}

function describe(conflicts: Conflict[]): string {
  const parts = conflicts.map((c) =>
    c.kind === 'allergy'
      ? `your ${c.value} allergy`
      : c.kind === 'diet'
        ? `your ${c.value} diet`
        : `your dislike of ${c.value}`,
  );
  const unique = [...new Set(parts)];
  if (unique.length <= 1) return unique[0] ?? '';
  return `${unique.slice(0, -1).join(', ')} and ${unique[unique.length - 1]}`;
}

/** Orders options by the profile's goals: protein first for "high protein"/"build muscle", cheapest first for "save money". */
function goalScore(sub: Substitute, goals: string[]): number {
  let score = 0;
  if (goals.some((g) => /protein|muscle/.test(g))) score += sub.proteinDiff;
  if (goals.some((g) => /money|cheap|budget/.test(g))) score -= sub.costDiff * 5;
  if (goals.some((g) => /veg/.test(g)) && sub.tags.includes('veg')) score += 5;
  if (goals.some((g) => /lose weight/.test(g)) && (sub.tags.includes('veg') || sub.proteinDiff > 0)) score += 3;
  return score;
}

function toOption(sub: Substitute, ingredient: Ingredient): SwapOption {
  const option: SwapOption = { name: sub.name, costDiff: sub.costDiff, proteinDiff: sub.proteinDiff };
  const notes: string[] = [];
  if (sub.amount !== undefined) {
    option.amount = sub.amount;
    if (sub.unit) option.unit = sub.unit;
  } else if (sub.ratio !== undefined && sub.ratio !== 1) {
    const counted = ingredient.unit.trim() === '';
    // A per-piece swap ("3 tbsp aquafaba per egg") sets its own unit only for counted ingredients.
    const ratioApplies = sub.unit === undefined || counted;
    const scaled = ratioApplies ? scaleAmount(ingredient.amount, sub.ratio) : undefined;
    if (scaled) {
      option.amount = scaled;
      // A scaled amount is in the ingredient's own unit unless the swap names another; saying so
      // keeps the option from reading as a bare number ("50" for 100 g of cheese).
      const unit = sub.unit ?? ingredient.unit.trim();
      if (unit) option.unit = unit;
    } else if (sub.unit && counted) {
      notes.push(`${sub.ratio} ${sub.unit} for each one`);
    } else {
      notes.push(`use ${sub.ratio} times the amount`);
    }
  }
  if (sub.notes) notes.unshift(sub.notes);
  if (notes.length > 0) option.notes = notes.join('; ');
  if (sub.methodChanges) option.methodChanges = sub.methodChanges;
  return option;
}

/** Swap suggestions for one ingredient from the built-in table, keeping only what suits the profile. */
export function suggestSwapsFromTable(recipe: Recipe, ingredient: Ingredient, profile: Profile): SwapSuggestions {
  const entry = findSwapEntry(ingredient.name);
  if (!entry) {
    return {
      reason: `The built-in swap table has no entry for "${ingredient.name}". With a language model configured on the server, any ingredient can be swapped.`,
      options: [],
    };
  }
  const kosher = profile.diet.includes('kosher');
  const fitting = entry.subs
    .filter((sub) => conflictsOf(sub, profile).length === 0)
    .filter((sub) => !(kosher && mixesMeatAndDairy(sub, recipe, ingredient.id)))
    .filter((sub) => sub.name.toLowerCase() !== ingredient.name.toLowerCase());
  const ordered = fitting
    .map((sub, index) => ({ sub, index, score: goalScore(sub, profile.goals) }))
    .sort((a, b) => b.score - a.score || a.index - b.index)
    .map((x) => x.sub);
  const options = ordered.map((sub) => toOption(sub, ingredient));

  const originalConflicts = conflictsOf({ name: ingredient.name, tags: entry.tags as FoodTag[] }, profile);
  let reason: string;
  if (options.length === 0) {
    reason = `None of the built-in swaps for ${entry.label} fits your allergies, dislikes and diet.`;
  } else if (originalConflicts.length > 0) {
    reason = `${capitalise(ingredient.name)} goes against ${describe(originalConflicts)}; these swaps do not.`;
  } else {
    reason = `Common swaps for ${entry.label} that suit your profile.`;
  }
  const methodLines = ordered.filter((s) => s.methodChanges).map((s) => `${capitalise(s.name)}: ${s.methodChanges}`);
  return { reason, options, ...(methodLines.length > 0 ? { methodChanges: methodLines.join('\n') } : {}) };
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
