/**
 * Registers the service worker that precaches the whole application for offline
 * use. Its precache downloads every picture of the bundle, so it starts only once
 * the pictures already on the page have arrived: on a first visit it never
 * competes with them.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    const base = import.meta.env.BASE_URL;
    // Without it the application still runs online; it just is not kept for offline use.
    navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {});
  };
  const pending = [...document.images].filter((image) => !image.complete);
  let left = pending.length;
  if (left === 0) {
    register();
    return;
  }
  const arrived = () => {
    left--;
    if (left === 0) register();
  };
  for (const image of pending) {
    image.addEventListener('load', arrived, { once: true });
    image.addEventListener('error', arrived, { once: true });
  }
}
