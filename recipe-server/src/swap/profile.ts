import { z } from 'zod';
import { LimitError, LIMITS } from '../recipe/limits.ts';
import type { Profile } from '../recipe/types.ts';
import type { FoodTag } from './table.ts';

const list = z
  .array(z.unknown())
  .catch([])
  .transform((items) =>
    items
      .filter((v): v is string => typeof v === 'string')
      .map((v) => v.trim().toLowerCase())
      .filter(Boolean),
  );

/** Reads the profile of a request; missing or malformed lists count as empty. */
export const profileSchema = z
  .object({ diet: list.default([]), allergies: list.default([]), dislikes: list.default([]), goals: list.default([]) })
  .catch({ diet: [], allergies: [], dislikes: [], goals: [] });

/** The profile of a request; throws a LimitError when a list or an entry is past its cap. */
export function readProfile(value: unknown): Profile {
  const profile = profileSchema.parse(value ?? {});
  for (const [name, entries] of Object.entries(profile)) {
    if (entries.length > LIMITS.profileEntries)
      throw new LimitError(`The profile's ${name} list has more than ${LIMITS.profileEntries} entries.`);
    if (entries.some((e) => e.length > LIMITS.profileEntryChars))
      throw new LimitError(
        `An entry of the profile's ${name} list is longer than ${LIMITS.profileEntryChars} characters.`,
      );
  }
  return profile;
}

/** Allergy and diet words as people enter them, mapped to the tags foods carry. */
const ALLERGY_TAGS: Record<string, FoodTag[]> = {
  gluten: ['gluten'],
  wheat: ['gluten'],
  coeliac: ['gluten'],
  celiac: ['gluten'],
  'gluten free': ['gluten'],
  dairy: ['dairy'],
  milk: ['dairy'],
  lactose: ['dairy'],
  'dairy free': ['dairy'],
  eggs: ['eggs'],
  egg: ['eggs'],
  peanuts: ['peanuts'],
  peanut: ['peanuts'],
  'tree nuts': ['tree nuts'],
  'tree nut': ['tree nuts'],
  nuts: ['tree nuts', 'peanuts'],
  nut: ['tree nuts', 'peanuts'],
  'nut free': ['tree nuts', 'peanuts'],
  soy: ['soy'],
  soya: ['soy'],
  fish: ['fish'],
  shellfish: ['shellfish'],
  crustaceans: ['shellfish'],
  molluscs: ['shellfish'],
  shrimp: ['shellfish'],
  prawns: ['shellfish'],
  sesame: ['sesame'],
  mustard: ['mustard'],
  celery: ['celery'],
  lupin: ['lupin'],
  sulphites: ['sulphites'],
  sulfites: ['sulphites'],
  sulphite: ['sulphites'],
  sulfite: ['sulphites'],
  alcohol: ['alcohol'],
  pork: ['pork'],
  gelatin: ['gelatin'],
  gelatine: ['gelatin'],
  honey: ['honey'],
  mushrooms: ['mushroom'],
  mushroom: ['mushroom'],
};

/** What each diet of the app's list rules out ("omnivore" and "mediterranean" rule nothing out). */
const DIET_TAGS: Record<string, FoodTag[]> = {
  vegetarian: ['meat', 'poultry', 'pork', 'fish', 'shellfish', 'gelatin'],
  vegan: ['meat', 'poultry', 'pork', 'fish', 'shellfish', 'gelatin', 'dairy', 'eggs', 'honey'],
  pescatarian: ['meat', 'poultry', 'pork', 'gelatin'],
  keto: ['sugar', 'grain', 'starch', 'legume', 'honey'],
  'low carb': ['sugar', 'grain', 'starch', 'honey'],
  paleo: ['grain', 'legume', 'dairy', 'sugar', 'processed', 'peanuts', 'soy'],
  halal: ['pork', 'alcohol', 'gelatin'],
  kosher: ['pork', 'shellfish', 'gelatin'],
  // Diets people may type or older app versions may send.
  'gluten free': ['gluten'],
  'dairy free': ['dairy'],
  'nut free': ['tree nuts', 'peanuts'],
  'plant based': ['meat', 'poultry', 'pork', 'fish', 'shellfish', 'gelatin', 'dairy', 'eggs', 'honey'],
};

const DISLIKE_TAGS: Record<string, FoodTag[]> = {
  'spicy food': ['spicy'],
  spicy: ['spicy'],
  'spicy foods': ['spicy'],
  mushrooms: ['mushroom'],
  mushroom: ['mushroom'],
};

/** Names for the same food in British and American English, so a dislike of one also catches the other. */
const SAME_FOOD: string[][] = [
  ['coriander', 'cilantro'],
  ['eggplant', 'aubergine', 'brinjal'],
  ['zucchini', 'courgette'],
  ['shrimp', 'prawn'],
  ['bell pepper', 'capsicum'],
  ['scallion', 'spring onion', 'green onion'],
];

function key(value: string): string {
  return value.toLowerCase().replace(/[-_]+/g, ' ').replace(/\s+/g, ' ').trim();
}

function singular(word: string): string {
  if (/ies$/.test(word)) return word.replace(/ies$/, 'y');
  if (/(oes|ches|shes|sses)$/.test(word)) return word.replace(/es$/, '');
  if (/[^s]s$/.test(word)) return word.slice(0, -1);
  return word;
}

/** The words of a text, lower case, each between single spaces: " red chilli flakes ". */
function words(text: string): string {
  const parts = key(text)
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
  return parts.length > 0 ? ` ${parts.join(' ')} ` : '';
}

/** True when the food's name mentions the word (singular or plural), or another name of the same food. */
export function mentions(foodName: string, word: string): boolean {
  return mentionedIn(words(foodName), word);
}

/** `mentions` for a name already split into its words (see `words`). */
function mentionedIn(text: string, word: string): boolean {
  const w = key(word);
  if (!w || !text) return false;
  const forms = new Set([w, singular(w)]);
  for (const group of SAME_FOOD) {
    if (group.some((g) => g === w || g === singular(w))) group.forEach((g) => forms.add(g));
  }
  return [...forms].some((form) => {
    const f = words(form).trim();
    return !!f && [' ', 's ', 'es '].some((end) => text.includes(` ${f}${end}`));
  });
}

export interface Conflict {
  kind: 'allergy' | 'dislike' | 'diet';
  value: string;
}

/** Everything in the profile that a food (by name and tags) goes against. */
export function conflictsOf(food: { name: string; tags: readonly FoodTag[] }, profile: Profile): Conflict[] {
  const out: Conflict[] = [];
  const name = words(food.name);
  for (const allergy of profile.allergies) {
    const tags = ALLERGY_TAGS[key(allergy)] ?? [];
    if (tags.some((t) => food.tags.includes(t)) || mentionedIn(name, allergy))
      out.push({ kind: 'allergy', value: allergy });
  }
  for (const dislike of profile.dislikes) {
    const tags = DISLIKE_TAGS[key(dislike)] ?? [];
    if (tags.some((t) => food.tags.includes(t)) || mentionedIn(name, dislike))
      out.push({ kind: 'dislike', value: dislike });
  }
  for (const diet of profile.diet) {
    const tags = DIET_TAGS[key(diet)] ?? [];
    if (tags.some((t) => food.tags.includes(t))) out.push({ kind: 'diet', value: diet });
  }
  return out;
}
