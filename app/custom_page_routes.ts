import type { ReactNode } from 'react';
import { PageRoute } from '../toolkit/route';

/** The standard page route with a transition as long as the caller says. */
export class MyPageRoute<T = unknown> extends PageRoute<T> {
  constructor({ builder, transDuation }: { builder: () => ReactNode; transDuation: number }) {
    super({ builder, transitionDuration: transDuation });
  }
}
