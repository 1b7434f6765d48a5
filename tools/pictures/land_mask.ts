import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature } from 'topojson-client';
import type { GeometryCollection, Topology } from 'topojson-specification';

type Ring = readonly (readonly number[])[];

/** The land polygons of Natural Earth (via world-atlas) as rings of [longitude, latitude] in degrees. */
function landRings(): Ring[] {
  const path = createRequire(import.meta.url).resolve('world-atlas/land-50m.json');
  const topology = JSON.parse(readFileSync(path, 'utf8')) as Topology<{ land: GeometryCollection }>;
  const land = feature(topology, topology.objects.land);
  const rings: Ring[] = [];
  for (const f of land.features) {
    const g = f.geometry;
    if (g.type === 'Polygon') rings.push(...g.coordinates);
    else if (g.type === 'MultiPolygon') for (const p of g.coordinates) rings.push(...p);
  }
  return rings;
}

/**
 * Rasterises the land into an equirectangular coverage map (1 on land, 0 at sea, fractions on
 * the coast), filling by the even-odd rule on a few sub-rows per row for smooth coastlines.
 */
export function landMask(width: number, height: number): Float32Array {
  const mask = new Float32Array(width * height);
  // Edges bucketed by the rows they cross, so each row only meets its own.
  const rows: [number, number, number, number][][] = Array.from({ length: height }, () => []);
  for (const ring of landRings()) {
    for (let i = 0; i < ring.length; i++) {
      const a = ring[i];
      const b = ring[(i + 1) % ring.length];
      const x0 = ((a[0] + 180) / 360) * width;
      const y0 = ((90 - a[1]) / 180) * height;
      const x1 = ((b[0] + 180) / 360) * width;
      const y1 = ((90 - b[1]) / 180) * height;
      if (y0 === y1) continue;
      const top = Math.max(0, Math.floor(Math.min(y0, y1)));
      const bottom = Math.min(height - 1, Math.floor(Math.max(y0, y1)));
      for (let j = top; j <= bottom; j++) rows[j].push([x0, y0, x1, y1]);
    }
  }
  const SUB = 4;
  const row = new Float32Array(width + 1);
  const xs: number[] = [];
  for (let j = 0; j < height; j++) {
    row.fill(0);
    for (let s = 0; s < SUB; s++) {
      const y = j + (s + 0.5) / SUB;
      xs.length = 0;
      for (const [x0, y0, x1, y1] of rows[j]) {
        if ((y0 <= y && y < y1) || (y1 <= y && y < y0))
          xs.push(x0 + ((y - y0) / (y1 - y0)) * (x1 - x0));
      }
      xs.sort((p, q) => p - q);
      for (let k = 0; k + 1 < xs.length; k += 2) addSpan(row, xs[k], xs[k + 1], width, 1 / SUB);
    }
    for (let i = 0; i < width; i++) mask[j * width + i] = Math.min(1, row[i]);
  }
  return mask;
}

/** Adds `weight` times the covered share of each pixel between x0 and x1. */
function addSpan(row: Float32Array, x0: number, x1: number, width: number, weight: number): void {
  const a = Math.max(0, x0);
  const b = Math.min(width, x1);
  if (b <= a) return;
  const ia = Math.floor(a);
  const ib = Math.floor(b);
  if (ia === ib) {
    row[ia] += (b - a) * weight;
    return;
  }
  row[ia] += (ia + 1 - a) * weight;
  for (let i = ia + 1; i < ib; i++) row[i] += weight;
  if (ib < width) row[ib] += (b - ib) * weight;
}
