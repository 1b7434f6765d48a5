/**
 * Soft copy of a one-channel equirectangular map: three box passes approximate a Gaussian of
 * about `radius` texels, wrapping in longitude and clamping at the poles.
 */
export function blurMap(
  map: Float32Array,
  width: number,
  height: number,
  radius: number,
): Float32Array {
  let a = Float32Array.from(map);
  let b = new Float32Array(map.length);
  const r = Math.max(1, Math.round(radius / Math.sqrt(3)));
  const n = 2 * r + 1;
  for (let pass = 0; pass < 3; pass++) {
    for (let j = 0; j < height; j++) {
      const o = j * width;
      let sum = 0;
      for (let k = -r; k <= r; k++) sum += a[o + ((k + width) % width)];
      for (let i = 0; i < width; i++) {
        b[o + i] = sum / n;
        sum += a[o + ((i + r + 1) % width)] - a[o + ((i - r + width) % width)];
      }
    }
    [a, b] = [b, a];
    for (let i = 0; i < width; i++) {
      let sum = 0;
      for (let k = -r; k <= r; k++) sum += a[Math.min(height - 1, Math.max(0, k)) * width + i];
      for (let j = 0; j < height; j++) {
        b[j * width + i] = sum / n;
        const add = Math.min(height - 1, j + r + 1);
        const drop = Math.max(0, j - r);
        sum += a[add * width + i] - a[drop * width + i];
      }
    }
    [a, b] = [b, a];
  }
  return a;
}
