import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { BENCH_DIR, buildApp } from './bench/build';
import { firstVisit } from './bench/first_visit';
import { INTERACTIONS, measureJourney, type Throttling } from './bench/interactions';
import {
  type CpuProfile,
  costLine,
  functionCosts,
  mainThreadCosts,
  markTime,
  type TraceEvent,
} from './bench/profile_summary';
import { startServer } from './server/static_server';

/** Where the time of each step of the journey goes, with the CPU slowed down as on a budget phone. */
const THROTTLING: Throttling = 4;
const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
];
/** Marks in the trace where the step begins, after the trace's own start-up. */
const STEP_MARK = 'zelvon-step';
const TRACE_WARM_UP_MS = 1000;
/** Microseconds between the profiler's samples. */
const SAMPLING_US = 100;

const only = process.argv[2];
if (only !== undefined && !(INTERACTIONS as readonly string[]).includes(only)) {
  throw new Error(`no step "${only}"; the steps are: ${INTERACTIONS.join(', ')}`);
}

const executablePath = findChromium();
if (!executablePath) throw new Error('No Chromium found: set CHROME_PATH');

console.log(`Building into ${BENCH_DIR}/, names kept …`);
const server = await startServer({ dir: await buildApp({ readable: true }), port: 0 });
const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
try {
  const { page } = await firstVisit(browser, server.url);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: SAMPLING_US });
  const { frames } = await measureJourney(page, THROTTLING, async (interaction, run) => {
    if (only !== undefined && interaction !== only) return run();
    await browser.startTracing(page, { categories: TRACE_CATEGORIES });
    await cdp.send('Profiler.start');
    // Starting a trace holds the page's thread for a while; that is no cost of the step.
    await page.waitForTimeout(TRACE_WARM_UP_MS);
    await page.evaluate((mark) => performance.mark(mark), STEP_MARK);
    await run();
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: CpuProfile };
    const trace = JSON.parse((await browser.stopTracing()).toString()) as {
      traceEvents: TraceEvent[];
    };
    const from = markTime(trace.traceEvents, STEP_MARK);
    const { costs, longest } = mainThreadCosts(trace.traceEvents, from);
    console.log(`\n## ${interaction}`);
    console.log(`main thread: ${costLine(costs)}`);
    console.log(`script: ${costLine(functionCosts(profile, 10, from))}`);
    for (const task of longest) {
      const script = functionCosts(profile, 4, task.startUs, task.startUs + task.ms * 1000);
      console.log(`- task of ${task.ms.toFixed(1)} ms: ${costLine(task.parts)}`);
      console.log(`  script in it: ${costLine(script)}`);
    }
  });
  console.log(
    `\nFrames while profiling, CPU ${THROTTLING}× slower (the profiler adds its own cost):`,
  );
  for (const interaction of INTERACTIONS) {
    if (only !== undefined && interaction !== only) continue;
    const { longestFrameMs, lateShare } = frames[interaction];
    console.log(
      `${interaction}: longest ${longestFrameMs.toFixed(1)} ms, ${(lateShare * 100).toFixed(1)} % late`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
