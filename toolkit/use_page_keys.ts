import { useEffect, useRef } from 'react';
import { useNavigator, useRoute } from './route_context';

/** Actions by `KeyboardEvent.key`. */
export type KeyActions = Partial<Record<string, () => void>>;

/**
 * Runs the action of each plain key press (no modifier: Alt+← is the browser's back)
 * while the caller's page is the top of its navigator, so a covered page stays inert.
 */
export function usePageKeys(actions: KeyActions): void {
  const navigator = useNavigator();
  const route = useRoute();
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
      if (event.shiftKey || navigator.top !== route) return;
      const action = latest.current[event.key];
      if (action === undefined) return;
      event.preventDefault();
      action();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator, route]);
}
