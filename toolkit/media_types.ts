/**
 * The media types a file of the build may be served as, by its extension; the first
 * is the one our own server sends.
 */
const MEDIA_TYPES: Record<string, readonly string[]> = {
  html: ['text/html'],
  js: ['text/javascript', 'application/javascript'],
  css: ['text/css'],
  json: ['application/json'],
  webmanifest: ['application/manifest+json', 'application/json'],
  txt: ['text/plain'],
  svg: ['image/svg+xml'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
  woff2: ['font/woff2'],
  woff: ['font/woff'],
};

function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The media type to serve a file as, or undefined for a kind of file the build has none of. */
export function mediaTypeOf(path: string): string | undefined {
  return MEDIA_TYPES[extensionOf(path)]?.[0];
}

/**
 * Whether a `Content-Type` is one the file at `path` may have. A file of a kind the
 * build has none of may be anything but a page: a page in place of a file is what a
 * host answers for one it does not have.
 */
export function isMediaTypeOf(path: string, contentType: string | null): boolean {
  const essence = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const expected = MEDIA_TYPES[extensionOf(path)];
  return expected ? expected.includes(essence) : essence !== 'text/html';
}
