export interface Size {
  width: number;
  height: number;
}

/** Width to height of the portrait box drawn on landscape or wide windows. */
const PORTRAIT_ASPECT = 9 / 19.5;
/** Windows at most this wide for their height are phone-like and used whole. */
const WIDEST_PORTRAIT = 0.75;
/**
 * The narrowest portrait box the screens work in: below it the arrows, the tabs and
 * the texts run into each other. A landscape phone would get less; it is asked to turn.
 */
const NARROWEST_BOX = 300;

/** The application's viewport inside a window of `window` size. */
export function portraitBox(window: Size): Size {
  if (window.width <= window.height * WIDEST_PORTRAIT) return window;
  return { width: Math.round(window.height * PORTRAIT_ASPECT), height: window.height };
}

export interface ScreenLayout {
  /** W × H, the box the application draws into. */
  size: Size;
  /** The window is a phone on its side: the application waits under a prompt to turn it. */
  turnUpright: boolean;
}

/**
 * The box for a window, and whether to ask for the phone upright. A touch screen on
 * its side too low for a usable box keeps the application laid out as it will stand
 * once turned, so that nothing changes on the way there and back. A window of a
 * mouse and keyboard keeps its portrait box, whatever its size.
 */
export function screenLayout(window: Size, touchScreen: boolean): ScreenLayout {
  const box = portraitBox(window);
  const lowLandscape = window.width > window.height && box.width < NARROWEST_BOX;
  if (!touchScreen || !lowLandscape) return { size: box, turnUpright: false };
  return { size: portraitBox({ width: window.height, height: window.width }), turnUpright: true };
}
