/** Where each hero stands on the two pages, in pixels. */
export const HERO_RECTS = {
  box: {
    from: { left: 40, top: 100, width: 80, height: 80 },
    to: { left: 200, top: 400, width: 160, height: 160 },
  },
  moon: {
    from: { left: 20, top: 320, width: 100, height: 100 },
    to: { left: 100, top: 150, width: 200, height: 100 },
  },
  visor: {
    from: { left: 250, top: 100, width: 100, height: 100 },
    to: { left: 0, top: 600, width: 400, height: 200 },
  },
};
