// The bus keyed by event name. emit() calls the callbacks registered when it began, from the
// last registered to the first, before it returns.
export type BusCallback = (payload?: unknown) => void;

export class EventBus {
  private static instance: EventBus | undefined;
  private readonly callbacks = new Map<unknown, BusCallback[]>();

  constructor() {
    if (EventBus.instance) return EventBus.instance;
    EventBus.instance = this;
  }

  on(name: unknown, callback: BusCallback | undefined | null): void {
    if (!callback) return;
    let list = this.callbacks.get(name);
    if (!list) {
      list = [];
      this.callbacks.set(name, list);
    }
    list.push(callback);
  }

  /** Removes one registration of the callback; screens do this when they close. */
  off(name: unknown, callback: BusCallback): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    const i = list.lastIndexOf(callback);
    if (i >= 0) list.splice(i, 1);
  }

  emit(name: unknown, payload?: unknown): void {
    const list = this.callbacks.get(name);
    if (!list) return;
    const snapshot = [...list];
    for (let i = snapshot.length - 1; i >= 0; i--) {
      if (payload === undefined) snapshot[i]();
      else snapshot[i](payload);
    }
  }
}

export const bus = new EventBus();
