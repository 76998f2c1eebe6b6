/*
 * Lays out the Profile tab: a fixed header above a scrolling body with the greeting, the counts
 * and the rows. It reads only the user's name itself; `ProfileCounts` and `ProfileRows` are given
 * no props.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import ScreenHeader from '@/components/ScreenHeader';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { useUserStore } from '@/stores/userStore';
import ProfileCounts from './ProfileCounts';
import ProfileRows from './ProfileRows';

/** The Profile tab: a greeting, the two counts and the ways into the user's own settings. */
export default function ProfileScreen() {
  const styles = useStyles();
  // A missing user or name becomes an empty string, the one value the greeting is tested against,
  // so "Hi, " never stands without a name.
  const name = useUserStore((s) => s.user?.name ?? '');
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <ScreenHeader title="Profile" />
      <ScrollView contentContainerStyle={styles.body}>
        {name !== '' ? (
          <Text variant="emphasis" color="textSecondary" style={styles.greeting}>{`Hi, ${name}`}</Text>
        ) : null}
        <ProfileCounts />
        <ProfileRows />
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: colors.background },
    body: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
    greeting: { fontWeight: 'normal', marginBottom: spacing.lg },
  }),
);
