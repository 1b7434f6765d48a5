import type { ReactNode } from 'react';
import { PageRoute } from '../toolkit/route';

/** Milliseconds of the planet page's transition, each way; the astronaut zooms along with it. */
export const PLANET_PAGE_TRANSITION_MS = 700;
/** Milliseconds of the details page's transition, each way. */
export const DETAILS_TRANSITION_MS = 600;

/** The standard page route with a transition as long as the caller says. */
export class MyPageRoute<T = unknown> extends PageRoute<T> {
  constructor({ builder, transDuation }: { builder: () => ReactNode; transDuation: number }) {
    super({ builder, transitionDuration: transDuation });
  }
}
