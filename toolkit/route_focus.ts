import { announcer } from './announcer';
import type { NavigatorState, RouteTransition } from './navigator_state';
import type { PageRoute } from './route';

/** Marks the element a page takes focus on: focused by script, outside the tab order. */
export const ROUTE_FOCUS_ATTRIBUTE = 'data-route-focus';

/** What the Tab key stops at. */
export const TABBABLE =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

const controllers = new WeakMap<NavigatorState, RouteFocus>();

/** The focus keeping of one navigator, made with its first page. */
export function routeFocusFor(navigator: NavigatorState): RouteFocus {
  let controller = controllers.get(navigator);
  if (!controller) {
    controller = new RouteFocus(navigator);
    controllers.set(navigator, controller);
  }
  return controller;
}

/**
 * Where the keyboard's focus goes as pages come and go: a page that opens takes it on
 * its heading (or its first control), and a page that closes gives it back to the
 * control that opened the page below, or else to that page's heading. What the live
 * region said last is cleared: it spoke of the page before.
 */
export class RouteFocus {
  private readonly layers = new Map<PageRoute, HTMLElement>();
  private readonly openers = new WeakMap<PageRoute, HTMLElement>();

  constructor(private readonly navigator: NavigatorState) {
    navigator.addTransitionListener((transition) => this.transitionStarted(transition));
  }

  /** `layer` holds `route`'s page; the result forgets it. */
  register(route: PageRoute, layer: HTMLElement): () => void {
    this.layers.set(route, layer);
    return () => {
      if (this.layers.get(route) === layer) this.layers.delete(route);
    };
  }

  private transitionStarted({ direction, from, to }: RouteTransition): void {
    announcer.clear();
    const { ticker } = this.navigator;
    if (direction === 'push') {
      const active = document.activeElement;
      if (active instanceof HTMLElement && this.layers.get(from)?.contains(active)) {
        this.openers.set(from, active);
      }
      // Once the frame's styles are written: the covered page is inert by then.
      ticker.afterFrame(() => this.focusOnOpening(to));
      return;
    }
    const opener = this.openers.get(from);
    this.openers.delete(from);
    // Once the page below has stopped being inert.
    ticker.afterFrame(() => {
      if (opener && canTakeFocus(opener)) opener.focus({ preventScroll: true });
      else this.focusOnOpening(from);
    });
  }

  /** Focuses `route`'s heading; a heading a flight hides takes it when the page has come. */
  private focusOnOpening(route: PageRoute): void {
    const layer = this.layers.get(route);
    if (!layer) return;
    const target = pageFocusTarget(layer);
    if (target === null) return;
    const focus = () => {
      // The user may have gone on meanwhile; focus already on this page stays where it is.
      if (layer.contains(document.activeElement) || !target.isConnected) return;
      target.focus({ preventScroll: true });
    };
    if (target.checkVisibility({ visibilityProperty: true })) {
      focus();
      return;
    }
    const stop = route.transition.addStatusListener((status) => {
      if (status !== 'completed' && status !== 'reverse') return;
      stop();
      if (status === 'completed') this.navigator.ticker.afterFrame(focus);
    });
  }
}

/** The first level-one heading in `part`, made focusable by script; else its first control. */
export function pageFocusTarget(part: HTMLElement): HTMLElement | null {
  const heading = [...part.querySelectorAll('h1')].find((found) => !found.closest('[inert]'));
  if (heading) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.setAttribute(ROUTE_FOCUS_ATTRIBUTE, '');
    return heading;
  }
  return part.querySelector<HTMLElement>(TABBABLE);
}

/** Whether `element` can take focus as the user left it: shown, enabled and exposed. */
function canTakeFocus(element: HTMLElement): boolean {
  if (!element.isConnected || element.closest('[inert], [aria-hidden="true"]')) return false;
  if (element.matches(':disabled') || element.tabIndex < 0) return false;
  return element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
}
