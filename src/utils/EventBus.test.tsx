/*
 * Checks the order and timing of event delivery on the one shared bus, then the typed buses built
 * on it, then the hooks that tie a listener to a screen's life. emit() runs callbacks before it
 * returns, so those results are compared at once, while fire() queues a microtask and the tests
 * must await before looking. Every test uses the same bus instance, so each one has to remove what
 * it registered, or its callbacks would be heard in later tests.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { EventBus, bus } from './EventBus';
import { eventBus as readMsgBus, ReadMsgEvent } from '../event/read_msg_event';
import { eventBus as searchBus, SearchEvent } from '../event/search_event';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { useBusEvent, useTypedEvent } from './use_events';
import { FROM_MY_COURSES, MY_COURSES_EVENT, MY_COURSES_REFRESH } from '../event/my_courses_event';
import { EVALUATION_RETURN, QUESTION_OVER_URL } from '../event/evaluation_event';

describe('bus', () => {
  it('is one instance', () => {
    // The constructor returns the existing instance when there is one, so `new` yields the
    // exported object itself.
    expect(new EventBus()).toBe(bus);
  });

  it('calls the last registered first, twice for a double registration, with the payload', () => {
    const calls: string[] = [];
    const a = (p: string) => calls.push('A:' + p);
    const b = (p: string) => calls.push('B:' + p);
    bus.on(MY_COURSES_EVENT, a);
    bus.on(MY_COURSES_EVENT, b);
    bus.on(MY_COURSES_EVENT, a);
    bus.emit(MY_COURSES_EVENT, 'x');
    // The list is [a, b, a] and emit walks it from the end; a double registration is kept as two
    // entries, not merged.
    expect(calls).toEqual(['A:x', 'B:x', 'A:x']);
    // off() removes one registration per call, so `a` has to be passed twice.
    [a, b, a].forEach((cb) => bus.off(MY_COURSES_EVENT, cb));
  });

  it('ignores a missing callback and an unknown name; a callback added during emit waits for the next', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    // Registers `late` on each run, while emit is looping over its own copy of the list.
    const first = () => {
      calls.push('first');
      bus.on(MY_COURSES_EVENT, late);
    };
    bus.on(MY_COURSES_EVENT, undefined);
    bus.emit(QUESTION_OVER_URL, 'nobody listens');
    bus.on(MY_COURSES_EVENT, first);
    bus.emit(MY_COURSES_EVENT, '');
    expect(calls).toEqual(['first']);
    bus.emit(MY_COURSES_EVENT, '');
    // The second emit copies [first, late] and runs it backwards: late, then first. That run of
    // `first` adds `late` again, leaving [first, late, late], hence the three removals below.
    expect(calls).toEqual(['first', 'late', 'first']);
    [first, late, late].forEach((cb) => bus.off(MY_COURSES_EVENT, cb));
  });

  it('carries its events under the names the screens and the sites know, and under no other', () => {
    // Literal strings pin the values: renaming a constant is harmless, changing its text fails
    // here.
    expect([MY_COURSES_EVENT, MY_COURSES_REFRESH, FROM_MY_COURSES, QUESTION_OVER_URL, EVALUATION_RETURN]).toEqual([
      'WoDeKeCheng',
      '刷新我的课程页面',
      '从我的课程进入',
      'questionOverUrl',
      'evaluationPageReturn',
    ]);
    // The compiler holds the rest: a misspelt name or a payload of the wrong kind does not build.
    const wrong = () => {
      // @ts-expect-error -- a name that no event file declares
      bus.on('WoDeKeChen', () => undefined);
      // @ts-expect-error -- the message event carries its record, not a text
      readMsgBus.fire('read');
    };
    void wrong;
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
    // Awaiting yields to the microtask queue, where both deliveries are waiting in the order they
    // were fired.
    await Promise.resolve();
    await Promise.resolve();
    expect(got).toEqual(['read:true', 'search:true']);
    offA();
    offB();
  });

  it('ride the one bus under their event names', async () => {
    const got: unknown[] = [];
    const listen = (e: ReadMsgEvent) => got.push(e);
    // Listens by string key on the shared bus, which shows that the typed bus is a view of it. The
    // search event fired below has another name and must not land in `got`.
    bus.on('ReadMsgEvent', listen);
    const event = new ReadMsgEvent(true);
    readMsgBus.fire(event);
    searchBus.fire(new SearchEvent(true));
    await Promise.resolve();
    expect(got).toEqual([event]);
    bus.off('ReadMsgEvent', listen);
  });
});

describe('listeners of a closed screen', () => {
  it('are not called after the screen has been popped', async () => {
    const heard: string[] = [];
    // Filled in when Root renders, so it can be used only after render().
    let nav!: Navigator;
    function Listener() {
      useBusEvent(MY_COURSES_EVENT, (p) => heard.push(p));
      useTypedEvent(readMsgBus, () => heard.push('read'));
      return <div>listener</div>;
    }
    function Root() {
      nav = useNavigator();
      return <div>root</div>;
    }
    render(<NavigatorProvider initial={<Root />} />);
    // act() flushes the effects, so the hooks have subscribed before the first emit. The promise
    // of push is dropped because it settles only when the screen is popped.
    act(() => void nav.push(<Listener />));
    bus.emit('WoDeKeCheng', '刷新我的课程页面');
    readMsgBus.fire(new ReadMsgEvent());
    // Lets the queued typed event arrive inside act(), so that updates it causes are flushed too.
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
    // Same events, same list: popping the screen has cancelled both subscriptions.
    expect(heard).toEqual(['刷新我的课程页面', 'read']);
  });
});
