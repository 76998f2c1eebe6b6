/*
 * Shows a one-line note with the number of lines held back and unfolds them on a tap. The caller
 * passes finished texts; whether they are unfolded is kept here and starts as hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

interface Props {
  /** The lines the pantry staples kept off the list, each as one text ("1 tsp salt"). */
  lines: string[];
}

/** How many lines the pantry staples kept off the list; a tap shows them, another hides them. */
export default function LeftOutStaples({ lines }: Props) {
  // Both hooks stand before the early return, since React needs the same hooks in every render.
  // The component stays mounted when it draws nothing, so an opened note is open again when lines
  // return.
  const [shown, setShown] = useState(false);
  const { colors } = useTheme();
  if (lines.length === 0) return null;
  // One line gives "1 item left out as a pantry staple", two give "2 items left out as pantry
  // staples". The same text serves as the button's accessibility label.
  const count =
    lines.length === 1 ? '1 item left out as a pantry staple' : `${lines.length} items left out as pantry staples`;
  return (
    <View style={styles.box}>
      <Pressable
        role="button"
        accessibilityLabel={count}
        aria-expanded={shown}
        onPress={() => setShown((on) => !on)}
        style={styles.row}
      >
        <Ionicons name="basket-outline" size={16} color={colors.textSubtle} />
        <Text variant="secondary" color="textSubtle">
          {count}
        </Text>
        <Ionicons name={shown ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textSubtle} />
      </Pressable>
      {shown ? (
        <View style={styles.list} testID="left-out-staples">
          {lines.map((line, index) => (
            <Text key={`${index}-${line}`} variant="secondary" style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: spacing.lg, marginBottom: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.xs },
  list: { paddingLeft: spacing.lg + spacing.xs, paddingBottom: spacing.xs },
  line: { paddingVertical: spacing.xxs },
});
