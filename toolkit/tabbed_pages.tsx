import { Children, type ReactNode } from 'react';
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
  return (
    <PagedView controller={controller.pages} swipeable>
      {Children.map(children, (page) => (
        <div className={styles.panel} role="tabpanel">
          {page}
        </div>
      ))}
    </PagedView>
  );
}
