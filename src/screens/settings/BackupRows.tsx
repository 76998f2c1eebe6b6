import { Text, View } from 'react-native';

import { formStyles } from './formStyles';
import SettingsRow from './SettingsRow';
import { useFullBackup } from './useFullBackup';

/** The full backup's two rows, with the progress of the one that runs. */
export default function BackupRows() {
  const { progress, backUp, restore } = useFullBackup();
  const busy = progress !== null;
  return (
    <View>
      <SettingsRow glyph="archive-outline" text="Back up everything" busy={busy} onPress={() => void backUp()} />
      <SettingsRow
        glyph="refresh-circle-outline"
        text="Restore from backup"
        busy={busy}
        onPress={() => void restore()}
      />
      {busy ? (
        <Text style={formStyles.hint} accessibilityLiveRegion="polite" testID="backup-progress">
          {progress}
        </Text>
      ) : null}
    </View>
  );
}
