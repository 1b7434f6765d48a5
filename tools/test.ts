import { spawnSync } from 'node:child_process';
import { findChromium } from '../e2e/chromium';
import { findMiniBrowser, findOnPath } from '../e2e/engines/system_packages';

/** Runs one step of the suite; stops the whole run on its failure. */
function step(title: string, command: string, args: string[]): void {
  console.log(`\n▶ ${title}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    console.error(`✖ ${title} failed`);
    process.exit(status ?? 1);
  }
}

/** The Debian packages whose browsers the browser tests drive, and how to tell each is there. */
const BROWSER_PACKAGES = [
  { name: 'chromium', installed: () => findChromium() !== null },
  {
    name: 'webkit2gtk-driver',
    installed: () => findOnPath('WebKitWebDriver') !== null && findMiniBrowser() !== null,
  },
  { name: 'xvfb', installed: () => findOnPath('Xvfb') !== null },
  { name: 'firefox-esr', installed: () => findOnPath('firefox-esr') !== null },
];

const missingPackages = () =>
  BROWSER_PACKAGES.filter(({ installed }) => !installed()).map(({ name }) => name);

/** The browser tests need Chromium, WebKitGTK and Firefox; on Debian as root we can install them. */
function ensureBrowsers(): void {
  const missing = missingPackages();
  if (missing.length === 0) return;
  const install = `apt-get install -y ${missing.join(' ')}`;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && findOnPath('apt-get')) {
    process.env.DEBIAN_FRONTEND = 'noninteractive';
    step(`install ${missing.join(', ')}`, 'sh', ['-c', `apt-get update && ${install}`]);
    if (missingPackages().length === 0) return;
  }
  console.error(
    `The browser tests need these Debian packages: ${missing.join(' ')}. Install them with:\n` +
      `  sudo ${install}` +
      (missing.includes('chromium')
        ? '\nor point CHROME_PATH at a Chromium or Chrome binary.'
        : ''),
  );
  process.exit(1);
}

step('lint and format', 'npx', ['biome', 'check', '.']);
step('type check', 'npx', ['tsc', '--noEmit']);
step('unit tests', 'npx', ['vitest', 'run']);
ensureBrowsers();
step('browser tests', 'npx', ['vitest', 'run', '-c', 'e2e/vitest.config.ts']);
