import { renderSphere, type SphereScene } from './sphere';

/** A body that can be drawn at any size and any moment t in [0, 1) of its seamless loop. */
export interface BodyArt {
  /** Linear RGB, three floats per pixel, row by row. */
  render(size: number, t: number): Float32Array;
}

export function sphereArt(scene: SphereScene): BodyArt {
  return { render: (size, t) => renderSphere(scene, size, t) };
}
