import { PreloadedModule } from '../toolkit/preloaded_module';
import { loadCatalogue } from './model';

/** The planet page and the details page it opens, in one module apart from the home screen. */
export const planetPageModule = new PreloadedModule(() => import('./planet_page'));

/** The service worker's registration, which the home screen starts once it stands. */
export const serviceWorkerModule = new PreloadedModule(() => import('../toolkit/service_worker'));

/**
 * What the home screen's script leaves to load apart, and the screens after it need:
 * the splash waits for it.
 */
export function preloadLaterScreens(): Promise<unknown> {
  return Promise.all([planetPageModule.preload(), serviceWorkerModule.preload(), loadCatalogue()]);
}
