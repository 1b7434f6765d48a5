import { oneShotTimer } from './timer';

/** How long a picture that has not arrived may hold the precache back. */
export const PICTURES_BOUND_MS = 10_000;
/** How long after a failed first install the worker is asked for again. */
export const RETRY_MS = 5_000;
/** How many times a failed first install is tried again in one visit. */
const RETRIES = 3;

/**
 * Registers the worker. Its first install fails whole when a newer version is
 * deployed while it precaches; the newer one is then installed instead, so the
 * visit still ends offline-capable. A failed update needs nothing: the version
 * running stays, and the browser looks again on the next start.
 */
function register(retriesLeft: number, later: (retry: () => void) => void): void {
  const base = import.meta.env.BASE_URL;
  navigator.serviceWorker.register(`${base}sw.js`, { scope: base }).then(
    // A browser that blocks workers may settle with no registration at all.
    (registration: ServiceWorkerRegistration | undefined) => {
      const worker = registration?.installing ?? null;
      if (!registration || !worker || registration.active || retriesLeft === 0) return;
      worker.addEventListener('statechange', () => {
        if (worker.state === 'redundant' && registration.active === null) {
          later(() => register(retriesLeft - 1, later));
        }
      });
    },
    // Without it the application still runs online; it just is not kept for offline use.
    () => {},
  );
}

/**
 * Registers the service worker that precaches the whole application for offline
 * use. Its precache downloads every picture of the bundle, so it starts once the
 * pictures already on the page have arrived, or after a bound when one of them
 * stalls: on a first visit it never competes with them, and it never waits on
 * them for long. The result stops what has not started yet.
 */
export function registerServiceWorker(): () => void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return () => {};
  const cancels: Array<() => void> = [];
  const cancel = () => {
    for (const stop of cancels.splice(0)) stop();
  };
  const later = (retry: () => void) => cancels.push(oneShotTimer(RETRY_MS, retry));
  const start = () => {
    cancel();
    register(RETRIES, later);
  };
  const pending = [...document.images].filter((image) => !image.complete);
  if (pending.length === 0) {
    start();
    return cancel;
  }
  let left = pending.length;
  const arrived = () => {
    left--;
    if (left === 0) start();
  };
  for (const image of pending) {
    image.addEventListener('load', arrived, { once: true });
    image.addEventListener('error', arrived, { once: true });
    cancels.push(() => {
      image.removeEventListener('load', arrived);
      image.removeEventListener('error', arrived);
    });
  }
  cancels.push(oneShotTimer(PICTURES_BOUND_MS, start));
  return cancel;
}
