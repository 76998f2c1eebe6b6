/*
 * Renders Button and checks its colours, its accessible state, which presses reach the callback
 * and where the glyph lands. The tests find the button by role and name, then compare its styles
 * with the theme values for the variant and scheme under test. Presses go through userEvent, which
 * respects the disabled state as a real tap would.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { setColorScheme } from '@test/colorScheme';
import Button from './Button';
import { themes } from '@/theme/theme';

// The factory loads the module itself because jest.mock is hoisted above the imports, so an
// imported binding could not be used here. Glyphs can then be found as text, such as
// "glyph:flash".
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

const { light, dark } = themes;

describe('Button', () => {
  it.each([
    ['primary', light.colors.accent, light.colors.onAccent],
    ['secondary', light.colors.surface, light.colors.accentText],
    ['destructive', light.colors.danger, light.colors.onDanger],
  ] as const)('draws a %s button in its colours, named by its words', async (variant, fill, ink) => {
    const onPress = jest.fn();
    await render(<Button label="Save" variant={variant} onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toHaveStyle({ backgroundColor: fill });
    expect(screen.getByText('Save')).toHaveStyle({ color: ink });
    await userEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('takes the dark colours when the system asks for dark', async () => {
    setColorScheme('dark');
    await render(<Button label="Test" variant="secondary" glyph="flash" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Test' })).toHaveStyle({ backgroundColor: dark.colors.surface });
    expect(screen.getByText('Test')).toHaveStyle({ color: dark.colors.accentText });
    expect(screen.getByText('glyph:flash')).toHaveStyle({ color: dark.colors.accentText });
  });

  it('ignores taps while disabled, and shows that it is disabled', async () => {
    const onPress = jest.fn();
    await render(<Button label="Continue" disabled onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    // With no variant given the button is primary, so being disabled swaps the fill instead of
    // dimming it. The pale accent wins because it comes after the variant's own style in the style
    // array.
    expect(button).toHaveStyle({ backgroundColor: light.colors.accentDisabled });
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner in place of its glyph while busy and takes no second tap', async () => {
    const onPress = jest.fn();
    await render(<Button label="Import" glyph="document-outline" busy onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Import' });
    expect(button).toBeBusy();
    // Only busy was passed: Button also disables its Pressable while busy, which is what blocks
    // the second tap below.
    expect(button).toBeDisabled();
    expect(screen.queryByText('glyph:document-outline')).toBeNull();
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('puts the glyph after the words when asked', async () => {
    await render(<Button label="Next" glyph="chevron-forward" glyphAfter onPress={() => undefined} />);
    // Matches come back in tree order, so the array shows which part is drawn first.
    const parts = screen.getAllByText(/Next|glyph:/).map((part) => part.props.children);
    expect(parts).toEqual(['Next', 'glyph:chevron-forward']);
  });

  it('draws an icon button as its glyph alone, named by its label', async () => {
    await render(<Button label="Share recipe" variant="icon" glyph="share-outline" onPress={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Share recipe' })).toBeOnTheScreen();
    expect(screen.queryByText('Share recipe')).toBeNull();
    expect(screen.getByText('glyph:share-outline')).toHaveStyle({ color: light.colors.textMuted });
  });
});
