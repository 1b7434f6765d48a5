import { describe, expect, test } from 'vitest';
import { fastOutSlowIn } from './curves';
import {
  type FlightPartner,
  type FlightShuttleBuilder,
  flightProgress,
  planFlights,
  shuttleFor,
  shuttleRect,
} from './hero_flight_plan';

const hero = (tag: string, content = tag, visible = true): FlightPartner => ({
  tag,
  visible,
  content,
});

describe('which heroes fly', () => {
  test('partners with equal tags pair up; tags on one side only stay put', () => {
    const leaving = [hero('Earth'), hero('Mars'), hero('Earthheading')];
    const coming = [hero('Earthheading'), hero('Earth'), hero('Moon')];
    const flights = planFlights(leaving, coming);
    expect(flights.map(({ tag, from, to }) => [tag, from.content, to.content])).toEqual([
      ['Earth', 'Earth', 'Earth'],
      ['Earthheading', 'Earthheading', 'Earthheading'],
    ]);
  });

  test('of pages sharing a tag only the visible page flies, on either side', () => {
    const leaving = [
      hero('Io', 'page 0', false),
      hero('Io', 'page 1'),
      hero('Io', 'page 2', false),
    ];
    const coming = [hero('Io', 'hidden', false), hero('Io', 'shown')];
    expect(planFlights(leaving, coming)).toEqual([{ tag: 'Io', from: leaving[1], to: coming[1] }]);
  });

  test('a tag whose only partner is on a hidden page does not fly', () => {
    expect(planFlights([hero('Io')], [hero('Io', 'Io', false)])).toEqual([]);
  });

  test('duplicate visible tags never fail: the first of each side flies', () => {
    const leaving = [hero('Sun', 'a'), hero('Sun', 'b')];
    const coming = [hero('Sun', 'c'), hero('Sun', 'd')];
    const [flight, ...rest] = planFlights(leaving, coming);
    expect([flight.from.content, flight.to.content, rest]).toEqual(['a', 'c', []]);
  });
});

describe('what flies', () => {
  // The visor's rule: the coming picture on the way out, nothing on the way back.
  const visorRule: FlightShuttleBuilder = (direction, _from, to) =>
    direction === 'push' ? to : 'empty box';
  const otherRule: FlightShuttleBuilder = (direction) => `other rule, ${direction}`;
  const withRule = (content: string, rule: FlightShuttleBuilder) => ({
    ...hero('T', content),
    flightShuttle: rule,
  });

  test.each([
    // [direction, leaving partner, coming partner, shuttle]
    ['push', withRule('visor', visorRule), hero('T', 'planet'), 'planet'],
    ['pop', hero('T', 'planet'), withRule('visor', visorRule), 'empty box'],
    ['push', withRule('a', visorRule), withRule('b', otherRule), 'other rule, push'],
    ['pop', withRule('a', otherRule), withRule('b', visorRule), 'empty box'],
    ['push', hero('T', 'leaving'), hero('T', 'coming'), 'coming'],
    ['pop', hero('T', 'leaving'), hero('T', 'coming'), 'coming'],
  ] as const)('%s from %o to %o flies %s', (direction, from, to, shuttle) => {
    expect(shuttleFor(direction, from, to)).toBe(shuttle);
  });
});

describe('where the shuttle is', () => {
  const from = { left: 82, top: 69, width: 172, height: 172 };
  const to = { left: -50, top: 560, width: 500, height: 240 };

  test.each([
    [0, from],
    [1, to],
  ])('at progress %d it covers the end rectangle', (progress, expected) => {
    expect(shuttleRect(from, to, progress)).toEqual(expected);
  });

  test('halfway in time it is past halfway in space, on the straight line', () => {
    const t = fastOutSlowIn(0.5);
    const rect = shuttleRect(from, to, 0.5);
    expect(t).toBeGreaterThan(0.5);
    expect(rect.left).toBeCloseTo(82 - 132 * t);
    expect(rect.top).toBeCloseTo(69 + 491 * t);
    expect(rect.width).toBeCloseTo(172 + 328 * t);
    expect(rect.height).toBeCloseTo(172 + 68 * t);
  });

  test.each([
    // [direction, transition value of the moving route, progress]
    ['push', 0, 0],
    ['push', 0.25, 0.25],
    ['pop', 1, 0],
    ['pop', 0.25, 0.75],
    ['pop', 0, 1],
  ] as const)('a %s at transition value %d is %d of the way', (direction, value, progress) => {
    expect(flightProgress(direction, value)).toBe(progress);
  });
});
