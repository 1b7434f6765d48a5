import { createElement, useLayoutEffect } from 'react';
import { ElementState } from '../toolkit/element_state';
import { msSinceFirstPaint } from '../toolkit/first_paint';
import { prefetchPictures } from '../toolkit/prefetch';
import { PageRoute } from '../toolkit/route';
import { useNavigator } from '../toolkit/route_context';
import { useScreenSize } from '../toolkit/screen_metrics';
import { useScreenTitle } from '../toolkit/screen_title';
import { oneShotTimer } from '../toolkit/timer';
import { useElementState } from '../toolkit/use_element_state';
import { homePictures, MyApp } from './home';
import { preloadLaterScreens } from './later_screens';

/** How long the splash stands, from its first paint, before the home root takes its place. */
const HAND_OVER_MS = 3000;
const TITLE = 'Zelvon\nA journey beyond ';

type Replace = (route: PageRoute) => void;

/**
 * Hands over once its time is up and the later screens have loaded, so that no tap
 * waits for the network; on a network that fails them it stands until the browser is
 * online again, and starts afresh.
 */
export class _splashscreenState extends ElementState<Record<string, never>> {
  constructor(
    private readonly replace: Replace,
    /**
     * What the home screen will show, fetched while the splash stands so that it appears
     * complete; read from the catalogue, once its module has loaded.
     */
    private readonly homePictures: () => readonly (readonly string[])[],
    /** How long the splash has been on screen already: the page draws it before any script. */
    private readonly shownFor: () => number = msSinceFirstPaint,
    private readonly load: () => Promise<unknown> = preloadLaterScreens,
    private readonly startAfresh: () => void = reloadWhenOnline,
  ) {
    super({});
  }

  override initState(): void {
    // Nothing in the app removes the splash before the timer fires; React may, to mount
    // it again (StrictMode), and then the timer starts again with it, the load awaited anew.
    let live = true;
    this.untilUnmount(() => {
      live = false;
    });
    let due = false;
    let loaded = false;
    const handOver = () => {
      if (live && due && loaded) {
        this.replace(new PageRoute({ builder: () => createElement(MyApp) }));
      }
    };
    this.load().then(
      () => {
        if (!live) return;
        prefetchPictures(this.homePictures());
        loaded = true;
        handOver();
      },
      () => {
        if (live) this.startAfresh();
      },
    );
    this.untilUnmount(
      oneShotTimer(Math.max(0, HAND_OVER_MS - this.shownFor()), () => {
        due = true;
        handOver();
      }),
    );
  }
}

function reloadWhenOnline(): void {
  window.addEventListener('online', () => location.reload(), { once: true });
}

function Splashscreen() {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  useElementState(
    () =>
      new _splashscreenState(
        (route) => navigator.replace(route),
        () => homePictures(width),
      ),
    {},
  );
  useScreenTitle();
  // The page's own copy stood in this very place; this one takes over in the same frame.
  useLayoutEffect(() => document.querySelector('body > .splash')?.remove(), []);
  return (
    <main className="splash">
      <h1 className="splash-title">{TITLE}</h1>
    </main>
  );
}

/** The first page: the title on white, handing over to the home root 3 s after it first showed. */
export const splashscreen = Splashscreen;
