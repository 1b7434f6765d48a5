import { accessSync, constants, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function entries(dir: string): string[] {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** The first of `names` that is an executable on PATH. */
export function findOnPath(...names: string[]): string | null {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      if (isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** WebKitGTK's MiniBrowser, which its library ships in /usr/lib/<multiarch>/webkit2gtk-4.x/. */
export function findMiniBrowser(): string | null {
  for (const arch of entries('/usr/lib')) {
    const versions = entries(join('/usr/lib', arch)).filter((name) => /^webkit2gtk-4\./.test(name));
    for (const version of versions.sort().reverse()) {
      const candidate = join('/usr/lib', arch, version, 'MiniBrowser');
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}
