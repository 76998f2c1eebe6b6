import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { type Aisle, AISLE_TITLES, AISLES } from '@/domain/grocery/aisleRules';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  visible: boolean;
  /** The name of the line being moved. */
  name: string;
  /** The aisle the line is in now. */
  current: Aisle;
  onPick: (aisle: Aisle) => void;
  onClose: () => void;
}

/** The aisles to move a grocery line to, the one it is in ticked. */
export default function AislePicker({ visible, name, current, onPick, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Sheet visible={visible} title="Move to aisle" onClose={onClose}>
      <ScrollView>
        <Text variant="secondary" color="textSubtle" style={styles.name} numberOfLines={2}>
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
            <Text variant="row" style={styles.rowText}>
              {AISLE_TITLES[aisle]}
            </Text>
            {aisle === current ? <Ionicons name="checkmark" size={22} color={colors.accentText} /> : null}
          </Pressable>
        ))}
      </ScrollView>
    </Sheet>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    name: {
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
    rowText: { flex: 1 },
  }),
);
