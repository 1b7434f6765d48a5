import { cubic, easeIn, fastOutSlowIn } from './curves';

/** The styles of one route layer for a transition value. */
export interface LayerStyle {
  transform: string;
  opacity: number;
}

/** Android and the web: rises from a quarter of the height below while fading in. */
export function fadeUpwards(t: number): LayerStyle {
  return {
    transform: `translateY(${(1 - fastOutSlowIn(t)) * 25}%)`,
    opacity: easeIn(t),
  };
}

const slideCurve = cubic(0.35, 0.91, 0.33, 0.97);

/**
 * iOS: slides in from the right edge while the covered page drifts a third to the
 * left. `covering` is the transition value of the route above, 0 when none.
 */
export function slideFromRight(t: number, covering: number, byGesture: boolean): LayerStyle {
  const shown = byGesture ? t : slideCurve(t);
  const covered = byGesture ? covering : slideCurve(covering);
  return {
    transform: `translateX(${(1 - shown) * 100 - covered * (100 / 3)}%)`,
    opacity: 1,
  };
}

/** With less motion asked for: the coming page fades in where it stands, over the other. */
export function crossFade(t: number): LayerStyle {
  return { transform: 'none', opacity: t };
}
