import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { PageRoute } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);
/** False on a page built ahead of its push: built and laid out, but not yet shown. */
export const RouteShownContext = createContext(true);

/** Whether the caller's page is shown: false while it is built ahead of its push. */
export function useRouteShown(): boolean {
  return useContext(RouteShownContext);
}

/** The nearest navigator. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator needs an enclosing Navigator');
  return navigator;
}

/** The route whose page holds the caller. */
export function useRoute(): PageRoute {
  const route = useContext(RouteContext);
  if (route === null) throw new Error('useRoute needs an enclosing route');
  return route;
}
