import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { dirname } from 'node:path';
import { Worker } from 'node:worker_threads';
import { TURNING_BODIES } from './pictures/bodies';
import { contactSheet } from './pictures/contact_sheet';
import { icons } from './pictures/icons';
import { JOBS, type Pictures } from './pictures/jobs';

/** Where the pictures go: the asset bundle at the project's root. */
const ASSETS = new URL('../assets/', import.meta.url);

/** Writes the pictures into the bundle; returns their names and sizes. */
async function save(pictures: Pictures): Promise<[string, number][]> {
  const files = Object.entries(pictures);
  for (const [name, data] of files) await writeFile(new URL(name, ASSETS), data);
  return files.map(([name, data]) => [name, data.length]);
}

/** Runs every job on a pool of worker threads, and saves the files each makes. */
function runJobs(started: number): Promise<[string, number][]> {
  const queue = Object.keys(JOBS);
  const files: [string, number][] = [];
  const workers = Array.from({ length: Math.min(availableParallelism(), queue.length) }, () => {
    return new Promise<void>((resolve, reject) => {
      const worker = new Worker(new URL('./pictures/worker.mjs', import.meta.url));
      const next = (): void => {
        const name = queue.shift();
        if (name) worker.postMessage(name);
        else worker.terminate().then(() => resolve(), reject);
      };
      worker.on('message', (done: { name: string; pictures: Pictures }) => {
        save(done.pictures).then((saved) => {
          files.push(...saved);
          console.log(`${done.name.padEnd(12)} ${((Date.now() - started) / 1000).toFixed(1)} s`);
          next();
        }, reject);
      });
      worker.on('error', reject);
      next();
    });
  });
  return Promise.all(workers).then(() => files);
}

/**
 * Renders the whole asset bundle into assets/, then a contact sheet of every picture to the path
 * given on the command line (dist/contact-sheet.png by default).
 */
async function main(): Promise<void> {
  const started = Date.now();
  const sheet = process.argv[2] ?? 'dist/contact-sheet.png';
  await mkdir(ASSETS, { recursive: true });
  const files = await runJobs(started);
  // The icons show the Earth's still, so they come last.
  files.push(...(await save(await icons(await readFile(new URL('earth.jpg', ASSETS))))));
  const stills = ['sun.jpeg', ...Object.keys(TURNING_BODIES).map((b) => `${b}.jpg`)];
  const animations = ['sun.gif', ...Object.keys(TURNING_BODIES).map((b) => `${b}.webp`)];
  await mkdir(dirname(sheet), { recursive: true });
  await contactSheet(ASSETS, stills, animations, sheet);
  for (const [name, size] of files.sort(([a], [b]) => a.localeCompare(b))) {
    console.log(name.padEnd(24), String(size).padStart(8));
  }
  console.log(`contact sheet: ${sheet}`);
  console.log(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

await main();
