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
  const { controller, selected, tabId, panelId } = useTabs();
  return (
    <PagedView controller={controller.pages} swipeable>
      {Children.map(children, (page, index) => (
        // Only the selected page is in the keyboard's way: focus on another would page to it.
        <div
          className={styles.panel}
          role="tabpanel"
          id={panelId(index)}
          aria-labelledby={tabId(index)}
          inert={index !== selected}
        >
          {page}
        </div>
      ))}
    </PagedView>
  );
}
