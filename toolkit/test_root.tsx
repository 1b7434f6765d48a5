import { act, type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { vi } from 'vitest';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean;
}

/**
 * Renders `element` under StrictMode into the document of a DOM test environment, on
 * a frame clock that moves only when the test says: `frames(ms)`, which also lets what
 * the frames settle arrive. `unmount` ends it.
 */
export function renderForTest(element: ReactNode) {
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  const container = document.createElement('div');
  document.body.append(container);
  const root: Root = createRoot(container);
  act(() => root.render(<StrictMode>{element}</StrictMode>));
  return {
    frames: (ms: number) =>
      act(async () => {
        vi.advanceTimersByTime(ms);
      }),
    unmount: () => {
      act(() => root.unmount());
      container.remove();
      vi.useRealTimers();
    },
  };
}

// Browsers mark the promise that `cancel` rejects as handled; happy-dom does not.
if (typeof Animation !== 'undefined') {
  const cancel = Animation.prototype.cancel;
  Animation.prototype.cancel = function (this: Animation) {
    this.finished.catch(() => {});
    cancel.call(this);
  };
}
