import type { Ingredient, Profile, Recipe, SwapOption, SwapSuggestions } from '../recipe/types.ts';
import { formatQuantity, quantityValue, scaleAmount } from './amounts.ts';
import { conflictsOf, mentions, type Conflict } from './profile.ts';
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

/** Units an ingredient is counted in: none ("3 eggs"), or a word for a piece ("2 cloves", "4 fillets"). */
const COUNTED_UNIT = /^(cloves?|fillets?|pieces?|pcs?|slices?|rashers?|whole|large|medium|small)?$/;

/** The substitute's unit for a scaled amount: its plural form above one when it has one. */
function unitFor(perPiece: NonNullable<Substitute['perPiece']>, scaled: string): string {
  const more = perPiece.plural !== undefined && (quantityValue(scaled.split('-').pop() ?? '') ?? 0) > 1;
  return more ? (perPiece.plural ?? perPiece.unit) : perPiece.unit;
}

/**
 * The option a substitute makes for the ingredient, its amount worked out from the ingredient's:
 * per piece for a counted ingredient when the substitute says how much replaces one, else the
 * ingredient's amount times the ratio, in the ingredient's unit. Undefined when the substitute can
 * only be measured per piece and the ingredient is not counted.
 */
function toOption(sub: Substitute, ingredient: Ingredient): SwapOption | undefined {
  const amount = ingredient.amount.trim();
  const unit = ingredient.unit.trim();
  const counted = COUNTED_UNIT.test(unit.toLowerCase());
  if (sub.perPiece && !counted && sub.ratio === undefined) return undefined;

  const option: SwapOption = { name: sub.name, costDiff: sub.costDiff, proteinDiff: sub.proteinDiff };
  const notes: string[] = sub.notes ? [sub.notes] : [];
  if (sub.perPiece && counted) {
    const scaled = scaleAmount(amount, sub.perPiece.amount);
    if (scaled) {
      option.amount = scaled;
      const perUnit = unitFor(sub.perPiece, scaled);
      if (perUnit) option.unit = perUnit;
    } else {
      notes.push(`${formatQuantity(sub.perPiece.amount)} ${sub.perPiece.unit || sub.name} for each one`);
    }
  } else if (amount) {
    const ratio = sub.ratio ?? 1;
    const scaled = ratio === 1 ? amount : scaleAmount(amount, ratio);
    if (scaled) {
      option.amount = scaled;
      if (unit) option.unit = unit;
    } else {
      notes.push(`use ${formatQuantity(ratio)} times the amount`);
    }
  }
  if (notes.length > 0) option.notes = notes.join('; ');
  if (sub.methodChanges) option.methodChanges = sub.methodChanges;
  return option;
}

/** Whether the substitute can replace this ingredient: it suits the ingredient's kind, and is not the ingredient itself. */
function fitsIngredient(sub: Substitute, name: string): boolean {
  return (sub.only === undefined || sub.only.test(name)) && !mentions(name, sub.name);
}

/** Swap suggestions for one ingredient from the built-in table, keeping only what suits the ingredient and the profile. */
export function suggestSwapsFromTable(recipe: Recipe, ingredient: Ingredient, profile: Profile): SwapSuggestions {
  const entry = findSwapEntry(ingredient.name);
  const name = ingredient.name.toLowerCase().normalize('NFC');
  const suitable = (entry?.subs ?? [])
    .filter((sub) => fitsIngredient(sub, name))
    .flatMap((sub) => {
      const option = toOption(sub, ingredient);
      return option ? [{ sub, option }] : [];
    });
  if (!entry || suitable.length === 0) {
    return { reason: `No swaps are known for ${ingredient.name.trim()}.`, options: [] };
  }
  const kosher = profile.diet.includes('kosher');
  const fitting = suitable
    .filter(({ sub }) => conflictsOf(sub, profile).length === 0)
    .filter(({ sub }) => !(kosher && mixesMeatAndDairy(sub, recipe, ingredient.id)));
  const ordered = fitting
    .map((item, index) => ({ ...item, index, score: goalScore(item.sub, profile.goals) }))
    .sort((a, b) => b.score - a.score || a.index - b.index);
  const options = ordered.map((x) => x.option);

  const originalConflicts = conflictsOf({ name: ingredient.name, tags: entry.tags as FoodTag[] }, profile);
  let reason: string;
  if (options.length === 0) {
    reason = `None of the known swaps for ${entry.label} fits your allergies, dislikes and diet.`;
  } else if (originalConflicts.length > 0) {
    reason = `${capitalise(ingredient.name)} goes against ${describe(originalConflicts)}; these swaps do not.`;
  } else {
    reason = `Common swaps for ${entry.label} that suit your profile.`;
  }
  const methodLines = ordered
    .filter((x) => x.sub.methodChanges)
    .map((x) => `${capitalise(x.sub.name)}: ${x.sub.methodChanges}`);
  return { reason, options, ...(methodLines.length > 0 ? { methodChanges: methodLines.join('\n') } : {}) };
}

function capitalise(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
