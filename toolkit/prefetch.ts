import { assetUrl } from './asset_url';

/** Held for the page's life, so the browser keeps what they fetched for the screen that shows it. */
const fetched: HTMLImageElement[] = [];

function fetchWaves(waves: readonly (readonly string[])[]): void {
  const [wave, ...later] = waves;
  if (wave === undefined) return;
  let left = wave.length;
  const settled = () => {
    left--;
    if (left === 0) fetchWaves(later);
  };
  for (const path of wave) {
    const picture = new Image();
    picture.decoding = 'async';
    picture.onload = settled;
    picture.onerror = settled;
    picture.src = assetUrl(path);
    fetched.push(picture);
  }
  if (left === 0) fetchWaves(later);
}

/**
 * Fetches the pictures of a screen still to come, named by their paths in the
 * bundle, one wave after another: on a slow network the first wave has the
 * bandwidth to itself. They start once the page has loaded, which a picture
 * on its way would otherwise hold back.
 */
export function prefetchPictures(waves: readonly (readonly string[])[]): void {
  if (document.readyState === 'complete') fetchWaves(waves);
  else window.addEventListener('load', () => fetchWaves(waves), { once: true });
}
