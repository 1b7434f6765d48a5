/*
 * Registers the shared engine tests for WebKit, passing them its launcher.
 */
import { engineTests } from './engines/engine_tests';
import { launchWebKit } from './engines/webkit';

engineTests('WebKit', launchWebKit);
