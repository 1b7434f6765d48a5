import type { DriverRun } from './animation_driver';

/** An element's style at one value of the driver that moves it: CSS values by property name. */
export type StyleAt = (value: number) => Record<string, string>;

/**
 * How far the straight line between two keyframes may stray from the style itself, in
 * each number of it, as a share of how far that number travels over the run…
 */
const TOLERANCE = 4e-4;
/** …and never less than this, in the number's own unit. */
const FLOOR = 1e-3;
/** Keyframes to begin with, evenly spread; more go where the style bends. */
const FIRST_SPANS = 4;
/** The shortest span between two keyframes, in milliseconds. */
const SHORTEST_SPAN_MS = 2;

const NUMBER = /-?(?:\d+\.?\d*|\.\d+)(?:e[-+]?\d+)?/gi;

interface Sample {
  ms: number;
  style: Record<string, string>;
  numbers: number[];
}

/**
 * The keyframes that play `styleAt` over `run` as the driver moves along it, its curve
 * applied: more of them where the style bends, so that the compositor's straight lines
 * between them keep to the style within a small fraction of a pixel.
 */
export function runKeyframes(run: DriverRun, styleAt: StyleAt): Keyframe[] {
  const sample = (ms: number): Sample => {
    const style = styleAt(run.valueAt(ms));
    return { ms, style, numbers: Object.values(style).flatMap(numbersIn) };
  };
  const first = Array.from({ length: FIRST_SPANS + 1 }, (_, i) =>
    sample((run.length * i) / FIRST_SPANS),
  );
  const tolerance = first[0].numbers.map((_, index) => {
    const values = first.map((point) => point.numbers[index]);
    return Math.max(FLOOR, TOLERANCE * (Math.max(...values) - Math.min(...values)));
  });
  const fits = (a: Sample, middle: Sample, b: Sample) =>
    middle.numbers.length === tolerance.length &&
    a.numbers.length === tolerance.length &&
    b.numbers.length === tolerance.length &&
    middle.numbers.every(
      (value, index) =>
        Math.abs(value - (a.numbers[index] + b.numbers[index]) / 2) <= tolerance[index],
    );
  const samples: Sample[] = [first[0]];
  const fill = (a: Sample, b: Sample) => {
    if (b.ms - a.ms > SHORTEST_SPAN_MS) {
      const middle = sample((a.ms + b.ms) / 2);
      if (!fits(a, middle, b)) {
        fill(a, middle);
        fill(middle, b);
        return;
      }
    }
    samples.push(b);
  };
  for (let i = 1; i < first.length; i++) fill(first[i - 1], first[i]);
  return samples.map(({ ms, style }) => ({
    ...style,
    offset: run.length > 0 ? ms / run.length : 0,
  }));
}

function numbersIn(value: string): number[] {
  return (value.match(NUMBER) ?? []).map(Number);
}
