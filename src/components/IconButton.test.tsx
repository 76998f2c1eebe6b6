import { screen } from '@testing-library/react-native';

import { setup } from '@test/render';
import IconButton from './IconButton';
import { colors } from '@/theme/theme';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

it.each([
  ['enabled, in its colour', { color: colors.accentText }, colors.accentText],
  ['enabled, in the grey of glyphs when given no colour', {}, colors.textSubtle],
  ['disabled, greyed over its colour', { color: colors.accentText, disabled: true }, colors.disabled],
  [
    'disabled, in its own disabled colour',
    { color: colors.accentText, disabledColor: colors.glyphDisabled, disabled: true },
    colors.glyphDisabled,
  ],
])('draws its glyph %s', async (_, props, expected) => {
  await setup(<IconButton glyph="send" label="Send" onPress={() => {}} {...props} />);
  expect(screen.getByText('glyph:send')).toHaveStyle({ color: expected });
});
