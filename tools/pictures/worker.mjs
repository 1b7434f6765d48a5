// Workers do not inherit the TypeScript loader of the main thread; register it before the job code.
import { parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
const { JOBS } = await import('./jobs.ts');
parentPort.on('message', async (name) => {
  parentPort.postMessage({ name, pictures: await JOBS[name]() });
});
