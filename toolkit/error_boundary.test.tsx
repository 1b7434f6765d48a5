// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { AppRoot } from './app_root';
import { PageRoute } from './route';
import { useNavigator } from './route_context';
import { renderForTest } from './testing';

let unmount = () => {};
afterEach(() => {
  unmount();
  vi.restoreAllMocks();
});

function Broken(): never {
  throw new TypeError('no such planet');
}

function Home() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() => navigator.push(new PageRoute({ builder: () => <Broken /> }))}
    >
      open
    </button>
  );
}

test('a screen that fails is logged and closed, and the screen below stays', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  // React reports the caught fault too.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const rendered = renderForTest(<AppRoot title="" home={() => <Home />} />);
  unmount = rendered.unmount;
  act(() => document.querySelector('button')?.click());
  await rendered.frames(1000);
  expect(debug.mock.calls).toEqual([['Screen failed: TypeError: no such planet']]);
  expect(document.querySelectorAll('[data-route-layer]')).toHaveLength(1);
  expect(document.querySelector('button')?.textContent).toBe('open');
});
