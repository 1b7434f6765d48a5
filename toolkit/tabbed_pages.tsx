import { Children, type ReactNode, useCallback, useSyncExternalStore } from 'react';
import { PagedView } from './paged_view';
import type { TabController } from './tab_controller';
import styles from './tabbed_pages.module.css';

/** The pages of a tab strip: swipeable, and moved to the tab its strip selects. */
export function TabbedPages({
  controller,
  children,
}: {
  controller: TabController;
  /** One page per tab, in order. */
  children: ReactNode;
}) {
  const subscribe = useCallback(
    (listener: () => void) => controller.addListener(listener),
    [controller],
  );
  const selected = useSyncExternalStore(subscribe, () => controller.index);
  return (
    <PagedView controller={controller.pages} swipeable>
      {Children.map(children, (page, index) => (
        // Only the selected page is in the keyboard's way: focus on another would page to it.
        <div className={styles.panel} role="tabpanel" inert={index !== selected}>
          {page}
        </div>
      ))}
    </PagedView>
  );
}
