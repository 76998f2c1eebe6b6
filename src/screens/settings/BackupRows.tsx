/*
 * Draws the backup and restore rows from the state and actions of `useFullBackup`, which the
 * parent calls and passes down.
 */
import { View } from 'react-native';

import Text from '@/components/Text';
import { useFormStyles } from './formStyles';
import SettingsRow from './SettingsRow';
import type { useFullBackup } from './useFullBackup';

type Props = Pick<ReturnType<typeof useFullBackup>, 'progress' | 'backUp' | 'restore'>;

/** The full backup's two rows, with the progress of the one that runs. */
export default function BackupRows({ progress, backUp, restore }: Props) {
  const formStyles = useFormStyles();
  // Compared with null, so even an empty progress text counts as running. Both rows turn busy
  // together, whichever of the two was pressed.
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
        <Text
          variant="secondary"
          color="textFaint"
          style={formStyles.hint}
          accessibilityLiveRegion="polite"
          testID="backup-progress"
        >
          {progress}
        </Text>
      ) : null}
    </View>
  );
}
