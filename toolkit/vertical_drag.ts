/** A point in screen coordinates; y grows downwards. */
export interface DragPoint {
  x: number;
  y: number;
}

export interface VerticalDragHandlers {
  /** The drag is recognised; `point` is where the pointer went down. */
  onStart(point: DragPoint): void;
  onUpdate(point: DragPoint): void;
  onEnd(): void;
}

/** How far a finger moves before a gesture counts as a drag, in logical pixels. */
export const TOUCH_SLOP = 18;
/** A mouse is precise, so a few pixels tell a drag from a click. */
export const MOUSE_SLOP = 4;

interface Tracked {
  pointerId: number;
  down: DragPoint;
  slop: number;
  accepted: boolean;
}

/**
 * Tells vertical drags from taps and horizontal swipes: one pointer at a time; the
 * axis that first moves beyond the slop decides, so a sideways swipe never becomes a
 * vertical drag and a vertical drag never passes for a tap.
 */
export class VerticalDragRecognizer {
  private tracked: Tracked | null = null;

  constructor(private readonly handlers: VerticalDragHandlers) {}

  down(pointerId: number, point: DragPoint, slop: number): void {
    if (this.tracked !== null) return;
    this.tracked = { pointerId, down: point, slop, accepted: false };
  }

  /** Returns true on the move that makes the gesture a vertical drag. */
  move(pointerId: number, point: DragPoint): boolean {
    const tracked = this.tracked;
    if (tracked === null || tracked.pointerId !== pointerId) return false;
    if (tracked.accepted) {
      this.handlers.onUpdate(point);
      return false;
    }
    const dx = Math.abs(point.x - tracked.down.x);
    const dy = Math.abs(point.y - tracked.down.y);
    if (dy > tracked.slop && dy >= dx) {
      tracked.accepted = true;
      this.handlers.onStart(tracked.down);
      this.handlers.onUpdate(point);
      return true;
    }
    if (dx > tracked.slop) this.tracked = null;
    return false;
  }

  /** The pointer went up or was taken over by the browser. */
  end(pointerId: number): void {
    const tracked = this.tracked;
    if (tracked === null || tracked.pointerId !== pointerId) return;
    this.tracked = null;
    if (tracked.accepted) this.handlers.onEnd();
  }
}
