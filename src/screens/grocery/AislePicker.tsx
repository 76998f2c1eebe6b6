import { ScrollView, StyleSheet } from 'react-native';

import { type Aisle, AISLE_TITLES, AISLES } from '@/domain/grocery/aisleRules';
import PickerRow from '@/components/PickerRow';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';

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
  return (
    <Sheet visible={visible} title="Move to aisle" onClose={onClose}>
      <ScrollView>
        <Text variant="secondary" color="textSubtle" style={styles.name} numberOfLines={2}>
          {name}
        </Text>
        {AISLES.map((aisle) => (
          <PickerRow
            key={aisle}
            role="radio"
            accessibilityLabel={AISLE_TITLES[aisle]}
            aria-checked={aisle === current}
            text={AISLE_TITLES[aisle]}
            glyph={aisle === current ? 'checkmark' : undefined}
            onPress={() => onPick(aisle)}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  name: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
});
