import type { CDPSession, Page } from 'playwright-core';

/** What the page-side probe records; it runs no frame loop unless a recording is on. */
interface Probe {
  frames: number[];
  recording: boolean;
  /** When the home screen stood alone, the splash gone. */
  homeAt: number | null;
  start(): void;
  stop(): number[];
}

declare global {
  var __bench: Probe;
}

/** Installs the frame recorder and the home-screen mark before the application loads. */
export async function installProbe(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const probe: Probe = {
      frames: [],
      recording: false,
      homeAt: null,
      start() {
        probe.frames = [];
        probe.recording = true;
        requestAnimationFrame(record);
      },
      stop() {
        probe.recording = false;
        return probe.frames;
      },
    };
    function record(now: number) {
      if (!probe.recording) return;
      probe.frames.push(now);
      requestAnimationFrame(record);
    }
    globalThis.__bench = probe;
    new MutationObserver((_records, observer) => {
      const home = document.querySelector('[data-home-page]');
      if (home === null || document.body.textContent?.includes('A journey beyond')) return;
      probe.homeAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Main-thread task time and script time so far, in milliseconds. */
export async function metrics(cdp: CDPSession) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const read = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    taskMs: read('TaskDuration') * 1000,
    scriptMs: read('ScriptDuration') * 1000,
  };
}
