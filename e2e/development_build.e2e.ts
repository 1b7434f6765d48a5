import { describe, expect, test } from 'vitest';
import { browserSession, type OpenOptions } from './harness';
import { blackPictures, expectSamePhotos, photographJourney } from './photos';
import { listenToReact } from './react_hook';

const { open } = browserSession();

const SHIPPED: OpenOptions = {};
const DEVELOPMENT: OpenOptions = { react: 'development' };

describe("the build on React's development variant", () => {
  test.each([
    ['the application', '/', 'shipped', false, SHIPPED],
    ['the application', '/', 'development', true, DEVELOPMENT],
    ['a test page', '/e2e/pages/?page=paged', 'shipped', false, SHIPPED],
    ['a test page', '/e2e/pages/?page=paged', 'development', true, DEVELOPMENT],
  ] as const)(
    '%s (%s) in the %s build: StrictMode runs renders and effects a second time: %s',
    async (_what, path, _build, again, options) => {
      const listening: Array<Awaited<ReturnType<typeof listenToReact>>> = [];
      await open({
        ...options,
        path,
        beforeLoad: async (page) => listening.push(await listenToReact(page)),
      });
      const [{ commits, strictPasses }] = listening;
      // React reports to the hook in both variants; only the development one runs anything twice.
      expect(await commits()).toBeGreaterThan(0);
      expect((await strictPasses()) > 0).toBe(again);
    },
  );

  test('every screen of the journey looks as in the shipped build', async () => {
    const photographed = async (options: OpenOptions) => {
      const { page } = await open({
        ...options,
        beforeLoad: (page) => page.route('**/assets/**', blackPictures),
      });
      return photographJourney(page);
    };
    const [shipped, development] = await Promise.all([
      photographed(SHIPPED),
      photographed(DEVELOPMENT),
    ]);
    expectSamePhotos(development, shipped);
  });
});
