import { normalize, softPositive, type Vec3 } from './math';

/**
 * Direction towards the sun in view space (x right, y up, z towards the viewer): from the left,
 * a little above and in front, so every body shows a broad lit face and a terminator on its right.
 */
export const SUNWARD: Vec3 = normalize([-0.78, 0.3, 0.62]);

/** Half-way vector between the sun and the viewer, for glints. */
export const GLINT: Vec3 = normalize([SUNWARD[0], SUNWARD[1], SUNWARD[2] + 1]);

/** How a surface scatters sunlight. */
export interface Photometry {
  /** Width of the soft terminator, in units of the cosine of the sun's height. */
  terminator: number;
  /** Minnaert exponent: 1 is a matte ball, above 1 darkens the limb, below 1 brightens it. */
  limb: number;
  /** Share of Lommel-Seeliger scattering, the evenly bright look of dusty airless ground. */
  regolith: number;
}

/**
 * Reflected brightness for the cosines of the sun's height (mu0) and the viewer's height (mu)
 * above the local surface.
 */
export function brightness(mu0: number, mu: number, p: Photometry): number {
  const s = softPositive(mu0, p.terminator);
  const m = Math.max(mu, 0.05);
  const minnaert = s ** p.limb * m ** (p.limb - 1);
  const lommel = (2 * s) / (s + m);
  return minnaert + (lommel - minnaert) * p.regolith;
}
