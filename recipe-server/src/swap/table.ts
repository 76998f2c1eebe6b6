/**
 * Built-in substitution table for common ingredients, used when no language model is configured. The
 * entries are kept in table.json and read through `SwapEntrySchema` when the module loads; `match` and
 * `only` are regular expressions written as their source text.
 *
 * Each entry is one kind of food ("hard cheese", "white fish"), and each substitute can replace any
 * food of that kind unless `only` narrows it down. Amounts are worked out from the ingredient's own
 * (see suggest.ts), so a substitute says how much of it replaces one of the original.
 *
 * The numbers are rough guides for the app's badges, not nutrition data:
 * - costDiff: price difference for the amount used, from -2 (much cheaper) to +2 (much pricier);
 * - proteinDiff: grams of protein gained (positive) or lost (negative) for the amount a recipe usually uses.
 */

import { z } from 'zod';
import { ALLERGENS } from '../../../protocol/index.ts';
import rows from './table.json' with { type: 'json' };

/** What a food is or contains, for allergy, dislike and diet checks. */
const FOOD_TAGS = [
  ...ALLERGENS,
  // what diets rule out
  'meat',
  'poultry',
  'pork',
  'gelatin',
  'honey',
  'alcohol',
  'grain',
  'legume',
  'sugar',
  'starch',
  'processed',
  // other traits people avoid or seek
  'spicy',
  'mushroom',
  'veg',
] as const;
export type FoodTag = (typeof FOOD_TAGS)[number];

const foodTags = z.array(z.enum(FOOD_TAGS));

const pattern = z.string().transform((source, ctx) => {
  try {
    return new RegExp(source);
  } catch {
    ctx.addIssue({ code: 'custom', message: `not a valid regular expression: ${source}` });
    return z.NEVER;
  }
});

const SubstituteSchema = z.strictObject({
  name: z.string().min(1),
  tags: foodTags,
  /** How much of the substitute replaces one of the original, in the original's unit; 1 when left out. */
  ratio: z.number().positive().optional(),
  /**
   * For an original counted in pieces (3 eggs, 2 cloves of garlic): this much of the substitute per
   * piece, in its own unit ("" for a counted substitute). A substitute with `perPiece` and no `ratio`
   * is offered only for counted originals.
   */
  perPiece: z
    .strictObject({ amount: z.number().positive(), unit: z.string(), plural: z.string().optional() })
    .optional(),
  /** The originals it suits when they are fewer than the entry's: tested against the lower-cased name. */
  only: pattern.optional(),
  notes: z.string().optional(),
  costDiff: z.number().min(-2).max(2),
  proteinDiff: z.number(),
  methodChanges: z.string().optional(),
});
export type Substitute = z.output<typeof SubstituteSchema>;

const SwapEntrySchema = z.strictObject({
  /** Name of the kind, used in reasons ("butter", "white fish"). */
  label: z.string().min(1),
  /** Tested against the lower-cased ingredient name; entries are tried in order, so specific ones come first. */
  match: pattern,
  /** What the original ingredient is, to say why it may not fit a profile. */
  tags: foodTags,
  subs: z.array(SubstituteSchema).min(1),
});
export type SwapEntry = z.output<typeof SwapEntrySchema>;

export const SWAP_TABLE: SwapEntry[] = z.array(SwapEntrySchema).parse(rows);

/** The table entry for an ingredient name, if the table knows it. */
export function findSwapEntry(name: string): SwapEntry | undefined {
  const text = name.toLowerCase().normalize('NFC');
  return SWAP_TABLE.find((entry) => entry.match.test(text));
}
