// An in-process bus per event class: firing returns at once and the listeners run later,
// on the UI thread, in order.
import mitt from 'mitt';

export class TypedBus<E> {
  private readonly emitter = mitt<{ event: E }>();

  fire(event: E): void {
    queueMicrotask(() => this.emitter.emit('event', event));
  }

  /** Listens for this bus's events; returns the cancel. */
  on(listener: (event: E) => void): () => void {
    this.emitter.on('event', listener);
    return () => this.emitter.off('event', listener);
  }
}
