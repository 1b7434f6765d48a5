/** One event of a Chromium trace, as far as it is read here; times in microseconds. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
  };
}

/** A V8 CPU profile, as the Profiler domain gives it; times in microseconds. */
export interface CpuProfile {
  nodes: {
    id: number;
    callFrame: { functionName: string; url: string; lineNumber: number };
  }[];
  startTime: number;
  samples: number[];
  timeDeltas: number[];
}

/** A cost and how many milliseconds it took. */
export type Cost = [what: string, ms: number];

export interface Task {
  startUs: number;
  ms: number;
  /** What the task spent its time on, by trace event, largest first. */
  parts: Cost[];
}

/** The span of a trace event with the time of its own, its children's taken out. */
interface Span {
  name: string;
  start: number;
  end: number;
  self: number;
  depth: number;
}

/** Containers of other work: their own time is the scheduler's. */
const TASK = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

/** The renderer's main thread: the one named so that carries the most events. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const named = events.filter(
    (event) =>
      event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  let best: { pid: number; tid: number; count: number } | null = null;
  for (const { pid, tid } of named) {
    const count = events.filter((event) => event.pid === pid && event.tid === tid).length;
    if (best === null || count > best.count) best = { pid, tid, count };
  }
  return best;
}

/** Complete spans of one thread, begin/end pairs joined, nested by time. */
function spansOf(events: TraceEvent[]): Span[] {
  const spans: Span[] = [];
  const open: TraceEvent[] = [];
  for (const event of [...events].sort((a, b) => a.ts - b.ts)) {
    if (event.ph === 'X' && event.dur !== undefined) {
      spans.push({
        name: event.name,
        start: event.ts,
        end: event.ts + event.dur,
        self: 0,
        depth: 0,
      });
    } else if (event.ph === 'B') {
      open.push(event);
    } else if (event.ph === 'E') {
      const begin = open.pop();
      if (begin)
        spans.push({ name: begin.name, start: begin.ts, end: event.ts, self: 0, depth: 0 });
    }
  }
  spans.sort((a, b) => a.start - b.start || b.end - a.end);
  const stack: Span[] = [];
  for (const span of spans) {
    while (stack.length > 0 && stack[stack.length - 1].end <= span.start) stack.pop();
    span.self = span.end - span.start;
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= Math.min(span.end, parent.end) - span.start;
    span.depth = stack.length;
    stack.push(span);
  }
  return spans;
}

const byCost = (costs: Map<string, number>, limit: number): Cost[] =>
  [...costs]
    .map(([what, us]): Cost => [what, us / 1000])
    .sort((a, b) => b[1] - a[1])
    .slice(0, limit);

const add = (costs: Map<string, number>, what: string, us: number) =>
  costs.set(what, (costs.get(what) ?? 0) + us);

/** When the page marked `name` in the trace, in microseconds. */
export function markTime(events: TraceEvent[], name: string): number {
  return events.find((event) => event.name === name)?.ts ?? Number.NEGATIVE_INFINITY;
}

/**
 * The main thread's own time per kind of trace event from `fromUs` on, and its
 * longest tasks with theirs.
 */
export function mainThreadCosts(
  events: TraceEvent[],
  fromUs: number,
  limit = 8,
): { costs: Cost[]; longest: Task[] } {
  const thread = mainThread(events);
  if (thread === null) return { costs: [], longest: [] };
  const spans = spansOf(
    events.filter((e) => e.pid === thread.pid && e.tid === thread.tid && e.ts >= fromUs),
  );
  const costs = new Map<string, number>();
  for (const span of spans) if (!TASK.has(span.name)) add(costs, span.name, span.self);
  const tasks = spans.filter((span) => span.depth === 0 && TASK.has(span.name));
  const longest = tasks
    .sort((a, b) => b.end - b.start - (a.end - a.start))
    .slice(0, 3)
    .map((task): Task => {
      const parts = new Map<string, number>();
      for (const span of spans) {
        if (span.start >= task.start && span.end <= task.end && !TASK.has(span.name)) {
          add(parts, span.name, span.self);
        }
      }
      return { startUs: task.start, ms: (task.end - task.start) / 1000, parts: byCost(parts, 4) };
    });
  return { costs: byCost(costs, limit), longest };
}

/** Samples outside script: idle, or the engine's own work, which the trace breaks down. */
const NATIVE = new Set(['(idle)', '(program)', '(root)']);

/** Self time per function of a CPU profile, within `[fromUs, toUs)` when given. */
export function functionCosts(
  profile: CpuProfile,
  limit = 10,
  fromUs = Number.NEGATIVE_INFINITY,
  toUs = Number.POSITIVE_INFINITY,
): Cost[] {
  const names = new Map(
    profile.nodes.map(({ id, callFrame: { functionName, url, lineNumber } }) => {
      const file = url.split('/').pop() ?? '';
      const where = file === '' ? '' : ` ${file}:${lineNumber + 1}`;
      return [id, `${functionName || '(anonymous)'}${where}`];
    }),
  );
  const costs = new Map<string, number>();
  let time = profile.startTime;
  profile.samples.forEach((node, index) => {
    time += profile.timeDeltas[index];
    const us = profile.timeDeltas[index + 1] ?? 0;
    const name = names.get(node) ?? '?';
    if (time >= fromUs && time < toUs && !NATIVE.has(name)) add(costs, name, us);
  });
  return byCost(costs, limit);
}

/** Costs as one line: `what 12.3 ms · …`. */
export function costLine(costs: Cost[]): string {
  return costs.map(([what, ms]) => `${what} ${ms.toFixed(1)} ms`).join(' · ');
}
