// The app's one event bus, keyed by the event names of src/event/bus_events.ts, each with its
// payload's type. emit() calls the callbacks registered when it began, from the last registered to
// the first, before it returns; fire() delivers the same way once the firing code has finished.
import type { BusEventName, BusEvents } from '../event/bus_events';

export type BusCallback<K extends BusEventName> = (payload: BusEvents[K]) => void;

export class EventBus {
  private static instance: EventBus | undefined;
  private readonly callbacks = new Map<BusEventName, BusCallback<never>[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  on<K extends BusEventName>(name: K, callback: BusCallback<K> | undefined | null): void {
    if (!callback) return;
    let list = this.callbacks.get(name);
    if (!list) {
      list = [];
      this.callbacks.set(name, list);
    }
    list.push(callback);
  }

  /** Removes one registration of the callback; screens do this when they close. */
  off<K extends BusEventName>(name: K, callback: BusCallback<K>): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    const i = list.lastIndexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  emit<K extends BusEventName>(name: K, payload: BusEvents[K]): void {
    const list = this.callbacks.get(name) as BusCallback<K>[] | undefined;
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) snapshot[i](payload);
  }

  /** Emits once the firing code has finished, on the same thread; events fired together arrive in order. */
  fire<K extends BusEventName>(name: K, payload: BusEvents[K]): void {
    queueMicrotask(() => this.emit(name, payload));
  }
}

export const bus = new EventBus();

/** One event of the bus as its own file hands it out: events fired on it arrive after the firing code has finished. */
export interface BusChannel<K extends BusEventName> {
  readonly name: K;
  fire(event: BusEvents[K]): void;
  /** Listens for the event; returns the cancel. */
  on(listener: BusCallback<K>): () => void;
}

export function channel<K extends BusEventName>(name: K): BusChannel<K> {
  return {
    name,
    fire: (event) => bus.fire(name, event),
    on: (listener) => {
      bus.on(name, listener);
      return () => bus.off(name, listener);
    },
  };
}
