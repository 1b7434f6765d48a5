import { brightness, GLINT, type Photometry, SUNWARD } from './lighting';
import { type Rgb, smoothstep, softPositive } from './math';
import type { Rings } from './rings';

/** What a surface reports at one point: its colour, its relief and how mirror-like it is. */
export interface SurfaceSample {
  /** Linear albedo. */
  albedo: Rgb;
  /** Rise of the ground per unit of arc, eastwards and northwards, for bump lighting. */
  slopeEast: number;
  slopeNorth: number;
  /** Share of a sharp sun glint, 1 for open water. */
  gloss: number;
}

/** A thin lit haze: a bright rim on the day side and a glow just outside the limb. */
export interface Atmosphere {
  color: Rgb;
  strength: number;
  /** Thickness of the glow outside the limb, in radii. */
  height: number;
}

export interface SphereScene {
  /** Radius of the disc as a share of half the picture's side. */
  radius: number;
  /** Polar flattening: 0 for a sphere, 0.1 for Saturn. */
  flattening: number;
  /** Lean of the spin axis in the picture, clockwise, in radians. */
  roll: number;
  /** Tilt of the north pole towards the viewer, in radians. */
  pitch: number;
  /** Longitude facing the viewer in the first frame, in radians. */
  longitude: number;
  photometry: Photometry;
  atmosphere?: Atmosphere;
  rings?: Rings;
  /** Fills `out` for a point of the body at loop time t in [0, 1). */
  surface(lat: number, lon: number, t: number, out: SurfaceSample): void;
}

/** What a viewing ray met; a ring in front adds to the kind behind it. */
enum Hit {
  Sky = 0,
  Planet = 1,
  Ring = 2,
}

/**
 * Renders one frame of a spheroid turning once per loop, orthographically, on black. Returns
 * linear RGB, three floats per pixel.
 */
export function renderSphere(scene: SphereScene, size: number, t: number): Float32Array {
  const frame = new Float32Array(size * size * 3);
  const c = 1 - scene.flattening;
  const rpx = (scene.radius * size) / 2;
  const centralLon = scene.longitude - 2 * Math.PI * t;

  // Aligned frame: E eastwards at the central meridian, P the north pole, O out of the picture.
  const cp = Math.cos(scene.pitch);
  const sp = Math.sin(scene.pitch);
  const cr = Math.cos(scene.roll);
  const sr = Math.sin(scene.roll);
  const turn = (x: number, y: number, z: number): [number, number, number] => [
    x * cr + y * sr,
    -x * sr + y * cr,
    z,
  ];
  const E = turn(1, 0, 0);
  const P = turn(0, cp, sp);
  const O = turn(0, -sp, cp);
  const toAligned = (v: readonly number[]): [number, number, number] => [
    v[0] * E[0] + v[1] * E[1] + v[2] * E[2],
    v[0] * P[0] + v[1] * P[1] + v[2] * P[2],
    v[0] * O[0] + v[1] * O[1] + v[2] * O[2],
  ];
  const L = toAligned(SUNWARD);
  const H = toAligned(GLINT);
  // The viewing ray's direction, in aligned coordinates, and scaled to the unit sphere.
  const dx = E[2];
  const dy = P[2];
  const dz = O[2];
  const sdy = dy / c;
  const A = dx * dx + sdy * sdy + dz * dz;

  const sample: SurfaceSample = { albedo: [0, 0, 0], slopeEast: 0, slopeNorth: 0, gloss: 0 };
  const ring = new Float32Array(4);
  const { photometry, atmosphere, rings } = scene;
  const acc: Rgb = [0, 0, 0];

  const shadeSurface = (ux: number, uy: number, uz: number): void => {
    const qy = uy / c;
    const lat = Math.asin(Math.max(-1, Math.min(1, qy)));
    const lon = centralLon + Math.atan2(ux, uz);
    sample.slopeEast = 0;
    sample.slopeNorth = 0;
    sample.gloss = 0;
    scene.surface(lat, lon, t, sample);
    // Geometric normal of the spheroid, then tilted by the relief.
    let nx = ux;
    let ny = uy / (c * c);
    let nz = uz;
    let nl = Math.hypot(nx, ny, nz);
    nx /= nl;
    ny /= nl;
    nz /= nl;
    const mu0Geo = nx * L[0] + ny * L[1] + nz * L[2];
    if (sample.slopeEast !== 0 || sample.slopeNorth !== 0) {
      const h = Math.hypot(ux, uz) || 1e-9;
      const ex = uz / h;
      const ez = -ux / h;
      const tx = (-qy * ux) / h;
      const ty = h;
      const tz = (-qy * uz) / h;
      nx -= sample.slopeEast * ex + sample.slopeNorth * tx;
      ny -= sample.slopeNorth * ty;
      nz -= sample.slopeEast * ez + sample.slopeNorth * tz;
      nl = Math.hypot(nx, ny, nz);
      nx /= nl;
      ny /= nl;
      nz /= nl;
    }
    const mu0 = nx * L[0] + ny * L[1] + nz * L[2];
    const mu = nx * dx + ny * dy + nz * dz;
    // Relief may not light the night side.
    const night = smoothstep(-photometry.terminator * 2, photometry.terminator, mu0Geo);
    let b = brightness(mu0, mu, photometry) * night;
    let r = sample.albedo[0] * b;
    let g = sample.albedo[1] * b;
    let bl = sample.albedo[2] * b;
    if (sample.gloss > 0) {
      const nh = Math.max(0, nx * H[0] + ny * H[1] + nz * H[2]);
      const glint = sample.gloss * night * (0.32 * nh ** 90 + 0.05 * nh ** 10);
      r += glint;
      g += glint;
      bl += glint * 0.95;
    }
    if (rings) {
      // The rings' shadow: follow the ray towards the sun to the ring plane.
      const s = -uy / L[1];
      if (s > 0) {
        rings.at(Math.hypot(ux + s * L[0], uz + s * L[2]), ring);
        b = 1 - 0.85 * ring[3];
        r *= b;
        g *= b;
        bl *= b;
      }
    }
    if (atmosphere) {
      const haze = Math.min(1, atmosphere.strength * (1 - mu) ** 2.5);
      const lit = softPositive(mu0Geo + 0.12, 0.08);
      r += (atmosphere.color[0] * lit - r) * haze;
      g += (atmosphere.color[1] * lit - g) * haze;
      bl += (atmosphere.color[2] * lit - bl) * haze;
    }
    acc[0] = r;
    acc[1] = g;
    acc[2] = bl;
  };

  /** Sunlight on the ring particles at aligned point (x, 0, z), with the planet's shadow. */
  const shadeRing = (ux: number, uz: number): number => {
    // Closest approach of the sunward ray to the planet, in unit-sphere space.
    const ly = L[1] / c;
    const l2 = L[0] * L[0] + ly * ly + L[2] * L[2];
    const s = -(ux * L[0] + uz * L[2]) / l2;
    let lit = 1;
    if (s > 0) {
      const dist = Math.hypot(ux + s * L[0], s * ly, uz + s * L[2]);
      lit = smoothstep(0.985, 1.02, dist);
    }
    // Seen from the lit face the particles shine; from the dark face only the light that leaks through.
    const face = Math.sign(L[1]) === Math.sign(dy) ? 0.35 + 0.65 * Math.abs(L[1]) ** 0.5 : 0.2;
    return lit * face;
  };

  /** Colour seen along the ray through (X, Y) into `acc`; returns what the ray hit. */
  const trace = (X: number, Y: number): Hit => {
    const ax = X * E[0] + Y * E[1];
    const ay = X * P[0] + Y * P[1];
    const az = X * O[0] + Y * O[1];
    const say = ay / c;
    const B = 2 * (ax * dx + say * sdy + az * dz);
    const C = ax * ax + say * say + az * az - 1;
    const disc = B * B - 4 * A * C;
    let hit = Hit.Sky;
    let planetDepth = Number.NEGATIVE_INFINITY;
    acc[0] = 0;
    acc[1] = 0;
    acc[2] = 0;
    if (disc >= 0) {
      const s = (-B + Math.sqrt(disc)) / (2 * A);
      planetDepth = s;
      hit = Hit.Planet;
      shadeSurface(ax + s * dx, ay + s * dy, az + s * dz);
    } else if (atmosphere) {
      // Glow outside the limb, fading over the atmosphere's height.
      const s = -B / (2 * A);
      const qx = ax + s * dx;
      const qy = say + s * sdy;
      const qz = az + s * dz;
      const dist = Math.sqrt(qx * qx + qy * qy + qz * qz);
      const h = (dist - 1) / atmosphere.height;
      if (h < 1) {
        const lit = softPositive((qx * L[0] + qy * L[1] + qz * L[2]) / dist + 0.12, 0.08);
        const glow = atmosphere.strength * 0.6 * Math.exp(-4 * h) * (1 - h) * lit;
        acc[0] = atmosphere.color[0] * glow;
        acc[1] = atmosphere.color[1] * glow;
        acc[2] = atmosphere.color[2] * glow;
      }
    }
    if (rings && dy !== 0) {
      const s = -ay / dy;
      if (s > planetDepth) {
        const ux = ax + s * dx;
        const uz = az + s * dz;
        rings.at(Math.hypot(ux, uz), ring);
        if (ring[3] > 0) {
          const lit = shadeRing(ux, uz);
          const a = ring[3];
          acc[0] = ring[0] * lit * a + acc[0] * (1 - a);
          acc[1] = ring[1] * lit * a + acc[1] * (1 - a);
          acc[2] = ring[2] * lit * a + acc[2] * (1 - a);
          hit += Hit.Ring;
        }
      }
    }
    return hit;
  };

  /** Mean colour of a grid of n × n rays over one pixel, and whether they all hit the same. */
  const pixel = (px: number, py: number, n: number, out: Rgb): boolean => {
    let r = 0;
    let g = 0;
    let b = 0;
    let first = -1;
    let uniform = true;
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const hit = trace(
          (px + (sx + 0.5) / n - size / 2) / rpx,
          -(py + (sy + 0.5) / n - size / 2) / rpx,
        );
        if (first < 0) first = hit;
        else if (hit !== first) uniform = false;
        r += acc[0];
        g += acc[1];
        b += acc[2];
      }
    }
    out[0] = r / (n * n);
    out[1] = g / (n * n);
    out[2] = b / (n * n);
    return uniform;
  };

  const colour: Rgb = [0, 0, 0];
  for (let py = 0; py < size; py++) {
    for (let px = 0; px < size; px++) {
      // Edges of the limb and of the rings get a finer grid than the open surface.
      if (!pixel(px, py, 2, colour)) pixel(px, py, 5, colour);
      const o = (py * size + px) * 3;
      frame[o] = colour[0];
      frame[o + 1] = colour[1];
      frame[o + 2] = colour[2];
    }
  }
  return frame;
}
