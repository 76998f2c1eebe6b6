/*
 * Draws a fixed hint of how tapping works while shopping, an icon beside wrapped text, with no
 * props or state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radii, spacing } from '../theme';

/** What Shop mode does, shown while it is on. */
export default function ShopBanner() {
  return (
    <View style={styles.banner}>
      <Ionicons name="information-circle-outline" size={18} color={colors.success} />
      <Text style={styles.text}>
        {
          "Tap an item to search for it on Instacart. It moves to \u201CIn cart\u201D; tap it again there if you didn't add it."
        }
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.successSoft,
    borderRadius: radii.sm,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
    padding: spacing.sm,
  },
  text: { flex: 1, marginLeft: spacing.sm, color: colors.successText, fontSize: fontSizes.small, lineHeight: 18 },
});
