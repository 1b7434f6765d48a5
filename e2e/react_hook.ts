import type { Page } from 'playwright-core';

/** What React has told the page's developer-tools hook so far. */
interface Heard {
  commits: number;
  /** The times StrictMode ran a render or an effect again, which only React's development variant does. */
  strictPasses: number;
}

declare global {
  var __zelvonReactHeard: Heard | undefined;
}

/**
 * Listens to React as its developer tools do, through the hook every React build
 * reports to when it is present; it works in production builds too. Must be
 * installed before the page loads.
 */
export async function listenToReact(page: Page) {
  await page.addInitScript(() => {
    const heard = { commits: 0, strictPasses: 0 };
    globalThis.__zelvonReactHeard = heard;
    (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: () => {
        heard.commits++;
      },
      onPostCommitFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
      setStrictMode: (_renderer: number, on: boolean) => {
        if (on) heard.strictPasses++;
      },
    };
  });
  const read = (key: keyof Heard) => () =>
    page.evaluate((key) => globalThis.__zelvonReactHeard?.[key] ?? 0, key);
  return { commits: read('commits'), strictPasses: read('strictPasses') };
}
