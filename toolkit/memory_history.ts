import type { BrowserHistory } from './history_bridge';

/**
 * A browser history in memory, for tests. As in the browser, pushing and replacing
 * take effect at once, while a traversal waits for a later task (here `flush`) and
 * then fires `popstate` at the window it was given.
 */
export class MemoryHistory implements BrowserHistory {
  private entries: unknown[] = [null];
  private current = 0;
  private readonly traversals: number[] = [];

  constructor(private readonly window: EventTarget) {}

  get state(): unknown {
    return this.entries[this.current];
  }

  /** Where the history stands: 0 is the application's first entry. */
  get index(): number {
    return this.current;
  }

  /** The recorded states, oldest first. */
  get states(): readonly unknown[] {
    return this.entries;
  }

  pushState(state: unknown): void {
    this.entries.splice(this.current + 1, Number.POSITIVE_INFINITY, state);
    this.current++;
  }

  replaceState(state: unknown): void {
    this.entries[this.current] = state;
  }

  back(): void {
    this.go(-1);
  }

  forward(): void {
    this.go(1);
  }

  go(delta: number): void {
    this.traversals.push(delta);
  }

  /** Runs the waiting traversals, and those their listeners start, in order. */
  flush(): void {
    for (
      let delta = this.traversals.shift();
      delta !== undefined;
      delta = this.traversals.shift()
    ) {
      const target = this.current + delta;
      // As in the browser, a step past either end goes nowhere.
      if (delta === 0 || target < 0 || target >= this.entries.length) continue;
      this.current = target;
      this.window.dispatchEvent(new Event('popstate'));
    }
  }
}
