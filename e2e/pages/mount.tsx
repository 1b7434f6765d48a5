import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../toolkit/app_root';
import { ScreenViewport } from '../../toolkit/screen_metrics';

/** Renders a test page into the shell's root, under StrictMode as the app is. */
export function mountTestPage(page: ReactNode): void {
  createRoot(document.getElementById('root') as HTMLElement).render(
    <StrictMode>{page}</StrictMode>,
  );
}

/** `home` as the home of an application root in the screen's box, as the app's screens stand. */
export function appHome(home: () => ReactNode): ReactNode {
  return (
    <ScreenViewport>
      <AppRoot title="" home={home} />
    </ScreenViewport>
  );
}
