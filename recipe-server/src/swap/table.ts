/**
 * Built-in substitution table for common ingredients, used when no language model is configured.
 *
 * Each entry is one kind of food ("hard cheese", "white fish"), and each substitute can replace any
 * food of that kind unless `only` narrows it down. Amounts are worked out from the ingredient's own
 * (see suggest.ts), so a substitute says how much of it replaces one of the original.
 *
 * The numbers are rough guides for the app's badges, not nutrition data:
 * - costDiff: price difference for the amount used, from -2 (much cheaper) to +2 (much pricier);
 * - proteinDiff: grams of protein gained (positive) or lost (negative) for the amount a recipe usually uses.
 */

/** What a food is or contains, for allergy, dislike and diet checks. */
export type FoodTag =
  // the allergens of the app's allergy list
  | 'gluten'
  | 'dairy'
  | 'eggs'
  | 'peanuts'
  | 'tree nuts'
  | 'soy'
  | 'fish'
  | 'shellfish'
  | 'sesame'
  | 'mustard'
  | 'celery'
  | 'lupin'
  | 'sulphites'
  // what diets rule out
  | 'meat'
  | 'poultry'
  | 'pork'
  | 'gelatin'
  | 'honey'
  | 'alcohol'
  | 'grain'
  | 'legume'
  | 'sugar'
  | 'starch'
  | 'processed'
  // other traits people avoid or seek
  | 'spicy'
  | 'mushroom'
  | 'veg';

export interface Substitute {
  name: string;
  tags: FoodTag[];
  /** How much of the substitute replaces one of the original, in the original's unit; 1 when left out. */
  ratio?: number;
  /**
   * For an original counted in pieces (3 eggs, 2 cloves of garlic): this much of the substitute per
   * piece, in its own unit ("" for a counted substitute). A substitute with `perPiece` and no `ratio`
   * is offered only for counted originals.
   */
  perPiece?: { amount: number; unit: string; plural?: string };
  /** The originals it suits when they are fewer than the entry's: tested against the lower-cased name. */
  only?: RegExp;
  notes?: string;
  costDiff: number;
  proteinDiff: number;
  methodChanges?: string;
}

export interface SwapEntry {
  /** Name of the kind, used in reasons ("butter", "white fish"). */
  label: string;
  /** Tested against the lower-cased ingredient name; entries are tried in order, so specific ones come first. */
  match: RegExp;
  /** What the original ingredient is, to say why it may not fit a profile. */
  tags: FoodTag[];
  subs: Substitute[];
}

const WHOLE_EGGS = /^(?!.*\b(whites?|yolks?)\b)/;
const NOT_ICING = /^(?!.*\b(icing|powdered|confectioners'?)\b)/;
const NOT_NOODLES = /^(?!.*\bnoodles?\b)/;
const LONG_PASTA = /\b(spaghetti|linguine|tagliatelle|fettuccine|noodles?)\b/;

export const SWAP_TABLE: SwapEntry[] = [
  {
    label: 'peanut butter',
    match: /\bpeanut butter\b/,
    tags: ['peanuts', 'legume'],
    subs: [
      { name: 'sunflower seed butter', tags: [], costDiff: 0.5, proteinDiff: -1 },
      { name: 'almond butter', tags: ['tree nuts'], costDiff: 1.5, proteinDiff: -1 },
      { name: 'tahini', tags: ['sesame'], costDiff: 1, proteinDiff: -2 },
      { name: 'cashew butter', tags: ['tree nuts'], costDiff: 1.5, proteinDiff: -3 },
    ],
  },
  {
    label: 'buttermilk',
    match: /\bbuttermilk\b/,
    tags: ['dairy'],
    subs: [
      {
        name: 'milk with lemon juice',
        tags: ['dairy'],
        notes: '1 tbsp lemon juice per cup of milk, rested 5 minutes',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      {
        name: 'plain yogurt thinned with water',
        tags: ['dairy'],
        notes: '3 parts yogurt to 1 part water',
        costDiff: 0,
        proteinDiff: 2,
      },
      {
        name: 'soy milk with vinegar',
        tags: ['soy', 'legume'],
        notes: '1 tbsp vinegar per cup, rested 5 minutes',
        costDiff: 0,
        proteinDiff: 0,
      },
      {
        name: 'oat milk with lemon juice',
        tags: ['grain', 'gluten'],
        notes: '1 tbsp lemon juice per cup; use certified gluten-free oats if needed',
        costDiff: 0,
        proteinDiff: -5,
      },
    ],
  },
  {
    label: 'butter',
    match: /(?<!(peanut|almond|cashew|nut|apple|cocoa|shea|seed)\s)\bbutter\b(?!\s*(beans?|nut|lettuce|scotch))/,
    tags: ['dairy'],
    subs: [
      {
        name: 'olive oil',
        tags: [],
        ratio: 0.75,
        notes: 'for sautéing and savoury bakes',
        costDiff: 0,
        proteinDiff: 0,
        methodChanges: 'Use ¾ of the butter amount in oil; bakes come out denser and less flaky.',
      },
      {
        name: 'coconut oil',
        tags: [],
        notes: 'solid at room temperature, so it creams like butter',
        costDiff: 0.5,
        proteinDiff: 0,
      },
      { name: 'plant-based butter block', tags: ['processed'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'ghee', tags: ['dairy'], notes: 'almost free of lactose and casein', costDiff: 1, proteinDiff: 0 },
      {
        name: 'unsweetened applesauce',
        tags: ['sugar'],
        ratio: 0.5,
        notes: 'for cakes and muffins only',
        costDiff: -0.5,
        proteinDiff: 0,
        methodChanges: 'Use half the butter amount in applesauce and expect a softer, more cake-like crumb.',
      },
    ],
  },
  {
    label: 'sour cream',
    match: /\bsour cream\b|\bcr[eè]me fra[iî]che\b/,
    tags: ['dairy'],
    subs: [
      { name: 'Greek yogurt', tags: ['dairy'], costDiff: 0, proteinDiff: 10 },
      {
        name: 'cashew cream',
        tags: ['tree nuts'],
        notes: 'soaked cashews blended with lemon juice',
        costDiff: 1,
        proteinDiff: 2,
      },
      { name: 'coconut yogurt', tags: [], costDiff: 1, proteinDiff: -2 },
      { name: 'silken tofu blended with lemon juice', tags: ['soy', 'legume'], costDiff: 0, proteinDiff: 5 },
    ],
  },
  {
    label: 'cream cheese',
    match: /\bcream cheese\b/,
    tags: ['dairy'],
    subs: [
      { name: 'Neufchâtel cheese', tags: ['dairy'], notes: 'a third less fat', costDiff: 0, proteinDiff: 1 },
      { name: 'strained Greek yogurt', tags: ['dairy'], costDiff: -0.5, proteinDiff: 8 },
      { name: 'plant-based cream cheese', tags: ['processed'], costDiff: 1, proteinDiff: -3 },
      { name: 'cashew cream cheese', tags: ['tree nuts'], costDiff: 1.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'cream',
    match:
      /\b(heavy|double|single|whipping|light|cooking)?\s*cream\b(?!\s*(of tartar|cheese|soda))|\bhalf[- ]and[- ]half\b/,
    tags: ['dairy'],
    subs: [
      { name: 'coconut cream', tags: [], notes: 'whips when chilled', costDiff: 0, proteinDiff: -1 },
      { name: 'evaporated milk', tags: ['dairy'], notes: 'lighter; does not whip', costDiff: -1, proteinDiff: 4 },
      {
        name: 'cashew cream',
        tags: ['tree nuts'],
        notes: 'soaked cashews blended with water',
        costDiff: 0.5,
        proteinDiff: 3,
      },
      { name: 'blended silken tofu', tags: ['soy', 'legume'], costDiff: -0.5, proteinDiff: 6 },
      {
        name: 'Greek yogurt',
        tags: ['dairy'],
        notes: 'stir in off the heat so it does not split',
        costDiff: -0.5,
        proteinDiff: 8,
      },
    ],
  },
  {
    label: 'milk',
    match: /(?<!(coconut|almond|oat|soy|rice|cashew|condensed|evaporated)\s)\bmilk\b(?!\s*chocolate)/,
    tags: ['dairy'],
    subs: [
      {
        name: 'oat milk',
        tags: ['grain', 'gluten'],
        notes: 'choose certified gluten-free oats if needed',
        costDiff: 0.5,
        proteinDiff: -5,
      },
      { name: 'soy milk', tags: ['soy', 'legume'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'unsweetened almond milk', tags: ['tree nuts'], costDiff: 0.5, proteinDiff: -7 },
      { name: 'lactose-free milk', tags: ['dairy'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'pea protein milk', tags: ['legume', 'processed'], costDiff: 1, proteinDiff: 0 },
    ],
  },
  {
    label: 'yogurt',
    match: /\by(o|og|oh)gh?urt\b|\bskyr\b/,
    tags: ['dairy'],
    subs: [
      { name: 'skyr', tags: ['dairy'], costDiff: 0.5, proteinDiff: 8 },
      { name: 'coconut yogurt', tags: [], costDiff: 1, proteinDiff: -4 },
      { name: 'soy yogurt', tags: ['soy', 'legume'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'sour cream', tags: ['dairy'], costDiff: 0, proteinDiff: -3 },
    ],
  },
  {
    label: 'blue cheese',
    match: /\b(blue cheese|gorgonzola|roquefort|stilton|dolcelatte)\b/,
    tags: ['dairy'],
    subs: [
      { name: 'feta', tags: ['dairy'], costDiff: -0.5, proteinDiff: 0 },
      { name: 'goat cheese', tags: ['dairy'], costDiff: 0, proteinDiff: 0 },
      { name: 'plant-based feta', tags: ['processed'], costDiff: 0.5, proteinDiff: -4 },
    ],
  },
  {
    label: 'hard cheese',
    match: /\b(parmesan|parmigiano|pecorino|grana padano|romano)\b/,
    tags: ['dairy'],
    subs: [
      {
        name: 'nutritional yeast',
        tags: [],
        ratio: 0.5,
        notes: 'for a cheesy, savoury taste in sauces and toppings',
        costDiff: -0.5,
        proteinDiff: -3,
      },
      { name: 'Grana Padano', tags: ['dairy'], notes: 'milder and cheaper', costDiff: -0.5, proteinDiff: 0 },
      { name: 'plant-based parmesan', tags: ['processed'], costDiff: 0.5, proteinDiff: -5 },
      {
        name: 'toasted breadcrumbs with garlic',
        tags: ['gluten', 'grain'],
        notes: 'for crunch on pasta and bakes',
        costDiff: -1,
        proteinDiff: -6,
      },
    ],
  },
  {
    label: 'fresh cheese',
    match: /\b(ricotta|mascarpone|cottage cheese|quark)\b/,
    tags: ['dairy'],
    subs: [
      { name: 'cottage cheese', tags: ['dairy'], notes: 'blend it smooth', costDiff: -1, proteinDiff: 3 },
      { name: 'strained Greek yogurt', tags: ['dairy'], costDiff: -0.5, proteinDiff: 4 },
      {
        name: 'blended silken tofu',
        tags: ['soy', 'legume'],
        notes: 'with a squeeze of lemon',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      { name: 'cashew ricotta', tags: ['tree nuts'], costDiff: 1, proteinDiff: -2 },
    ],
  },
  {
    label: 'feta and halloumi',
    match: /\b(feta|halloumi|paneer)\b/,
    tags: ['dairy'],
    subs: [
      { name: 'goat cheese', tags: ['dairy'], only: /\bfeta\b/, costDiff: 0, proteinDiff: 0 },
      { name: 'plant-based feta', tags: ['processed'], only: /\bfeta\b/, costDiff: 0.5, proteinDiff: -4 },
      {
        name: 'paneer',
        tags: ['dairy'],
        only: /\bhalloumi\b/,
        notes: 'grills and fries without melting',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      {
        name: 'firm tofu',
        tags: ['soy', 'legume'],
        notes: 'pressed, then grilled or crumbled',
        costDiff: -1,
        proteinDiff: -2,
      },
    ],
  },
  {
    label: 'cheese',
    match: /\b(cheese|cheddar|mozzarella|gruy[eè]re|emmental|gouda|brie|camembert|monterey jack|provolone)\b/,
    tags: ['dairy'],
    subs: [
      { name: 'reduced-fat cheese', tags: ['dairy'], costDiff: 0, proteinDiff: 1 },
      {
        name: 'nutritional yeast',
        tags: [],
        ratio: 0.5,
        only: /\b(cheese|cheddar|gruy[eè]re|emmental|gouda)\b/,
        notes: 'for a cheesy taste in sauces; it does not melt',
        costDiff: -0.5,
        proteinDiff: -3,
      },
      { name: 'plant-based cheese', tags: ['processed'], costDiff: 0.5, proteinDiff: -5 },
    ],
  },
  {
    label: 'eggs',
    match: /\beggs?\b(?!\s*(noodles?|plant|pasta))|\begg (yolks?|whites?)\b/,
    tags: ['eggs'],
    subs: [
      {
        name: 'ground flaxseed',
        tags: [],
        perPiece: { amount: 1, unit: 'tbsp' },
        only: WHOLE_EGGS,
        notes: 'mixed with 3 tbsp water for each tbsp, rested 5 minutes',
        costDiff: -0.5,
        proteinDiff: -5,
        methodChanges: 'Let the flax mixture thicken for 5 minutes before use; best in muffins, pancakes and cookies.',
      },
      {
        name: 'chia seeds',
        tags: [],
        perPiece: { amount: 1, unit: 'tbsp' },
        only: WHOLE_EGGS,
        notes: 'mixed with 3 tbsp water for each tbsp, rested 10 minutes',
        costDiff: 0,
        proteinDiff: -4,
      },
      {
        name: 'aquafaba',
        tags: ['legume'],
        perPiece: { amount: 3, unit: 'tbsp' },
        only: WHOLE_EGGS,
        notes: 'the liquid from a tin of chickpeas',
        costDiff: -1,
        proteinDiff: -6,
        methodChanges: 'Whisk aquafaba to soft peaks where the egg was whipped.',
      },
      {
        name: 'aquafaba',
        tags: ['legume'],
        perPiece: { amount: 2, unit: 'tbsp' },
        ratio: 1,
        only: /\bwhites?\b/,
        notes: 'the liquid from a tin of chickpeas; whips like egg white',
        costDiff: -1,
        proteinDiff: -3,
      },
      {
        name: 'mashed banana',
        tags: ['sugar'],
        perPiece: { amount: 0.25, unit: 'cup', plural: 'cups' },
        only: WHOLE_EGGS,
        notes: 'adds sweetness; for sweet bakes',
        costDiff: -0.5,
        proteinDiff: -6,
      },
    ],
  },
  {
    label: 'flour',
    match:
      /\b(all[- ]purpose|plain|wheat|white|bread|self[- ]raising|self[- ]rising|cake|pastry|spelt)?\s*flour\b|\bmaida\b/,
    tags: ['gluten', 'grain', 'starch'],
    subs: [
      {
        name: 'gluten-free flour blend',
        tags: ['grain', 'starch'],
        notes: 'add ½ tsp xanthan gum per cup for cakes if the blend has none',
        costDiff: 1,
        proteinDiff: -1,
      },
      {
        name: 'whole wheat flour',
        tags: ['gluten', 'grain', 'starch'],
        ratio: 0.9,
        notes: 'denser and nuttier',
        costDiff: 0,
        proteinDiff: 3,
      },
      {
        name: 'almond flour',
        tags: ['tree nuts'],
        only: /^(?!.*\bbread\b)/,
        notes: 'low in carbs; for cakes and cookies, not bread',
        costDiff: 2,
        proteinDiff: 8,
        methodChanges: 'Almond flour browns faster: lower the oven by about 15 °C and check early.',
      },
      {
        name: 'oat flour',
        tags: ['grain', 'gluten', 'starch'],
        ratio: 1.3,
        notes: 'use certified gluten-free oats if needed',
        costDiff: 0,
        proteinDiff: 2,
      },
      {
        name: 'chickpea flour',
        tags: ['legume', 'starch'],
        only: /\b(all[- ]purpose|plain|wheat|white|maida)\b|^flour$/,
        notes: 'for savoury batters and flatbreads',
        costDiff: 0.5,
        proteinDiff: 7,
      },
    ],
  },
  {
    label: 'cornstarch',
    match: /\b(corn ?starch|corn ?flour)\b/,
    tags: ['starch', 'grain'],
    subs: [
      {
        name: 'arrowroot powder',
        tags: ['starch'],
        notes: 'add at the end; do not boil long',
        costDiff: 1,
        proteinDiff: 0,
      },
      { name: 'potato starch', tags: ['starch'], costDiff: 0, proteinDiff: 0 },
      { name: 'tapioca starch', tags: ['starch'], ratio: 2, costDiff: 0.5, proteinDiff: 0 },
      {
        name: 'plain flour',
        tags: ['gluten', 'grain', 'starch'],
        ratio: 2,
        notes: 'cook a few minutes longer to lose the raw taste',
        costDiff: -0.5,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'sugar',
    match:
      /\b(granulated|white|caster|castor|brown|cane|light brown|dark brown|muscovado|icing|powdered)?\s*sugar\b(?!\s*snap)/,
    tags: ['sugar'],
    subs: [
      {
        name: 'maple syrup',
        tags: ['sugar'],
        ratio: 0.75,
        only: NOT_ICING,
        costDiff: 1.5,
        proteinDiff: 0,
        methodChanges: 'Cut other liquids by about 3 tbsp per cup of syrup.',
      },
      {
        name: 'honey',
        tags: ['sugar', 'honey'],
        ratio: 0.75,
        only: NOT_ICING,
        costDiff: 1,
        proteinDiff: 0,
        methodChanges: 'Cut other liquids by about ¼ cup per cup of honey and bake about 15 °C lower.',
      },
      { name: 'coconut sugar', tags: ['sugar'], only: NOT_ICING, notes: 'caramel taste', costDiff: 1, proteinDiff: 0 },
      {
        name: 'erythritol sweetener',
        tags: ['processed'],
        notes: 'no carbs; can taste cool',
        costDiff: 1,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'honey',
    match: /\bhoney\b/,
    tags: ['honey', 'sugar'],
    subs: [
      { name: 'maple syrup', tags: ['sugar'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'agave syrup', tags: ['sugar'], costDiff: 0, proteinDiff: 0 },
      { name: 'date syrup', tags: ['sugar'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'golden syrup', tags: ['sugar'], costDiff: -0.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'rice',
    match: /\b(white |basmati |jasmine |long[- ]grain |arborio )?rice\b(?!\s*(vinegar|paper|noodles?|wine|milk))/,
    tags: ['grain', 'starch'],
    subs: [
      {
        name: 'cauliflower rice',
        tags: ['veg'],
        only: /^(?!.*\barborio\b)/,
        notes: 'cooks in 5 minutes',
        costDiff: 0.5,
        proteinDiff: 0,
        methodChanges: 'Stir-fry the cauliflower rice for 5 minutes instead of boiling.',
      },
      {
        name: 'brown rice',
        tags: ['grain', 'starch'],
        only: /^(?!.*\barborio\b)/,
        notes: 'needs about 15 minutes longer',
        costDiff: 0,
        proteinDiff: 1,
      },
      { name: 'quinoa', tags: ['grain', 'starch'], only: /^(?!.*\barborio\b)/, costDiff: 1, proteinDiff: 4 },
      {
        name: 'pearl barley',
        tags: ['gluten', 'grain', 'starch'],
        only: /\barborio\b/,
        notes: 'for a chewier risotto; cook it about 10 minutes longer',
        costDiff: -0.5,
        proteinDiff: 1,
      },
      { name: 'bulgur wheat', tags: ['gluten', 'grain', 'starch'], costDiff: 0, proteinDiff: 2 },
    ],
  },
  {
    label: 'pasta',
    match:
      /\b(pasta|spaghetti|penne|fusilli|linguine|tagliatelle|fettuccine|macaroni|rigatoni|lasagne|lasagna|farfalle|orzo|noodles?)\b/,
    tags: ['gluten', 'grain', 'starch'],
    subs: [
      {
        name: 'courgette noodles',
        tags: ['veg'],
        only: LONG_PASTA,
        notes: 'spiralised zucchini, cooked 2 minutes',
        costDiff: 0,
        proteinDiff: -6,
      },
      { name: 'chickpea pasta', tags: ['legume', 'starch'], only: NOT_NOODLES, costDiff: 1, proteinDiff: 7 },
      {
        name: 'wholewheat pasta',
        tags: ['gluten', 'grain', 'starch'],
        only: NOT_NOODLES,
        costDiff: 0,
        proteinDiff: 2,
      },
      { name: 'gluten-free pasta', tags: ['grain', 'starch'], only: NOT_NOODLES, costDiff: 0.5, proteinDiff: -2 },
      { name: 'rice noodles', tags: ['grain', 'starch'], only: /\bnoodles?\b/, costDiff: 0, proteinDiff: -2 },
      {
        name: 'spaghetti squash',
        tags: ['veg'],
        only: /\b(spaghetti|linguine)\b/,
        costDiff: 0,
        proteinDiff: -6,
      },
      {
        name: 'thin courgette slices',
        tags: ['veg'],
        only: /\blasagn[ae]\b/,
        notes: 'in place of the sheets, salted and patted dry',
        costDiff: 0,
        proteinDiff: -6,
      },
    ],
  },
  {
    label: 'breadcrumbs',
    match: /\b(bread ?crumbs|panko)\b/,
    tags: ['gluten', 'grain', 'starch'],
    subs: [
      { name: 'gluten-free breadcrumbs', tags: ['grain', 'starch'], costDiff: 1, proteinDiff: 0 },
      { name: 'rolled oats', tags: ['grain', 'gluten', 'starch'], costDiff: -0.5, proteinDiff: 1 },
      { name: 'almond flour', tags: ['tree nuts'], costDiff: 1.5, proteinDiff: 4 },
      { name: 'crushed pork rinds', tags: ['pork', 'meat'], notes: 'no carbs', costDiff: 0.5, proteinDiff: 8 },
    ],
  },
  {
    label: 'tortillas and wraps',
    match: /\b(tortillas?|wraps?|pitas?|flatbreads?)\b/,
    tags: ['gluten', 'grain', 'starch'],
    subs: [
      { name: 'corn tortillas', tags: ['grain', 'starch'], notes: 'free of wheat', costDiff: 0, proteinDiff: -1 },
      { name: 'large lettuce leaves', tags: ['veg'], notes: 'as wraps', costDiff: 0, proteinDiff: -3 },
      { name: 'wholewheat wraps', tags: ['gluten', 'grain', 'starch'], costDiff: 0, proteinDiff: 2 },
    ],
  },
  {
    label: 'bread',
    match: /\b(bread|baguette|buns?|rolls|sourdough|ciabatta)\b(?!\s*crumbs)/,
    tags: ['gluten', 'grain', 'starch'],
    subs: [
      { name: 'gluten-free bread', tags: ['grain', 'starch'], costDiff: 1, proteinDiff: -1 },
      {
        name: 'large lettuce leaves',
        tags: ['veg'],
        only: /\b(buns?|rolls)\b/,
        notes: 'as bun halves',
        costDiff: 0,
        proteinDiff: -3,
      },
      { name: 'wholegrain bread', tags: ['gluten', 'grain', 'starch'], costDiff: 0, proteinDiff: 2 },
    ],
  },
  {
    label: 'minced meat',
    match:
      /\b(ground|minced) (beef|pork|lamb|turkey|chicken)\b|\b(beef|pork|lamb|turkey|chicken) mince\b|\bmince(meat)?\b/,
    tags: ['meat'],
    subs: [
      { name: 'ground turkey', tags: ['poultry'], only: /^(?!.*\bturkey\b)/, costDiff: 0, proteinDiff: 0 },
      {
        name: 'cooked lentils',
        tags: ['legume', 'veg'],
        notes: 'brown or green',
        costDiff: -1.5,
        proteinDiff: -10,
      },
      { name: 'plant-based mince', tags: ['soy', 'legume', 'processed'], costDiff: 0.5, proteinDiff: -2 },
      {
        name: 'finely chopped mushrooms',
        tags: ['mushroom', 'veg'],
        costDiff: -1,
        proteinDiff: -20,
        methodChanges: 'Brown the mushrooms well in batches so they do not stew.',
      },
      {
        name: 'lean pork mince',
        tags: ['pork', 'meat'],
        only: /^(?!.*\bpork\b)/,
        costDiff: -0.5,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'beef',
    match:
      /\b(beef|(?<!(tuna|salmon|swordfish|cauliflower|celeriac)\s)steaks?|veal|brisket|sirloin|ribeye|lamb)\b(?!\s*(stock|broth|bouillon))/,
    tags: ['meat'],
    subs: [
      {
        name: 'chicken thighs',
        tags: ['poultry'],
        notes: 'boneless; they stay juicy in stews and on the grill',
        costDiff: -1,
        proteinDiff: -2,
      },
      {
        name: 'portobello mushrooms',
        tags: ['mushroom', 'veg'],
        only: /\b(steaks?|sirloin|ribeye)\b/,
        notes: 'whole caps, seared like a steak',
        costDiff: -1.5,
        proteinDiff: -20,
      },
      {
        name: 'seitan',
        tags: ['gluten', 'processed'],
        notes: 'in chunks or strips',
        costDiff: -0.5,
        proteinDiff: -2,
      },
      {
        name: 'jackfruit',
        tags: ['veg'],
        only: /\b(brisket|stewing|braising|chuck|shoulder)\b/,
        notes: 'young green jackfruit in brine, shredded after cooking',
        costDiff: -1,
        proteinDiff: -20,
      },
    ],
  },
  {
    label: 'chicken',
    match: /\b(chicken|turkey)\b(?!\s*(stock|broth|bouillon))/,
    tags: ['poultry'],
    subs: [
      {
        name: 'firm tofu',
        tags: ['soy', 'legume'],
        notes: 'pressed and cubed',
        costDiff: -1,
        proteinDiff: -12,
        methodChanges: 'Press the tofu for 15 minutes and fry until golden before adding sauce.',
      },
      { name: 'chickpeas', tags: ['legume', 'veg'], costDiff: -1.5, proteinDiff: -15 },
      { name: 'tempeh', tags: ['soy', 'legume'], costDiff: 0, proteinDiff: -5 },
      { name: 'seitan', tags: ['gluten', 'processed'], costDiff: 0, proteinDiff: 0 },
      { name: 'pork tenderloin', tags: ['pork', 'meat'], costDiff: 0, proteinDiff: 0 },
      { name: 'paneer', tags: ['dairy'], costDiff: 0.5, proteinDiff: -8 },
    ],
  },
  {
    label: 'bacon',
    match: /\b(bacon|pancetta|lardons|rashers?)\b/,
    tags: ['pork', 'meat'],
    subs: [
      { name: 'turkey bacon', tags: ['poultry', 'processed'], costDiff: 0, proteinDiff: 0 },
      { name: 'smoked tempeh', tags: ['soy', 'legume'], costDiff: 0.5, proteinDiff: -2 },
      { name: 'beef bacon', tags: ['meat'], costDiff: 1, proteinDiff: 0 },
      {
        name: 'shiitake "bacon"',
        tags: ['mushroom', 'veg'],
        notes: 'thinly sliced, tossed with oil, soy sauce and smoked paprika, roasted crisp',
        costDiff: 0,
        proteinDiff: -8,
      },
      {
        name: 'smoked paprika',
        tags: [],
        perPiece: { amount: 0.25, unit: 'tsp' },
        notes: 'for the smoky taste alone',
        costDiff: -1.5,
        proteinDiff: -10,
      },
    ],
  },
  {
    label: 'sausages',
    match: /\b(sausages?|bratwurst|chipolatas?)\b/,
    tags: ['pork', 'meat', 'processed'],
    subs: [
      { name: 'chicken sausages', tags: ['poultry', 'processed'], costDiff: 0, proteinDiff: 0 },
      { name: 'plant-based sausages', tags: ['soy', 'legume', 'processed'], costDiff: 0.5, proteinDiff: -4 },
      {
        name: 'lamb merguez',
        tags: ['meat', 'spicy'],
        notes: 'spiced, for grilling',
        costDiff: 0.5,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'cured pork',
    match: /\b(ham|prosciutto|salami|chorizo|parma ham|serrano)\b/,
    tags: ['pork', 'meat', 'processed'],
    subs: [
      { name: 'smoked turkey breast', tags: ['poultry', 'processed'], costDiff: 0, proteinDiff: 0 },
      { name: 'bresaola', tags: ['meat', 'processed'], notes: 'air-dried beef', costDiff: 1, proteinDiff: 2 },
      {
        name: 'smoked tofu',
        tags: ['soy', 'legume', 'processed'],
        notes: 'in thin slices or cubes',
        costDiff: -0.5,
        proteinDiff: -4,
      },
    ],
  },
  {
    label: 'pork',
    match: /\bpork\b(?!\s*(rinds?|stock|mince))/,
    tags: ['pork', 'meat'],
    subs: [
      {
        name: 'chicken thighs',
        tags: ['poultry'],
        notes: 'boneless; they stay juicy like pork',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      { name: 'turkey breast', tags: ['poultry'], costDiff: 0, proteinDiff: 2 },
      {
        name: 'jackfruit',
        tags: ['veg'],
        only: /\b(pulled|shoulder|belly)\b/,
        notes: 'young green jackfruit in brine, shredded after cooking',
        costDiff: -1,
        proteinDiff: -20,
      },
      { name: 'firm tofu', tags: ['soy', 'legume'], notes: 'pressed and sliced', costDiff: -1, proteinDiff: -12 },
    ],
  },
  {
    label: 'prawns',
    match: /\b(shrimps?|prawns?|langoustines?)\b/,
    tags: ['shellfish'],
    subs: [
      { name: 'firm white fish', tags: ['fish'], notes: 'cod or pollock, in chunks', costDiff: -0.5, proteinDiff: 0 },
      { name: 'chicken breast', tags: ['poultry'], notes: 'in bite-size pieces', costDiff: -1, proteinDiff: 2 },
      { name: 'firm tofu', tags: ['soy', 'legume'], notes: 'in cubes', costDiff: -1, proteinDiff: -8 },
    ],
  },
  {
    label: 'shellfish',
    match: /\b(scallops?|crab|lobster|mussels|clams|squid|calamari|cockles|oysters)\b/,
    tags: ['shellfish'],
    subs: [
      { name: 'firm white fish', tags: ['fish'], notes: 'cod or monkfish, in chunks', costDiff: -1, proteinDiff: 0 },
      {
        name: 'king oyster mushrooms',
        tags: ['mushroom', 'veg'],
        only: /\bscallops?\b/,
        notes: 'the stems sliced into rounds',
        costDiff: -0.5,
        proteinDiff: -15,
      },
      {
        name: 'hearts of palm',
        tags: ['veg'],
        only: /\b(crab|lobster)\b/,
        notes: 'shredded',
        costDiff: -0.5,
        proteinDiff: -15,
      },
    ],
  },
  {
    label: 'tinned tuna',
    match: /\btuna\b(?!\s*steaks?)/,
    tags: ['fish'],
    subs: [
      { name: 'tinned salmon', tags: ['fish'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'tinned sardines', tags: ['fish'], costDiff: -0.5, proteinDiff: 0 },
      {
        name: 'mashed chickpeas',
        tags: ['legume', 'veg'],
        notes: 'with a little mayonnaise or lemon, for salads and sandwiches',
        costDiff: -1.5,
        proteinDiff: -12,
      },
    ],
  },
  {
    label: 'oily fish',
    match: /\b(salmon|trout|mackerel|sardines?|arctic char|tuna steaks?)\b/,
    tags: ['fish'],
    subs: [
      {
        name: 'trout fillets',
        tags: ['fish'],
        only: /^(?!.*\btrout\b)/,
        notes: 'milder and often cheaper',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      { name: 'mackerel fillets', tags: ['fish'], only: /^(?!.*\bmackerel\b)/, costDiff: -1, proteinDiff: 0 },
      {
        name: 'firm tofu',
        tags: ['soy', 'legume'],
        notes: 'in thick slices, marinated',
        costDiff: -1,
        proteinDiff: -10,
      },
    ],
  },
  {
    label: 'white fish',
    match:
      /\b(cod|haddock|tilapia|sea bass|halibut|pollock|hake|plaice|sole|monkfish|snapper|white fish|fish fillets?|fish)\b(?!\s*(sauce|stock|broth))/,
    tags: ['fish'],
    subs: [
      {
        name: 'pollock fillets',
        tags: ['fish'],
        only: /^(?!.*\bpollock\b)/,
        notes: 'a cheaper white fish',
        costDiff: -1,
        proteinDiff: 0,
      },
      { name: 'hake fillets', tags: ['fish'], only: /^(?!.*\bhake\b)/, costDiff: -0.5, proteinDiff: 0 },
      { name: 'firm tofu', tags: ['soy', 'legume'], notes: 'pressed and sliced', costDiff: -1, proteinDiff: -10 },
      {
        name: 'halloumi',
        tags: ['dairy'],
        notes: 'sliced and fried, for fish tacos',
        costDiff: 0,
        proteinDiff: -6,
      },
    ],
  },
  {
    label: 'fish sauce',
    match: /\bfish sauce\b/,
    tags: ['fish'],
    subs: [
      { name: 'soy sauce', tags: ['soy', 'gluten', 'legume'], costDiff: 0, proteinDiff: 0 },
      { name: 'coconut aminos with a pinch of salt', tags: [], costDiff: 1, proteinDiff: 0 },
      { name: 'white miso thinned with water', tags: ['soy', 'legume'], ratio: 0.5, costDiff: 0.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'soy sauce',
    match: /\b(soy|soya|shoyu) sauce\b|\btamari\b/,
    tags: ['soy', 'gluten', 'legume'],
    subs: [
      { name: 'tamari', tags: ['soy', 'legume'], notes: 'wheat-free; check the label', costDiff: 0.5, proteinDiff: 0 },
      { name: 'coconut aminos', tags: [], notes: 'milder and sweeter', costDiff: 1, proteinDiff: 0 },
      { name: 'Worcestershire sauce', tags: ['fish', 'gluten'], ratio: 0.5, costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'Worcestershire sauce',
    match: /\bworcestershire\b/,
    tags: ['fish', 'gluten'],
    subs: [
      { name: 'soy sauce with a splash of vinegar', tags: ['soy', 'gluten', 'legume'], costDiff: 0, proteinDiff: 0 },
      { name: 'coconut aminos with a splash of vinegar', tags: [], costDiff: 0.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'nuts',
    match: /\b(almonds?|walnuts?|pecans?|cashews?|hazelnuts?|pistachios?|pine nuts|macadamias?|nuts)\b/,
    tags: ['tree nuts'],
    subs: [
      { name: 'sunflower seeds', tags: [], costDiff: -1, proteinDiff: 0 },
      { name: 'pumpkin seeds', tags: [], costDiff: -0.5, proteinDiff: 2 },
      {
        name: 'toasted rolled oats',
        tags: ['grain', 'gluten'],
        notes: 'for crunch in bakes and toppings',
        costDiff: -1.5,
        proteinDiff: -2,
      },
      { name: 'roasted chickpeas', tags: ['legume'], costDiff: -1, proteinDiff: 0 },
    ],
  },
  {
    label: 'rice wine',
    match: /\b(mirin|sake|shaoxing|rice wine)\b/,
    tags: ['alcohol'],
    subs: [
      {
        name: 'rice vinegar with a little sugar',
        tags: ['sugar'],
        ratio: 0.5,
        notes: '½ tsp sugar per tbsp of vinegar',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      {
        name: 'dry sherry',
        tags: ['alcohol', 'sulphites'],
        only: /\b(shaoxing|rice wine)\b/,
        costDiff: 0,
        proteinDiff: 0,
      },
      { name: 'apple juice', tags: ['sugar'], only: /\bmirin\b/, costDiff: -0.5, proteinDiff: 0 },
      {
        name: 'vegetable stock',
        tags: ['celery', 'veg'],
        only: /\b(sake|shaoxing|rice wine)\b/,
        costDiff: -0.5,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'wine',
    match: /\b(white|red|dry|sweet)?\s*wine\b(?!\s*vinegar)|\b(sherry|marsala|port|madeira|vermouth)\b/,
    tags: ['alcohol', 'sulphites'],
    subs: [
      {
        name: 'stock with a splash of vinegar',
        tags: ['celery'],
        notes: '1 tbsp vinegar per cup of stock',
        costDiff: -1,
        proteinDiff: 0,
      },
      {
        name: 'grape juice with lemon juice',
        tags: ['sugar'],
        notes: 'for sweeter sauces',
        costDiff: -1,
        proteinDiff: 0,
      },
      {
        name: 'alcohol-free wine',
        tags: ['alcohol', 'sulphites'],
        only: /\bwine\b/,
        notes: 'may hold a trace of alcohol',
        costDiff: 0,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'beer',
    match: /\b(beer|ale|lager|stout|cider)\b/,
    tags: ['alcohol', 'gluten'],
    subs: [
      { name: 'alcohol-free beer', tags: ['gluten'], only: /^(?!.*\bcider\b)/, costDiff: 0, proteinDiff: 0 },
      { name: 'apple juice', tags: ['sugar'], only: /\bcider\b/, costDiff: -0.5, proteinDiff: 0 },
      { name: 'stock', tags: ['celery'], notes: 'for stews and batters', costDiff: -0.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'spirits',
    match: /\b(brandy|cognac|rum|vodka|whisk(e)?y|bourbon|grand marnier|kirsch|amaretto)\b/,
    tags: ['alcohol'],
    subs: [
      {
        name: 'apple juice',
        tags: ['sugar'],
        notes: 'for pans and sauces',
        costDiff: -1,
        proteinDiff: 0,
      },
      {
        name: 'vanilla extract',
        tags: [],
        ratio: 0.5,
        notes: 'for cakes and desserts',
        costDiff: 0,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'stock',
    match: /\b(chicken|beef|fish|bone|lamb)\s*(stock|broth|bouillon)\b/,
    tags: ['meat', 'celery'],
    subs: [
      { name: 'vegetable stock', tags: ['celery', 'veg'], costDiff: 0, proteinDiff: -3 },
      { name: 'mushroom stock', tags: ['mushroom'], costDiff: 0, proteinDiff: -3 },
      {
        name: 'water with white miso',
        tags: ['soy', 'legume'],
        notes: '1 tbsp miso per cup of water',
        costDiff: -0.5,
        proteinDiff: -2,
      },
    ],
  },
  {
    label: 'mayonnaise',
    match: /\bmayo(nnaise)?\b/,
    tags: ['eggs', 'mustard'],
    subs: [
      { name: 'Greek yogurt', tags: ['dairy'], costDiff: 0, proteinDiff: 6 },
      { name: 'mashed avocado', tags: ['veg'], costDiff: 0.5, proteinDiff: 1 },
      { name: 'egg-free mayonnaise', tags: ['processed', 'mustard'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'hummus', tags: ['legume', 'sesame'], costDiff: 0, proteinDiff: 3 },
    ],
  },
  {
    label: 'tofu',
    match: /\btofu\b/,
    tags: ['soy', 'legume', 'processed'],
    subs: [
      { name: 'chickpeas', tags: ['legume', 'veg'], costDiff: -0.5, proteinDiff: -2 },
      { name: 'paneer', tags: ['dairy'], costDiff: 1, proteinDiff: 5 },
      { name: 'chicken breast', tags: ['poultry'], costDiff: 1, proteinDiff: 12 },
      { name: 'seitan', tags: ['gluten', 'processed'], costDiff: 0.5, proteinDiff: 10 },
    ],
  },
  {
    label: 'spring onions',
    match: /\b(spring onions?|scallions?|green onions?)\b/,
    tags: ['veg'],
    subs: [
      {
        name: 'chives',
        tags: ['veg'],
        perPiece: { amount: 1, unit: 'tbsp' },
        ratio: 1,
        notes: 'chopped, added at the end',
        costDiff: 0,
        proteinDiff: 0,
      },
      {
        name: 'leek',
        tags: ['veg'],
        perPiece: { amount: 0.25, unit: '' },
        notes: 'the green part, finely sliced',
        costDiff: 0,
        proteinDiff: 0,
      },
      {
        name: 'shallot',
        tags: ['veg'],
        perPiece: { amount: 0.25, unit: '' },
        notes: 'finely chopped; stronger than spring onion',
        costDiff: 0.5,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'onion',
    match: /\b(onions?|shallots?|leeks?)\b/,
    tags: ['veg'],
    subs: [
      { name: 'leek', tags: ['veg'], notes: 'milder; white and pale green parts', costDiff: 0.5, proteinDiff: 0 },
      { name: 'fennel bulb', tags: ['veg'], notes: 'sweet, with a hint of anise', costDiff: 0.5, proteinDiff: 0 },
      { name: 'celery', tags: ['celery', 'veg'], costDiff: 0, proteinDiff: 0 },
      {
        name: 'asafoetida',
        tags: ['gluten'],
        perPiece: { amount: 0.125, unit: 'tsp' },
        notes: 'fried in oil; most blends hold wheat flour',
        costDiff: -0.5,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'garlic',
    match: /\bgarlic\b(?!\s*(powder|salt|granules|oil))/,
    tags: ['veg'],
    subs: [
      {
        name: 'garlic-infused oil',
        tags: [],
        perPiece: { amount: 1, unit: 'tsp' },
        notes: 'the taste without the fibres',
        costDiff: 0,
        proteinDiff: 0,
      },
      {
        name: 'chives',
        tags: ['veg'],
        perPiece: { amount: 1, unit: 'tbsp' },
        notes: 'chopped, added at the end',
        costDiff: 0,
        proteinDiff: 0,
      },
      { name: 'shallot', tags: ['veg'], perPiece: { amount: 0.25, unit: '' }, costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'coriander',
    match: /\b(cilantro|coriander (leaves|leaf)|fresh coriander|coriander)\b(?!\s*(seeds?|powder|ground))/,
    tags: ['veg'],
    subs: [
      { name: 'flat-leaf parsley', tags: ['veg'], costDiff: 0, proteinDiff: 0 },
      { name: 'Thai basil', tags: ['veg'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'mint', tags: ['veg'], ratio: 0.5, notes: 'stronger, so use half', costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'mushrooms',
    match: /\bmushrooms?\b|\b(shiitake|portobello|porcini|chestnut mushrooms|champignons?)\b/,
    tags: ['mushroom', 'veg'],
    subs: [
      { name: 'courgette', tags: ['veg'], notes: 'zucchini, in chunks', costDiff: 0, proteinDiff: 0 },
      { name: 'aubergine', tags: ['veg'], notes: 'eggplant, in cubes, well browned', costDiff: 0, proteinDiff: 0 },
      {
        name: 'sun-dried tomatoes',
        tags: ['sulphites'],
        ratio: 0.25,
        notes: 'for a deep savoury taste',
        costDiff: 0.5,
        proteinDiff: 0,
      },
      { name: 'firm tofu', tags: ['soy', 'legume'], costDiff: 0, proteinDiff: 6 },
    ],
  },
  {
    label: 'eggplant',
    match: /\b(eggplants?|aubergines?|brinjal)\b/,
    tags: ['veg'],
    subs: [
      { name: 'courgette', tags: ['veg'], costDiff: 0, proteinDiff: 0 },
      { name: 'portobello mushrooms', tags: ['mushroom', 'veg'], costDiff: 0.5, proteinDiff: 1 },
      { name: 'butternut squash', tags: ['veg', 'starch'], costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'olives',
    match: /\bolives\b|\bolive(?!\s*oil)\b/,
    tags: [],
    subs: [
      { name: 'capers', tags: [], ratio: 0.5, costDiff: 0, proteinDiff: 0 },
      { name: 'artichoke hearts', tags: ['veg'], costDiff: 0.5, proteinDiff: 1 },
      { name: 'sun-dried tomatoes', tags: ['sulphites'], costDiff: 0.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'anchovies',
    match: /\banchov(y|ies)\b/,
    tags: ['fish'],
    subs: [
      {
        name: 'capers',
        tags: [],
        perPiece: { amount: 1, unit: 'tsp' },
        notes: 'chopped',
        costDiff: -0.5,
        proteinDiff: -2,
      },
      {
        name: 'white miso',
        tags: ['soy', 'legume'],
        perPiece: { amount: 0.5, unit: 'tsp' },
        costDiff: 0,
        proteinDiff: -2,
      },
      {
        name: 'olives',
        tags: [],
        perPiece: { amount: 1, unit: 'tsp' },
        notes: 'finely chopped',
        costDiff: -0.5,
        proteinDiff: -2,
      },
    ],
  },
  {
    label: 'fresh chillies',
    match:
      /\b(chil(l)?i(es)?|chiles?|jalape[nñ]os?|habaneros?|scotch bonnets?|bird'?s eye)\b(?!\s*(flakes|powder|sauce|oil))/,
    tags: ['spicy'],
    subs: [
      {
        name: 'red bell pepper',
        tags: ['veg'],
        perPiece: { amount: 0.25, unit: '' },
        notes: 'the colour and crunch without the heat',
        costDiff: 0,
        proteinDiff: 0,
      },
      {
        name: 'sweet paprika',
        tags: [],
        perPiece: { amount: 0.5, unit: 'tsp' },
        notes: 'warmth without heat',
        costDiff: 0,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'chilli spice',
    match: /\b(cayenne|chil(l)?i (flakes|powder)|chipotle|red pepper flakes|hot paprika|gochugaru)\b/,
    tags: ['spicy'],
    subs: [
      { name: 'sweet paprika', tags: [], notes: 'colour and warmth without heat', costDiff: 0, proteinDiff: 0 },
      { name: 'black pepper', tags: [], ratio: 0.5, notes: 'a mild bite', costDiff: 0, proteinDiff: 0 },
      {
        name: 'smoked paprika',
        tags: [],
        only: /\bchipotle\b/,
        notes: 'the smoke without the heat',
        costDiff: 0,
        proteinDiff: 0,
      },
    ],
  },
  {
    label: 'hot sauce',
    match: /\b(sriracha|hot sauce|tabasco|chil(l)?i sauce|harissa)\b/,
    tags: ['spicy'],
    subs: [
      {
        name: 'tomato paste with smoked paprika',
        tags: [],
        notes: '½ tsp paprika per tbsp of paste',
        costDiff: -0.5,
        proteinDiff: 0,
      },
      { name: 'roasted red pepper paste', tags: ['veg'], costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'potatoes',
    match: /\b(potato(es)?|spuds)\b(?!\s*starch)/,
    tags: ['starch', 'veg'],
    subs: [
      { name: 'cauliflower', tags: ['veg'], notes: 'for mash and roasting', costDiff: 0, proteinDiff: 1 },
      { name: 'sweet potatoes', tags: ['starch', 'veg'], only: /^(?!.*\bsweet\b)/, costDiff: 0.5, proteinDiff: 0 },
      { name: 'celeriac', tags: ['celery', 'veg'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'turnips', tags: ['veg'], costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'oil',
    match: /\b(vegetable|canola|sunflower|rapeseed|corn|neutral)\s*oil\b/,
    tags: [],
    subs: [
      { name: 'olive oil', tags: [], costDiff: 0.5, proteinDiff: 0 },
      { name: 'avocado oil', tags: [], notes: 'for high heat', costDiff: 1, proteinDiff: 0 },
      { name: 'melted butter', tags: ['dairy'], notes: 'for baking', costDiff: 0.5, proteinDiff: 0 },
    ],
  },
  {
    label: 'gelatine',
    match: /\bgelatin(e)?\b/,
    tags: ['gelatin', 'meat', 'pork'],
    subs: [
      {
        name: 'agar agar powder',
        tags: [],
        ratio: 0.5,
        notes: 'sets firmer; must be boiled for 2 minutes',
        costDiff: 0.5,
        proteinDiff: 0,
        methodChanges: 'Boil the liquid with the agar for 2 minutes; it sets as it cools, without the fridge.',
      },
      { name: 'pectin', tags: [], notes: 'for jams and fruit jellies', costDiff: 0, proteinDiff: 0 },
    ],
  },
  {
    label: 'tahini',
    match: /\btahini\b/,
    tags: ['sesame'],
    subs: [
      { name: 'sunflower seed butter', tags: [], costDiff: 0, proteinDiff: 0 },
      { name: 'cashew butter', tags: ['tree nuts'], costDiff: 0.5, proteinDiff: 0 },
      { name: 'Greek yogurt', tags: ['dairy'], notes: 'in dressings', costDiff: -0.5, proteinDiff: 2 },
    ],
  },
  {
    label: 'lemon juice',
    match: /\blemon juice\b|\bjuice of (a |1 |2 |half a )?lemons?\b/,
    tags: [],
    subs: [
      { name: 'lime juice', tags: [], costDiff: 0, proteinDiff: 0 },
      { name: 'white wine vinegar', tags: ['sulphites'], ratio: 0.5, costDiff: -0.5, proteinDiff: 0 },
      { name: 'apple cider vinegar', tags: [], ratio: 0.5, costDiff: -0.5, proteinDiff: 0 },
    ],
  },
];

/** The table entry for an ingredient name, if the table knows it. */
export function findSwapEntry(name: string): SwapEntry | undefined {
  const text = name.toLowerCase().normalize('NFC');
  return SWAP_TABLE.find((entry) => entry.match.test(text));
}
