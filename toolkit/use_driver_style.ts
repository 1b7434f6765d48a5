import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { AnimationDriver } from './animation_driver';

/**
 * Writes a driver's value into an element's style on every change, before paint and
 * without a render: for motions that move or fade a part but change no layout.
 * `apply` must read nothing but its arguments.
 */
export function useDriverStyle<E extends HTMLElement>(
  driver: AnimationDriver,
  apply: (style: CSSStyleDeclaration, value: number) => void,
): RefObject<E | null> {
  const element = useRef<E>(null);
  useLayoutEffect(() => {
    const write = () => {
      if (element.current) apply(element.current.style, driver.value);
    };
    write();
    driver.addListener(write);
    return () => driver.removeListener(write);
  }, [driver, apply]);
  return element;
}
