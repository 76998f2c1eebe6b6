import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';

import GroceryListScreen from '@/screens/grocery/GroceryListScreen';
import HomeScreen from '@/screens/home/HomeScreen';
import MealPlanScreen from '@/screens/mealPlan/MealPlanScreen';
import ProfileScreen from '@/screens/profile/ProfileScreen';
import { useTheme } from '@/theme/useTheme';
import type { TabParamList } from './navigation';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const Tab = createBottomTabNavigator<TabParamList>();

function tabIcon(focused: Glyph, unfocused: Glyph) {
  return function TabIcon({ focused: isFocused, color, size }: { focused: boolean; color: string; size: number }) {
    return <Ionicons name={isFocused ? focused : unfocused} size={size} color={color} />;
  };
}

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
      <Tab.Screen
        name="Home"
        component={HomeScreen}
        options={{ tabBarLabel: 'Recipes', title: 'Recipes', tabBarIcon: tabIcon('home', 'home-outline') }}
      />
      <Tab.Screen
        name="MealPlan"
        component={MealPlanScreen}
        options={{ tabBarLabel: 'Meal Plan', title: 'Meal Plan', tabBarIcon: tabIcon('calendar', 'calendar-outline') }}
      />
      <Tab.Screen
        name="GroceryList"
        component={GroceryListScreen}
        options={{ tabBarLabel: 'Grocery', title: 'Grocery', tabBarIcon: tabIcon('cart', 'cart-outline') }}
      />
      <Tab.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ tabBarLabel: 'Profile', title: 'Profile', tabBarIcon: tabIcon('person', 'person-outline') }}
      />
    </Tab.Navigator>
  );
}
