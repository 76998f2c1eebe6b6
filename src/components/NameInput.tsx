import TextField, { type TextFieldProps } from './TextField';

type Props = Omit<TextFieldProps, 'label' | 'placeholder' | 'autoCapitalize'>;

/** The field for the user's name, as the welcome setup and Settings show it. */
export default function NameInput(props: Props) {
  return <TextField label="Your name" placeholder="Your name" autoCapitalize="words" {...props} />;
}
