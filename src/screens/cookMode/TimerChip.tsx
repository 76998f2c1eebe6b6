import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { formatClock, formatDuration, type StepTimer } from '@/util/stepTimers';
import { secondsLeft, type CookTimer } from './cookTimers';

interface Props {
  found: StepTimer;
  /** The timer started from it, counting or finished; none before it is started. */
  timer: CookTimer | undefined;
  now: number;
  onStart: () => void;
  onStop: () => void;
}

/** A time named in the step: tap to start, then its clock, then "Time's up" until dismissed. */
export default function TimerChip({ found, timer, now, onStart, onStop }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (timer === undefined) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={`Start timer: ${found.text}`}
        onPress={onStart}
        style={[styles.chip, styles.idle]}
      >
        <Ionicons name="timer-outline" size={22} color={colors.accentText} />
        <Text variant="heading" color="accentText" style={styles.text}>
          {formatDuration(found.seconds)}
        </Text>
      </Pressable>
    );
  }
  if (timer.rung) {
    return (
      <Pressable
        role="button"
        accessibilityLabel={`Dismiss timer: ${found.text}`}
        onPress={onStop}
        style={[styles.chip, styles.done]}
      >
        <Ionicons name="alarm" size={22} color={colors.onDanger} />
        <Text variant="heading" color="onDanger" style={styles.text} role="alert">
          Time&apos;s up
        </Text>
      </Pressable>
    );
  }
  const clock = formatClock(secondsLeft(timer, now));
  return (
    <View style={[styles.chip, styles.running]} accessibilityLabel={`Timer ${found.text}: ${clock} left`}>
      <Ionicons name="timer" size={22} color={colors.onAccent} />
      <Text variant="heading" color="onAccent" style={styles.text}>
        {clock}
      </Text>
      <IconButton
        glyph="close"
        label={`Stop timer: ${found.text}`}
        onPress={onStop}
        color={colors.onAccent}
        size={20}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderRadius: radii.pill,
      borderWidth: 2,
    },
    idle: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
    running: { borderColor: colors.accent, backgroundColor: colors.accent },
    done: { borderColor: colors.danger, backgroundColor: colors.danger },
    text: { fontWeight: fontWeights.bold, fontVariant: ['tabular-nums'] },
  }),
);
