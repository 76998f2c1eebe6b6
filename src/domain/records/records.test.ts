/** @jest-environment node */
import type { z } from 'zod';

import { WireIngredientSchema, WireNutritionSchema, WireRecipeSchema, WireStepSchema } from '@protocol';
import { groceryItemRecord } from './mealPlan';
import { profileRecord } from './profile';
import { IngredientSchema, NutritionSchema, recipeRecord, RecipeStepSchema } from './recipe';
import { userRecord } from './user';

describe('stored records', () => {
  it('checks a list exactly: one record of another shape fails the whole list', () => {
    const line = { id: 'g1', name: 'Milk', recipeIds: [], checked: false };
    expect(groceryItemRecord.checkList([line])).toEqual([line]);
    // The boolean check on `checked` rejects 'yes', and its fallback of false plays no part here,
    // since only the repair looks fallbacks up. One bad record therefore costs the whole list.
    expect(groceryItemRecord.checkList([line, { ...line, checked: 'yes' }])).toBeUndefined();
    expect(groceryItemRecord.checkList({ 0: line })).toBeUndefined();
  });

  it('repairs a taste profile list by list, and a user whose id is a number', () => {
    expect(profileRecord.schema.parse({ diet: ['vegan'] })).toEqual({
      diet: ['vegan'],
      allergies: [],
      dislikes: [],
      goals: [],
    });
    // Each list is repaired alone: a bare string or null is no array, so the fallback gives an
    // empty list, while the number 3 inside a real array is written out as '3'.
    expect(profileRecord.salvage({ diet: 'vegan', allergies: ['soy', 3], goals: null })).toEqual({
      diet: [],
      allergies: ['soy', '3'],
      dislikes: [],
      goals: [],
    });
    expect(userRecord.salvage({ id: 42, name: 'Ana', extra: true })).toEqual({ id: '42', name: 'Ana' });
    // `name` has no fallback, so a user without one cannot be repaired.
    expect(userRecord.salvage({ id: 'u1' })).toBeUndefined();
  });

  it('writes the declared fields in their order, leaves absent ones out, and keeps a recipe’s others after them', () => {
    const line = groceryItemRecord.storedForm({
      checked: true,
      recipeIds: [],
      unit: undefined,
      name: 'Jam',
      id: 'g',
    });
    // Comparing the text makes the key order count, which `toEqual` on objects would ignore.
    expect(JSON.stringify(line)).toBe('{"id":"g","name":"Jam","recipeIds":[],"checked":true}');
    const recipe = recipeRecord.storedForm({
      rating: 5,
      updatedAt: 'u',
      createdAt: 'c',
      steps: [],
      ingredients: [],
      title: 'T',
      id: 'r',
      image: undefined,
    });
    // `image` was passed as undefined and must not even appear as a key; `rating` is undeclared,
    // so it moves from first to last.
    expect(Object.keys(recipe)).toEqual(['id', 'title', 'ingredients', 'steps', 'createdAt', 'updatedAt', 'rating']);
  });

  it.each<[string, z.ZodObject, { in: z.ZodObject }]>([
    ['recipe', recipeRecord.schema, WireRecipeSchema],
    ['ingredient', IngredientSchema, WireIngredientSchema],
    ['step', RecipeStepSchema, WireStepSchema],
    ['nutrition', NutritionSchema, WireNutritionSchema],
  ])('names the %s fields its wire shape names, in the same order', (_, stored, wire) => {
    // The type check on the schemas covers field names and values but not their order, which
    // `storedForm` follows when it writes.
    expect(Object.keys(stored.shape)).toEqual(Object.keys(wire.in.shape));
  });
});
