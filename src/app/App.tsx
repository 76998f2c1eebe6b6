import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '../components/theme';
import { AlertHost } from '../platform/alert';
import { hideSplash } from '../platform/splashScreen';
import { useUserStore } from '../stores/userStore';
import RootNavigator from './RootNavigator';
import { loadStores, retryFailedLoads } from './startup';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={[styles.fill, styles.center]}>
      <Text style={styles.failTitle}>Kemu could not read its data</Text>
      <Text style={styles.failText}>Your recipes are still on this device. Try again in a moment.</Text>
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </View>
  );
}

export default function App() {
  const loaded = useUserStore((s) => s.loaded);
  const [loadFailed, setLoadFailed] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    loadStores().catch(() => setLoadFailed(true));
  }, []);

  // The launch screen stays until the navigator or the failure view is there to take its place.
  const ready = loaded || loadFailed;
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  const retry = () => {
    setLoadFailed(false);
    retryFailedLoads().catch(() => setLoadFailed(true));
  };

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {loaded ? (
        <RootNavigator />
      ) : loadFailed ? (
        <LoadFailed onRetry={retry} />
      ) : (
        <View style={styles.fill} testID="startup-blank" />
      )}
      <AlertHost />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  failTitle: {
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  failText: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center', marginBottom: spacing.xl },
  retry: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  retryText: { color: colors.onAccent, fontWeight: fontWeights.bold, fontSize: fontSizes.body },
});
