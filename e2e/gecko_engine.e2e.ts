import { engineTests } from './engines/engine_tests';
import { launchGecko } from './engines/gecko';

engineTests('Gecko', launchGecko);
