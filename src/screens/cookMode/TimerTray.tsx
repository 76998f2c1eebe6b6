/*
 * Draws one row for each timer it is given, and nothing at all when there are none. A row has two
 * touch areas side by side: the wide one opens the timer's step, and the close button stops or
 * dismisses the timer. The component holds no state of its own; the caller passes in the timers,
 * the time and both callbacks, and each new `now` redraws the clocks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { formatClock } from '@/util/stepTimers';
import { secondsLeft, type CookTimer } from './cookTimers';

interface Props {
  /** Timers started on other steps than the one shown. */
  timers: CookTimer[];
  /**
   * Milliseconds since the epoch, the same scale as each timer's `endsAt`.
   */
  now: number;
  /**
   * Gets the index counted from 0; labels add 1, so `stepIndex` 2 reads "Step 3" but still opens
   * 2.
   */
  onOpenStep: (stepIndex: number) => void;
  onStop: (key: string) => void;
}

/** The timers of the other steps, still counting or finished, above the step buttons. */
export default function TimerTray({ timers, now, onOpenStep, onStop }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Leaves before the tray's view is made, so its padding takes no room above the step buttons.
  if (timers.length === 0) return null;
  return (
    <View style={styles.tray} testID="timer-tray">
      {timers.map((timer) => {
        // Goes by `rung`, not by the clock: a timer past its end but not yet marked shows zero
        // until the next tick marks it.
        const state = timer.rung ? 'Time\u2019s up' : formatClock(secondsLeft(timer, now));
        return (
          <View key={timer.key} style={[styles.row, timer.rung && styles.rowDone]}>
            <Pressable
              role="button"
              accessibilityLabel={`Step ${timer.stepIndex + 1}, ${timer.text}: ${state}`}
              onPress={() => onOpenStep(timer.stepIndex)}
              style={styles.open}
            >
              <Ionicons
                name={timer.rung ? 'alarm' : 'timer-outline'}
                size={18}
                color={timer.rung ? colors.onDanger : colors.accentText}
              />
              <Text variant="label" color={timer.rung ? 'onDanger' : undefined} style={styles.step} numberOfLines={1}>
                {`Step ${timer.stepIndex + 1} · ${timer.text}`}
              </Text>
              <Text
                variant="row"
                color={timer.rung ? 'onDanger' : 'accentText'}
                style={styles.clock}
                role={timer.rung ? 'alert' : undefined}
              >
                {state}
              </Text>
            </Pressable>
            <IconButton
              glyph="close"
              label={timer.rung ? `Dismiss timer: ${timer.text}` : `Stop timer: ${timer.text}`}
              onPress={() => onStop(timer.key)}
              color={timer.rung ? 'onDanger' : 'textSubtle'}
              size={20}
            />
          </View>
        );
      })}
    </View>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    tray: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, gap: spacing.xs },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
      borderRadius: radii.md,
      backgroundColor: colors.accentSoft,
    },
    rowDone: { backgroundColor: colors.danger },
    open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
    step: { flex: 1 },
    clock: { fontWeight: fontWeights.bold, marginRight: spacing.sm },
  }),
);
