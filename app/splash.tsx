import '@fontsource/satisfy/400.css';
import { createElement } from 'react';
import { ElementState } from '../toolkit/element_state';
import { PageRoute } from '../toolkit/route';
import { useNavigator } from '../toolkit/route_context';
import { useScreenTitle } from '../toolkit/screen_title';
import { oneShotTimer } from '../toolkit/timer';
import { useElementState } from '../toolkit/use_element_state';
import { MyApp } from './home';
import styles from './splash.module.css';

/** How long the splash stands before the home root takes its place. */
const HAND_OVER_MS = 3000;
const TITLE = 'Zelvon\nA journey beyond ';

type Replace = (route: PageRoute) => void;

export class _splashscreenState extends ElementState<Record<string, never>> {
  constructor(private readonly replace: Replace) {
    super({});
  }

  override initState(): void {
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
  useElementState(() => new _splashscreenState((route) => navigator.replace(route)), {});
  useScreenTitle();
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>{TITLE}</h1>
    </main>
  );
}

/** The first page: the title on white, handing over to the home root after 3 s. */
export const splashscreen = Splashscreen;
