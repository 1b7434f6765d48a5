/** A frame callback receives the frame's time in milliseconds. */
export type FrameCallback = (now: number) => void;

/** The source of frame ticks that animation drivers run on. */
export interface Ticker {
  /** The current time in milliseconds, on the same clock as the frame times. */
  now(): number;
  /** Calls `callback` on every frame until the returned function is called. */
  subscribe(callback: FrameCallback): () => void;
}

/**
 * One `requestAnimationFrame` loop for the whole application; it requests no
 * frame while nothing is subscribed.
 */
export class FrameTicker implements Ticker {
  private readonly callbacks = new Set<FrameCallback>();
  private frame: number | null = null;

  now(): number {
    return performance.now();
  }

  subscribe(callback: FrameCallback): () => void {
    this.callbacks.add(callback);
    this.schedule();
    return () => {
      this.callbacks.delete(callback);
    };
  }

  private schedule(): void {
    if (this.frame !== null || this.callbacks.size === 0) return;
    this.frame = requestAnimationFrame(this.tick);
  }

  private readonly tick = (now: number): void => {
    this.frame = null;
    for (const callback of [...this.callbacks]) {
      if (this.callbacks.has(callback)) callback(now);
    }
    this.schedule();
  };
}

/** The application's ticker. */
export const frameTicker = new FrameTicker();
