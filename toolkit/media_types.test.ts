import { describe, expect, test } from 'vitest';
import { isMediaTypeOf, mediaTypeOf } from './media_types';

describe('media types', () => {
  test.each([
    { path: '/bundle/index-a1.js', served: 'text/javascript' },
    { path: '/assets/MARS.JPG', served: 'image/jpeg' },
    { path: '/manifest.webmanifest', served: 'application/manifest+json' },
    { path: '/v1.2/README', served: undefined },
    { path: '/assets/', served: undefined },
  ])('$path is served as $served', ({ path, served }) => {
    expect(mediaTypeOf(path)).toBe(served);
  });

  test.each([
    { path: '/bundle/index-a1.js', type: 'text/javascript; charset=utf-8', fits: true },
    { path: '/bundle/index-a1.js', type: 'application/javascript', fits: true },
    // A host that answers its page for a file it does not have.
    { path: '/bundle/index-a1.js', type: 'text/html; charset=utf-8', fits: false },
    { path: '/assets/mars.jpg', type: 'text/html', fits: false },
    { path: '/assets/mars.jpg', type: 'image/png', fits: false },
    { path: '/assets/mars.jpg', type: null, fits: false },
    { path: '/index.html', type: 'Text/HTML', fits: true },
    { path: '/data/blob', type: 'application/octet-stream', fits: true },
    { path: '/data/blob', type: 'text/html', fits: false },
  ])('$path as $type: $fits', ({ path, type, fits }) => {
    expect(isMediaTypeOf(path, type)).toBe(fits);
  });
});
