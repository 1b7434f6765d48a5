/**
 * Run in the page, after the controlled clock is installed: Web Animations run on the
 * compositor's own clock, which the controlled clock does not move, so an animation the
 * page starts at a time of its own clock (`startTime`, as a driver's run does) is held
 * and moved with the controlled clock instead, frame by frame; the document's timeline
 * stands, as it does for the compositor, at the frame those animations last moved in.
 */
export function followControlledClock(): void {
  const startTime = Object.getOwnPropertyDescriptor(Animation.prototype, 'startTime');
  if (!startTime?.get || !startTime.set) return;
  const { get, set } = startTime;
  const followed = new Map<Animation, number>();
  let frame: number | null = null;
  let movedAt = 0;
  const move = () => {
    frame = null;
    movedAt = performance.now();
    for (const [animation, start] of followed) {
      if (animation.playState === 'idle') followed.delete(animation);
      else animation.currentTime = movedAt - start;
    }
    if (followed.size > 0) frame = requestAnimationFrame(move);
  };
  Object.defineProperty(DocumentTimeline.prototype, 'currentTime', {
    configurable: true,
    get: () => (followed.size > 0 ? movedAt : performance.now()),
  });
  Object.defineProperty(Animation.prototype, 'startTime', {
    configurable: true,
    get(this: Animation) {
      return followed.get(this) ?? get.call(this);
    },
    set(this: Animation, time: number | null) {
      if (time === null) {
        followed.delete(this);
        set.call(this, time);
        return;
      }
      this.pause();
      if (followed.size === 0) movedAt = performance.now();
      followed.set(this, time);
      this.currentTime = performance.now() - time;
      if (frame === null) frame = requestAnimationFrame(move);
    },
  });
}
