/*
 * Checks that `AddEntryRow` marks focus on the part that carries the frame, whether that is the
 * row or the field. A small stateful harness puts a bordered style on one of them, and the same
 * test runs for both.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setup } from '@test/render';
import AddEntryRow from './AddEntryRow';
import { colors } from '@/theme/theme';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

/**
 * Starts in the plain border colour, so the accent can only come from focus.
 */
const frameStyle = StyleSheet.create({ frame: { borderWidth: 1, borderColor: colors.border } });

function Harness({ frame }: { frame: 'row' | 'field' }) {
  const [value, setValue] = useState('');
  return (
    <AddEntryRow
      value={value}
      onChangeText={setValue}
      onAdd={() => setValue('')}
      placeholder="Add an item..."
      addLabel="Add"
      frame={frame}
      style={frame === 'row' ? frameStyle.frame : undefined}
      inputStyle={frame === 'field' ? frameStyle.frame : undefined}
    />
  );
}

// `frameOf` finds the framed element from the field: its parent for the row, or the field itself.
describe.each([
  ['row', (field: ReturnType<typeof screen.getByLabelText>) => field.parent!],
  ['field', (field: ReturnType<typeof screen.getByLabelText>) => field],
] as const)('framed on the %s', (frame, frameOf) => {
  it('shows the focus on its frame, in the accent colour, and back when the focus leaves', async () => {
    await setup(<Harness frame={frame} />);
    const field = screen.getByLabelText('Add an item...');
    expect(frameOf(field)).toHaveStyle({ borderColor: colors.border });
    await fireEvent(field, 'focus');
    expect(frameOf(field)).toHaveStyle({ borderColor: colors.accent });
    // The unframed part must not take the accent too.
    expect(frame === 'row' ? field : field.parent).not.toHaveStyle({ borderColor: colors.accent });
    await fireEvent(field, 'blur');
    expect(frameOf(field)).toHaveStyle({ borderColor: colors.border });
  });
});
