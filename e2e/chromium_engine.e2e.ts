import { launchChromium } from './engines/chromium';
import { engineTests } from './engines/engine_tests';

engineTests('Chromium', launchChromium);
