/*
 * Checks the string-keyed bus, the typed buses and the hooks that tie both to a screen's life. The
 * keyed bus calls its listeners before emit returns, while the typed buses deliver after fire has
 * returned, so those tests let microtasks run before they look. The keyed bus is one shared object
 * and its tests leave their callbacks registered, so each test uses event names of its own. The
 * last test runs both kinds through a pushed and then popped screen.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { EventBus, bus } from './EventBus';
import { eventBus as readMsgBus, ReadMsgEvent } from '../event/read_msg_event';
import { eventBus as searchBus, SearchEvent } from '../event/search_event';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { useBusEvent, useTypedEvent } from './use_events';

describe('bus', () => {
  it('is one instance', () => {
    // A constructor that returns an object makes new yield that object, so this is the instance
    // made when the module was loaded.
    expect(new EventBus()).toBe(bus);
  });

  it('calls the last registered first, twice for a double registration, with the payload', () => {
    const calls: string[] = [];
    const a = (p?: unknown) => calls.push('A:' + String(p));
    const b = (p?: unknown) => calls.push('B:' + String(p));
    bus.on('order-test', a);
    bus.on('order-test', b);
    bus.on('order-test', a);
    bus.emit('order-test', 'x');
    expect(calls).toEqual(['A:x', 'B:x', 'A:x']);
  });

  it('ignores a missing callback and an unknown name; a callback added during emit waits for the next', () => {
    const calls: string[] = [];
    bus.on('late-test', undefined);
    bus.emit('nobody-listens');
    bus.on('late-test', () => {
      calls.push('first');
      bus.on('late-test', () => calls.push('late'));
    });
    bus.emit('late-test');
    expect(calls).toEqual(['first']);
    bus.emit('late-test');
    // The second emit starts from [first, late] and walks it backwards, so "late" comes before
    // "first". The callback that "first" adds during this emit is not in the snapshot and stays
    // silent.
    expect(calls).toEqual(['first', 'late', 'first']);
  });
});

describe('typed buses', () => {
  it('deliver later, in order, and keep the two buses apart', async () => {
    const got: string[] = [];
    const offA = readMsgBus.on((e) => got.push('read:' + e.isRead));
    const offB = searchBus.on((e) => got.push('search:' + e.isClear));
    readMsgBus.fire(new ReadMsgEvent(true));
    searchBus.fire(new SearchEvent(true));
    expect(got).toEqual([]); // firing returns before the listeners run
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual(['read:true', 'search:true']);
    offA();
    offB();
  });
});

describe('listeners of a closed screen', () => {
  it('are not called after the screen has been popped', async () => {
    const heard: string[] = [];
    let nav!: Navigator;
    function Listener() {
      useBusEvent('WoDeKeCheng', (p) => heard.push(String(p)));
      useTypedEvent(readMsgBus, () => heard.push('read'));
      return <div>listener</div>;
    }
    function Root() {
      nav = useNavigator();
      return <div>root</div>;
    }
    render(<NavigatorProvider initial={<Root />} />);
    // The void drops the promise push returns; handing it to act would make act asynchronous and
    // in need of an await.
    act(() => void nav.push(<Listener />));
    bus.emit('WoDeKeCheng', '刷新我的课程页面');
    readMsgBus.fire(new ReadMsgEvent());
    await act(async () => {
      await Promise.resolve();
    });
    expect(heard).toEqual(['刷新我的课程页面', 'read']);
    act(() => nav.pop());
    bus.emit('WoDeKeCheng', '刷新我的课程页面');
    readMsgBus.fire(new ReadMsgEvent());
    await act(async () => {
      await Promise.resolve();
    });
    // The list is unchanged although both events were sent again, so popping the screen ended both
    // subscriptions.
    expect(heard).toEqual(['刷新我的课程页面', 'read']);
  });
});
