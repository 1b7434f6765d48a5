/**
 * Registers the service worker that precaches the application, once the page has
 * loaded so that its downloads never compete with the first screen.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener(
    'load',
    () => {
      const base = import.meta.env.BASE_URL;
      // Without it the application still runs online; it just is not kept for offline use.
      navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).catch(() => {});
    },
    { once: true },
  );
}
