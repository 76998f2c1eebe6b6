import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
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

interface ButtonLook {
  glyph: ComponentProps<typeof Ionicons>['name'];
  /** The colour of its glyph and text. */
  tone: 'accentText' | 'onDanger';
  /** Its text is announced as soon as it shows. */
  alert: boolean;
}

/** How the chip looks while it is a button: before the timer starts, and once it has rung. */
const BUTTON_LOOKS: Record<'idle' | 'done', ButtonLook> = {
  idle: { glyph: 'timer-outline', tone: 'accentText', alert: false },
  done: { glyph: 'alarm', tone: 'onDanger', alert: true },
};

interface ChipButtonProps {
  label: string;
  onPress: () => void;
  look: keyof typeof BUTTON_LOOKS;
  text: string;
}

/** The chip as one button: its glyph and text. */
function ChipButton({ label, onPress, look, text }: ChipButtonProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { glyph, tone, alert } = BUTTON_LOOKS[look];
  return (
    <Pressable role="button" accessibilityLabel={label} onPress={onPress} style={[styles.chip, styles[look]]}>
      <Ionicons name={glyph} size={22} color={colors[tone]} />
      <Text variant="heading" color={tone} style={styles.text} role={alert ? 'alert' : undefined}>
        {text}
      </Text>
    </Pressable>
  );
}

/** A time named in the step: tap to start, then its clock, then "Time's up" until dismissed. */
export default function TimerChip({ found, timer, now, onStart, onStop }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  if (timer === undefined) {
    return (
      <ChipButton
        label={`Start timer: ${found.text}`}
        onPress={onStart}
        look="idle"
        text={formatDuration(found.seconds)}
      />
    );
  }
  if (timer.rung) {
    return <ChipButton label={`Dismiss timer: ${found.text}`} onPress={onStop} look="done" text="Time's up" />;
  }
  const clock = formatClock(secondsLeft(timer, now));
  return (
    <View style={[styles.chip, styles.running]} accessibilityLabel={`Timer ${found.text}: ${clock} left`}>
      <Ionicons name="timer" size={22} color={colors.onAccent} />
      <Text variant="heading" color="onAccent" style={styles.text}>
        {clock}
      </Text>
      <IconButton glyph="close" label={`Stop timer: ${found.text}`} onPress={onStop} color="onAccent" size={20} />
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
