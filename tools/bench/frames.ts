/** One frame at 60 Hz, in milliseconds. */
export const FRAME_BUDGET_MS = 1000 / 60;

/**
 * Frame times come from the vsync-aligned timestamps of consecutive
 * `requestAnimationFrame` callbacks, so a frame that made its vsync lasts one
 * budget, give or take the timer's rounding, and a late one two or more.
 */
const LATE_MS = FRAME_BUDGET_MS + 1;

export interface FrameFigures {
  longestFrameMs: number;
  /** Share of frames that missed their vsync. */
  lateShare: number;
  /** Share of the wall time the main thread ran tasks. */
  busyShare: number;
}

/** Frame figures from frame timestamps and the main thread's task time over the same span. */
export function frameFigures(timestamps: number[], taskMs: number, wallMs: number): FrameFigures {
  const frames = timestamps.slice(1).map((time, index) => time - timestamps[index]);
  return {
    longestFrameMs: Math.max(0, ...frames),
    lateShare: frames.length === 0 ? 0 : frames.filter((ms) => ms > LATE_MS).length / frames.length,
    busyShare: wallMs === 0 ? 0 : taskMs / wallMs,
  };
}
