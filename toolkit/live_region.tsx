import { useSyncExternalStore } from 'react';
import type { Announcer } from './announcer';
import styles from './visually_hidden.module.css';

/**
 * A polite live region that reads out `announcer`'s messages. Each message is a new
 * node, which screen readers read even when its text equals the one before.
 */
export function LiveRegion({ announcer }: { announcer: Announcer }) {
  const message = useSyncExternalStore(announcer.subscribe, () => announcer.message);
  return (
    <div role="status" className={styles.visuallyHidden} data-live-region="">
      <span key={message.serial}>{message.text}</span>
    </div>
  );
}
