/*
 * Lets the user tick or type the staples they keep at home. The store holds the selection and this
 * screen has no state of its own: ChipSelect reports the whole new list, setStaples takes it, and
 * saveOrAlert is given the resulting promise.
 */
import { StyleSheet } from 'react-native';

import ChipSelect from '@/components/ChipSelect';
import { saveOrAlert } from '@/screens/shared/saveFailure';
import Text from '@/components/Text';
import { PANTRY_SUGGESTIONS, usePantryStore } from '@/stores/pantryStore';
import PreferencesPage from './PreferencesPage';
import SectionTitle from '@/screens/shared/SectionTitle';

/** What the user always has at home; each change is stored at once. */
export default function PantryStaplesScreen() {
  const staples = usePantryStore((s) => s.staples);
  const setStaples = usePantryStore((s) => s.setStaples);

  // The second argument to saveOrAlert names what was being saved; it ends up in the alert title
  // "Could not save your pantry staples".
  return (
    <PreferencesPage>
      <Text color="textMuted" style={styles.intro}>
        Things you always have at home. Syncing groceries from your meal plan leaves them off the list.
      </Text>
      <SectionTitle>Staples</SectionTitle>
      <ChipSelect
        options={PANTRY_SUGGESTIONS}
        selected={staples}
        onChange={(values) => saveOrAlert(setStaples(values), 'your pantry staples')}
        allowCustom
        customPlaceholder="Add a staple..."
      />
    </PreferencesPage>
  );
}

const styles = StyleSheet.create({
  intro: { lineHeight: 21 },
});
