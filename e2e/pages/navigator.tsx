/*
 * Builds a stack of pages in which each page can push another one level deeper, count taps and
 * pop. Both counts are local state, so they keep their values only while the page stays mounted
 * under the ones above it.
 */
import { useState } from 'react';
import {
  DETAILS_TRANSITION_MS,
  MyPageRoute,
  PLANET_PAGE_TRANSITION_MS,
} from '../../app/custom_page_routes';
import { useNavigator } from '../../toolkit/route_context';
import { appHome, mountTestPage } from './mount';

/** A page that counts its own taps, so a test can see that covered pages keep their state. */
function Page({ depth }: { depth: number }) {
  const navigator = useNavigator();
  const [taps, setTaps] = useState(0);
  // Goes up when the promise returned by push is fulfilled. The updater form adds to the latest
  // count, even though the callback was created in an earlier render.
  const [returns, setReturns] = useState(0);
  return (
    <div data-page={depth} style={{ position: 'absolute', inset: 0, background: '#fff' }}>
      <p>
        page {depth}, taps {taps}, returns {returns}
      </p>
      <button type="button" onClick={() => setTaps(taps + 1)}>
        tap
      </button>
      <button
        type="button"
        onClick={() =>
          navigator
            .push(
              new MyPageRoute({
                // The page pushed from depth 0 gets the planet page's duration; pushes from depth
                // 1 onwards get the details duration.
                builder: () => <Page depth={depth + 1} />,
                transDuation: depth === 0 ? PLANET_PAGE_TRANSITION_MS : DETAILS_TRANSITION_MS,
              }),
            )
            .then(() => setReturns((count) => count + 1))
        }
      >
        push
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        pop
      </button>
    </div>
  );
}

mountTestPage(appHome(() => <Page depth={0} />));
