/*
 * Supplies the parts of the first welcome step: the logo, the feature lines and the name field.
 * None of them keeps state; the name and its handlers come in as props, so the parent decides what
 * is stored and when to move on. Colours are read from the theme at render, and the three share
 * one style sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import NameInput from '@/components/NameInput';
import Text from '@/components/Text';
import { fontSizes, fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

/**
 * Taken from the icon component's own prop type, so a misspelled glyph in the table below fails
 * type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * The glyph doubles as the React key in the list, so no two entries may use the same one.
 */
const FEATURES: { glyph: Glyph; text: string }[] = [
  { glyph: 'link-outline', text: 'Save recipes from TikTok, Instagram, Facebook, YouTube and recipe sites' },
  { glyph: 'calendar-outline', text: 'Plan your week and build a grocery list automatically' },
  { glyph: 'swap-horizontal-outline', text: 'Get ingredient swaps and cooking help that respect your diet' },
];

export function Logo() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.logo}>
      <Ionicons name="restaurant" size={36} color={colors.brandMark} />
    </View>
  );
}

export function FeatureLines() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.features}>
      {FEATURES.map(({ glyph, text }) => (
        <View key={glyph} style={styles.feature}>
          <Ionicons name={glyph} size={22} color={colors.accentText} />
          <Text style={styles.featureText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The field is controlled: text typed by the user shows only if onChangeText feeds it back through
 * value.
 */
interface NameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

export function NameField({ value, onChangeText, onSubmit }: NameFieldProps) {
  const styles = useStyles();
  // With submitBehavior set to "submit", the return key reports the submit without blurring the
  // field, so the keyboard stays up if the parent doesn't move on, for example because the name is
  // blank.
  return (
    <View>
      <Text variant="label" color="text" style={styles.label}>
        What&apos;s your name?
      </Text>
      <NameInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
      />
      <Text variant="secondary" color="textFaint" style={styles.hint}>
        Used to show who&apos;s connected to the recipe server.
      </Text>
    </View>
  );
}

/**
 * The flex on featureText gives the text the width left beside the glyph, so long lines wrap
 * instead of running off the row.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    logo: {
      width: 72,
      height: 72,
      borderRadius: radii.lg + 4,
      backgroundColor: colors.accent,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: spacing.lg,
    },
    features: { gap: spacing.md, marginVertical: spacing.xl },
    feature: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
    featureText: { flex: 1, lineHeight: 21 },
    label: { fontWeight: fontWeights.bold, marginBottom: spacing.sm },
    input: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md + 2,
      fontSize: fontSizes.sheetTitle,
    },
    hint: { marginTop: spacing.sm },
  }),
);
