/*
 * Lays out the recipe's single-value fields, each with a visible label above its input. The values
 * stay strings as typed, also for the numbers; this code neither parses nor checks them, and
 * passes each edit on as a field name and the new text.
 */
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import TextField, { type TextFieldProps } from '@/components/TextField';
import { fontWeights, spacing } from '@/theme/theme';
import type { DraftField, RecipeDraft } from './draft';
import { useFormStyles } from './formStyles';
import GrowingField from './GrowingField';

interface Props {
  draft: RecipeDraft;
  onChange: (field: DraftField, value: string) => void;
}

/**
 * `style` goes to the wrapping view, so it places label and input together, as `figure` does to
 * share the row equally. The label is also passed to the input itself.
 */
function Field({ label, style, multiline, ...input }: TextFieldProps) {
  // `multiline` is taken out of the props and picks the component instead, since `GrowingField`
  // sets it itself and does not accept it.
  const Input = multiline ? GrowingField : TextField;
  const formStyles = useFormStyles();
  return (
    <View style={style}>
      <Text variant="secondary" style={[styles.label, formStyles.label]}>
        {label}
      </Text>
      <Input label={label} style={formStyles.field} {...input} />
    </View>
  );
}

/**
 * Drawn in this order, side by side. `field` is both the React key and the draft property that is
 * read and changed, so each may appear only once.
 */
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
  label: { fontWeight: fontWeights.medium },
  fields: { gap: spacing.md },
  figures: { flexDirection: 'row', gap: spacing.sm },
  figure: { flex: 1 },
});
