import { Component, type ErrorInfo, type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import Button from '@/components/Button';
import Text from '@/components/Text';
import { radii, spacing } from '@/theme/theme';
import { makeStyles } from '@/theme/useTheme';
import { writeClipboardText } from '@/platform/clipboard';
import { failureText } from '@/failures';
import { errorReport } from './errorReport';
import { Notice } from './Notice';

type CopyState = { kind: 'idle' } | { kind: 'copied' } | { kind: 'failed'; message: string };

function RenderFailed({ report, onRetry }: { report: string; onRetry: () => void }) {
  const [copy, setCopy] = useState<CopyState>({ kind: 'idle' });
  const styles = useStyles();

  const copyReport = () => {
    writeClipboardText(report).then(
      () => setCopy({ kind: 'copied' }),
      (error: unknown) => setCopy({ kind: 'failed', message: failureText(error) }),
    );
  };

  return (
    <Notice
      title="Something went wrong"
      text="Your recipes are still on this device. Try again, or copy what went wrong to report it."
    >
      <ScrollView style={styles.report} contentContainerStyle={styles.reportContent}>
        <Text variant="secondary" color="textBody" selectable testID="error-report" style={styles.reportText}>
          {report}
        </Text>
      </ScrollView>
      <View style={styles.buttons}>
        <Button label="Try again" onPress={onRetry} size="lg" />
        <Button label="Copy" onPress={copyReport} variant="secondary" size="lg" />
      </View>
      <Text
        variant="secondary"
        color={copy.kind === 'failed' ? 'danger' : undefined}
        role="status"
        style={styles.status}
      >
        {copy.kind === 'copied' ? 'Copied' : copy.kind === 'failed' ? copy.message : ''}
      </Text>
    </Notice>
  );
}

interface State {
  /** The failed render's error as text; null while the tree below is shown. */
  report: string | null;
}

/**
 * Shows "Something went wrong" in place of a tree that failed to render, with the error's text to
 * read and copy, and "Try again", which mounts the tree again (it was taken down with the failure).
 */
export default class ErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { report: null };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { report: errorReport(error) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    // Where it was thrown is known only here, after the first report was made.
    this.setState({ report: errorReport(error, info.componentStack) });
  }

  private retry = () => this.setState({ report: null });

  render() {
    if (this.state.report !== null) return <RenderFailed report={this.state.report} onRetry={this.retry} />;
    return this.props.children;
  }
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    report: {
      alignSelf: 'stretch',
      maxHeight: 240,
      backgroundColor: colors.surface,
      borderColor: colors.border,
      borderWidth: 1,
      borderRadius: radii.sm,
      marginBottom: spacing.xl,
    },
    reportContent: { padding: spacing.md },
    reportText: { fontFamily: 'monospace' },
    buttons: { flexDirection: 'row', gap: spacing.md },
    status: { marginTop: spacing.md, textAlign: 'center' },
  }),
);
