/*
 * Lists the aisles in a sheet as radio rows and reports the one tapped. It holds no selection of
 * its own: the tick follows `current`, so it moves only when the caller passes a new aisle.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { type Aisle, AISLE_TITLES, AISLES } from '../../stores/aisleRules';
import Sheet from '../Sheet';
import { colors, fontSizes, spacing } from '../theme';

interface Props {
  visible: boolean;
  /** The name of the line being moved. */
  name: string;
  /** The aisle the line is in now. */
  current: Aisle;
  /**
   * Called for the ticked aisle too, so a pick may change nothing. Picking does not call
   * `onClose`; closing the sheet afterwards is up to the caller.
   */
  onPick: (aisle: Aisle) => void;
  onClose: () => void;
}

/** The aisles to move a grocery line to, the one it is in ticked. */
export default function AislePicker({ visible, name, current, onPick, onClose }: Props) {
  // Each row's spoken state comes from `aria-checked` and its tick from the same comparison, so
  // the two agree.
  return (
    <Sheet visible={visible} title="Move to aisle" onClose={onClose}>
      <ScrollView>
        <Text style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {AISLES.map((aisle) => (
          <Pressable
            key={aisle}
            role="radio"
            accessibilityLabel={AISLE_TITLES[aisle]}
            aria-checked={aisle === current}
            onPress={() => onPick(aisle)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{AISLE_TITLES[aisle]}</Text>
            {aisle === current ? <Ionicons name="checkmark" size={22} color={colors.accent} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The row text takes the free width, which holds the tick at the right edge whatever the length of
 * the title.
 */
const styles = StyleSheet.create({
  name: {
    fontSize: fontSizes.small,
    color: colors.textSubtle,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  rowText: { flex: 1, fontSize: fontSizes.large, color: colors.text },
});
