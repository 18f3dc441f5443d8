import type {EventPayloads} from './contracts';
import type {EventName} from './eventPath';

/** The payload an event carries; a sender and a receiver of one name agree on it. */
export type EventPayload<N extends EventName> = N extends keyof EventPayloads ? EventPayloads[N] : never;

export type EventHandler<N extends EventName = EventName> = (payload: EventPayload<N>) => void;

/** An event whose payload may be left out is sent with its name alone. */
type PayloadArgs<N extends EventName> = undefined extends EventPayload<N> ? [payload?: EventPayload<N>] : [payload: EventPayload<N>];

type AnyHandler = (payload: unknown) => void;

export interface EventSubscription {
  /** Removes just this handler. */
  remove(): void;
}

const handlers = new Map<string, AnyHandler[]>();

/** The process-wide event emitter: no replay, no queue; handlers run at once in subscription order. */
export class AppEvents {
  static addListener<N extends EventName>(name: N, typedHandler: EventHandler<N>): EventSubscription {
    const handler = typedHandler as AnyHandler;
    const list = handlers.get(name) ?? [];
    handlers.set(name, [...list, handler]);
    let removed = false;
    return {
      remove: () => {
        if (removed) {
          return;
        }
        removed = true;
        const current = handlers.get(name) ?? [];
        const index = current.indexOf(handler);
        if (index >= 0) {
          handlers.set(name, [...current.slice(0, index), ...current.slice(index + 1)]);
        }
      },
    };
  }

  /** Removes every handler of `name`, whoever subscribed it. */
  static removeAllListeners(name: EventName): void {
    handlers.delete(name);
  }

  static emit<N extends EventName>(name: N, ...args: PayloadArgs<N>): void {
    const payload = args[0];
    // A handler that unsubscribes or subscribes during the send changes the next send only.
    for (const handler of handlers.get(name) ?? []) {
      try {
        handler(payload);
      } catch (error) {
        if (__DEV__) {
          console.warn(`handler of ${name} failed`, error);
        }
      }
    }
  }

  static listenerCount(name: EventName): number {
    return handlers.get(name)?.length ?? 0;
  }
}

/** The delay between a refresh event and the receiver's reload, so the sender's navigation finishes first. */
export const RELOAD_DELAY_MS = 1000;

/**
 * The refresh convention for one screen: subscribe on mount, run `onEvent` 1000 ms after each event,
 * and on close remove the subscription (`remove`) or every handler of the name (`removeAll`), cancelling
 * any reload still waiting so nothing runs on a closed screen.
 */
export class DelayedReload<N extends EventName = EventName> {
  private readonly subscription: EventSubscription;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;

  constructor(
    private readonly name: N,
    onEvent: (payload: EventPayload<N>) => void,
    delayMs: number = RELOAD_DELAY_MS,
  ) {
    this.subscription = AppEvents.addListener(name, (payload: EventPayload<N>) => {
      if (this.closed) {
        return;
      }
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        if (!this.closed) {
          onEvent(payload);
        }
      }, delayMs);
      this.timers.add(timer);
    });
  }

  /** Removes this screen's own subscription. */
  remove(): void {
    this.close();
    this.subscription.remove();
  }

  /** Removes every handler of the event name, other screens' included. */
  removeAll(): void {
    this.close();
    AppEvents.removeAllListeners(this.name);
  }

  private close(): void {
    this.closed = true;
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
  }
}
