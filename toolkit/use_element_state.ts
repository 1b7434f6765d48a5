import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ElementState } from './element_state';

/**
 * Binds a state class to a component: created and initialised before the first
 * build, updated before every later build, rebuilt when it notifies, and released
 * when the component unmounts.
 */
export function useElementState<P, S extends ElementState<P>>(create: () => S, props: P): S {
  const [state] = useState(() => {
    const created = create();
    created.initState();
    return created;
  });
  state.update(props);
  useSyncExternalStore(state.subscribe, state.getVersion);
  useLayoutEffect(() => () => state.unmount(), [state]);
  return state;
}
