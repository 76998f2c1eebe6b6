/*
 * Drives ChipSelect through a stateful parent and checks both what is drawn and the lists it
 * reports. ChipSelect holds no selection of its own, so a tap travels out through onChange, into
 * the harness state and back in as the selected prop before the chips change. The harness also
 * logs each reported list in a shared array, which lets tests assert the exact sequence of
 * changes. The last table checks the label function by itself.
 */
import { screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { setup } from '@test/render';
import ChipSelect, { type ChipSelectProps } from './ChipSelect';
import { chipLabel } from './chipSelection';
import { colors } from '@/theme/theme';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/glyphMock'));

const DISLIKES = ['coriander', 'olives', 'blue cheese'];

/** Keeps the selection as a screen would, and records every list handed to `onChange`. */
function Harness({ initial = [], ...props }: Omit<ChipSelectProps, 'selected' | 'onChange'> & { initial?: string[] }) {
  const [selected, setSelected] = useState(initial);
  return (
    <ChipSelect
      {...props}
      selected={selected}
      onChange={(next) => {
        // The log is declared further down the file; that works because this callback runs only on
        // a tap or an added entry, long after the module has loaded.
        changes.push(next);
        setSelected(next);
      }}
    />
  );
}

let changes: string[][];
// A fresh array for each test keeps one test's selections out of the next one's assertions. Tests
// that expect an empty log depend on it.
beforeEach(() => {
  changes = [];
});

const chipNames = () => screen.getAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel);

describe('chips', () => {
  it('shows the options in order, then own entries in picking order, labelled word by word', async () => {
    // Olives is picked but stays in its place among the options. Only tripe and raw onion, which
    // are not options, go to the end, in the order they were picked.
    await setup(<Harness options={DISLIKES} initial={['tripe', 'olives', 'raw onion']} />);
    expect(chipNames()).toEqual(['Coriander', 'Olives', 'Blue Cheese', 'Tripe', 'Raw Onion']);
    expect(screen.getByText('Blue Cheese')).toBeOnTheScreen();
  });

  it('marks selected chips with the accent fill, a bold label in the colour drawn on it and a checkmark', async () => {
    await setup(<Harness options={DISLIKES} initial={['olives']} />);
    const olives = screen.getByRole('checkbox', { name: 'Olives' });
    expect(olives).toBeChecked();
    expect(olives).toHaveStyle({ backgroundColor: colors.accent });
    expect(within(olives).getByText('glyph:checkmark')).toBeOnTheScreen();
    // The chip holds its label twice, once as a hidden bold copy that reserves width. getByText
    // skips elements hidden from accessibility, so it finds the visible label alone; with both
    // counted it would throw for multiple matches.
    expect(within(olives).getByText('Olives')).toHaveStyle({ color: colors.onAccent, fontWeight: '700' });

    const coriander = screen.getByRole('checkbox', { name: 'Coriander' });
    expect(coriander).not.toBeChecked();
    expect(coriander).toHaveStyle({ backgroundColor: colors.surface });
    expect(within(coriander).queryByText('glyph:checkmark')).toBeNull();
    expect(within(coriander).getByText('Coriander')).not.toHaveStyle({ fontWeight: '700' });
  });

  it('keeps room for the bold label in both states, out of the screen reader’s way', async () => {
    const { user } = await setup(<Harness options={DISLIKES} />);
    const olives = screen.getByRole('checkbox', { name: 'Olives' });
    // Including hidden elements brings back both copies in tree order, so index 0 is the invisible
    // bold one that sets the width and index 1 is the label the user sees. It is a function so
    // that the copies are looked up again after the press.
    const labels = () => within(olives).getAllByText('Olives', { includeHiddenElements: true });
    const [keeper] = labels();
    expect(keeper).toHaveStyle({ fontWeight: '700', opacity: 0 });
    expect(within(olives).getAllByText('Olives')).toHaveLength(1);

    await user.press(olives);
    expect(olives).toBeChecked();
    expect(labels()).toHaveLength(2);
    expect(labels()[0]).toHaveStyle({ fontWeight: '700', opacity: 0 });
    expect(within(olives).getByText('Olives')).toHaveStyle({ color: colors.onAccent, fontWeight: '700' });
  });

  it('adds a tapped value at the end and removes it on the next tap', async () => {
    const { user } = await setup(<Harness options={DISLIKES} initial={['blue cheese']} />);
    await user.press(screen.getByRole('checkbox', { name: 'Coriander' }));
    await user.press(screen.getByRole('checkbox', { name: 'Olives' }));
    await user.press(screen.getByRole('checkbox', { name: 'Coriander' }));
    // Each entry is the whole selection after one tap, not the value tapped. Coriander and olives
    // are appended in turn, then the second tap on coriander takes it out and leaves the others in
    // order.
    expect(changes).toEqual([
      ['blue cheese', 'coriander'],
      ['blue cheese', 'coriander', 'olives'],
      ['blue cheese', 'olives'],
    ]);
  });

  it('drops an own entry’s chip once it is no longer selected', async () => {
    const { user } = await setup(<Harness options={DISLIKES} initial={['tripe']} />);
    await user.press(screen.getByRole('checkbox', { name: 'Tripe' }));
    // One call with an empty list, not no call. An own entry has a chip only because it is in the
    // selection, so removing it also removes the chip, whereas an option would stay and turn
    // unchecked.
    expect(changes).toEqual([[]]);
    expect(screen.queryByRole('checkbox', { name: 'Tripe' })).toBeNull();
  });

  it('shows a value selected twice in a stored list as one chip', async () => {
    // Values serve as React keys for the chips, so a repeated value has to be collapsed before
    // drawing to keep the keys unique.
    await setup(<Harness options={DISLIKES} initial={['tripe', 'tripe']} />);
    expect(chipNames()).toEqual(['Coriander', 'Olives', 'Blue Cheese', 'Tripe']);
  });
});

describe('own entries', () => {
  it('offers no entry field unless asked to', async () => {
    await setup(<Harness options={DISLIKES} />);
    expect(screen.queryByPlaceholderText('Add your own...')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
  });

  it.each([
    ['Add an allergy...', 'Add an allergy...'],
    [undefined, 'Add your own...'],
  ])('shows the placeholder %p as %p', async (given, shown) => {
    await setup(<Harness options={DISLIKES} allowCustom customPlaceholder={given} />);
    expect(screen.getByPlaceholderText(shown)).toBeOnTheScreen();
  });

  it('adds an entry trimmed and lower-cased after the options, by the button or the return key', async () => {
    const { user } = await setup(<Harness options={DISLIKES} allowCustom />);
    const field = screen.getByPlaceholderText('Add your own...');
    await user.type(field, '  Raw ONION ');
    await user.press(screen.getByRole('button', { name: 'Add' }));
    // submitEditing fires the return key's event after the text. The field has to be empty by now,
    // since typing appends to what it already holds: leftover text would end up in front of
    // "Tripe".
    await user.type(field, 'Tripe', { submitEditing: true });
    expect(changes).toEqual([['raw onion'], ['raw onion', 'tripe']]);
    expect(field).toHaveDisplayValue('');
    expect(chipNames()).toEqual(['Coriander', 'Olives', 'Blue Cheese', 'Raw Onion', 'Tripe']);
  });

  it('selects the matching option instead of adding a second chip for it', async () => {
    const { user } = await setup(<Harness options={DISLIKES} allowCustom />);
    await user.type(screen.getByPlaceholderText('Add your own...'), ' Blue Cheese ', { submitEditing: true });
    // The typed text is normalised to "blue cheese", which equals an existing option, so that
    // option's chip becomes checked and the row still has three chips.
    expect(changes).toEqual([['blue cheese']]);
    expect(chipNames()).toEqual(['Coriander', 'Olives', 'Blue Cheese']);
    expect(screen.getByRole('checkbox', { name: 'Blue Cheese' })).toBeChecked();
  });

  it('adds nothing already selected, or blank, but empties the field either way', async () => {
    const { user } = await setup(<Harness options={DISLIKES} allowCustom initial={['tripe']} />);
    const field = screen.getByPlaceholderText('Add your own...');
    // Normalised, this is "tripe", which is already selected, so onChange is not called. The field
    // is cleared all the same, because clearing does not depend on whether anything was added.
    await user.type(field, 'TRIPE', { submitEditing: true });
    expect(field).toHaveDisplayValue('');
    await user.type(field, '   ');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    expect(screen.getByText('glyph:add-circle')).toHaveStyle({ color: colors.disabled });
    // Typing nothing leaves the three spaces in the field, so this submits a blank entry by the
    // return key, a route that the disabled button does not close.
    await user.type(field, '', { submitEditing: true });
    expect(field).toHaveDisplayValue('');
    expect(changes).toEqual([]);
  });

  it('enables the add button, in the accent colour of glyphs, once the field holds text', async () => {
    const { user } = await setup(<Harness options={DISLIKES} allowCustom />);
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    await user.type(screen.getByPlaceholderText('Add your own...'), 'x');
    expect(screen.getByRole('button', { name: 'Add' })).toBeEnabled();
    expect(screen.getByText('glyph:add-circle')).toHaveStyle({ color: colors.accentText });
  });
});

// The accented and apostrophe rows rule out a simple ASCII word-boundary pattern, which would give
// "éLan" and "Don’T". The double space must come through unchanged as well.
it.each([
  ['low carb', 'Low Carb'],
  ['eat more veg', 'Eat More Veg'],
  ['élan vital', 'Élan Vital'],
  ['don’t  care', 'Don’t  Care'],
  ['', ''],
])('labels %p as %p', (value, label) => {
  expect(chipLabel(value)).toBe(label);
});
