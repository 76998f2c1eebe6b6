import { useState } from 'react';
import { View } from 'react-native';

import Button from '@/components/Button';
import NameInput from '@/components/NameInput';
import { showAlert } from '@/platform/alert';
import { useUserStore } from '@/stores/userStore';
import { failureText } from '@/failures';
import { storeName } from '@/screens/shared/storeName';
import SectionTitle from '@/screens/shared/SectionTitle';
import LabelledField from './LabelledField';
import { useFormStyles } from './formStyles';
import SettingsRow from './SettingsRow';

/** The user's name, their id, and the way back into the welcome setup. */
export default function YouSection() {
  const formStyles = useFormStyles();
  const user = useUserStore((s) => s.user);
  const restartOnboarding = useUserStore((s) => s.restartOnboarding);
  const [nameText, setNameText] = useState(() => useUserStore.getState().user?.name ?? '');
  const unchanged = nameText.trim() === (user?.name ?? '');

  const saveName = async () => {
    const name = nameText.trim();
    if (name === '') {
      showAlert('Enter a name');
      return;
    }
    if (await storeName(nameText)) showAlert('Saved', `The server will now show you as ${name}.`);
  };

  const runSetupAgain = () => {
    restartOnboarding().catch((error: unknown) =>
      showAlert(
        'Could not store the change',
        `The welcome setup shows now, but the next start may skip it.\n\n${failureText(error)}`,
      ),
    );
  };

  return (
    <View>
      <SectionTitle>You</SectionTitle>
      <LabelledField
        label="Your name"
        hint={`Shown on the server so you can see who's using it. ID: ${user ? user.id : '—'}`}
      >
        <NameInput
          style={formStyles.field}
          value={nameText}
          onChangeText={setNameText}
          returnKeyType="done"
          onSubmitEditing={() => void saveName()}
        />
        <Button label="Save" disabled={unchanged} onPress={() => void saveName()} />
      </LabelledField>
      <SettingsRow glyph="refresh-outline" text="Run welcome setup again" onPress={runSetupAgain} />
    </View>
  );
}
