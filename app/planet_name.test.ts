/*
 * Runs `PlanetNameState` without rendering, on a clock moved by hand, and checks its text at exact
 * milliseconds. `mountName` remembers when the last rename happened, and `textAt` moves the clock
 * to a time counted from there, so the times asked for between two renames must ascend.
 * Subscriptions on the ticker stand for running rolls: one per letter, none after they end or the
 * state is unmounted.
 */
import { describe, expect, test } from 'vitest';
import { ManualTicker } from '../toolkit/manual_ticker';
import { PlanetNameState } from './planet_name';

function mountName(planetName: string) {
  const ticker = new ManualTicker();
  const state = new PlanetNameState({ planetName }, ticker);
  state.mount();
  let changedAt = 0;
  return {
    state,
    ticker,
    rename(name: string) {
      state.update({ planetName: name });
      changedAt = ticker.now();
    },
    /** The text `ms` after the last change, ticking every millisecond on the way. */
    textAt(ms: number): string {
      // After a rename at 500, for example, `textAt(999)` moves the clock on to 1499.
      ticker.advance(changedAt + ms - ticker.now(), 1);
      return state.text;
    },
  };
}

describe('first display', () => {
  test('shows the whole name at once and never changes it', () => {
    const name = mountName('EARTH');
    for (const ms of [0, 1, 250, 999, 1000, 5000]) expect(name.textAt(ms)).toBe('EARTH');
    expect(name.ticker.subscriberCount).toBe(0);
  });
});

describe('rolling to a new name', () => {
  // JUPITER to MARS at 334 ms: J is 9 and M is 12, so 9 + 3 × 0.334 = 10.002, floored to 10, "K";
  // U (20) to A (0) gives 13.32, "N".
  test.each([
    // [previous, next, [ms after the change, text]...]
    [
      'EARTH',
      'MARS',
      [
        // "H" vanishes at once; "T" → "S" backward shows "S" from the first frame.
        [0, 'EART'],
        [1, 'EARS'],
        // "E" → "M" forward in eight steps of 125 ms.
        [124, 'EARS'],
        [125, 'FARS'],
        [250, 'GARS'],
        [375, 'HARS'],
        [500, 'IARS'],
        [625, 'JARS'],
        [750, 'KARS'],
        [875, 'LARS'],
        [999, 'LARS'],
        [1000, 'MARS'],
      ],
    ],
    [
      'JUPITER',
      'MARS',
      [
        [0, 'JUPI'],
        [1, 'JTPI'],
        [334, 'KNPL'],
        [500, 'KKQN'],
        [951, 'LAQR'],
        [1000, 'MARS'],
      ],
    ],
  ] as const)('%s → %s', (previous, next, samples) => {
    const name = mountName(previous);
    // Lets the rolls of the first display end, so that only the change is sampled.
    name.textAt(2000);
    name.rename(next);
    for (const [ms, text] of samples) expect([ms, name.textAt(ms)]).toEqual([ms, text]);
  });

  test('an interrupted roll starts again from the previous name, not from what it showed', () => {
    const name = mountName('SATURN');
    name.rename('URANUS');
    expect(name.textAt(500)).toBe('TIJQSP');
    name.rename('SATURN');
    // The clock has not moved since the rename, so this is the new roll's start: URANUS, not the
    // TIJQSP just shown.
    expect(name.textAt(0)).toBe('URANUS');
    expect(name.textAt(999)).not.toBe('SATURN');
    expect(name.textAt(1000)).toBe('SATURN');
  });

  test('the same name again leaves running rolls undisturbed', () => {
    const name = mountName('EARTH');
    name.rename('MARS');
    name.textAt(300);
    const drivers = name.state._letters.map((entry) => entry.cntrllr);
    // Goes past `rename`, so `changedAt` stays at the change to MARS.
    name.state.update({ planetName: 'MARS' });
    expect(name.state._letters.map((entry) => entry.cntrllr)).toEqual(drivers);
    // E (4) to M (12) at 0.375 gives 7, "H". Rolls restarted at 300 ms would still show "E".
    expect(name.textAt(375)).toBe('HARS');
  });

  test.each([
    ['EARTH', 'MARS'],
    ['JUPITER', 'MARS'],
    ['SUN', 'NEPTUNE'],
    ['MERCURY', 'SUN'],
    ['VENUS', 'URANUS'],
  ])('every roll of %s → %s ends exactly 1000 ms after the change', (previous, next) => {
    const name = mountName(previous);
    name.rename(next);
    name.textAt(999);
    // Includes positions whose letter stays, such as the A of EARTH and MARS.
    expect(name.state._letters.every((entry) => entry.cntrllr.isAnimating)).toBe(true);
    expect(name.textAt(1000)).toBe(next);
    expect(name.ticker.subscriberCount).toBe(0);
  });

  test.each([
    // Letters beyond the previous name roll in from "A" like the others.
    ['MARS', 'JUPITER', 'MARSAAA', 'JUPITER'],
    // What is not a capital letter stands as it is; a letter after it rolls from "A".
    ['MOON', '67 MOONS', '67 NAAAA', '67 MOONS'],
    ['IO', 'Io', 'Io', 'Io'],
    ['A B', 'ABC', 'AAB', 'ABC'],
  ])('%s → %s shows %s at the change and %s at the end', (previous, next, first, last) => {
    const name = mountName(previous);
    name.rename(next);
    expect(name.textAt(0)).toBe(first);
    expect(name.textAt(1000)).toBe(last);
  });
});

describe('drivers', () => {
  test('a change releases the previous rolls; removal releases the rest', () => {
    const name = mountName('SATURN');
    const old = name.state._letters.map((entry) => entry.cntrllr);
    name.rename('SUN');
    // SATURN's six rolls are gone and SUN's three remain.
    expect(name.ticker.subscriberCount).toBe(3);
    expect(() => old[0].forward()).toThrow();
    name.state.unmount();
    expect(name.ticker.subscriberCount).toBe(0);
    expect(name.state._letters).toEqual([]);
  });
});
