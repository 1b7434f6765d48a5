import { AppRoot } from '../toolkit/app_root';
import { requestPortraitUp } from '../toolkit/orientation';

/** The home page: a plain page until the home screen is built. */
export function HomePage() {
  return <div data-home-page="" style={{ position: 'absolute', inset: 0, background: '#fff' }} />;
}

/** The home root: upright portrait, the default theme, its own stack from `HomePage`. */
export function MyApp() {
  requestPortraitUp();
  return <AppRoot title="" home={() => <HomePage />} />;
}
