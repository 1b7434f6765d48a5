import type { CDPSession, Page } from 'playwright-core';

/** What the page-side probe records; it runs no frame loop unless a recording is on. */
interface Probe {
  frames: number[];
  recording: boolean;
  /** When the home screen stood alone, the splash gone. */
  homeAt: number | null;
  /** When the splash's script face had loaded. */
  fontAt: number | null;
  /** The first frame on which the home screen stood alone with every picture in view drawn. */
  homeInViewAt: number | null;
  /** The first frame on which the home screen stood alone with every picture drawn. */
  homeCompleteAt: number | null;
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
      fontAt: null,
      homeInViewAt: null,
      homeCompleteAt: null,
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
    function watchPictures() {
      const pictures = [...document.querySelectorAll<HTMLImageElement>('[data-home-page] img')];
      const drawn = (picture: HTMLImageElement) => picture.complete;
      let inView: HTMLImageElement[] | null = null;
      // Clipped by the visor, the other planets' pictures are out of view.
      const observer = new IntersectionObserver((entries) => {
        inView = entries
          .filter((entry) => entry.isIntersecting)
          .map((entry) => entry.target as HTMLImageElement);
        observer.disconnect();
      });
      for (const picture of pictures) observer.observe(picture);
      const check = (now: number) => {
        if (inView && probe.homeInViewAt === null && inView.every(drawn)) probe.homeInViewAt = now;
        if (probe.homeInViewAt !== null && pictures.every(drawn)) probe.homeCompleteAt = now;
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    }
    globalThis.__bench = probe;
    document.fonts.addEventListener('loadingdone', (event) => {
      if (event.fontfaces.some((face) => face.family.includes('Satisfy'))) {
        probe.fontAt ??= performance.now();
      }
    });
    new MutationObserver((_records, observer) => {
      const home = document.querySelector('[data-home-page]');
      if (home === null || document.body.textContent?.includes('A journey beyond')) return;
      probe.homeAt = performance.now();
      observer.disconnect();
      watchPictures();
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
