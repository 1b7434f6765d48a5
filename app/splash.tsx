import '@fontsource/satisfy/400.css';
import { createElement } from 'react';
import { ElementState } from '../toolkit/element_state';
import { prefetchPictures } from '../toolkit/prefetch';
import { PageRoute } from '../toolkit/route';
import { useNavigator } from '../toolkit/route_context';
import { useScreenSize } from '../toolkit/screen_metrics';
import { useScreenTitle } from '../toolkit/screen_title';
import { oneShotTimer } from '../toolkit/timer';
import { useElementState } from '../toolkit/use_element_state';
import { homePictures, MyApp } from './home';
import styles from './splash.module.css';

/** How long the splash stands before the home root takes its place. */
const HAND_OVER_MS = 3000;
const TITLE = 'Zelvon\nA journey beyond ';

type Replace = (route: PageRoute) => void;

export class _splashscreenState extends ElementState<Record<string, never>> {
  constructor(
    private readonly replace: Replace,
    /** What the home screen will show, fetched while the splash stands so that it appears complete. */
    private readonly homePictures: readonly (readonly string[])[],
  ) {
    super({});
  }

  override initState(): void {
    prefetchPictures(this.homePictures);
    // Nothing in the app removes the splash before the timer fires; React may, to mount
    // it again (StrictMode), and then the timer starts again with it.
    this.untilUnmount(
      oneShotTimer(HAND_OVER_MS, () =>
        this.replace(new PageRoute({ builder: () => createElement(MyApp) })),
      ),
    );
  }
}

function Splashscreen() {
  const navigator = useNavigator();
  const { width } = useScreenSize();
  useElementState(
    () => new _splashscreenState((route) => navigator.replace(route), homePictures(width)),
    {},
  );
  useScreenTitle();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{TITLE}</h1>
    </main>
  );
}

/** The first page: the title on white, handing over to the home root after 3 s. */
export const splashscreen = Splashscreen;
