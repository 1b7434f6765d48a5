import {
  type CSSProperties,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import styles from './hero.module.css';
import { type HeroHandle, heroControllerFor, type ShuttleRequest } from './hero_controller';
import type { FlightShuttleBuilder } from './hero_flight_plan';
import { NavigatorContext, RouteContext } from './route_context';
import { useVisiblePageQuery } from './visible_page';

export interface HeroProps {
  /** Partners on two routes share a tag. */
  tag: string;
  /** Picks what flies when this hero takes part in a flight. */
  flightShuttle?: FlightShuttleBuilder;
  /** Place and size the hero's box; in flight the shuttle is a box of the same size. */
  className?: string;
  style?: CSSProperties;
  /** Lay out to fill the hero's box, and carry their own text styles: the shuttle flies above the routes. */
  children: ReactNode;
}

/** An element that flies to its partner with the same tag on each push and pop. */
export function Hero({ tag, flightShuttle, className, style, children }: HeroProps) {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const isOnVisiblePage = useVisiblePageQuery();
  const box = useRef<HTMLDivElement>(null);
  const [shuttle, setShuttle] = useState<ShuttleRequest | null>(null);
  const [handle] = useState<HeroHandle>(() => ({
    tag,
    content: children,
    element: null,
    isOnVisiblePage,
    showShuttle: setShuttle,
  }));

  // Before the navigator starts this frame's flights, which runs after its routes' effects.
  useLayoutEffect(() => {
    Object.assign(handle, {
      tag,
      flightShuttle,
      content: children,
      isOnVisiblePage,
      element: box.current,
    });
  });
  useLayoutEffect(() => {
    if (navigator === null || route === null) return;
    return heroControllerFor(navigator).register(route, handle);
  }, [navigator, route, handle]);

  return (
    <div ref={box} className={className} style={style} data-hero={tag}>
      {children}
      {shuttle &&
        createPortal(
          <div ref={shuttle.attach} className={styles.shuttle} data-hero-shuttle={tag}>
            {shuttle.content}
          </div>,
          shuttle.overlay,
        )}
    </div>
  );
}
