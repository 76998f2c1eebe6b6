/*
 * Lays out the preferences page as an intro line above two list sections that differ only in their
 * `field`. The screen keeps no state and passes no handlers, so reading and storing happen below
 * it.
 */
import { StyleSheet, Text } from 'react-native';

import { colors, fontSizes } from '@/components/theme';
import PreferencesPage from './parts/PreferencesPage';
import ProfileListSection from './parts/ProfileListSection';

/** Diets and goals; each change is stored at once. */
export default function TasteProfileScreen() {
  return (
    <PreferencesPage>
      <Text style={styles.intro}>
        The AI uses this when it suggests swaps and answers questions about your recipes.
      </Text>
      <ProfileListSection field="diet" />
      <ProfileListSection field="goals" />
    </PreferencesPage>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: fontSizes.body, lineHeight: 21, color: colors.textMuted },
});
