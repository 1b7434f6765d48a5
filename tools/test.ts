import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium';

/** Runs one step of the suite; stops the whole run on its failure. */
function step(title: string, command: string, args: string[]): void {
  console.log(`\n▶ ${title}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(status ?? 1);
  }
}

/** The browser tests need a Chromium; on Debian as root we can install one. */
function ensureChromium(): void {
  if (findChromium()) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
  if (isRoot && hasApt) {
    step('install Chromium', 'sh', ['-c', 'apt-get update && apt-get install -y chromium']);
    if (findChromium()) return;
  }
  console.error(
    'No Chromium found for the browser tests. Install it with:\n' +
      '  sudo apt-get install -y chromium\n' +
      'or point CHROME_PATH at a Chromium or Chrome binary.',
  );
  process.exit(1);
}

step('lint and format', 'npx', ['biome', 'check', '.']);
step('type check', 'npx', ['tsc', '--noEmit']);
step('unit tests', 'npx', ['vitest', 'run']);
ensureChromium();
step('browser tests', 'npx', ['vitest', 'run', '-c', 'e2e/vitest.config.ts']);
