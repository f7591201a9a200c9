// Bus listeners that live as long as their screen: removed when it unmounts or closes.
import { useEffect, useRef } from 'react';
import { bus, type BusCallback, type BusChannel } from './EventBus';
import type { BusEventName } from '../event/bus_events';
import { useScreen } from '../platform/navigation';

export function useBusEvent<K extends BusEventName>(name: K, callback: BusCallback<K>): void {
  const ref = useRef(callback);
  ref.current = callback;
  const screen = useScreen();
  useEffect(() => {
    const cb: BusCallback<K> = (payload) => {
      if (!screen.isClosed()) ref.current(payload);
    };
    bus.on(name, cb);
    const offClose = screen.onClose(() => bus.off(name, cb));
    return () => {
      bus.off(name, cb);
      offClose();
    };
  }, [name, screen]);
}

/** Listens for one event of the bus as its event file hands it out (`eventBus` of read_msg_event, search_event). */
export function useTypedEvent<K extends BusEventName>(typed: BusChannel<K>, listener: BusCallback<K>): void {
  useBusEvent(typed.name, listener);
}
