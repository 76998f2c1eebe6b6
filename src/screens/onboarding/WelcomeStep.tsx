import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import NameInput from '@/components/NameInput';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

const FEATURES: { glyph: Glyph; text: string }[] = [
  { glyph: 'link-outline', text: 'Save recipes from TikTok, Instagram, Facebook, YouTube and recipe sites' },
  { glyph: 'calendar-outline', text: 'Plan your week and build a grocery list automatically' },
  { glyph: 'swap-horizontal-outline', text: 'Get ingredient swaps and cooking help that respect your diet' },
];

export function Logo() {
  return (
    <View style={styles.logo}>
      <Ionicons name="restaurant" size={36} color={colors.onAccent} />
    </View>
  );
}

export function FeatureLines() {
  return (
    <View style={styles.features}>
      {FEATURES.map(({ glyph, text }) => (
        <View key={glyph} style={styles.feature}>
          <Ionicons name={glyph} size={22} color={colors.accent} />
          <Text style={styles.featureText}>{text}</Text>
        </View>
      ))}
    </View>
  );
}

interface NameFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
}

export function NameField({ value, onChangeText, onSubmit }: NameFieldProps) {
  return (
    <View>
      <Text style={styles.label}>What&apos;s your name?</Text>
      <NameInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        autoComplete="name"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={onSubmit}
      />
      <Text style={styles.hint}>Used to show who&apos;s connected to the recipe server.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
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
  featureText: { flex: 1, fontSize: fontSizes.body, lineHeight: 21, color: colors.textBody },
  label: { fontSize: fontSizes.label, fontWeight: fontWeights.bold, color: colors.text, marginBottom: spacing.sm },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md + 2,
    fontSize: fontSizes.sheetTitle,
    color: colors.text,
  },
  hint: { fontSize: fontSizes.small, color: colors.textFaint, marginTop: spacing.sm },
});
