import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import AddEntryRow from './AddEntryRow';
import { chipLabel, chipValues, toggled, withOwnEntry } from './chipSelection';
import Text from './Text';
import { fontWeights, radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

export interface ChipSelectProps {
  /** The fixed choices, shown first and in this order. */
  options: readonly string[];
  /** The values picked so far, in picking order; the caller keeps them. */
  selected: readonly string[];
  /** Called with the whole new selection after each tap or added entry. */
  onChange: (selected: string[]) => void;
  /** Offers an entry field for values of the user's own. */
  allowCustom?: boolean;
  /** Placeholder of the entry field; "Add your own..." when not given. */
  customPlaceholder?: string;
}

/**
 * Chips for picking any number of values. It keeps no selection of its own: every change goes
 * out through `onChange`, and the caller hands the stored selection back as `selected`.
 */
export default function ChipSelect({
  options,
  selected,
  onChange,
  allowCustom = false,
  customPlaceholder,
}: ChipSelectProps) {
  const [entry, setEntry] = useState('');
  const styles = useStyles();

  const addEntry = () => {
    const next = withOwnEntry(selected, entry);
    if (next) onChange(next);
    setEntry('');
  };

  return (
    <View>
      <View style={styles.chips}>
        {chipValues(options, selected).map((value) => (
          <Chip
            key={value}
            label={chipLabel(value)}
            checked={selected.includes(value)}
            onPress={() => onChange(toggled(selected, value))}
          />
        ))}
      </View>
      {allowCustom ? (
        <AddEntryRow
          value={entry}
          onChangeText={setEntry}
          onAdd={addEntry}
          placeholder={customPlaceholder ?? 'Add your own...'}
          addLabel="Add"
          autoCapitalize="none"
          style={styles.entryRow}
          inputStyle={styles.entry}
          frame="field"
        />
      ) : null}
    </View>
  );
}

// A chip keeps its width when picked, so the chips after it do not move: the label's box is as
// wide as the bold label in both states, and the checkmark takes its room from the padding.
const CHECK_SIZE = 12;
const CHECK_GAP = spacing.xxs;
const CHIP_PADDING = spacing.md + spacing.xxs;

function Chip({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.chip, checked && styles.chipChecked]}
    >
      {checked ? <Ionicons name="checkmark" size={CHECK_SIZE} color={colors.onAccent} style={styles.check} /> : null}
      <View>
        <Text variant="label" style={[styles.chipTextBold, styles.widthKeeper]} aria-hidden>
          {label}
        </Text>
        <Text
          variant="label"
          color={checked ? 'onAccent' : undefined}
          style={[styles.label, checked && styles.chipTextBold]}
        >
          {label}
        </Text>
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    chip: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: CHIP_PADDING,
      paddingVertical: spacing.sm,
      borderRadius: radii.pill,
      borderWidth: 1,
      borderColor: colors.borderStrong,
      backgroundColor: colors.surface,
    },
    chipChecked: {
      backgroundColor: colors.accent,
      borderColor: colors.accent,
      paddingHorizontal: CHIP_PADDING - (CHECK_SIZE + CHECK_GAP) / 2,
    },
    check: { width: CHECK_SIZE, marginRight: CHECK_GAP },
    chipTextBold: { fontWeight: fontWeights.bold },
    widthKeeper: { opacity: 0 },
    label: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, textAlign: 'center' },
    entryRow: { gap: spacing.sm, marginTop: spacing.md },
    entry: {
      backgroundColor: colors.surface,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: radii.md,
      paddingHorizontal: spacing.md,
      paddingVertical: spacing.sm,
    },
  }),
);
