import { createContext, useContext } from 'react';
import type { NavigatorState } from './navigator_state';
import type { PageRoute } from './route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<PageRoute | null>(null);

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
