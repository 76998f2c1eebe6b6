/*
 * Checks that the field's height follows the content size reported by the input, and that no
 * height is set before the first report.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import GrowingField from './GrowingField';

const fieldStyle = () => StyleSheet.flatten(screen.getByLabelText('Step 1').props.style);

it('takes the height of its text, borders included, above its least height', async () => {
  await render(<GrowingField label="Step 1" value="Whisk." />);
  expect(fieldStyle().height).toBeUndefined();

  const grow = (height: number) =>
    fireEvent(screen.getByLabelText('Step 1'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height } },
    });
  // 140.4 rounds up to 141, and the borders add 2: 143. A height of 42 may stay below `minHeight`,
  // which wins in layout.
  await grow(140.4);
  expect(fieldStyle()).toMatchObject({ height: 143, minHeight: 64 });
  await grow(40);
  expect(fieldStyle()).toMatchObject({ height: 42, minHeight: 64 });
});
