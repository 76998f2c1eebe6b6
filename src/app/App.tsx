import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors, fontSizes, fontWeights, radii, spacing } from '../components/theme';
import { AlertHost } from '../platform/alert';
import { hideSplash } from '../platform/splashScreen';
import { writerLock } from '../platform/writerLock';
import { useUserStore } from '../stores/userStore';
import RootNavigator from './RootNavigator';
import { loadStores, retryFailedLoads } from './startup';

/** A whole-screen message in place of the app, with an optional button below it. */
function Notice({ title, text, children }: { title: string; text: string; children?: ReactNode }) {
  return (
    <View style={[styles.fill, styles.center]}>
      <Text role="heading" style={styles.noticeTitle}>
        {title}
      </Text>
      <Text style={styles.noticeText}>{text}</Text>
      {children}
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Notice title="Kemu could not read its data" text="Your recipes are still on this device. Try again in a moment.">
      <Pressable role="button" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Try again</Text>
      </Pressable>
    </Notice>
  );
}

function OpenInAnotherTab() {
  return (
    <Notice
      title="Kemu is open in another tab"
      text="Kemu works in one tab at a time, so that no change is lost. Close the other tab and this one takes over, with everything saved there."
    />
  );
}

export default function App() {
  const loaded = useUserStore((s) => s.loaded);
  const [loadFailed, setLoadFailed] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const started = useRef(false);
  const loadsStarted = useRef(false);

  // Nothing is read before this copy of the app is the one that writes: a tab that waited for
  // another to close reads what that one saved. Later calls ("Try again") repeat what failed.
  const start = () => {
    writerLock
      .whenWriter(() => setWaiting(true))
      .finally(() => setWaiting(false))
      .then(() => {
        if (loadsStarted.current) return retryFailedLoads();
        loadsStarted.current = true;
        return loadStores();
      })
      .catch(() => setLoadFailed(true));
  };

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, []);

  // The launch screen stays until the navigator or a notice is there to take its place.
  const ready = loaded || loadFailed || waiting;
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  const retry = () => {
    setLoadFailed(false);
    start();
  };

  return (
    <SafeAreaProvider>
      <StatusBar style="dark" />
      {loaded ? (
        <RootNavigator />
      ) : loadFailed ? (
        <LoadFailed onRetry={retry} />
      ) : waiting ? (
        <OpenInAnotherTab />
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
  noticeTitle: {
    fontSize: fontSizes.emphasis,
    fontWeight: fontWeights.bold,
    color: colors.text,
    marginBottom: spacing.sm,
    textAlign: 'center',
  },
  noticeText: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center', marginBottom: spacing.xl },
  retry: {
    backgroundColor: colors.accent,
    borderRadius: radii.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xl,
  },
  retryText: { color: colors.onAccent, fontWeight: fontWeights.bold, fontSize: fontSizes.body },
});
