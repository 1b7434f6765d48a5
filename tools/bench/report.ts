import type { FirstVisit } from './first_visit';
import type { FrameFigures } from './frames';
import type { Heap } from './heap';
import { INTERACTIONS, type Interaction } from './interactions';
import { OPENED_PLANET } from './planet_pictures';
import type { Rest } from './rest';
import type { BundleSizes } from './sizes';
import type { SlowVisit } from './slow_visit';
import type { Row } from './table';

/** The splash screen's own wait, which no speed-up can shorten. */
const SPLASH_TIMER_MS = 3000;

export interface Figures {
  app: BundleSizes;
  bareReact: BundleSizes;
  visit: FirstVisit;
  slow: SlowVisit;
  /** Bytes of the pictures of the planet page opened first. */
  planetPictures: number;
  rest: Rest;
  normal: Record<Interaction, FrameFigures>;
  throttled: Record<Interaction, FrameFigures>;
  heap: Heap;
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(3)} ×`;
const rawAndGzip = ({ raw, gzip }: { raw: number; gzip: number }) => `${kB(raw)} / ${kB(gzip)}`;

/** The rows of the benchmark's table, with the goals they are held against. */
export function reportRows({
  app,
  bareReact,
  visit,
  slow,
  planetPictures,
  rest,
  normal,
  throttled,
  heap,
}: Figures): Row[] {
  const rows: Row[] = [
    ['JS, raw / gzip', rawAndGzip({ raw: app.jsRaw, gzip: app.jsGzip }), '', ''],
    ['CSS, raw / gzip', rawAndGzip({ raw: app.cssRaw, gzip: app.cssGzip }), '', ''],
    [
      'bare React page JS, raw / gzip',
      rawAndGzip({ raw: bareReact.jsRaw, gzip: bareReact.jsGzip }),
      '',
      '',
    ],
    ['JS gzip ÷ bare React page', ratio(app.jsGzip, bareReact.jsGzip), '', '≤ 1.35 ×'],
    ['transferred up to the home screen, first visit', kB(visit.bytesToHome), '', '≤ 300 kB'],
    [`${OPENED_PLANET}'s planet page: pictures, first open`, kB(planetPictures), '', '≤ 600 kB'],
    ['precache fetched afterwards by the service worker', kB(visit.precacheBytes), '', ''],
    ['splash screen, first paint', ms(visit.splashPaintMs), '', ''],
    ['home screen shown', ms(visit.homeMs), '', ''],
    [
      `home screen shown, less the ${SPLASH_TIMER_MS} ms splash timer`,
      ms(visit.homeMs - SPLASH_TIMER_MS),
      '',
      '',
    ],
    ['slow 3G first visit: splash screen, first paint', ms(slow.splashPaintMs), '', ''],
    ['slow 3G first visit: splash face loaded', ms(slow.fontMs), '', 'by the first paint'],
    ['slow 3G first visit: home screen shown', ms(slow.homeMs), '', ''],
    [
      'slow 3G first visit: home screen, every picture in view drawn',
      ms(slow.homeInViewMs),
      '',
      'as soon as shown',
    ],
    ['slow 3G first visit: home screen, every picture drawn', ms(slow.homeCompleteMs), '', ''],
  ];
  for (const interaction of INTERACTIONS) {
    const [n, t] = [normal[interaction], throttled[interaction]];
    const arrow = interaction === 'arrow press';
    rows.push(
      [
        `${interaction}: longest frame`,
        ms(n.longestFrameMs),
        ms(t.longestFrameMs),
        arrow ? 'one vsync, 16.7 ms' : '',
      ],
      [
        `${interaction}: frames late`,
        percent(n.lateShare),
        percent(t.lateShare),
        arrow ? '0 %' : '',
      ],
      [`${interaction}: main thread busy`, percent(n.busyShare), percent(t.busyShare), ''],
    );
  }
  const { afterOne, afterAll, cycles } = heap;
  rows.push(
    ['home screen at rest: React commits per second', rest.commitsPerSecond.toFixed(1), '', '0'],
    ['home screen at rest: script time per second', ms(rest.scriptMsPerSecond), '', '≤ 2 ms'],
    ['JS heap after 1 planet/details cycle', kB(afterOne.usedBytes), '', ''],
    [`JS heap after ${cycles} cycles`, kB(afterAll.usedBytes), '', ''],
    [
      `JS heap after ${cycles} ÷ after 1`,
      ratio(afterAll.usedBytes, afterOne.usedBytes),
      '',
      '≤ 1.10',
    ],
    [
      'the same without compiled code',
      ratio(afterAll.withoutCodeBytes, afterOne.withoutCodeBytes),
      '',
      '≤ 1.10',
    ],
  );
  return rows;
}
