import { type RefObject, useLayoutEffect, useRef } from 'react';
import type { AnimationDriver } from './animation_driver';

/**
 * Writes `apply` into the element's style on every change of the driver's value and
 * after every build, before paint: a motion that costs no render per frame. Several
 * drivers may write different properties of one element.
 */
export function useDriverStyle(
  element: RefObject<HTMLElement | null>,
  driver: AnimationDriver,
  apply: (style: CSSStyleDeclaration, value: number) => void,
): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
    if (element.current) apply(element.current.style, driver.value);
  });
  useLayoutEffect(() => {
    const write = () => {
      if (element.current) latest.current(element.current.style, driver.value);
    };
    driver.addListener(write);
    return () => driver.removeListener(write);
  }, [element, driver]);
}
