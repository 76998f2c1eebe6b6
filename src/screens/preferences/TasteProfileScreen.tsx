/*
 * Puts an introduction and the diet and goals sections on one preference page. The screen has no
 * state or save step, since each section reads and writes the profile store by itself.
 */
import { StyleSheet } from 'react-native';

import Text from '@/components/Text';
import PreferencesPage from './PreferencesPage';
import ProfileListSection from './ProfileListSection';

/** Diets and goals; each change is stored at once. */
export default function TasteProfileScreen() {
  return (
    <PreferencesPage>
      <Text color="textMuted" style={styles.intro}>
        The AI uses this when it suggests swaps and answers questions about your recipes.
      </Text>
      <ProfileListSection field="diet" />
      <ProfileListSection field="goals" />
    </PreferencesPage>
  );
}

const styles = StyleSheet.create({
  intro: { lineHeight: 21 },
});
