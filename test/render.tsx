import { createNavigationContainerRef, NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, userEvent } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import App from '@/app/App';
import BottomTabNavigator from '@/app/BottomTabNavigator';
import type { RootStackParamList, TabParamList } from '@/app/navigation';
import { dialogLook } from '@/components/dialogLook';
import { themes } from '@/theme/theme';
import { AlertHost } from '@/platform/alert';
import CookModeScreen from '@/screens/cookMode/CookModeScreen';
import EditRecipeScreen from '@/screens/editRecipe/EditRecipeScreen';
import RecipePreviewScreen from '@/screens/recipeDetail/RecipePreviewScreen';
import { memoryData } from './memoryKvBackend';

/** Renders an element and returns the user-event API alongside the queries. */
export async function setup(element: ReactElement) {
  const user = userEvent.setup();
  const view = await render(element);
  return { user, ...view };
}

/** Stores the given entries, then starts the whole app as a cold start would. */
export async function startApp(storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) memoryData.set(key, value);
  return setup(<App />);
}

export function onboardedUser(name = 'Ana'): Record<string, string> {
  return { kemu_user: JSON.stringify({ id: 'u_test', name }), kemu_onboarded: '1' };
}

/** Which screen `renderScreen` opens: a tab of the tab bar, or a screen of one recipe. */
export type ScreenRoute =
  | { tab: keyof TabParamList }
  | { name: 'RecipePreview' | 'CookMode' | 'EditRecipe'; params: { recipeId: string } }
  | { name: 'NewRecipe' };

const Stack = createNativeStackNavigator<RootStackParamList>();

/** Replaces the screens a test does not look into; it names the route and its parameters. */
function StandIn({ route }: NativeStackScreenProps<RootStackParamList>) {
  return <Text>{`Route ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const STAND_IN_ROUTES = [
  'ScanScreen',
  'Settings',
  'TasteProfile',
  'AllergyPreferences',
  'PantryStaples',
  'Onboarding',
] as const;

/**
 * Mounts a screen as the app does: in a navigation container, inside the real tab bar and
 * stack with the recipe detail screen, cook mode and the recipe form, under the app's providers.
 * Other stack screens are stand-ins. `currentRoute()` tells where a navigation went.
 */
export async function renderScreen(route: ScreenRoute, storage: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(storage)) memoryData.set(key, value);
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const initialState: InitialState =
    'tab' in route
      ? { routes: [{ name: 'Main', state: { routes: [{ name: route.tab }] } }] }
      : { routes: [{ name: 'Main' }, { name: route.name, params: 'params' in route ? route.params : undefined }] };

  const view = await setup(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Main" component={BottomTabNavigator} />
          <Stack.Screen name="RecipePreview" component={RecipePreviewScreen} options={{ headerShown: true }} />
          <Stack.Screen name="CookMode" component={CookModeScreen} />
          <Stack.Screen name="EditRecipe" component={EditRecipeScreen} options={{ headerShown: true }} />
          <Stack.Screen name="NewRecipe" component={EditRecipeScreen} options={{ headerShown: true }} />
          {STAND_IN_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={StandIn} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <AlertHost look={dialogLook(themes.light)} />
    </SafeAreaProvider>,
  );
  // Let the loads that screens start when they mount settle.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });

  const currentRoute = () => {
    const current = navigation.getCurrentRoute();
    return current ? { name: current.name, params: current.params } : undefined;
  };
  return { ...view, navigation, currentRoute };
}
