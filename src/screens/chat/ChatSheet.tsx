import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { displayTitle } from '@/domain/recipeDisplay';
import Sheet from '@/components/Sheet';
import Text from '@/components/Text';
import { spacing } from '@/theme/theme';
import { makeStyles, useTheme } from '@/theme/useTheme';
import { refreshServerCapabilities } from '@/services/recipeServer';
import type { Recipe } from '@/domain/records/recipe';
import { useModelAvailability } from '@/stores/serverCapabilityStore';
import ChatBubble from './ChatBubble';
import ChatInputRow from './ChatInputRow';
import { MODEL_DOWN_NOTICE, NO_MODEL_NOTICE } from './chatMessages';
import { suggestionsFor } from './chatSuggestions';
import ChatSuggestions from './ChatSuggestions';
import { useConversation } from './useConversation';
import Notice from '@/screens/shared/Notice';

interface Props {
  visible: boolean;
  recipe: Recipe;
  onClose: () => void;
}

/** Delay before the list scrolls to a new answer, so the bubble has been laid out. */
const SCROLL_DELAY_MS = 100;

/**
 * A conversation with the recipe server about the recipe. It lives as long as the detail screen
 * that holds it: hiding the sheet keeps the conversation, leaving the screen ends it.
 */
export default function ChatSheet({ visible, recipe, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const list = useRef<ScrollView>(null);
  const shown = useRef(visible);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    shown.current = visible;
  });
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // What the server can do decides the notice; a server not heard from is asked when the sheet
  // opens. Questions are sent either way, so a server that has gained a model is used at once.
  const model = useModelAvailability();
  const modelNow = useRef(model);
  useEffect(() => {
    modelNow.current = model;
  });
  useEffect(() => {
    if (visible && modelNow.current === 'unknown') void refreshServerCapabilities();
  }, [visible]);
  const notice = model === 'none' ? NO_MODEL_NOTICE : model === 'unreachable' ? MODEL_DOWN_NOTICE : null;
  const questions = useMemo(() => suggestionsFor(recipe), [recipe]);

  const { entries, input, setInput, busy, canSend, send } = useConversation(recipe, () => {
    clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      if (shown.current) list.current?.scrollToEnd({ animated: true });
    }, SCROLL_DELAY_MS);
  });

  return (
    <Sheet visible={visible} title={displayTitle(recipe)} onClose={onClose}>
      {notice ? (
        <View style={styles.notice}>
          <Notice>{notice}</Notice>
        </View>
      ) : null}
      <ScrollView
        ref={list}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        keyboardShouldPersistTaps="handled"
        testID="chat-messages"
      >
        {entries.length === 0 ? (
          <ChatSuggestions questions={questions} onPick={setInput} />
        ) : (
          entries.map((entry) => <ChatBubble key={entry.key} message={entry.message} />)
        )}
      </ScrollView>
      {busy ? (
        <View style={styles.thinking}>
          <ActivityIndicator size="small" color={colors.accentText} />
          <Text variant="secondary">Thinking...</Text>
        </View>
      ) : null}
      <ChatInputRow value={input} onChangeText={setInput} canSend={canSend} onSend={send} />
    </Sheet>
  );
}

const useStyles = makeStyles(({ colors }) =>
  StyleSheet.create({
    notice: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: colors.background },
    list: { flex: 1, backgroundColor: colors.background },
    listContent: { padding: spacing.lg },
    thinking: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: spacing.sm,
      paddingHorizontal: spacing.lg,
      paddingVertical: spacing.sm,
    },
  }),
);
