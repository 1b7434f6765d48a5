import { FrameLoop } from './ticker';

/** A ticker whose clock moves only when a test advances it. */
export class ManualTicker extends FrameLoop {
  private time = 0;
  private frameAt = 0;
  private reduced = false;
  private readonly timers = new Set<{ at: number; run: () => void }>();

  /** What the test says the user asks for. */
  get reducedMotion(): boolean {
    return this.reduced;
  }

  set reducedMotion(reduced: boolean) {
    if (reduced === this.reduced) return;
    this.reduced = reduced;
    this.motionListeners.notify();
  }

  now(): number {
    return this.time;
  }

  frameTime(): number {
    return this.frameAt;
  }

  protected override after(ms: number, run: () => void): () => void {
    const timer = { at: this.time + ms, run };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }

  /** Moves the clock by `ms` in frames of `frame` ms, ticking every subscriber per frame. */
  advance(ms: number, frame = 16): void {
    const end = this.time + ms;
    while (this.time < end) {
      this.time = Math.min(end, this.time + frame);
      this.frameAt = this.time;
      this.runFrame(this.time);
      for (const timer of [...this.timers]) {
        if (timer.at > this.time || !this.timers.delete(timer)) continue;
        timer.run();
      }
    }
  }

  /** Moves the clock by `ms` with no frame: a task that runs between two frames. */
  wait(ms: number): void {
    this.time += ms;
  }
}
