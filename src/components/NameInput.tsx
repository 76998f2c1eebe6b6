import { TextInput, type TextInputProps } from 'react-native';

import { useTheme } from '@/theme/useTheme';

type Props = Omit<TextInputProps, 'placeholder' | 'placeholderTextColor' | 'accessibilityLabel' | 'autoCapitalize'>;

/** The field for the user's name, as the welcome setup and Settings show it. */
export default function NameInput(props: Props) {
  const { colors } = useTheme();
  return (
    <TextInput
      placeholder="Your name"
      placeholderTextColor={colors.textPlaceholder}
      accessibilityLabel="Your name"
      autoCapitalize="words"
      {...props}
    />
  );
}
