import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, fontWeights, radii, spacing } from '@/theme/theme';

interface Props {
  text: string;
  onChangeText: (text: string) => void;
  onBack: () => void;
  onExtract: () => void;
}

/** Pasted recipe text, sent to the server when "Extract Recipe" is pressed. */
export default function TextImportForm({ text, onChangeText, onBack, onExtract }: Props) {
  const canExtract = text.trim() !== '';
  return (
    <View style={styles.form}>
      <Pressable role="button" accessibilityLabel="Back" onPress={onBack} style={styles.back} hitSlop={spacing.sm}>
        <Ionicons name="arrow-back" size={20} color={colors.accent} />
        <Text style={styles.backText}>Back</Text>
      </Pressable>
      <Text style={styles.subtitle}>Paste recipe text below</Text>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder="Paste the full recipe here — ingredients, steps, everything. The AI will structure it for you."
        placeholderTextColor={colors.textPlaceholder}
        accessibilityLabel="Recipe text"
        multiline
        autoFocus
        textAlignVertical="top"
      />
      <Pressable
        role="button"
        accessibilityLabel="Extract Recipe"
        disabled={!canExtract}
        onPress={onExtract}
        style={[styles.extract, !canExtract && styles.dimmed]}
      >
        <Ionicons name="sparkles-outline" size={20} color={colors.onAccent} />
        <Text style={styles.extractText}>Extract Recipe</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { flex: 1, padding: spacing.lg, gap: spacing.md },
  back: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, alignSelf: 'flex-start' },
  backText: { fontSize: fontSizes.body, fontWeight: fontWeights.medium, color: colors.accent },
  subtitle: { fontSize: fontSizes.large, color: colors.textSecondary },
  input: {
    flex: 1,
    minHeight: 200,
    padding: spacing.md,
    borderRadius: radii.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  extract: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.md + spacing.xs,
    borderRadius: radii.md,
    backgroundColor: colors.accent,
  },
  dimmed: { opacity: 0.4 },
  extractText: { fontSize: fontSizes.large, fontWeight: fontWeights.bold, color: colors.onAccent },
});
