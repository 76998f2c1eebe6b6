/*
 * Checks which theme colour IconButton gives its glyph, running each row of a table of props in
 * both the light and the dark scheme.
 */
import { screen } from '@testing-library/react-native';

import { setColorScheme } from '@test/colorScheme';
import { setup } from '@test/render';
import IconButton from './IconButton';
import { themes, type ColorRole } from '@/theme/theme';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

// The scheme outlives a single test, so it is put back to light to keep a dark run from leaking
// into later ones.
afterEach(() => setColorScheme('light'));

/**
 * Each row holds the test's name, the extra props and the colour role expected. Roles rather than
 * colour values let the same four rows serve both schemes, giving eight tests.
 */
const LOOKS: [string, object, ColorRole][] = [
  ['enabled, in its colour', { color: 'accentText' }, 'accentText'],
  ['enabled, in the grey of glyphs when given no colour', {}, 'textSubtle'],
  ['disabled, greyed over its colour', { color: 'accentText', disabled: true }, 'disabled'],
  [
    'disabled, in its own disabled colour',
    { color: 'accentText', disabledColor: 'glyphDisabled', disabled: true },
    'glyphDisabled',
  ],
];

describe.each(['light', 'dark'] as const)('in the %s scheme', (scheme) => {
  it.each(LOOKS)('draws its glyph %s', async (_, props, role) => {
    setColorScheme(scheme);
    await setup(<IconButton glyph="send" label="Send" onPress={() => {}} {...props} />);
    expect(screen.getByText('glyph:send')).toHaveStyle({ color: themes[scheme].colors[role] });
  });
});
