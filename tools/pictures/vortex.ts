import { deg } from './math';

/** An oval storm: centre, half-axes in degrees, and its spin (positive anticlockwise on the map). */
export interface Vortex {
  lat: number;
  lon: number;
  a: number;
  b: number;
  spin: number;
}

/**
 * Winds a map position around the storms, so bands and streaks wrap round them. Takes and gives
 * latitude and longitude in radians; the result is written into `out` as [lat, lon, depth],
 * depth being how far inside the strongest storm the point lies (1 at its centre).
 */
export function windAround(
  lat: number,
  lon: number,
  storms: readonly Vortex[],
  out: Float64Array,
): void {
  let la = lat;
  let lo = lon;
  let depth = 0;
  for (const v of storms) {
    const cLat = deg(v.lat);
    let dl = lo - deg(v.lon);
    dl -= Math.round(dl / (2 * Math.PI)) * 2 * Math.PI;
    const x = (dl * Math.cos(cLat)) / deg(v.a);
    const y = (la - cLat) / deg(v.b);
    const r2 = x * x + y * y;
    if (r2 > 9) continue;
    const turn = v.spin * Math.exp(-r2 * 0.9);
    const c = Math.cos(turn);
    const s = Math.sin(turn);
    const xr = x * c - y * s;
    const yr = x * s + y * c;
    la = cLat + yr * deg(v.b);
    lo = deg(v.lon) + (xr * deg(v.a)) / Math.cos(cLat);
    depth = Math.max(depth, Math.exp(-r2 * 1.2));
  }
  out[0] = la;
  out[1] = lo;
  out[2] = depth;
}
