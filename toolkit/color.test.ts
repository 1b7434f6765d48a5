/*
 * Checks that `lerpColor` mixes each channel by itself and stays a positive number even with a
 * high alpha.
 */
import { expect, test } from 'vitest';
import { cssColor, lerpColor } from './color';

// Last row: alpha 63.75 rounds to 0x40, red 191.25 to 0xbf.
test.each([
  // [from, to, t, expected]
  [0xb2757575, 0xff757575, 0, 0xb2757575],
  [0xb2757575, 0xff757575, 1, 0xff757575],
  [0xff000000, 0xffffffff, 0.5, 0xff808080],
  [0x00ff0000, 0xff0000ff, 0.25, 0x40bf0040],
])('lerpColor(%s, %s, %d) is %s', (from, to, t, expected) => {
  expect(lerpColor(from, to, t)).toBe(expected);
});

test('a mixed colour with a high alpha keeps its CSS form', () => {
  expect(cssColor(lerpColor(0xb2757575, 0xff757575, 1))).toBe('rgba(117, 117, 117, 1)');
});
