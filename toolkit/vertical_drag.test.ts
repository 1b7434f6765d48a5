import { describe, expect, test } from 'vitest';
import { type DragPoint, TOUCH_SLOP, VerticalDragRecognizer } from './vertical_drag';

function recorder() {
  const events: string[] = [];
  const recognizer = new VerticalDragRecognizer({
    onStart: ({ x, y }) => events.push(`start ${x},${y}`),
    onUpdate: ({ x, y }) => events.push(`update ${x},${y}`),
    onEnd: () => events.push('end'),
  });
  return { events, recognizer };
}

const at = (x: number, y: number): DragPoint => ({ x, y });

describe('VerticalDragRecognizer', () => {
  test.each([
    // [case, moves after going down at (100, 100), events]
    ['a tap with jitter is no drag', [at(103, 104), at(98, 112)], []],
    [
      'beyond the slop vertically it starts where the pointer went down',
      [at(100, 110), at(102, 125), at(102, 160)],
      ['start 100,100', 'update 102,125', 'update 102,160', 'end'],
    ],
    ['upwards just as well', [at(100, 81)], ['start 100,100', 'update 100,81', 'end']],
    ['a sideways swipe never becomes a vertical drag', [at(120, 104), at(125, 180)], []],
    [
      'a diagonal move counts for the axis that moved more',
      [at(110, 120)],
      ['start 100,100', 'update 110,120', 'end'],
    ],
  ])('%s', (_case, moves, expected) => {
    const { events, recognizer } = recorder();
    recognizer.down(1, at(100, 100), TOUCH_SLOP);
    for (const point of moves) recognizer.move(1, point);
    recognizer.end(1);
    expect(events).toEqual(expected);
  });

  test('reports the accepting move once, so the page can take the pointer', () => {
    const { recognizer } = recorder();
    recognizer.down(1, at(0, 0), 4);
    expect(recognizer.move(1, at(0, 3))).toBe(false);
    expect(recognizer.move(1, at(0, 5))).toBe(true);
    expect(recognizer.move(1, at(0, 9))).toBe(false);
  });

  test('follows the first pointer only, and starts afresh after it ends', () => {
    const { events, recognizer } = recorder();
    recognizer.down(1, at(0, 0), TOUCH_SLOP);
    recognizer.down(2, at(50, 50), TOUCH_SLOP);
    recognizer.move(2, at(50, 150));
    recognizer.end(2);
    expect(events).toEqual([]);
    recognizer.move(1, at(0, -40));
    recognizer.end(1);
    recognizer.down(2, at(50, 50), TOUCH_SLOP);
    recognizer.move(2, at(50, 90));
    expect(events).toEqual(['start 0,0', 'update 0,-40', 'end', 'start 50,50', 'update 50,90']);
  });
});
