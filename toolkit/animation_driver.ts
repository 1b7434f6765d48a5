import { type Curve, linear } from './curves';
import { Listeners } from './listeners';
import { frameTicker, type Ticker } from './ticker';

/** `dismissed` rests at the lower bound, `completed` at the upper one. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

export interface AnimationDriverOptions {
  /** Milliseconds from one bound to the other. */
  duration: number;
  lowerBound?: number;
  upperBound?: number;
  /** Starting value; the lower bound unless given. */
  value?: number;
  /** Maps linear progress to the value that `value` reports. */
  curve?: Curve;
  ticker?: Ticker;
}

type Motion =
  | { kind: 'towards'; from: number; target: number; startedAt: number }
  | { kind: 'repeat'; from: number; startedAt: number };

/**
 * A value that moves linearly in time between two bounds. The position is computed
 * from the time elapsed since the last command, so it does not drift with frame rate.
 */
export class AnimationDriver {
  readonly duration: number;
  readonly lowerBound: number;
  readonly upperBound: number;
  private readonly curve: Curve;
  private readonly ticker: Ticker;
  private raw: number;
  private motion: Motion | null = null;
  private unsubscribe: (() => void) | null = null;
  private settle: (() => void) | null = null;
  private currentStatus: AnimationStatus;
  private disposed = false;
  private readonly listeners = new Listeners();
  private readonly statusListeners = new Listeners<AnimationStatus>();

  constructor(options: AnimationDriverOptions) {
    this.duration = options.duration;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.curve = options.curve ?? linear;
    this.ticker = options.ticker ?? frameTicker;
    this.raw = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.raw === this.upperBound ? 'completed' : 'dismissed';
  }

  /** The value, eased by the curve when one is given. */
  get value(): number {
    const range = this.upperBound - this.lowerBound;
    return this.lowerBound + range * this.curve((this.raw - this.lowerBound) / range);
  }

  /** Moves to `value` at once, stopping any motion. */
  set value(value: number) {
    this.stop();
    this.jumpTo(value);
    this.setStatus(this.atRestStatus());
  }

  get status(): AnimationStatus {
    return this.currentStatus;
  }

  get isAnimating(): boolean {
    return this.motion !== null;
  }

  /** Runs towards the upper bound, from `from` when given; settles on arrival or interruption. */
  forward(from?: number): Promise<void> {
    return this.runTowards(this.upperBound, 'forward', from);
  }

  /** Runs towards the lower bound, from `from` when given; settles on arrival or interruption. */
  reverse(from?: number): Promise<void> {
    return this.runTowards(this.lowerBound, 'reverse', from);
  }

  /** Runs forwards without end, jumping back to the lower bound on each arrival. */
  repeat(): void {
    this.start({ kind: 'repeat', from: this.raw, startedAt: this.ticker.now() }, 'forward');
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.motion === null) return;
    this.motion = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    const settle = this.settle;
    this.settle = null;
    settle?.();
  }

  /** Called on every change of the value; the result removes the listener. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Called on every change of the status; the result removes the listener. */
  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.add(listener);
  }

  /** Stops and forgets every listener; the driver takes no command afterwards. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
    this.disposed = true;
  }

  private runTowards(target: number, status: AnimationStatus, from?: number): Promise<void> {
    this.assertAlive();
    if (from !== undefined) this.jumpTo(from);
    if (this.raw === target) {
      this.stop();
      this.setStatus(this.atRestStatus());
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) => {
      this.start({ kind: 'towards', from: this.raw, target, startedAt: this.ticker.now() }, status);
      this.settle = resolve;
    });
    return done;
  }

  private start(motion: Motion, status: AnimationStatus): void {
    this.assertAlive();
    this.stop();
    this.motion = motion;
    this.unsubscribe = this.ticker.subscribe(this.tick);
    this.setStatus(status);
  }

  private readonly tick = (now: number): void => {
    const motion = this.motion;
    if (motion === null) return;
    const range = this.upperBound - this.lowerBound;
    const travelled = (Math.max(0, now - motion.startedAt) / this.duration) * range;
    if (motion.kind === 'repeat') {
      const offset = (motion.from - this.lowerBound + travelled) % range;
      this.jumpTo(this.lowerBound + offset);
      return;
    }
    const direction = Math.sign(motion.target - motion.from);
    const next = motion.from + direction * travelled;
    if ((next - motion.target) * direction < 0) {
      this.jumpTo(next);
      return;
    }
    this.jumpTo(motion.target);
    this.stop();
    this.setStatus(this.atRestStatus());
  };

  private jumpTo(value: number): void {
    const next = this.clamp(value);
    if (next === this.raw) return;
    this.raw = next;
    this.listeners.notify();
  }

  private atRestStatus(): AnimationStatus {
    if (this.raw === this.upperBound) return 'completed';
    if (this.raw === this.lowerBound) return 'dismissed';
    return this.currentStatus;
  }

  private setStatus(status: AnimationStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.statusListeners.notify(status);
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private assertAlive(): void {
    if (this.disposed) throw new Error('AnimationDriver used after dispose');
  }
}
