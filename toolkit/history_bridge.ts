import type { HistoryMirror, NavigatorState } from './navigator_state';

const DEPTH_KEY = 'zelvonDepth';

/**
 * Mirrors the navigators' stacks in the browser history, so that the system back
 * action (the browser's back button, Android's back, Escape) pops the top route.
 * Each history entry records how many routes lay above the first pages then.
 */
class HistoryBridge implements HistoryMirror {
  private readonly navigators = new Set<NavigatorState>();
  private listening = false;

  attach(navigator: NavigatorState): void {
    this.navigators.add(navigator);
    if (this.listening) return;
    this.listening = true;
    history.replaceState({ [DEPTH_KEY]: this.depth }, '');
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('keydown', this.onKeyDown);
  }

  detach(navigator: NavigatorState): void {
    this.navigators.delete(navigator);
  }

  /** Routes above the first pages, over all navigators. */
  get depth(): number {
    let depth = 0;
    for (const navigator of this.navigators) depth += navigator.depth;
    return depth;
  }

  didPush(): void {
    history.pushState({ [DEPTH_KEY]: this.depth }, '');
  }

  didPopInApp(): void {
    history.back();
  }

  didReplace(): void {
    history.replaceState({ [DEPTH_KEY]: this.depth }, '');
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const target = Number(event.state?.[DEPTH_KEY] ?? 0);
    const excess = this.depth - target;
    // Forward moves nowhere: there is no route ahead to show.
    if (excess < 0) history.go(excess);
    for (let step = 0; step < excess; step++) this.innermostPoppable()?.popFromHistory();
  };

  private readonly onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || event.defaultPrevented || this.depth === 0) return;
    event.preventDefault();
    history.back();
  };

  private innermostPoppable(): NavigatorState | undefined {
    let innermost: NavigatorState | undefined;
    for (const navigator of this.navigators) {
      if (navigator.canPop && (innermost === undefined || navigator.level > innermost.level)) {
        innermost = navigator;
      }
    }
    return innermost;
  }
}

export const historyBridge = new HistoryBridge();
