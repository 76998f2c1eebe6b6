/*
 * Checks the look of TextField in both colour schemes, then that the caller's style and props
 * reach the native input. Fields are looked up by label, which also proves that the label serves
 * as the accessible name.
 */
import { render, screen } from '@testing-library/react-native';

import { setColorScheme } from '@test/colorScheme';
import TextField from './TextField';
import { themes } from '@/theme/theme';

describe.each([
  ['light', themes.light],
  ['dark', themes.dark],
] as const)('in the %s scheme', (name, { colors }) => {
  beforeEach(() => setColorScheme(name));
  // Puts the light scheme back, on which the last test relies for its expected colour.
  afterEach(() => setColorScheme('light'));

  it('types and shows its placeholder in the colours of its roles, named by its label', async () => {
    await render(<TextField label="Server URL" placeholder="http://192.168.1.20:3000" />);
    const field = screen.getByLabelText('Server URL');
    expect(field).toHaveStyle({ fontSize: 15, color: colors.text });
    expect(field.props.placeholderTextColor).toBe(colors.textPlaceholder);
    // Same element by placeholder as by label, so both belong to one input.
    expect(screen.getByPlaceholderText('http://192.168.1.20:3000')).toBe(field);
  });
});

it('lets its own style win over the type of fields, and passes on what it is given', async () => {
  await render(<TextField label="Your name" value="Ana" multiline style={{ fontSize: 17, fontWeight: '700' }} />);
  const field = screen.getByLabelText('Your name');
  // Only size and weight are overridden; the colour still comes from the field's type.
  expect(field).toHaveStyle({ fontSize: 17, fontWeight: '700', color: themes.light.colors.text });
  expect(field).toHaveDisplayValue('Ana');
  expect(field.props.multiline).toBe(true);
});
