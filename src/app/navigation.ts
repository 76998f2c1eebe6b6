import { createNavigationContainerRef, type NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export type TabParamList = {
  Home: undefined;
  MealPlan: undefined;
  GroceryList: undefined;
  Profile: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<TabParamList> | undefined;
  RecipePreview: { recipeId: string };
  /** `servings`: the servings the detail screen showed, when they were not the recipe's own. */
  CookMode: { recipeId: string; servings?: number };
  EditRecipe: { recipeId: string };
  NewRecipe: undefined;
  ScanScreen: { sharedText?: string; sharedImage?: string } | undefined;
  Settings: undefined;
  TasteProfile: undefined;
  AllergyPreferences: undefined;
  PantryStaples: undefined;
  Onboarding: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The one navigation handle for code that is not a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
