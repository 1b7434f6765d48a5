import bezier from 'bezier-easing';

/** Maps linear progress in 0…1 to eased progress. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** A cubic Bézier from (0, 0) to (1, 1) with control points (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const ease = bezier(x1, y1, x2, y2);
  return (t) => (t <= 0 ? 0 : t >= 1 ? 1 : ease(t));
}

/** (0.25, 0.1, 0.25, 1.0): CSS `ease`. */
export const ease = cubic(0.25, 0.1, 0.25, 1.0);
export const easeIn = cubic(0.42, 0, 1, 1);
export const fastOutSlowIn = cubic(0.4, 0, 0.2, 1);
