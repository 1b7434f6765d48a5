import { Children, type ReactNode } from 'react';
import { PagedView } from './paged_view';
import styles from './tabbed_pages.module.css';
import { useTabs } from './tabs';

/** The pages of a tab strip: swipeable, and moved to the tab its strip selects. */
export function TabbedPages({
  children,
}: {
  /** One page per tab, in order. */
  children: ReactNode;
}) {
  const { controller, tabId, panelId } = useTabs();
  return (
    <PagedView controller={controller.pages} swipeable>
      {Children.map(children, (page, index) => (
        // The paged view keeps the pages off the view inert: focus on one would page to it.
        <div
          className={styles.panel}
          role="tabpanel"
          id={panelId(index)}
          aria-labelledby={tabId(index)}
        >
          {page}
        </div>
      ))}
    </PagedView>
  );
}
