/*
 * Checks how `assetUrl` joins the build's base to a path, with the base stubbed for each case and
 * restored after it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { assetUrl } from './asset_url';

describe('assetUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  test.each([
    { base: '/', path: 'assets/mars.jpg', url: '/assets/mars.jpg' },
    { base: '/zelvon/', path: 'assets/mars.jpg', url: '/zelvon/assets/mars.jpg' },
    { base: '/zelvon/', path: 'data:image/png;base64,AAAA', url: 'data:image/png;base64,AAAA' },
    { base: '/zelvon/', path: 'blob:http://127.0.0.1/1-2', url: 'blob:http://127.0.0.1/1-2' },
    // A file the build placed itself, already under the base; never `//bundle/…`, another host.
    { base: '/zelvon/', path: '/zelvon/bundle/a-1.png', url: '/zelvon/bundle/a-1.png' },
  ])('$path from $base is $url', ({ base, path, url }) => {
    // `assetUrl` reads `BASE_URL` at each call, so a stub set long after the import still takes
    // effect.
    vi.stubEnv('BASE_URL', base);
    expect(assetUrl(path)).toBe(url);
  });
});
