import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { spacing } from '@/theme/theme';
import { useTheme } from '@/theme/useTheme';

interface Props {
  testID: string;
}

/**
 * What a list shows while what it lists is still being read: a small, quiet indicator, so an
 * empty state is never shown in place of a collection that is on its way.
 */
export default function LoadingView({ testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.loading} testID={testID} accessibilityLabel="Loading" role="progressbar">
      <ActivityIndicator size="small" color={colors.textPlaceholder} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.xxl },
});
