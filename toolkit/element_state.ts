import { AnimationDriver, type AnimationDriverOptions } from './animation_driver';
import { frameTicker, type Ticker } from './ticker';

interface Disposable {
  dispose(): void;
}

/**
 * The long-lived state behind a screen element: it owns drivers and controllers,
 * is created when the element is first shown, follows its inputs, and releases
 * what it owns when the element is removed. The component only renders it.
 */
export abstract class ElementState<P> {
  private readonly owned: Disposable[] = [];
  private readonly listeners = new Set<() => void>();
  private version = 0;
  private updating = false;

  constructor(
    public props: P,
    /** The tick source of every driver this state creates. */
    readonly ticker: Ticker = frameTicker,
  ) {}

  /** Called once, before the first build. */
  initState(): void {}

  /** Called when the element is built again with new inputs, before that build. */
  didUpdate(_oldProps: P): void {}

  /** Called once when the element is removed, before owned drivers are released. */
  dispose(): void {}

  /** Applies `change` at once and schedules one rebuild. */
  setState(change?: () => void): void {
    change?.();
    this.version++;
    // Inside `update` the element is being built already, and that build reads the change;
    // notifying would ask for an update in the middle of a build.
    if (this.updating) return;
    for (const listener of [...this.listeners]) listener();
  }

  /** A driver on this state's ticker, released with the state. With `rebuild`, each change rebuilds. */
  protected driver(options: Omit<AnimationDriverOptions, 'ticker'> & { rebuild?: boolean }) {
    const driver = this.own(new AnimationDriver({ ...options, ticker: this.ticker }));
    if (options.rebuild) driver.addListener(() => this.setState());
    return driver;
  }

  /** Releases `resource` with this state. */
  protected own<T extends Disposable>(resource: T): T {
    this.owned.push(resource);
    return resource;
  }

  /** Plumbing for the component: update, subscription and removal. */
  update(props: P): void {
    if (props === this.props) return;
    const old = this.props;
    this.props = props;
    this.updating = true;
    try {
      this.didUpdate(old);
    } finally {
      this.updating = false;
    }
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getVersion = (): number => this.version;

  unmount(): void {
    this.dispose();
    for (const resource of this.owned.splice(0)) resource.dispose();
    this.listeners.clear();
  }
}
