/** A live subscription to a broadcast. */
export interface Subscription {
  cancel(): void;
}

/** The receiving side of a broadcast: what subscribers get, never the sender. */
export interface EventStream {
  listen(onEvent: () => void, onDone?: () => void): Subscription;
}

/**
 * A broadcast of events without a value. Each event reaches the subscribers of
 * the moment it was sent, after the sending call has returned; an event sent with
 * nobody subscribed is lost.
 */
export class Broadcast {
  private readonly subscribers = new Set<{ onEvent: () => void; onDone?: () => void }>();
  private closed = false;

  readonly stream: EventStream = {
    listen: (onEvent, onDone) => {
      const subscriber = { onEvent, onDone };
      if (!this.closed) this.subscribers.add(subscriber);
      return { cancel: () => this.subscribers.delete(subscriber) };
    },
  };

  add(): void {
    if (this.closed) throw new Error('Broadcast closed');
    const recipients = [...this.subscribers];
    queueMicrotask(() => {
      for (const subscriber of recipients) {
        if (this.subscribers.has(subscriber)) subscriber.onEvent();
      }
    });
  }

  /** Sends end-of-stream to every subscriber and takes no more events. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const recipients = [...this.subscribers];
    this.subscribers.clear();
    queueMicrotask(() => {
      for (const subscriber of recipients) subscriber.onDone?.();
    });
  }
}
