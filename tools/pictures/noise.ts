import { createNoise3D, type NoiseFunction3D } from 'simplex-noise';
import { Random } from './random';

/** Seeded simplex noise with the fractal sums the surfaces are built from. */
export class Noise {
  readonly n3: NoiseFunction3D;

  constructor(seed: number) {
    const random = new Random(seed);
    this.n3 = createNoise3D(random.next);
  }

  /** Fractal sum in about [-1, 1]; each octave doubles the frequency and halves the weight by default. */
  fbm(x: number, y: number, z: number, octaves: number, gain = 0.5): number {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let f = 1;
    for (let i = 0; i < octaves; i++) {
      // The offset keeps octaves from sharing the lattice origin.
      sum += amp * this.n3(x * f + i * 17.3, y * f - i * 9.1, z * f + i * 5.7);
      norm += amp;
      amp *= gain;
      f *= 2.03;
    }
    return sum / norm;
  }
}
