/*
 * Lays out one step in a scrolling column: section heading, text, a chip for each time named and
 * the ingredients mentioned. It holds no state: the parent pairs each time with its running timer,
 * and presses on a chip go back up as the chip's position. Parts with nothing to show are left out
 * altogether, so no empty block or heading remains.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import SectionHeading from '@/components/SectionHeading';
import Text from '@/components/Text';
import { fontSizes, fontWeights, spacing } from '@/theme/theme';
import type { Ingredient } from '@/domain/records/recipe';
import type { StepTimer } from '@/util/stepTimers';
import type { CookTimer } from './cookTimers';
import { ingredientLine } from './ingredientLine';
import TimerChip from './TimerChip';

interface Props {
  text: string;
  /** The heading of the group the step stands in, if any. */
  section: string | undefined;
  /** The times the step names, each with the timer started from it, if any. */
  times: { found: StepTimer; timer: CookTimer | undefined }[];
  /** The ingredients the step mentions. */
  ingredients: Ingredient[];
  /**
   * The one current time handed to all the chips, so timers shown together count from the same
   * moment.
   */
  now: number;
  /**
   * Both callbacks get the position in `times`; the parent adds the step's index to find the
   * timer.
   */
  onStart: (timerIndex: number) => void;
  onStop: (timerIndex: number) => void;
}

/** One step in large type under its section's heading, its timers below it, and the ingredients it mentions. */
export default function StepView({ text, section, times, ingredients, now, onStart, onStop }: Props) {
  // The chips use their position as key, which holds because the times come from the step's fixed
  // text. The ingredient keys join position and id, so a repeated id does no harm. Each ingredient
  // line is built as a single string, bullet included.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {section !== undefined ? <SectionHeading text={section} style={styles.section} /> : null}
      <Text variant="cookStep" testID="cook-step-text">
        {text}
      </Text>
      {times.length > 0 ? (
        <View style={styles.timers}>
          {times.map(({ found, timer }, index) => (
            <TimerChip
              key={index}
              found={found}
              timer={timer}
              now={now}
              onStart={() => onStart(index)}
              onStop={() => onStop(index)}
            />
          ))}
        </View>
      ) : null}
      {ingredients.length > 0 ? (
        <View style={styles.ingredients} testID="step-ingredients">
          <Text variant="secondary" color="textSubtle" style={styles.heading}>
            For this step
          </Text>
          {ingredients.map((ingredient, index) => (
            <Text key={`${index}-${ingredient.id}`} variant="emphasis" color="textBody" style={styles.ingredient}>
              {`• ${ingredientLine(ingredient)}`}
            </Text>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `flexGrow` lets a short step fill the height of the screen, while a long one grows past it and
 * scrolls. The timer chips wrap onto further rows when a step names several times.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, flexGrow: 1 },
  section: { fontSize: fontSizes.emphasis, marginTop: 0, marginBottom: spacing.sm },
  timers: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, marginTop: spacing.xl },
  ingredients: { marginTop: spacing.xl },
  heading: {
    fontWeight: fontWeights.bold,
    textTransform: 'uppercase',
    marginBottom: spacing.sm,
  },
  ingredient: { fontWeight: 'normal', lineHeight: 28 },
});
