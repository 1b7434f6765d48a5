/** Asks the platform for upright portrait only; the answer is not awaited and a refusal is fine. */
export function requestPortraitUp(): void {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'portrait-primary') => Promise<void>;
  };
  orientation?.lock?.('portrait-primary').catch(() => {});
}
