import { type RefObject, useLayoutEffect, useRef } from 'react';
import { frameTicker, type Ticker } from './ticker';

/** What a style follows: a driver, a page controller, anything that tells of its changes. */
export interface StyleSource {
  addListener(listener: () => void): () => void;
  /** A driver's bounds and direction, which some styles follow too. */
  addStatusListener?(listener: () => void): () => void;
}

/**
 * Calls `write` after each change of any of `sources`, once per frame however many of
 * them changed in it, when every driver of the frame has moved (see `Ticker.afterFrame`).
 * The result ends the binding; a write asked for before then no longer runs.
 */
export function bindStyle(
  sources: readonly (StyleSource | null)[],
  write: () => void,
  ticker: Ticker = frameTicker,
): () => void {
  let bound = true;
  const due = () => {
    if (bound) write();
  };
  const changed = () => ticker.afterFrame(due);
  const stops = sources.flatMap((source) =>
    source === null ? [] : [source.addListener(changed), source.addStatusListener?.(changed)],
  );
  return () => {
    bound = false;
    for (const stop of stops) stop?.();
  };
}

/**
 * Writes `apply` into the element's style after every build, before paint, and once per
 * frame in which any of `sources` changed: motion that costs no render per frame. A
 * source may be null where it is absent; the list keeps its length from build to build.
 */
export function useDriverStyle(
  element: RefObject<HTMLElement | null>,
  sources: readonly (StyleSource | null)[],
  apply: (style: CSSStyleDeclaration, element: HTMLElement) => void,
): void {
  const latest = useRef(apply);
  useLayoutEffect(() => {
    latest.current = apply;
    if (element.current) apply(element.current.style, element.current);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the sources themselves are the dependencies
  useLayoutEffect(
    () =>
      bindStyle(sources, () => {
        if (element.current) latest.current(element.current.style, element.current);
      }),
    [element, ...sources],
  );
}
