import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import { portraitBox, type Size } from './portrait_box';

const ScreenSizeContext = createContext<Size>({ width: 0, height: 0 });

let windowSize: Size | null = null;

function readWindowSize(): Size {
  const { innerWidth: width, innerHeight: height } = window;
  if (windowSize === null || windowSize.width !== width || windowSize.height !== height) {
    windowSize = { width, height };
  }
  return windowSize;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/**
 * The application's screen: the whole window on a phone, a centred portrait box on
 * a landscape or wide window. W × H below are this box's.
 */
export function ScreenViewport({ children }: { children: ReactNode }) {
  const window = useSyncExternalStore(subscribeToResize, readWindowSize);
  const size = portraitBox(window);
  return (
    <div
      data-screen-viewport={`${size.width}x${size.height}`}
      style={{
        position: 'absolute',
        left: Math.round((window.width - size.width) / 2),
        top: 0,
        width: size.width,
        height: size.height,
        overflow: 'hidden',
      }}
    >
      <ScreenSizeContext value={size}>{children}</ScreenSizeContext>
    </div>
  );
}

/** W × H of the screen in logical pixels; components using it rebuild when it changes. */
export function useScreenSize(): Size {
  return useContext(ScreenSizeContext);
}
