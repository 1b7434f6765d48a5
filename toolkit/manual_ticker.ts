import type { FrameCallback, Ticker } from './ticker';

/** A ticker whose clock moves only when a test advances it. */
export class ManualTicker implements Ticker {
  private time = 0;
  private readonly callbacks = new Set<FrameCallback>();

  now(): number {
    return this.time;
  }

  subscribe(callback: FrameCallback): () => void {
    this.callbacks.add(callback);
    return () => {
      this.callbacks.delete(callback);
    };
  }

  /** How many frame callbacks would ask for the next frame. */
  get subscriberCount(): number {
    return this.callbacks.size;
  }

  /** Moves the clock by `ms` in frames of `frame` ms, ticking every subscriber per frame. */
  advance(ms: number, frame = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frame);
      for (const callback of [...this.callbacks]) {
        if (this.callbacks.has(callback)) callback(this.time);
      }
    }
  }
}
