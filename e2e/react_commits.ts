import type { Page } from 'playwright-core';

/**
 * Counts React commits through the hook React reports to when developer tools are
 * present; it works in production builds too. Must be installed before the page loads.
 */
export async function countReactCommits(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counter = { commits: 0 };
    (globalThis as { __zelvonCommits?: typeof counter }).__zelvonCommits = counter;
    (globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      isDisabled: false,
      supportsFiber: true,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => {},
      onScheduleFiberRoot: () => {},
      onCommitFiberRoot: () => {
        counter.commits++;
      },
      onPostCommitFiberRoot: () => {},
      onCommitFiberUnmount: () => {},
    };
  });
  return () =>
    page.evaluate(
      () => (globalThis as { __zelvonCommits?: { commits: number } }).__zelvonCommits?.commits ?? 0,
    );
}
