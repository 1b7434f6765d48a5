import { type ReactNode, useEffect } from 'react';
import { Navigator } from './navigator';
import { PageRoute } from './route';
import { defaultTheme, type Theme, ThemeProvider } from './theme';

interface AppRootProps {
  /** The label for the platform's task switcher; empty leaves it as it is. */
  title: string;
  theme?: Theme;
  /** Builds the first page of the root's own navigator. */
  home: () => ReactNode;
}

/** An application root: a theme and a navigator whose first page is `home`. */
export function AppRoot({ title, theme = defaultTheme, home }: AppRootProps) {
  useEffect(() => {
    if (title !== '') document.title = title;
  }, [title]);
  return (
    <ThemeProvider theme={theme}>
      <Navigator initialRoute={() => new PageRoute({ builder: home })} />
    </ThemeProvider>
  );
}
