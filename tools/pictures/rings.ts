/** A flat ring system in the body's equatorial plane, sampled by distance from the centre. */
export interface Rings {
  /** Inner and outer edge, in equatorial radii of the planet. */
  readonly inner: number;
  readonly outer: number;
  /** Writes the linear colour and the opacity (r, g, b, a) at distance r. */
  at(r: number, out: Float32Array): void;
}

/** Rings tabulated finely enough that a 512-pixel picture shows every ringlet without aliasing. */
export class TabulatedRings implements Rings {
  private readonly table: Float32Array;
  private readonly steps: number;

  constructor(
    readonly inner: number,
    readonly outer: number,
    steps: number,
    profile: (r: number, out: Float32Array) => void,
  ) {
    this.steps = steps;
    this.table = new Float32Array((steps + 1) * 4);
    const out = new Float32Array(4);
    for (let i = 0; i <= steps; i++) {
      out.fill(0);
      profile(inner + ((outer - inner) * i) / steps, out);
      this.table.set(out, i * 4);
    }
  }

  at(r: number, out: Float32Array): void {
    const x = ((r - this.inner) / (this.outer - this.inner)) * this.steps;
    if (x < 0 || x > this.steps) {
      out.fill(0);
      return;
    }
    const i = Math.min(Math.floor(x), this.steps - 1);
    const f = x - i;
    for (let k = 0; k < 4; k++) {
      out[k] = this.table[i * 4 + k] + (this.table[i * 4 + 4 + k] - this.table[i * 4 + k]) * f;
    }
  }
}
