import { type RefObject, useLayoutEffect } from 'react';

/** The style property the home page's layers read the lift from, in pixels. */
const RING_LIFT = '--ring-lift';

/**
 * Keeps the ring's label clear of what the banner draws, the notice or an ad: where
 * the screen is too short for the layout's own numbers to leave it clear, the ring
 * and everything above it rise by just as much as needed. It is measured, since
 * the notice's lines and the ad's arrival decide it. The lift is written straight to
 * the page's style (`RING_LIFT`), before the frame is painted.
 */
export function useRingLift(page: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const element = page.current as HTMLElement;
    const selector = element.querySelector('[data-planet-selector]') as HTMLElement;
    const label = selector.querySelector('[data-planet-label]') as HTMLElement;
    const banner = element.querySelector('[data-banner-area]') as HTMLElement;
    let lift = 0;
    const measure = () => {
      const contents = [...banner.querySelectorAll('[data-banner-content]')];
      const contentTop = Math.min(
        ...contents.map((content) => content.getBoundingClientRect().top),
      );
      // Where the label would end without a lift.
      const labelBottom = label.getBoundingClientRect().bottom + lift;
      lift = Math.max(0, Math.ceil(labelBottom - contentTop));
      element.style.setProperty(RING_LIFT, `${lift}px`);
    };
    measure();
    // A new screen size (the page's and the ring's), the notice's lines and an ad's arrival change it.
    const resized = new ResizeObserver(measure);
    const contents = banner.querySelectorAll('[data-banner-content]');
    for (const box of [element, selector, banner, ...contents]) {
      resized.observe(box);
    }
    return () => resized.disconnect();
  }, [page]);
}
