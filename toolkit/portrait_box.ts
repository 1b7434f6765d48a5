export interface Size {
  width: number;
  height: number;
}

/** Width to height of the portrait box drawn on landscape or wide windows. */
const PORTRAIT_ASPECT = 9 / 19.5;
/** Windows at most this wide for their height are phone-like and used whole. */
const WIDEST_PORTRAIT = 0.75;

/** The application's viewport inside a window of `window` size. */
export function portraitBox(window: Size): Size {
  if (window.width <= window.height * WIDEST_PORTRAIT) return window;
  return { width: Math.round(window.height * PORTRAIT_ASPECT), height: window.height };
}
