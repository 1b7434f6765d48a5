import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, test } from 'vitest';
import type { RunningServer } from '../tools/server/static_server';
import { expectEveryPictureOnlineAndOffline } from './addresses';
import { buildAndServeUnder } from './build_and_serve';
import { browserSession } from './harness';

const { open } = browserSession();
const BASE = '/zelvon/';

describe('deployed under a sub-path', () => {
  let folder: string;
  let server: RunningServer;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'zelvon-sub-path-'));
    server = await buildAndServeUnder(BASE, folder);
  });

  afterAll(async () => {
    await server.close();
    await rm(folder, { recursive: true, force: true });
  });

  test.each(['/', '/planet/mars'])('%s shows every picture, online and offline', async (path) => {
    const baseURL = server.url.replace(/\/$/, '');
    await expectEveryPictureOnlineAndOffline(await open({ baseURL, path, serviceWorker: true }));
  });
});
