/*
 * Wraps any content in a modal page with a header and a frame that makes room for the keyboard.
 * The caller owns whether it is open: the sheet only reports a wish to close and stays up until
 * `visible` turns false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBackAction } from '@/platform/backAction';
import KeyboardFrame from './KeyboardFrame';
import Text from './Text';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';

interface Props {
  visible: boolean;
  title: string;
  /**
   * Reached from the close button, from the modal's own close request and from the back action, so
   * it should not depend on which one was used.
   */
  onClose: () => void;
  children?: ReactNode;
}

/**
 * A page sheet that slides up, with a close button at the left of its title. The system back
 * action closes it like the button, and its content shrinks to stay above the keyboard.
 */
export default function Sheet({ visible, title, onClose, children }: Props) {
  // Called on every render, as hooks must be; `visible` is passed in rather than wrapped around
  // the call.
  useBackAction(visible, onClose);
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" onRequestClose={onClose}>
      <SafeAreaView style={styles.sheet} aria-label={title} role="dialog">
        <View style={styles.header}>
          <Pressable role="button" accessibilityLabel="Close" hitSlop={spacing.sm} onPress={onClose}>
            <Ionicons name="close" size={24} color={colors.textBody} />
          </Pressable>
          <Text variant="sheetTitle" style={styles.title} numberOfLines={1} role="heading">
            {title}
          </Text>
          <View style={styles.balance} />
        </View>
        <KeyboardFrame>{children}</KeyboardFrame>
      </SafeAreaView>
    </Modal>
  );
}

/**
 * `balance` is an empty view as wide as the 24-point close glyph. With equal widths on both sides,
 * the title's flexible middle is centred on the sheet and not shifted to the right.
 */
const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    sheet: { flex: 1, backgroundColor: colors.surface },
    header: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.md,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.borderStrong,
    },
    title: { flex: 1, textAlign: 'center' },
    balance: { width: 24 },
  }),
);
