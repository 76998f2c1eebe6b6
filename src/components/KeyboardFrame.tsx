import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/**
 * Keeps what it holds above the on-screen keyboard by padding its bottom by the part the
 * keyboard covers. Android draws the app edge to edge, so the window no longer shrinks for
 * the keyboard by itself; the padding does the same on every platform (on the web it is a
 * plain view).
 */
export default function KeyboardFrame({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
