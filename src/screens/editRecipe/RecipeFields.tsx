import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors, spacing } from '@/theme/theme';
import type { DraftField, RecipeDraft } from './draft';
import { formStyles } from './formStyles';
import GrowingField from './GrowingField';

interface Props {
  draft: RecipeDraft;
  onChange: (field: DraftField, value: string) => void;
}

function Field({ label, style, multiline, ...input }: { label: string } & TextInputProps) {
  const Input = multiline ? GrowingField : TextInput;
  return (
    <View style={style}>
      <Text style={formStyles.label}>{label}</Text>
      <Input
        accessibilityLabel={label}
        placeholderTextColor={colors.textPlaceholder}
        style={formStyles.field}
        {...input}
      />
    </View>
  );
}

const FIGURES: readonly { field: DraftField; label: string }[] = [
  { field: 'servings', label: 'Servings' },
  { field: 'prepTime', label: 'Prep (min)' },
  { field: 'cookTime', label: 'Cook (min)' },
];

/** Title, description, servings and the two times. */
export default function RecipeFields({ draft, onChange }: Props) {
  return (
    <View style={styles.fields}>
      <Field label="Title" value={draft.title} onChangeText={(v) => onChange('title', v)} placeholder="Recipe name" />
      <Field
        label="Description"
        value={draft.description}
        onChangeText={(v) => onChange('description', v)}
        placeholder="A line or two about the dish"
        multiline
      />
      <View style={styles.figures}>
        {FIGURES.map(({ field, label }) => (
          <Field
            key={field}
            label={label}
            value={draft[field]}
            onChangeText={(v) => onChange(field, v)}
            keyboardType="decimal-pad"
            style={styles.figure}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fields: { gap: spacing.md },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1 },
});
