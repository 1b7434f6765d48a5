import { preloadLaterScreens } from '../app/later_screens';

// Tests read the catalogue and open the later screens at once, as the application does
// once its splash has loaded them.
await preloadLaterScreens();
