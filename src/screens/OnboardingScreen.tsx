/*
 * Collects a name on the first screen and hands it to the user store. The typed text stays in
 * local state until the button or the keyboard's done key runs the same start function. That
 * function saves the name first, then sends a greeting to the server and marks onboarding as
 * finished.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ACCENT, SCREEN_BACKGROUND } from '../components/theme';
import { sayHello } from '../server/connection';
import { useUserStore } from '../stores/userStore';

/** Welcome: asks for the user's name, then opens the app. */
export default function OnboardingScreen() {
  // A missing user gives an empty string, so the input always starts with a string value.
  const storedName = useUserStore((s) => s.user?.name ?? '');
  const setName = useUserStore((s) => s.setName);
  const finishOnboarding = useUserStore((s) => s.finishOnboarding);
  // The stored name only seeds the field; later store changes do not overwrite what is being
  // typed.
  const [name, setNameText] = useState(storedName);
  // Blank input does not count: three spaces trim to an empty string and keep the button disabled.
  const canContinue = name.trim() !== '';

  const start = async () => {
    // The disabled button cannot get here with a blank name, but the keyboard's done key can, so
    // the check is repeated.
    if (!canContinue) return;
    try {
      await setName(name);
    } finally {
      void sayHello();
      void finishOnboarding().catch(() => undefined);
    }
  };

  return (
    <SafeAreaView style={styles.screen}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
        <Text style={styles.title} role="heading">
          Welcome to Kemu
        </Text>
        <Text style={styles.subtitle}>
          Your recipes, meal plan and groceries in one place. What should we call you?
        </Text>
        <TextInput
          style={styles.input}
          value={name}
          onChangeText={setNameText}
          placeholder="Your name"
          placeholderTextColor="#aaa"
          autoFocus
          returnKeyType="done"
          onSubmitEditing={start}
          accessibilityLabel="Your name"
        />
        <View style={styles.spacer} />
        <Pressable
          role="button"
          disabled={!canContinue}
          onPress={start}
          style={[styles.button, !canContinue && styles.buttonDisabled]}
        >
          <Text style={styles.buttonText}>Get started</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BACKGROUND },
  body: { flex: 1, padding: 24, justifyContent: 'center' },
  title: { fontSize: 30, fontWeight: '800', color: '#222', marginBottom: 8 },
  subtitle: { fontSize: 16, color: '#666', lineHeight: 22, marginBottom: 24 },
  input: {
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    fontSize: 17,
    color: '#222',
  },
  spacer: { height: 24 },
  button: { backgroundColor: ACCENT, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  buttonDisabled: { opacity: 0.4 },
  buttonText: { color: '#fff', fontSize: 17, fontWeight: '700' },
});
