import { cubic, easeIn, fastOutSlowIn } from './curves';

/** The styles of one route layer for its transition value. */
export interface LayerStyle {
  [property: string]: string;
  transform: string;
  opacity: string;
}

/** Android and the web: rises from a quarter of the height below while fading in. */
export function fadeUpwards(t: number): LayerStyle {
  return {
    transform: `translateY(${(1 - fastOutSlowIn(t)) * 25}%)`,
    opacity: String(easeIn(t)),
  };
}

const slideCurve = cubic(0.35, 0.91, 0.33, 0.97);

/** iOS: slides in from the right edge; under the finger it follows the finger. */
export function slideIn(t: number, byGesture: boolean): LayerStyle {
  const shown = byGesture ? t : slideCurve(t);
  return { transform: `translateX(${(1 - shown) * 100}%)`, opacity: '1' };
}

/**
 * iOS: the covered page drifts a third to the left as the page above slides in:
 * `covering` is that page's transition value. A translation of its own, which adds to
 * the layer's `slideIn`.
 */
export function driftLeft(covering: number, byGesture: boolean): string {
  const covered = byGesture ? covering : slideCurve(covering);
  return `${-covered * (100 / 3)}% 0`;
}

/** With less motion asked for: the coming page fades in where it stands, over the other. */
export function crossFade(t: number): LayerStyle {
  return { transform: 'none', opacity: String(t) };
}
