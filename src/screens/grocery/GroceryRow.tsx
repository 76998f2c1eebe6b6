import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import type { GroceryItem } from '@/stores/mealPlanStore';
import IconButton from '@/components/IconButton';
import Text from '@/components/Text';
import { listRow } from '@/theme/listRow';
import { fontWeights, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  line: GroceryItem;
  /** Amount and unit in grey before the name; empty for none. */
  lead: string;
  /** The titles of the line's recipes; empty for none. */
  titles: string;
  /** Shop mode on an unticked line: the row shows "Find". */
  findable: boolean;
  onPress: () => void;
  /** Offers to move the line to another aisle: a button at the right, and a long press on the row. */
  onMove?: () => void;
}

/**
 * One grocery line: its tick box, text and recipes, in Shop mode the "Find" tag, and where the
 * list is grouped by aisle the button that moves it to another.
 */
export default function GroceryRow({ line, lead, titles, findable, onPress, onMove }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      role="checkbox"
      aria-checked={line.checked}
      onPress={onPress}
      onLongPress={onMove}
      style={styles.row}
      testID="grocery-row"
    >
      <Ionicons
        name={line.checked ? 'checkbox' : 'square-outline'}
        size={22}
        color={line.checked ? colors.accentText : colors.textPlaceholder}
      />
      <View style={styles.text}>
        <Text
          variant="row"
          color={line.checked ? 'textPlaceholder' : undefined}
          style={line.checked && styles.lineChecked}
        >
          {lead !== '' ? <Text variant="row" color="textFaint">{`${lead} `}</Text> : null}
          {line.name}
        </Text>
        {titles !== '' ? (
          <Text variant="caption" style={styles.titles} numberOfLines={1}>
            {titles}
          </Text>
        ) : null}
      </View>
      {findable ? (
        <View style={styles.findTag}>
          <Text variant="secondary" color="success" style={styles.findText}>
            Find
          </Text>
          <Ionicons name="open-outline" size={14} color={colors.success} />
        </View>
      ) : null}
      {onMove ? (
        <IconButton
          glyph="swap-vertical"
          label={`Move ${line.name} to another aisle`}
          size={18}
          onPress={onMove}
          style={styles.move}
        />
      ) : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    row: {
      ...listRow(colors),
      backgroundColor: colors.surface,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
    },
    text: { flex: 1, marginLeft: spacing.md },
    lineChecked: { textDecorationLine: 'line-through' },
    titles: { marginTop: spacing.xxs },
    move: { marginLeft: spacing.md },
    findTag: { flexDirection: 'row', alignItems: 'center', marginLeft: spacing.sm },
    findText: { fontWeight: fontWeights.bold, marginRight: spacing.xxs },
  }),
);
