/** A URL with its own scheme (`data:`, `blob:`, `https:`) or a path from the root: no base changes it. */
const RESOLVED = /^([a-z][a-z\d+.-]*:|\/)/i;

/**
 * The address of a file of the bundle, named by its path in the bundle
 * (`assets/mars.jpg`). It resolves from the application's base, never from the
 * current address: on `/planet/mars` a relative path would ask for
 * `/planet/assets/mars.jpg`.
 */
export function assetUrl(path: string): string {
  return RESOLVED.test(path) ? path : import.meta.env.BASE_URL + path;
}
