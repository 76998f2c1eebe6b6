/*
 * Draws a fixed hint in the theme's success colors; it has no props or state, so the parent
 * decides when it is shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import Text from '@/components/Text';
import { radii, spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

/** What Shop mode does, shown while it is on. */
export default function ShopBanner() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.banner}>
      <Ionicons name="information-circle-outline" size={18} color={colors.success} />
      <Text variant="secondary" color="successText" style={styles.text}>
        {
          "Tap an item to search for it on Instacart. It moves to \u201CIn cart\u201D; tap it again there if you didn't add it."
        }
      </Text>
    </View>
  );
}

/**
 * Built from the theme's colors, so the banner follows the theme. The text takes the width left
 * beside the icon, which makes the long sentence wrap instead of running off the edge.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    banner: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      backgroundColor: colors.successSoft,
      borderRadius: radii.sm,
      marginHorizontal: spacing.lg,
      marginBottom: spacing.sm,
      padding: spacing.sm,
    },
    text: { flex: 1, marginLeft: spacing.sm, lineHeight: 18 },
  }),
);
