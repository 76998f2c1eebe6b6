/*
 * Holds the app's screens and decides which of two sets exists: the welcome setup alone, or the
 * tabs with everything that opens over them. The choice follows the onboarded flag in the user
 * store, so finishing or restarting the setup swaps the sets without any navigate call. In the
 * browser, a linking table maps addresses to the same route names; a screen added to the stack
 * needs an entry there to get an address of its own choosing. The container's ready signal also
 * gates the handling of shared content.
 */
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { Platform } from 'react-native';

import { useTheme } from '@/theme/useTheme';
import { navigationTheme } from '@/platform/navigationTheme';
import AllergyPreferencesScreen from '@/screens/preferences/AllergyPreferencesScreen';
import CookModeScreen from '@/screens/cookMode/CookModeScreen';
import EditRecipeScreen from '@/screens/editRecipe/EditRecipeScreen';
import OnboardingScreen from '@/screens/onboarding/OnboardingScreen';
import PantryStaplesScreen from '@/screens/preferences/PantryStaplesScreen';
import RecipePreviewScreen from '@/screens/recipeDetail/RecipePreviewScreen';
import ScanScreen from '@/screens/scan/ScanScreen';
import SettingsScreen from '@/screens/settings/SettingsScreen';
import TasteProfileScreen from '@/screens/preferences/TasteProfileScreen';
import { useUserStore } from '@/stores/userStore';
import BottomTabNavigator from './BottomTabNavigator';
import { navigationRef, type RootStackParamList } from './navigation';
import { useShareIntent } from './useShareIntent';

/**
 * Typed by the param list, so a screen name missing from it is a compile error.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * Reads the servings from an address such as recipe/r1/cook?servings=6, which gives 6; 2.5 is
 * accepted too. "abc" becomes NaN, an empty value becomes 0, and "0", "-2" and "Infinity" fail the
 * checks, so all of these give undefined and cook mode opens as if nothing had been asked for.
 */
function servingsParam(text: string): number | undefined {
  const servings = Number(text);
  return Number.isFinite(servings) && servings > 0 ? servings : undefined;
}

// In the browser the route shows in the address bar, so reloads and the back
// button behave as on any web page. The phone opens by share links instead.
const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    // A page opened by its address still has the tabs below it to go back to.
    initialRouteName: 'Main',
    screens: {
      Main: {
        path: '',
        screens: { Home: '', MealPlan: 'meal-plan', GroceryList: 'grocery', Profile: 'profile' },
      },
      RecipePreview: 'recipe/:recipeId',
      // "?servings=6" when the amounts are scaled; anything but a positive number reads as none.
      CookMode: { path: 'recipe/:recipeId/cook', parse: { servings: servingsParam } },
      EditRecipe: 'recipe/:recipeId/edit',
      NewRecipe: 'recipe/new',
      // What was shared is neither written to the address nor read from it: a
      // reload or a typed address opens the plain import screen and sends
      // nothing. (The router leaves out a parameter written as "undefined".)
      ScanScreen: {
        path: 'import',
        parse: { sharedText: () => undefined, sharedImage: () => undefined },
        stringify: { sharedText: () => 'undefined', sharedImage: () => 'undefined' },
      },
      Settings: 'settings',
      TasteProfile: 'taste-profile',
      AllergyPreferences: 'allergies',
      PantryStaples: 'pantry',
      Onboarding: 'welcome',
    },
  },
};

export default function RootNavigator() {
  // Selecting just this field means that other changes in the user store do not render the
  // navigator again.
  const onboarded = useUserStore((s) => s.onboarded);
  // Starts false and turns true when the container reports that it can take navigation calls;
  // nothing here sets it back.
  const [ready, setReady] = useState(false);
  // Both conditions are needed: before the container is ready there is nothing to navigate in, and
  // during the welcome setup the import screen is not part of the stack. If content is shared
  // early, the argument turns true once the setup is finished.
  useShareIntent(ready && onboarded);
  const { scheme, colors } = useTheme();
  // Keeps the same theme object between renders, so that setting ready or changing the flag does
  // not hand every themed part of the navigation a new one. It is rebuilt when the scheme or the
  // colours change.
  const theme = useMemo(
    () =>
      navigationTheme(scheme === 'dark', {
        primary: colors.accentText,
        background: colors.background,
        card: colors.surface,
        text: colors.text,
        border: colors.borderStrong,
        notification: colors.danger,
      }),
    [scheme, colors],
  );

  // Options build up from the outside in: the stack hides headers, which suits the tabs and cook
  // mode; the first group turns them on; the group inside it keeps them and adds the modal
  // presentation. A new screen's place in this nesting therefore decides its header. EditRecipe
  // and NewRecipe share one component and differ by route name and title. Off the web no linking
  // table is passed.
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      onReady={() => setReady(true)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, headerBackTitle: 'Back' }}>
        {onboarded ? (
          <>
            <Stack.Screen name="Main" component={BottomTabNavigator} />
            <Stack.Screen name="CookMode" component={CookModeScreen} options={{ presentation: 'fullScreenModal' }} />
            <Stack.Group screenOptions={{ headerShown: true }}>
              <Stack.Screen name="RecipePreview" component={RecipePreviewScreen} options={{ title: '' }} />
              <Stack.Screen name="EditRecipe" component={EditRecipeScreen} options={{ title: 'Edit Recipe' }} />
              <Stack.Screen name="NewRecipe" component={EditRecipeScreen} options={{ title: 'New Recipe' }} />
              <Stack.Screen
                name="TasteProfile"
                component={TasteProfileScreen}
                options={{ title: 'My Taste Profile' }}
              />
              <Stack.Screen
                name="AllergyPreferences"
                component={AllergyPreferencesScreen}
                options={{ title: 'Allergies & Dislikes' }}
              />
              <Stack.Screen
                name="PantryStaples"
                component={PantryStaplesScreen}
                options={{ title: 'Pantry Staples' }}
              />
              <Stack.Group screenOptions={{ presentation: 'modal' }}>
                <Stack.Screen name="ScanScreen" component={ScanScreen} options={{ title: 'Import Recipe' }} />
                <Stack.Screen name="Settings" component={SettingsScreen} options={{ title: 'Settings' }} />
              </Stack.Group>
            </Stack.Group>
          </>
        ) : (
          <Stack.Screen name="Onboarding" component={OnboardingScreen} />
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
