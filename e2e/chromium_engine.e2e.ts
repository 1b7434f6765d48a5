import { launchChromium } from './engines/chromium';
import { engineTests } from './engines/engine_tests';

engineTests('Chromium', launchChromium);
// StrictMode renders twice and runs every effect twice only there.
engineTests('Chromium, React development', launchChromium, 'development');
