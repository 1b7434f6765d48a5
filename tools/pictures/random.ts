/** Mulberry32: a tiny seeded generator, so every picture comes out the same on every run. */
export class Random {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** Uniform in [0, 1), the contract simplex-noise expects of its random function. */
  readonly next = (): number => {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };

  range(lo: number, hi: number): number {
    return lo + (hi - lo) * this.next();
  }

  /** A uniformly distributed direction on the unit sphere. */
  direction(): [number, number, number] {
    const z = this.range(-1, 1);
    const a = this.range(0, 2 * Math.PI);
    const s = Math.sqrt(1 - z * z);
    return [s * Math.cos(a), s * Math.sin(a), z];
  }
}
