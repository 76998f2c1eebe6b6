import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import Button from '@/components/Button';
import { dialogLook } from '@/components/dialogLook';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { AlertHost } from '@/platform/alert';
import { hideSplash } from '@/platform/splashScreen';
import { useSystemBackground } from '@/platform/systemBackground';
import { writerLock } from '@/platform/writerLock';
import { useUserStore } from '@/stores/userStore';
import ErrorBoundary from './ErrorBoundary';
import { Notice } from './Notice';
import RootNavigator from './RootNavigator';
import { loadStores, retryFailedLoads } from './startup';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Notice title="Kemu could not read its data" text="Your recipes are still on this device. Try again in a moment.">
      <Button label="Try again" onPress={onRetry} size="lg" />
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

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.background },
  }),
);

const useDialogLook = makeStyles(dialogLook);

export default function App() {
  const theme = useTheme();
  const styles = useStyles();
  const dialogLook = useDialogLook();
  useSystemBackground(theme.colors.background);
  const loaded = useUserStore((s) => s.loaded);
  const [loadFailed, setLoadFailed] = useState(false);
  const [waiting, setWaiting] = useState(false);
  const started = useRef(false);
  const loadsStarted = useRef(false);

  // Nothing is read before this instance of the app is the one that writes: a tab that waited for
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
      .then(
        (result) => setLoadFailed(result === 'unreadable'),
        () => setLoadFailed(true),
      );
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
      <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
      {/* Below the start-up, so that "Try again" after a render error mounts the screens anew
          without reading storage again. */}
      <ErrorBoundary>
        {loaded ? (
          <RootNavigator />
        ) : loadFailed ? (
          <LoadFailed onRetry={retry} />
        ) : waiting ? (
          <OpenInAnotherTab />
        ) : (
          <View style={styles.fill} testID="startup-blank" />
        )}
        <AlertHost look={dialogLook} />
      </ErrorBoundary>
    </SafeAreaProvider>
  );
}
