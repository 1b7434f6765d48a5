import type { DriverRun } from './animation_driver';

/** An element's style at one value of the driver that moves it: CSS values by property name. */
export type StyleAt = (value: number) => Record<string, string>;

/**
 * How far the compositor's path between two keyframes may stray from the style itself,
 * in each number of it, as a share of how far that number travels over the run…
 */
const TOLERANCE = 4e-4;
/** …and never less than this, in the number's own unit. */
const FLOOR = 1e-3;
/** Keyframes to begin with, evenly spread; more go where the style bends. */
const FIRST_SPANS = 4;
/** The shortest span between two keyframes, in milliseconds. */
const SHORTEST_SPAN_MS = 2;
/** Where in a span a cubic is fitted to the style, and where the fit is checked: shares of it. */
const FITTED_AT = [1 / 3, 2 / 3];
const CHECKED_AT = [1 / 6, 1 / 2, 5 / 6];

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

interface Sample {
  ms: number;
  css: string;
  numbers: number[];
}

/** Eased progress through a span at a share of its time. */
type Easing = (share: number) => number;

/**
 * The keyframes that play `styleAt` over `run` as the driver moves along it, its curve
 * applied. Each property has keyframes of its own, and between two of them the
 * compositor follows a straight line or a cubic fitted to the style; more keyframes go
 * where neither keeps to it within a small fraction of a pixel.
 */
export function runKeyframes(run: DriverRun, styleAt: StyleAt): Keyframe[] {
  const styleAtMs = memoized((ms) => styleAt(run.valueAt(ms)));
  return Object.keys(styleAtMs(0))
    .flatMap((property) => propertyKeyframes(run.length, property, (ms) => styleAtMs(ms)[property]))
    .sort((a, b) => Number(a.offset) - Number(b.offset));
}

/** The keyframes of one property over a run `length` ms long, its value `ms` into it read by `cssAt`. */
function propertyKeyframes(length: number, property: string, cssAt: (ms: number) => string) {
  const sample = memoized((ms): Sample => {
    const css = cssAt(ms);
    return { ms, css, numbers: numbersIn(css) };
  });
  const first = Array.from({ length: FIRST_SPANS + 1 }, (_, i) =>
    sample((length * i) / FIRST_SPANS),
  );
  const tolerance = first[0].numbers.map((_, index) => {
    const values = first.map((point) => point.numbers[index]);
    return Math.max(FLOOR, TOLERANCE * (Math.max(...values) - Math.min(...values)));
  });
  const offsetOf = (ms: number) => (length > 0 ? ms / length : 0);
  const keyframes: Keyframe[] = [];
  const fill = (a: Sample, b: Sample) => {
    const at = (share: number) => sample(a.ms + (b.ms - a.ms) * share);
    const easing = b.ms - a.ms > SHORTEST_SPAN_MS ? easingOf(a, b, at, tolerance) : 'linear';
    if (easing === null) {
      const middle = at(1 / 2);
      fill(a, middle);
      fill(middle, b);
      return;
    }
    const frame: Keyframe = { [property]: a.css, offset: offsetOf(a.ms) };
    if (easing !== 'linear') frame.easing = easing;
    keyframes.push(frame);
  };
  for (let i = 1; i < first.length; i++) fill(first[i - 1], first[i]);
  const last = first[FIRST_SPANS];
  keyframes.push({ [property]: last.css, offset: offsetOf(last.ms) });
  return keyframes;
}

/**
 * The easing from `a` to `b` that keeps every number of the style within its tolerance
 * at the samples it is checked at: a straight line if the middle lies on it, else a
 * cubic in time fitted to the number that travels furthest; null if neither does.
 */
function easingOf(
  a: Sample,
  b: Sample,
  at: (share: number) => Sample,
  tolerance: number[],
): string | null {
  if (![a, b].every((end) => end.numbers.length === tolerance.length)) return null;
  const keeps = (easing: Easing, shares: number[]) =>
    shares.every((share) => {
      const { numbers } = at(share);
      const progress = easing(share);
      return (
        numbers.length === tolerance.length &&
        numbers.every((value, index) => {
          const expected = a.numbers[index] + (b.numbers[index] - a.numbers[index]) * progress;
          return Math.abs(value - expected) <= tolerance[index];
        })
      );
    });
  if (keeps((share) => share, [1 / 2])) return 'linear';
  const lead = furthest(a, b, tolerance);
  if (lead === null) return null;
  const travel = b.numbers[lead] - a.numbers[lead];
  const [p1, p2] = FITTED_AT.map((share) => (at(share).numbers[lead] - a.numbers[lead]) / travel);
  const { easing, css } = cubicThrough(p1, p2);
  return keeps(easing, [...FITTED_AT, ...CHECKED_AT]) ? css : null;
}

/** The number of the style that travels furthest from `a` to `b` for its tolerance, if any travels. */
function furthest(a: Sample, b: Sample, tolerance: number[]): number | null {
  let lead: number | null = null;
  let most = 1;
  tolerance.forEach((allowed, index) => {
    const travel = Math.abs(b.numbers[index] - a.numbers[index]) / allowed;
    if (travel > most) [lead, most] = [index, travel];
  });
  return lead;
}

/**
 * The cubic in time from 0 to 1 through `p1` at a third of the span and `p2` at two
 * thirds: a `cubic-bezier` whose control points lie at a third and two thirds of the
 * time, so that its time runs evenly and its progress is a cubic of it.
 */
function cubicThrough(p1: number, p2: number): { easing: Easing; css: string } {
  const a = p1 - 1 / 27;
  const b = p2 - 8 / 27;
  const y1 = round(3 * a - 1.5 * b);
  const y2 = round(3 * b - 1.5 * a);
  return {
    easing: (s) => 3 * (1 - s) ** 2 * s * y1 + 3 * (1 - s) * s ** 2 * y2 + s ** 3,
    css: `cubic-bezier(${round(1 / 3)}, ${y1}, ${round(2 / 3)}, ${y2})`,
  };
}

/** `compute`, computed once for each time it is asked for. */
function memoized<T>(compute: (ms: number) => T): (ms: number) => T {
  const known = new Map<number, T>();
  return (ms) => {
    let value = known.get(ms);
    if (value === undefined) {
      value = compute(ms);
      known.set(ms, value);
    }
    return value;
  };
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;

function numbersIn(value: string): number[] {
  return (value.match(NUMBER) ?? []).map(Number);
}
