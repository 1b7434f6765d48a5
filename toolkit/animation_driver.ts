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
  /**
   * Milliseconds from one bound to the other while the user asks for less motion: 0,
   * a jump on the next frame, unless the run is a fade that may stay, shortened.
   */
  reducedDuration?: number;
}

/** A finite run as the compositor plays it: where it stands is a matter of the clock alone. */
export interface DriverRun {
  /** When it started, on the ticker's clock. */
  readonly startedAt: number;
  /** How long it lasts, in milliseconds; 0 for a jump. */
  readonly length: number;
  /** The value `elapsed` ms into the run, eased by the curve. */
  valueAt(elapsed: number): number;
}

type Motion =
  | { kind: 'towards'; from: number; target: number; startedAt: number; duration: number }
  /** `phase`: where in its cycle the loop stood at `startedAt`, in ms. */
  | { kind: 'repeat'; reverse: boolean; phase: number; startedAt: number };

/**
 * A value that moves linearly in time between two bounds. The position is computed
 * from the time elapsed since the last command, so it does not drift with frame rate.
 */
export class AnimationDriver {
  readonly duration: number;
  readonly reducedDuration: number;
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
  private readonly runListeners = new Listeners();
  /** Whether the motion under way moves the value on each frame, or only on the clock. */
  private ticking = false;
  /** The compositor's animation that plays the repeat, while one does. */
  private played: Animation | null = null;
  /**
   * While the driver is asked to loop: how, and where the compositor plays it. The
   * loop stands still whenever the user asks for less motion, and runs on when not.
   */
  private loop: {
    reverse: boolean;
    element: Element | null;
    keyframes: Keyframe[];
    unwatch: () => void;
  } | null = null;

  constructor(options: AnimationDriverOptions) {
    this.duration = options.duration;
    this.reducedDuration = options.reducedDuration ?? 0;
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.curve = options.curve ?? linear;
    this.ticker = options.ticker ?? frameTicker;
    this.raw = this.clamp(options.value ?? this.lowerBound);
    this.currentStatus = this.raw === this.upperBound ? 'completed' : 'dismissed';
  }

  /** The value, eased by the curve when one is given; on the compositor, where its animation stands. */
  get value(): number {
    this.readPlayed();
    return this.eased(this.raw);
  }

  /** Moves to `value` at once, stopping any motion. */
  set value(value: number) {
    this.endLoop();
    this.halt();
    this.jumpTo(value);
    this.setStatus(this.atRestStatus());
    this.runListeners.notify();
  }

  get status(): AnimationStatus {
    this.readPlayed();
    return this.currentStatus;
  }

  /** The finite run under way, if any: what the compositor plays of it. */
  get run(): DriverRun | null {
    const motion = this.motion;
    if (motion?.kind !== 'towards') return null;
    return {
      startedAt: motion.startedAt,
      length: this.lengthOf(motion),
      valueAt: (elapsed) => this.eased(this.positionAt(motion, motion.startedAt + elapsed)),
    };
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

  /**
   * Runs forwards without end from where it stands: on each arrival it jumps back to the
   * lower bound, or, with `reverse`, runs back down to it and up again. While the user
   * asks for less motion it stands still instead, and runs on once they no longer do.
   */
  repeat({ reverse = false }: { reverse?: boolean } = {}): void {
    this.assertAlive();
    this.stop();
    const unwatch = this.ticker.addMotionListener(this.motionSettingChanged);
    this.loop = { reverse, element: null, keyframes: [], unwatch };
    if (!this.ticker.reducedMotion) this.runLoop();
  }

  /**
   * Hands the repeat to the compositor: `element` plays `keyframes` (the first at the
   * lower bound, the last at the upper one) without end, in step with the driver, and
   * `value` and `status` read that animation. No frame wakes the script for it, so value
   * listeners hear nothing while it plays. The result ends the loop where it stands.
   */
  playOn(element: Element, keyframes: Keyframe[]): () => void {
    const loop = this.loop;
    if (loop === null) throw new Error('Only a repeat plays on the compositor');
    loop.element = element;
    loop.keyframes = keyframes;
    if (this.motion?.kind === 'repeat') this.play(element, keyframes, this.motion);
    return () => {
      if (this.loop === loop) this.stop();
    };
  }

  /** Stops where it stands, and ends a loop. */
  stop(): void {
    this.endLoop();
    if (this.halt()) this.runListeners.notify();
  }

  /** Called on every change of the value, frame by frame; the result removes the listener. */
  addListener(listener: () => void): () => void {
    const remove = this.listeners.add(listener);
    const motion = this.motion;
    if (motion?.kind === 'towards' && !this.ticking) {
      this.readPlayed();
      this.unsubscribe?.();
      this.followFrames();
    }
    return () => {
      remove();
      this.followClockIfFramesUnneeded();
    };
  }

  /**
   * Called whenever a run starts (after its status) or ends (before its status) and
   * whenever the value is set: on every change but the frames of a run. A driver that
   * these listeners alone follow wakes no frame while it runs, from whenever they come to
   * follow it alone, as the compositor plays its runs (see `bindAnimation`). The result
   * removes the listener.
   */
  addRunListener(listener: () => void): () => void {
    const remove = this.runListeners.add(listener);
    this.followClockIfFramesUnneeded();
    return remove;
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
    this.runListeners.clear();
    this.disposed = true;
  }

  private runTowards(target: number, status: AnimationStatus, from?: number): Promise<void> {
    this.assertAlive();
    this.endLoop();
    const halted = this.halt();
    if (from !== undefined) this.jumpTo(from);
    if (this.raw === target) {
      this.setStatus(this.atRestStatus());
      if (halted || from !== undefined) this.runListeners.notify();
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) => {
      const duration = this.ticker.reducedMotion ? this.reducedDuration : this.duration;
      const startedAt = this.ticker.now();
      this.start({ kind: 'towards', from: this.raw, target, startedAt, duration }, status);
      this.settle = resolve;
    });
    return done;
  }

  /** Starts the loop from where the driver stands, on the compositor when it has an element. */
  private runLoop(): void {
    const loop = this.loop as NonNullable<typeof this.loop>;
    const share =
      ((this.raw - this.lowerBound) / (this.upperBound - this.lowerBound)) * this.duration;
    const goingDown = loop.reverse && this.currentStatus === 'reverse';
    const phase = goingDown ? 2 * this.duration - share : share;
    const motion = {
      kind: 'repeat',
      reverse: loop.reverse,
      phase,
      startedAt: this.ticker.now(),
    } as const;
    this.start(motion, this.positionIn(motion, phase).status);
    if (loop.element) this.play(loop.element, loop.keyframes, motion);
  }

  private play(element: Element, keyframes: Keyframe[], motion: Motion & { kind: 'repeat' }): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    // One element plays the loop at a time: the one before hands over where it stands.
    const before = this.played?.currentTime;
    this.played?.cancel();
    const animation = element.animate(keyframes, {
      duration: this.duration,
      iterations: Number.POSITIVE_INFINITY,
      direction: motion.reverse ? 'alternate' : 'normal',
    });
    const elapsed =
      typeof before === 'number' ? before : motion.phase + this.ticker.now() - motion.startedAt;
    if (elapsed > 0) animation.currentTime = elapsed;
    this.played = animation;
  }

  private readonly motionSettingChanged = (): void => {
    if (this.loop === null) return;
    if (this.ticker.reducedMotion) {
      if (this.halt()) this.runListeners.notify();
    } else if (this.motion === null) this.runLoop();
  };

  private endLoop(): void {
    this.loop?.unwatch();
    this.loop = null;
  }

  /**
   * Ends the motion where it stands, or, with `arrived`, where it has just been put;
   * tells no run listener; a loop is kept. True if a motion ran.
   */
  private halt(arrived = false): boolean {
    if (this.motion === null) return false;
    if (!arrived) this.readPlayed();
    this.played?.cancel();
    this.played = null;
    this.motion = null;
    this.unsubscribe?.();
    this.unsubscribe = null;
    const settle = this.settle;
    this.settle = null;
    settle?.();
    return true;
  }

  private start(motion: Motion, status: AnimationStatus): void {
    this.halt();
    this.motion = motion;
    if (motion.kind === 'towards' && this.runsAloneFollowed()) this.followClock(motion);
    else this.followFrames();
    this.setStatus(status);
    this.runListeners.notify();
  }

  /** Followed by run listeners alone, a run needs no frame: only its end. */
  private runsAloneFollowed(): boolean {
    return this.listeners.size === 0 && this.runListeners.size > 0;
  }

  private followFrames(): void {
    this.ticking = true;
    this.unsubscribe = this.ticker.subscribe(this.tick);
  }

  /** Wakes once, at the end of the run, from wherever the clock stands in it. */
  private followClock(motion: Motion & { kind: 'towards' }): void {
    this.ticking = false;
    const left = motion.startedAt + this.lengthOf(motion) - this.ticker.now();
    this.unsubscribe = this.ticker.wakeAfter(Math.max(0, left), this.arrive);
  }

  /** A run that frames follow hands over to the clock once nothing needs its frames. */
  private followClockIfFramesUnneeded(): void {
    const motion = this.motion;
    if (motion?.kind !== 'towards' || !this.ticking || !this.runsAloneFollowed()) return;
    this.unsubscribe?.();
    this.followClock(motion);
  }

  private readonly tick = (now: number): void => {
    const motion = this.motion;
    if (motion === null) return;
    if (motion.kind === 'repeat') {
      this.moveTo(this.positionIn(motion, motion.phase + Math.max(0, now - motion.startedAt)));
      return;
    }
    const next = this.positionAt(motion, now);
    if (next !== motion.target) this.jumpTo(next);
    else this.arrive();
  };

  private readonly arrive = (): void => {
    const motion = this.motion as Motion & { kind: 'towards' };
    this.jumpTo(motion.target);
    this.halt(true);
    // Before the status: a status listener may dispose of the driver, its listeners with it.
    this.runListeners.notify();
    this.setStatus(this.atRestStatus());
  };

  /** Where a run stands at `now`, unclamped by the curve. A run of no duration is there at once. */
  private positionAt(motion: Motion & { kind: 'towards' }, now: number): number {
    const range = this.upperBound - this.lowerBound;
    const share = motion.duration === 0 ? 1 : Math.max(0, now - motion.startedAt) / motion.duration;
    const direction = Math.sign(motion.target - motion.from);
    const next = motion.from + direction * share * range;
    return (next - motion.target) * direction < 0 ? next : motion.target;
  }

  private lengthOf(motion: Motion & { kind: 'towards' }): number {
    const range = this.upperBound - this.lowerBound;
    return (Math.abs(motion.target - motion.from) / range) * motion.duration;
  }

  private eased(raw: number): number {
    const range = this.upperBound - this.lowerBound;
    return this.lowerBound + range * this.curve((raw - this.lowerBound) / range);
  }

  /** Where a loop stands `elapsed` ms into its cycles: the value and the way it goes. */
  private positionIn(
    motion: { reverse: boolean },
    elapsed: number,
  ): {
    value: number;
    status: AnimationStatus;
  } {
    const cycles = elapsed / this.duration;
    const turn = Math.floor(cycles);
    const descending = motion.reverse && turn % 2 === 1;
    const share = descending ? 1 - (cycles - turn) : cycles - turn;
    const range = this.upperBound - this.lowerBound;
    return { value: this.lowerBound + range * share, status: descending ? 'reverse' : 'forward' };
  }

  private moveTo({ value, status }: { value: number; status: AnimationStatus }): void {
    this.jumpTo(value);
    this.setStatus(status);
  }

  /**
   * On the compositor, the value is where the animation stands when asked; a run that
   * wakes no frame stands where the clock says.
   */
  private readPlayed(): void {
    const motion = this.motion;
    if (motion?.kind === 'towards') {
      // Where the compositor's frame on screen shows it: a run turned back between two
      // frames starts from there, never a frame further on. A jump comes with its wake,
      // as it would on the next frame.
      if (!this.ticking && motion.duration > 0) {
        this.raw = this.clamp(this.positionAt(motion, this.ticker.frameTime()));
      }
      return;
    }
    const time = this.played?.currentTime;
    if (motion?.kind !== 'repeat' || typeof time !== 'number') return;
    const { value, status } = this.positionIn(motion, time);
    this.raw = this.clamp(value);
    this.currentStatus = status;
  }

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
