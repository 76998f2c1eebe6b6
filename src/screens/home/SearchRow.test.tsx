/*
 * Checks that focusing and leaving the search field switches the border colour of the frame around
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setup } from '@test/render';
import { colors } from '@/theme/theme';
import SearchRow from './SearchRow';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

it('shows the focus on the rounded frame in the accent colour while the field has it', async () => {
  await setup(<SearchRow search="" onChange={() => undefined} />);
  const field = screen.getByLabelText('Search recipes');
  // The frame has no label or test id of its own, so it is reached as the field's direct parent; a
  // wrapper between them would break this lookup.
  const frame = field.parent!;
  expect(frame).toHaveStyle({ borderColor: colors.divider });
  await fireEvent(field, 'focus');
  expect(frame).toHaveStyle({ borderColor: colors.accent });
  await fireEvent(field, 'blur');
  expect(frame).toHaveStyle({ borderColor: colors.divider });
});
