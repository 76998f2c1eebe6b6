/** @jest-environment node */
import { progressText } from './progressText';

// With 3 of 3 done, Math.min(3 + 1, 3) holds the line at 3 instead of 4.
it.each([
  [1, 0, 'Importing recipe...'],
  [2, 0, 'Importing 1 of 2...'],
  [2, 1, 'Importing 2 of 2...'],
  [3, 3, 'Importing 3 of 3...'],
])('progress of %i links with %i done reads %s', (total, done, text) => {
  expect(progressText(total, done)).toBe(text);
});
