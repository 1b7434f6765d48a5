export type Vec3 = [number, number, number];
/** A colour in linear light, each channel 0 to 1. */
export type Rgb = [number, number, number];

export const clamp = (x: number, lo = 0, hi = 1): number => Math.min(hi, Math.max(lo, x));
const mix = (a: number, b: number, t: number): number => a + (b - a) * t;

export function smoothstep(e0: number, e1: number, x: number): number {
  const t = clamp((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}

/** A ramp that is 0 well below zero and x well above, bending smoothly over a width w around 0. */
export function softPositive(x: number, w: number): number {
  const z = x / w;
  return z > 30 ? x : w * Math.log1p(Math.exp(z));
}

export function srgbToLinear(c: number): number {
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function linearToSrgb(c: number): number {
  const x = clamp(c);
  return x <= 0.0031308 ? x * 12.92 : 1.055 * x ** (1 / 2.4) - 0.055;
}

/** A colour written as the designer's "#rrggbb", converted to linear light. */
export function hex(code: string): Rgb {
  const v = Number.parseInt(code.slice(1), 16);
  return [
    srgbToLinear(((v >> 16) & 255) / 255),
    srgbToLinear(((v >> 8) & 255) / 255),
    srgbToLinear((v & 255) / 255),
  ];
}

export function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [mix(a[0], b[0], t), mix(a[1], b[1], t), mix(a[2], b[2], t)];
}

/** Piecewise-linear colour ramp over sorted stops. */
export function ramp(stops: readonly (readonly [number, Rgb])[], x: number): Rgb {
  if (x <= stops[0][0]) return stops[0][1];
  for (let i = 1; i < stops.length; i++) {
    const [p1, c1] = stops[i];
    if (x <= p1) {
      const [p0, c0] = stops[i - 1];
      return mixRgb(c0, c1, (x - p0) / (p1 - p0));
    }
  }
  return stops[stops.length - 1][1];
}

export function normalize(v: Vec3): Vec3 {
  const l = Math.hypot(v[0], v[1], v[2]);
  return [v[0] / l, v[1] / l, v[2] / l];
}

const dot = (a: Vec3, b: Vec3): number => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/** Great-circle angle between two unit vectors. */
export function angleBetween(a: Vec3, b: Vec3): number {
  return Math.acos(clamp(dot(a, b), -1, 1));
}

/** Unit vector of a latitude and longitude in radians; z is the north pole. */
export function fromLatLon(lat: number, lon: number): Vec3 {
  const c = Math.cos(lat);
  return [c * Math.cos(lon), c * Math.sin(lon), Math.sin(lat)];
}

export const deg = (d: number): number => (d * Math.PI) / 180;
