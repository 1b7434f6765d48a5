import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import { cssColor, lerpColor } from './color';
import type { TabController } from './tab_controller';
import { indicatorSpan, type Span, selectedness } from './tab_indicator';
import styles from './tab_strip.module.css';
import { useTheme } from './theme';

export interface TabStripProps {
  controller: TabController;
  /** One label per tab, in order. */
  tabs: readonly ReactNode[];
  /** Colour of the selected label, 0xAARRGGBB. */
  labelColor: number;
  /** Colour of the other labels; the selected colour at 70 % alpha unless given. */
  unselectedLabelColor?: number;
  indicatorColor: number;
  /** Thickness of the indicator bar. */
  indicatorWeight: number;
  labelStyle?: CSSProperties;
}

/**
 * A row of tab labels sharing its width equally, with an indicator under the selected
 * label that follows the controller's position continuously, swipes included.
 */
export function TabStrip({
  controller,
  tabs,
  labelColor,
  unselectedLabelColor = ((labelColor & 0xffffff) | (0xb2 << 24)) >>> 0,
  indicatorColor,
  indicatorWeight,
  labelStyle,
}: TabStripProps) {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const selected = useSyncExternalStore(subscribe, () => controller.index);
  // Labels take the theme's subtitle face; the strip gives them their colours.
  const { color: _themeColour, ...labelFace } = useTheme().textTheme.subtitle;
  const strip = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);

  // The indicator and label colours move every frame of a change or swipe, so they are
  // written straight to the elements.
  useLayoutEffect(() => {
    const row = strip.current as HTMLDivElement;
    const bar = indicator.current as HTMLDivElement;
    const range = document.createRange();
    const follow = () => {
      const buttons = [...row.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
      const origin = row.getBoundingClientRect().left;
      const labels: Span[] = buttons.map((button) => {
        range.selectNodeContents(button);
        const { left, width } = range.getBoundingClientRect();
        return { left: left - origin, width };
      });
      const position = controller.position;
      const { left, width } = indicatorSpan(labels, position);
      bar.style.transform = `translateX(${left}px) scaleX(${width})`;
      buttons.forEach((button, index) => {
        const share = selectedness(index, position);
        button.style.color = cssColor(lerpColor(unselectedLabelColor, labelColor, share));
      });
    };
    follow();
    const resized = new ResizeObserver(follow);
    resized.observe(row);
    const unsubscribe = controller.addPositionListener(follow);
    return () => {
      unsubscribe();
      resized.disconnect();
    };
  }, [controller, labelColor, unselectedLabelColor]);

  const focusTab = (index: number) => {
    const target = Math.min(tabs.length - 1, Math.max(0, index));
    controller.animateTo(target);
    strip.current?.querySelectorAll<HTMLButtonElement>('[role="tab"]')[target]?.focus();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const moves: Record<string, number> = {
      ArrowLeft: selected - 1,
      ArrowRight: selected + 1,
      Home: 0,
      End: tabs.length - 1,
    };
    if (!(event.key in moves)) return;
    event.preventDefault();
    focusTab(moves[event.key]);
  };

  return (
    <div ref={strip} className={styles.strip} role="tablist" onKeyDown={onKeyDown}>
      {tabs.map((tab, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: tabs are a fixed list; their order is their identity
          key={index}
          type="button"
          role="tab"
          className={styles.tab}
          style={{ ...labelFace, ...labelStyle }}
          aria-selected={index === selected}
          tabIndex={index === selected ? 0 : -1}
          onClick={() => controller.animateTo(index)}
        >
          {tab}
        </button>
      ))}
      <div
        ref={indicator}
        data-tab-indicator=""
        className={styles.indicator}
        style={{ height: indicatorWeight, background: cssColor(indicatorColor) }}
      />
    </div>
  );
}
