import { PreloadedModule } from '../toolkit/preloaded_module';
import { loadCatalogueTexts } from './model';

/** The planet page and the details page it opens, in one module apart from the home screen. */
export const planetPageModule = new PreloadedModule(() => import('./planet_page'));

/** What the screens after the home screen need of the network; the splash waits for it. */
export function preloadLaterScreens(): Promise<unknown> {
  return Promise.all([planetPageModule.preload(), loadCatalogueTexts()]);
}
