import { describe, test } from 'vitest';
import { expectEveryPictureOnlineAndOffline } from './addresses';
import { browserSession } from './harness';

const { open } = browserSession();

describe('an address with folders in it', () => {
  test.each(['/planet/mars', '/a/b/c/'])(
    '%s shows every picture, online and offline',
    async (path) => {
      await expectEveryPictureOnlineAndOffline(await open({ path, serviceWorker: true }));
    },
  );
});
