import { describe, expect, test } from 'vitest';
import { indicatorSpan, selectedness } from './tab_indicator';

// Labels of unequal width, as text labels are.
const labels = [
  { left: 10, width: 80 },
  { left: 120, width: 60 },
  { left: 210, width: 100 },
];

describe('tab indicator', () => {
  test.each([
    // [position, left, width]
    [0, 10, 80],
    [0.5, 65, 70],
    [1, 120, 60],
    [1.25, 142.5, 70],
    [2, 210, 100],
    [-0.3, 10, 80],
    [2.4, 210, 100],
  ])('at %d it spans from %d, %d wide', (position, left, width) => {
    expect(indicatorSpan(labels, position)).toEqual({ left, width });
  });

  test.each([
    // [tab, position, selectedness]
    [0, 0, 1],
    [1, 0, 0],
    [0, 0.25, 0.75],
    [1, 0.25, 0.25],
    [2, 0.25, 0],
  ])('tab %i at %d is %d selected', (index, position, expected) => {
    expect(selectedness(index, position)).toBeCloseTo(expected);
  });
});
