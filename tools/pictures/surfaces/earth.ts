import { blurMap } from '../blur';
import { type BodyArt, sphereArt } from '../body_art';
import { landMask } from '../land_mask';
import {
  angleBetween,
  clamp,
  deg,
  fromLatLon,
  hex,
  mixRgb,
  type Rgb,
  ramp,
  smoothstep,
  type Vec3,
} from '../math';
import { Noise } from '../noise';
import { Random } from '../random';
import { Texture } from '../texture';

const W = 2048;
const H = 1024;
/** Clouds are soft; a coarser map is plenty. */
const CW = 1536;
const CH = 768;

/** Regions drier (+) or wetter (−) than their latitude alone makes them: [lat, lon, radius, shift]. */
const CLIMATE: readonly [number, number, number, number][] = [
  [22, 8, 16, 0.75], // Sahara
  [23, 47, 10, 0.7], // Arabia
  [29, 62, 8, 0.5], // Iran and Thar
  [41, 88, 10, 0.5], // Taklamakan and Gobi
  [-25, 132, 14, 0.6], // Australian interior
  [-23, 18, 7, 0.45], // Kalahari and Namib
  [-23, -69, 4, 0.5], // Atacama
  [33, -112, 7, 0.45], // American south-west
  [-44, -68, 5, 0.3], // Patagonia
  [46, 62, 8, 0.3], // Central Asian steppe
  [-5, -62, 14, -0.6], // Amazon
  [0, 22, 10, -0.55], // Congo
  [2, 110, 14, -0.55], // Maritime South-East Asia
  [22, 80, 8, -0.3], // India
  [29, 113, 9, -0.55], // Eastern China
  [50, 12, 14, -0.35], // Europe
  [38, -85, 12, -0.35], // Eastern North America
  [-15, -50, 10, -0.25], // Brazilian highlands
];

const OCEAN_DEEP = hex('#061d4a');
const OCEAN_SHELF = hex('#1a5d94');
const ICE = hex('#eef3f8');
const BIOMES: readonly (readonly [number, Rgb])[] = [
  [0, hex('#1f4d1a')], // rainforest
  [0.3, hex('#3d6326')], // temperate forest
  [0.5, hex('#7b7c44')], // grassland
  [0.68, hex('#b39a62')], // steppe
  [0.85, hex('#d4b07a')], // desert
  [1, hex('#e0c08e')], // erg
];

const CLIMATE_AT = CLIMATE.map(([lat, lon, r, shift]) => ({
  at: fromLatLon(deg(lat), deg(lon)),
  r: deg(r),
  shift,
}));

/** Dryness in [0, 1] from latitude (degrees), distance inland and the regional climate. */
function dryness(p: Vec3, lat: number, inland: number, wobble: number): number {
  const a = Math.abs(lat);
  // The subtropical deserts sit near 25°; the tropics and the mid-latitudes are wetter.
  let d = 0.25 + 0.35 * Math.exp(-(((a - 25) / 11) ** 2)) - 0.2 * Math.exp(-((a / 9) ** 2));
  d += 0.25 * inland;
  for (const { at, r, shift } of CLIMATE_AT) {
    d += shift * Math.exp(-((angleBetween(p, at) / r) ** 2));
  }
  return clamp(d + 0.18 * wobble);
}

/** Land, sea and ice: colour in channels 0-2, open water in channel 3, desert in channel 4. */
function ground(noise: Noise): Texture {
  const land = landMask(W, H);
  const shelf = blurMap(land, W, H, 6);
  const inland = blurMap(land, W, H, 40);
  return Texture.paint(W, H, 5, (p, lat, lon, out) => {
    const i = Math.floor(((lon + Math.PI) / (2 * Math.PI)) * W);
    const j = Math.floor(((Math.PI / 2 - lat) / Math.PI) * H);
    const k = Math.min(H - 1, j) * W + Math.min(W - 1, i);
    const latD = (lat * 180) / Math.PI;
    const lonD = (lon * 180) / Math.PI;
    const wobble = noise.fbm(p[0] * 4, p[1] * 4, p[2] * 4, 5);
    const grain = noise.fbm(p[0] * 24 + 5, p[1] * 24, p[2] * 24, 4);
    const dry = dryness(p, latD, smoothstep(0.55, 0.95, inland[k]), wobble);
    let soil = ramp(BIOMES, dry);
    // Deserts are not one colour: red sand seas and dark rocky plateaus.
    const sand = noise.fbm(p[0] * 7 + 3, p[1] * 7, p[2] * 7, 4);
    const rock = mixRgb(hex('#c98c58'), hex('#8f7658'), smoothstep(-0.2, 0.3, sand));
    soil = mixRgb(
      soil,
      rock,
      smoothstep(0.65, 0.9, dry) * smoothstep(0, 0.5, Math.abs(sand)) * 0.55,
    );
    // Boreal forest and tundra towards the Arctic.
    const cold = smoothstep(48, 70, latD);
    soil = mixRgb(soil, mixRgb(hex('#27401f'), hex('#6e6a52'), smoothstep(62, 72, latD)), cold);
    soil = mixRgb(soil, mixRgb(soil, hex('#5a4a36'), 0.6), clamp(0.5 * grain + 0.1) * 0.5);
    const glacier =
      Math.max(
        smoothstep(-58, -64, latD),
        // Greenland's ice sheet and the high Arctic islands.
        lonD > -75 && lonD < -10 && latD > 60 ? 1 : 0,
        smoothstep(76, 80, latD),
      ) > 0.5;
    const landColour = glacier ? ICE : soil;
    const depth = clamp(shelf[k] * 2.5);
    let sea = mixRgb(OCEAN_DEEP, OCEAN_SHELF, depth * depth);
    sea = mixRgb(sea, hex('#0a2c66'), 0.3 * (0.5 + 0.5 * wobble));
    // Arctic pack ice, with a ragged edge.
    const pack = smoothstep(0.45, 0.6, (latD - 72) / 12 + 0.25 * wobble);
    const southPack = smoothstep(0.5, 0.65, (-latD - 62) / 8 + 0.3 * wobble);
    const ice = Math.max(pack, southPack);
    sea = mixRgb(sea, ICE, ice * 0.9);
    const m = land[k];
    const c = mixRgb(sea, landColour, m);
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
    out[3] = (1 - m) * (1 - ice);
    out[4] = m * smoothstep(0.6, 0.9, dry);
  });
}

/** Cyclones wind the cloud field around a few centres in the storm tracks. */
function cyclones(seed: number): [Vec3, number, number][] {
  const random = new Random(seed);
  const list: [Vec3, number, number][] = [];
  for (let i = 0; i < 9; i++) {
    const south = i % 2 === 0;
    const lat = (south ? -1 : 1) * random.range(40, 62);
    const lon = i * 40 + random.range(0, 30);
    // Northern lows turn anticlockwise, southern ones clockwise.
    list.push([
      fromLatLon(deg(lat), deg(lon)),
      random.range(0.1, 0.18),
      (south ? -1 : 1) * random.range(1.4, 2.2),
    ]);
  }
  return list;
}

function swirl(p: Vec3, centres: readonly [Vec3, number, number][]): Vec3 {
  let q: Vec3 = p;
  for (const [c, r, turn] of centres) {
    const d = Math.hypot(q[0] - c[0], q[1] - c[1], q[2] - c[2]);
    if (d > 3 * r) continue;
    const a = turn * Math.exp(-((d / r) ** 2));
    // Rodrigues' rotation of q about the centre's axis.
    const cos = Math.cos(a);
    const sin = Math.sin(a);
    const k = q[0] * c[0] + q[1] * c[1] + q[2] * c[2];
    const cx = c[1] * q[2] - c[2] * q[1];
    const cy = c[2] * q[0] - c[0] * q[2];
    const cz = c[0] * q[1] - c[1] * q[0];
    q = [
      q[0] * cos + cx * sin + c[0] * k * (1 - cos),
      q[1] * cos + cy * sin + c[1] * k * (1 - cos),
      q[2] * cos + cz * sin + c[2] * k * (1 - cos),
    ];
  }
  return q;
}

/**
 * Clouds in three channels: the large weather systems with the climate's bands (the tropical
 * convergence, the clear subtropics, the storm tracks), and two independent fields of fine detail
 * that the animation fades between, so the clouds evolve while the systems hold their shape.
 */
function clouds(): Texture {
  const noise = new Noise(11);
  const detailA = new Noise(29);
  const detailB = new Noise(47);
  const centres = cyclones(11);
  return Texture.paint(CW, CH, 3, (p, lat, _lon, out) => {
    const q = swirl(p, centres);
    const wx = noise.fbm(q[0] * 2.5, q[1] * 2.5, q[2] * 2.5, 2);
    const wy = noise.fbm(q[1] * 2.5 + 4, q[2] * 2.5, q[0] * 2.5, 2);
    // Stretched east-west: the winds draw clouds out along the latitudes.
    const x = (q[0] + 0.18 * wx) * 3.2;
    const y = (q[1] + 0.18 * wy) * 3.2;
    const z = q[2] * 5.5;
    const systems = noise.fbm(x, y, z, 3, 0.55);
    const a = Math.abs((lat * 180) / Math.PI);
    const tropics = Math.exp(-((a / 8) ** 2));
    const subtropics = Math.exp(-(((a - 24) / 8) ** 2));
    const storms = smoothstep(32, 50, a);
    out[0] = systems + 0.12 * tropics - 0.2 * subtropics + 0.12 * storms;
    // Fine detail, with small heaped clouds over the warm tropics.
    for (const [k, n] of [detailA, detailB].entries()) {
      const heaps = tropics > 0.01 ? tropics * n.fbm(p[0] * 22, p[1] * 22, p[2] * 22, 3) : 0;
      out[1 + k] = n.fbm(x * 4, y * 4, z * 4, 5, 0.55) + heaps;
    }
  });
}

/** Coverage from density: a soft threshold keeps thin veils around the thick tops. */
function coverage(d: number): number {
  return smoothstep(0.06, 0.6, d) * 0.97;
}

export function earth(): BodyArt {
  const noise = new Noise(0xea127);
  const surface = ground(noise);
  const weather = clouds();
  const g = new Float32Array(5);
  const c = new Float32Array(3);
  const CLOUD = hex('#f4f6f8');
  // The fine detail drifts east by this much while it fades in and out.
  const DRIFT = deg(6);
  return sphereArt({
    radius: 0.9,
    flattening: 0,
    roll: deg(-14),
    pitch: deg(18),
    longitude: deg(18),
    photometry: { terminator: 0.05, limb: 0.95, regolith: 0 },
    atmosphere: { color: hex('#5c8fe6'), strength: 0.55, height: 0.045 },
    surface(lat, lon, t, out) {
      surface.sample(lat, lon, g);
      // Detail A is strongest at the start of the loop, B half-way; each jumps back only while
      // it is invisible, so the loop has no seam.
      const wa = Math.cos(Math.PI * t) ** 2;
      const wb = 1 - wa;
      weather.sample(lat, lon - DRIFT * (((t + 0.5) % 1) - 0.5), c);
      const a = c[1];
      weather.sample(lat, lon - DRIFT * (t - 0.5), c);
      const b = c[2];
      weather.sample(lat, lon, c);
      // Rescaled so the mix of two independent fields keeps the contrast of either.
      const detail = (wa * a + wb * b) / Math.sqrt(wa * wa + wb * wb);
      // Deserts are deserts because clouds rarely form over them.
      const cover = coverage(c[0] + 0.3 * detail - 0.35 * g[4]);
      out.albedo = mixRgb([g[0], g[1], g[2]], CLOUD, cover);
      out.gloss = g[3] * (1 - cover);
    },
  });
}
