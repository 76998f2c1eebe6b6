import ScreenPlaceholder from '../components/ScreenPlaceholder';

export default function MealPlanScreen() {
  return <ScreenPlaceholder title="Meal Plan" glyph="calendar-outline" />;
}
