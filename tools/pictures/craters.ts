import { clamp, normalize, smoothstep, type Vec3 } from './math';
import type { Random } from './random';

/** Craters larger than this (1°) throw rays when young. */
const RAYED_RADIUS = 0.0175;

export interface Crater {
  at: Vec3;
  /** Radius of the rim, as an angle in radians. */
  radius: number;
  /** Depth of the bowl below the rim's foot, in body radii. */
  depth: number;
  /** Brightness of the ejecta and rays of a young crater, 0 for an old, weathered one. */
  fresh: number;
}

/**
 * A crater population: sizes follow a steep power law, so small craters vastly outnumber large
 * ones, as on every old surface.
 */
export function scatterCraters(
  random: Random,
  count: number,
  minRadius: number,
  maxRadius: number,
  freshShare: number,
): Crater[] {
  const list: Crater[] = [];
  for (let i = 0; i < count; i++) {
    const u = random.next();
    // Inverse of a cumulative size distribution N(>r) ∝ r^-2.
    const radius =
      1 /
      Math.sqrt(
        1 / (minRadius * minRadius) -
          u * (1 / (minRadius * minRadius) - 1 / (maxRadius * maxRadius)),
      );
    list.push({
      at: random.direction(),
      radius,
      depth: radius * random.range(0.12, 0.22),
      fresh: random.next() < freshShare ? random.range(0.3, 1) : 0,
    });
  }
  return list;
}

/** Height of a crater at distance x in rim radii: bowl, raised rim, and a central peak in big ones. */
function profile(x: number, peak: number): number {
  const bowl = x < 1 ? x * x - 1 : 0;
  const rim =
    0.3 * Math.exp(-(((x - 1) / 0.22) ** 2)) + (x > 1 ? 0.08 * Math.exp(-(x - 1) * 2) : 0);
  return bowl + rim + peak * Math.exp(-((x / 0.18) ** 2));
}

/**
 * Presses the craters into an equirectangular height map and paints their fresh ejecta and rays
 * into a brightness map; both maps are width × height, one value per texel.
 */
export function stampCraters(
  craters: readonly Crater[],
  width: number,
  height: number,
  heights: Float32Array,
  bright: Float32Array,
  random: Random,
  /** How much each crater may flatten what lay there before (0 to 1). */
  erase = 0.7,
): void {
  const cosLon = Float64Array.from({ length: width }, (_, i) =>
    Math.cos(-Math.PI + ((i + 0.5) * 2 * Math.PI) / width),
  );
  const sinLon = Float64Array.from({ length: width }, (_, i) =>
    Math.sin(-Math.PI + ((i + 0.5) * 2 * Math.PI) / width),
  );
  for (const c of craters) {
    // Local compass at the crater, for the bearing of its rays.
    const north = normalize([-c.at[0] * c.at[2], -c.at[1] * c.at[2], 1 - c.at[2] * c.at[2] + 1e-9]);
    const east: Vec3 = [
      north[1] * c.at[2] - north[2] * c.at[1],
      north[2] * c.at[0] - north[0] * c.at[2],
      north[0] * c.at[1] - north[1] * c.at[0],
    ];
    // Only large young craters throw long rays; small ones keep a bright halo of ejecta.
    const rayed = c.fresh > 0 && c.radius > RAYED_RADIUS;
    const reach = rayed ? 14 : c.fresh > 0 ? 2.5 : 1.8;
    const lat0 = Math.asin(c.at[2]);
    const lon0 = Math.atan2(c.at[1], c.at[0]);
    const span = c.radius * reach;
    const j0 = Math.max(0, Math.floor(((Math.PI / 2 - (lat0 + span)) / Math.PI) * height));
    const j1 = Math.min(height - 1, Math.ceil(((Math.PI / 2 - (lat0 - span)) / Math.PI) * height));
    const cosLat = Math.max(Math.cos(lat0) - span, 0.02);
    const lonSpan = Math.min(Math.PI, span / cosLat);
    const i0 = Math.floor(((lon0 - lonSpan + Math.PI) / (2 * Math.PI)) * width);
    const i1 = Math.ceil(((lon0 + lonSpan + Math.PI) / (2 * Math.PI)) * width);
    const peak = c.radius > 0.05 ? 0.25 : 0;
    // Rays: narrow bright spokes, each with its own length.
    const spokes = Array.from({ length: rayed ? 18 : 0 }, () => [
      random.range(0, 2 * Math.PI),
      random.range(4, reach),
    ]);
    for (let j = j0; j <= j1; j++) {
      const lat = Math.PI / 2 - ((j + 0.5) * Math.PI) / height;
      const cl = Math.cos(lat);
      const pz = Math.sin(lat);
      for (let ii = i0; ii <= i1; ii++) {
        const i = ((ii % width) + width) % width;
        const px = cl * cosLon[i];
        const py = cl * sinLon[i];
        const d = Math.acos(clamp(px * c.at[0] + py * c.at[1] + pz * c.at[2], -1, 1));
        const x = d / c.radius;
        if (x > reach) continue;
        const k = j * width + i;
        if (x < 1.8) {
          // Inside, the new bowl replaces most of the older relief.
          const keep = x < 1 ? 1 - erase * (1 - x * x * x) : 1;
          heights[k] = heights[k] * keep + c.depth * profile(x, peak);
        }
        if (c.fresh > 0) {
          const ejecta = x < 1 ? 0.35 : 0.6 * Math.exp(-(((x - 1) / 0.9) ** 2));
          let rays = 0;
          if (x > 1) {
            const bearing = Math.atan2(
              px * east[0] + py * east[1] + pz * east[2],
              px * north[0] + py * north[1] + pz * north[2],
            );
            for (const [angle, length] of spokes) {
              let da = Math.abs(bearing - angle);
              if (da > Math.PI) da = 2 * Math.PI - da;
              // Broad, feathery streaks that break up along their length.
              const spread = 0.05 + 0.6 / x;
              const patchy = 0.6 + 0.4 * Math.sin(x * 2.3 + angle * 13);
              rays += Math.exp(-((da / spread) ** 2)) * clamp(1 - x / length) ** 1.2 * patchy;
            }
          }
          bright[k] += c.fresh * (ejecta + 0.5 * smoothstep(1, 2, x) * rays);
        }
      }
    }
  }
}
