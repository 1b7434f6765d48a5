import { Listeners } from './listeners';

/** A message for assistive technology; `serial` tells two equal texts apart. */
export interface Announcement {
  text: string;
  serial: number;
}

/**
 * What the live region says next. Each message replaces the one before, and a
 * message whose text repeats the last one is still read out.
 */
export class Announcer {
  private current: Announcement = { text: '', serial: 0 };
  private readonly listeners = new Listeners();

  get message(): Announcement {
    return this.current;
  }

  /** Says nothing more: what was last said no longer holds (another page has come). */
  clear(): void {
    if (this.current.text !== '') this.announce('');
  }

  announce(text: string): void {
    this.current = { text, serial: this.current.serial + 1 };
    this.listeners.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}

/** The application's one live region. */
export const announcer = new Announcer();
