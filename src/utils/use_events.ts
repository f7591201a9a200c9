// Bus listeners that live as long as their screen: removed when it unmounts or closes.
import { useEffect, useRef } from 'react';
import { bus, type BusCallback } from './EventBus';
import type { TypedBus } from '../event/typed_bus';
import { useScreen } from '../platform/navigation';

export function useBusEvent(name: string, callback: BusCallback): void {
  const ref = useRef(callback);
  // Renewed on each render, so the one subscribed listener calls the newest callback without being
  // taken off and put back.
  ref.current = callback;
  const screen = useScreen();
  useEffect(() => {
    const cb: BusCallback = (payload) => {
      if (!screen.isClosed()) ref.current(payload);
    };
    bus.on(name, cb);
    // Closing takes the listener off without waiting for the unmount; the cleanup below drops this
    // close hook as well.
    const offClose = screen.onClose(() => bus.off(name, cb));
    return () => {
      bus.off(name, cb);
      offClose();
    };
  }, [name, screen]);
}

export function useTypedEvent<E>(typed: TypedBus<E>, listener: (event: E) => void): void {
  const ref = useRef(listener);
  ref.current = listener;
  const screen = useScreen();
  useEffect(() => {
    let active = true;
    // A close does not unsubscribe here: until the cleanup runs, the check on the screen is what
    // keeps events from the listener.
    const off = typed.on((e) => {
      if (active && !screen.isClosed()) ref.current(e);
    });
    return () => {
      active = false;
      off();
    };
  }, [typed, screen]);
}
