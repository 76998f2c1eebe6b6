/*
 * Draws the four main tabs of the app, opening on the recipe list. Route names, which navigation
 * and the web addresses use, are kept apart from the titles the user sees: Home is shown as
 * "Recipes" and GroceryList as "Grocery", so a title can change without touching a link.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import GroceryListScreen from '@/screens/grocery/GroceryListScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import MealPlanScreen from '@/screens/mealPlan/MealPlanScreen';
import ProfileScreen from '@/screens/profile/ProfileScreen';
import { useTheme } from '@/theme/useTheme';
import type { TabParamList } from './navigation';

/**
 * The glyph names Ionicons accepts, so a misspelt icon fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Binds a pair of glyphs and returns the function the tab bar calls with its state: with 'home'
 * and 'home-outline', the shown tab draws 'home'. The size and tint come from the tab bar.
 */
function tabIcon(focused: Glyph, unfocused: Glyph) {
  // Renamed to isFocused because focused already names a glyph here.
  return function TabIcon({ focused: isFocused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={isFocused ? focused : unfocused} size={size} color={color} />;
  };
}

/** A tab's title, also its label, and its glyph, filled while the tab is shown. */
const tabOptions = (title: string, focused: Glyph, unfocused: Glyph) => ({
  tabBarLabel: title,
  title,
  tabBarIcon: tabIcon(focused, unfocused),
});

export default function BottomTabNavigator() {
  const { colors } = useTheme();
  return (
    <Tab.Navigator
      initialRouteName="Home"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.accentText,
        tabBarInactiveTintColor: colors.textFaint,
      }}
    >
      <Tab.Screen name="Home" component={HomeScreen} options={tabOptions('Recipes', 'home', 'home-outline')} />
      <Tab.Screen
        name="MealPlan"
        component={MealPlanScreen}
        options={tabOptions('Meal Plan', 'calendar', 'calendar-outline')}
      />
      <Tab.Screen
        name="GroceryList"
        component={GroceryListScreen}
        options={tabOptions('Grocery', 'cart', 'cart-outline')}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={tabOptions('Profile', 'person', 'person-outline')}
      />
    </Tab.Navigator>
  );
}
