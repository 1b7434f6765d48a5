/**
 * Cellular noise for a star's granulation: fixed cells, each of which flares up once per loop at
 * its own moment and settles again, so the surface boils while most of it holds still.
 */
export class BoilingCells {
  constructor(
    private readonly seed: number,
    /** Share of the loop a cell spends flaring. */
    private readonly flare: number,
  ) {}

  private hash(i: number, j: number, k: number, salt: number): number {
    let h =
      Math.imul(i, 374761393) ^
      Math.imul(j, 668265263) ^
      Math.imul(k, 2147483647) ^
      Math.imul(salt + this.seed, 1274126177);
    h = Math.imul(h ^ (h >>> 13), 1103515245);
    h ^= h >>> 16;
    return (h >>> 0) / 4294967296;
  }

  /**
   * Distances from (x, y, z) to the nearest and second-nearest cell centre, and how strongly the
   * nearest cell flares at loop time t (0 to 1), into `out`.
   */
  at(x: number, y: number, z: number, t: number, out: Float64Array): void {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    const zi = Math.floor(z);
    let f1 = 9;
    let f2 = 9;
    let nearest = 0;
    for (let i = xi - 1; i <= xi + 1; i++) {
      for (let j = yi - 1; j <= yi + 1; j++) {
        for (let k = zi - 1; k <= zi + 1; k++) {
          const d = Math.hypot(
            i + this.hash(i, j, k, 0) - x,
            j + this.hash(i, j, k, 1) - y,
            k + this.hash(i, j, k, 2) - z,
          );
          if (d < f1) {
            f2 = f1;
            f1 = d;
            nearest = this.hash(i, j, k, 3);
          } else if (d < f2) {
            f2 = d;
          }
        }
      }
    }
    // A smooth bump in the cell's own window of the loop, zero the rest of the time.
    const phase = (((t - nearest) % 1) + 1) % 1;
    const s = phase < this.flare ? Math.sin((Math.PI * phase) / this.flare) : 0;
    out[0] = f1;
    out[1] = f2;
    out[2] = s * s;
  }
}
