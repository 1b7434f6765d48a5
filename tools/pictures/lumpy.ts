import type { BodyArt } from './body_art';
import { brightness, type Photometry, SUNWARD } from './lighting';
import type { Rgb, Vec3 } from './math';
import { Texture } from './texture';

/** A small irregular body: a lumpy, cratered potato rather than a ball. */
export interface LumpyBody {
  /** Semi-axes of the underlying ellipsoid; x is the long axis, z the spin axis. */
  axes: Vec3;
  /**
   * Map over directions from the centre (z north): channel 0 the relative rise of the ground above
   * the ellipsoid (−0.1 in a deep crater), channels 1-3 the linear albedo.
   */
  surface: Texture;
  /** Half the picture's side covered by the long semi-axis. */
  scale: number;
  /** Lean of the spin axis in the picture, clockwise, and its tilt towards the viewer, in radians. */
  roll: number;
  pitch: number;
  /** Spin angle facing the viewer in the first frame. */
  longitude: number;
  photometry: Photometry;
}

const NEIGHBOURS = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
] as const;
const MAX_STEPS = 200;
/** Softness of cast shadows: lower is softer. */
const PENUMBRA = 12;
/** Smallest march step, in long semi-axes. */
const MIN_STEP = 0.004;

/**
 * Ray-marches the body's radius map (the shape is star-shaped about its centre), lit by normals
 * taken from the same map. The body turns once about its spin axis per loop.
 */
export function lumpyArt(body: LumpyBody): BodyArt {
  const [ax, ay, az] = body.axes;
  const ground = new Float32Array(4);
  // Radius in channel 0, albedo in 1-3.
  const shape = Texture.paint(body.surface.width, body.surface.height, 4, (p, lat, lon, out) => {
    const base = 1 / Math.sqrt((p[0] / ax) ** 2 + (p[1] / ay) ** 2 + (p[2] / az) ** 2);
    body.surface.sample(lat, lon, ground);
    out.set(ground);
    out[0] = base * (1 + ground[0]);
  });
  const normals = surfaceNormals(shape);
  const radius = new Texture(shape.width, shape.height, 1);
  let bound = 0;
  for (let k = 0; k < radius.data.length; k++) {
    radius.data[k] = shape.data[k * 4];
    bound = Math.max(bound, radius.data[k]);
  }
  bound *= 1.01;

  return {
    render(size, t) {
      const frame = new Float32Array(size * size * 3);
      const spin = body.longitude - 2 * Math.PI * t;
      const cs = Math.cos(spin);
      const ss = Math.sin(spin);
      const cp = Math.cos(body.pitch);
      const sp = Math.sin(body.pitch);
      const cr = Math.cos(body.roll);
      const sr = Math.sin(body.roll);
      const turn = (x: number, y: number, z: number): Vec3 => [
        x * cr + y * sr,
        -x * sr + y * cr,
        z,
      ];
      const E = turn(1, 0, 0);
      const P = turn(0, cp, sp);
      const O = turn(0, -sp, cp);
      const scale = (body.scale * size) / 2;
      const sample = new Float32Array(4);
      const r1 = new Float32Array(1);
      const normal = new Float32Array(3);
      /** Point of the ray through (X, Y) at depth s, in body coordinates. */
      const at = (X: number, Y: number, s: number, out: Float64Array): void => {
        const ux = X * E[0] + Y * E[1] + s * E[2];
        const uy = X * P[0] + Y * P[1] + s * P[2];
        const uz = X * O[0] + Y * O[1] + s * O[2];
        out[0] = uz * cs - ux * ss;
        out[1] = ux * cs + uz * ss;
        out[2] = uy;
      };
      const q = new Float64Array(3);
      /** Height of a body-space point above the ground: negative inside the body. */
      const above = (x: number, y: number, z: number): number => {
        const r = Math.hypot(x, y, z);
        radius.sample(Math.asin(z / r), Math.atan2(y, x), r1);
        return r - r1[0];
      };
      const inside = (X: number, Y: number, s: number): number => {
        at(X, Y, s, q);
        return above(q[0], q[1], q[2]);
      };
      // The sun's direction in body space, for cast shadows.
      const lux = SUNWARD[0] * E[0] + SUNWARD[1] * E[1] + SUNWARD[2] * E[2];
      const luy = SUNWARD[0] * P[0] + SUNWARD[1] * P[1] + SUNWARD[2] * P[2];
      const luz = SUNWARD[0] * O[0] + SUNWARD[1] * O[1] + SUNWARD[2] * O[2];
      const lb: Vec3 = [luz * cs - lux * ss, lux * cs + luz * ss, luy];
      /** Share of sunlight reaching a surface point: crater rims and lumps cast soft shadows. */
      const sunlight = (x: number, y: number, z: number): number => {
        let light = 1;
        let t = 0.01;
        for (let i = 0; i < 64 && t < 2 * bound; i++) {
          const px = x + lb[0] * t;
          const py = y + lb[1] * t;
          const pz = z + lb[2] * t;
          if (px * px + py * py + pz * pz > bound * bound) break;
          const f = above(px, py, pz);
          if (f < 0) return 0;
          light = Math.min(light, (PENUMBRA * f) / t);
          t += Math.max(0.5 * f, MIN_STEP);
        }
        return light;
      };
      /** Colour along the ray through (X, Y) into `rgb`; false when it misses the body. */
      const trace = (X: number, Y: number, rgb: Rgb): boolean => {
        const reach2 = bound * bound - X * X - Y * Y;
        if (reach2 <= 0) return false;
        const reach = Math.sqrt(reach2);
        // Step by a share of the height above the ground, which never overshoots a gentle surface.
        let prev = reach;
        let s = reach;
        let hit = false;
        for (let i = 0; i < MAX_STEPS && s > -reach; i++) {
          const f = inside(X, Y, s);
          if (f < 0) {
            hit = true;
            break;
          }
          prev = s;
          s -= Math.max(0.5 * f, MIN_STEP);
        }
        if (!hit) return false;
        let lo = s;
        let hi = prev;
        for (let i = 0; i < 8; i++) {
          const mid = (lo + hi) / 2;
          if (inside(X, Y, mid) < 0) lo = mid;
          else hi = mid;
        }
        at(X, Y, hi, q);
        const lat = Math.asin(q[2] / Math.hypot(q[0], q[1], q[2]));
        const lon = Math.atan2(q[1], q[0]);
        shape.sample(lat, lon, sample);
        normals.sample(lat, lon, normal);
        // Body normal back to the view: body → aligned → view.
        const bx = normal[0];
        const by = normal[1];
        const nux = by * cs - bx * ss;
        const nuy = normal[2];
        const nuz = bx * cs + by * ss;
        let nx = nux * E[0] + nuy * P[0] + nuz * O[0];
        let ny = nux * E[1] + nuy * P[1] + nuz * O[1];
        let nz = nux * E[2] + nuy * P[2] + nuz * O[2];
        const nl = Math.hypot(nx, ny, nz);
        nx /= nl;
        ny /= nl;
        nz /= nl;
        const mu0 = nx * SUNWARD[0] + ny * SUNWARD[1] + nz * SUNWARD[2];
        const b = brightness(mu0, nz, body.photometry) * (mu0 > 0 ? sunlight(q[0], q[1], q[2]) : 1);
        rgb[0] = sample[1] * b;
        rgb[1] = sample[2] * b;
        rgb[2] = sample[3] * b;
        return true;
      };
      const rgb: Rgb = [0, 0, 0];
      const hits = new Uint8Array(size * size);
      for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) {
          const X = (px + 0.5 - size / 2) / scale;
          const Y = -(py + 0.5 - size / 2) / scale;
          if (trace(X, Y, rgb)) {
            hits[py * size + px] = 1;
            frame.set(rgb, (py * size + px) * 3);
          }
        }
      }
      // The silhouette gets a fine grid of rays; the open surface needs only one per pixel.
      const N = 3;
      for (let py = 0; py < size; py++) {
        for (let px = 0; px < size; px++) {
          const h = hits[py * size + px];
          let edge = false;
          for (const [dx, dy] of NEIGHBOURS) {
            const x = px + dx;
            const y = py + dy;
            if (x >= 0 && y >= 0 && x < size && y < size && hits[y * size + x] !== h) edge = true;
          }
          if (!edge) continue;
          let r = 0;
          let g = 0;
          let b = 0;
          for (let sy = 0; sy < N; sy++) {
            for (let sx = 0; sx < N; sx++) {
              const X = (px + (sx + 0.5) / N - size / 2) / scale;
              const Y = -(py + (sy + 0.5) / N - size / 2) / scale;
              if (trace(X, Y, rgb)) {
                r += rgb[0];
                g += rgb[1];
                b += rgb[2];
              }
            }
          }
          const o = (py * size + px) * 3;
          frame[o] = r / (N * N);
          frame[o + 1] = g / (N * N);
          frame[o + 2] = b / (N * N);
        }
      }
      return frame;
    },
  };
}

/** Outward normals of the surface r(lat, lon) · direction, from its neighbouring texels. */
function surfaceNormals(shape: Texture): Texture {
  const { width: w, height: h } = shape;
  const point = (i: number, j: number): Vec3 => {
    const jj = Math.min(h - 1, Math.max(0, j));
    const ii = ((i % w) + w) % w;
    const lat = Math.PI / 2 - ((jj + 0.5) * Math.PI) / h;
    const lon = -Math.PI + ((ii + 0.5) * 2 * Math.PI) / w;
    const r = shape.data[(jj * w + ii) * 4];
    return [
      r * Math.cos(lat) * Math.cos(lon),
      r * Math.cos(lat) * Math.sin(lon),
      r * Math.sin(lat),
    ];
  };
  const out = new Texture(w, h, 3);
  for (let j = 0; j < h; j++) {
    for (let i = 0; i < w; i++) {
      const e = point(i + 1, j);
      const wv = point(i - 1, j);
      const n = point(i, j - 1);
      const s = point(i, j + 1);
      const du: Vec3 = [e[0] - wv[0], e[1] - wv[1], e[2] - wv[2]];
      const dv: Vec3 = [n[0] - s[0], n[1] - s[1], n[2] - s[2]];
      let nx = du[1] * dv[2] - du[2] * dv[1];
      let ny = du[2] * dv[0] - du[0] * dv[2];
      let nz = du[0] * dv[1] - du[1] * dv[0];
      const c = point(i, j);
      // Near the poles the east-west difference vanishes; fall back to the radial direction.
      let l = Math.hypot(nx, ny, nz);
      if (l < 1e-12) {
        [nx, ny, nz] = c;
        l = Math.hypot(nx, ny, nz);
      }
      const o = (j * w + i) * 3;
      out.data[o] = nx / l;
      out.data[o + 1] = ny / l;
      out.data[o + 2] = nz / l;
    }
  }
  return out;
}
