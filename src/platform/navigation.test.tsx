/*
 * Exercises the screen stack through a rendered NavigatorProvider: opening, closing and replacing
 * screens, the guard against double taps, and overlays that close along with their screen. Small
 * probe screens call the hooks while they render and store what they get in outer variables, so a
 * test has to render before it can use nav. Stack changes mostly run inside act, so that React has
 * updated the DOM before it is checked, and the awaited form also lets the promises returned by
 * push settle. Results are read from the .nav-screen elements, the data-top mark, nav.depth() and
 * those promises.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import { NavigatorProvider, openOver, useAlive, useIsTopScreen, useNavigator, useScreen, type Navigator, type ScreenHandle } from './navigation';
import { showModal } from './overlay';
import { showToast } from './toast';

/**
 * Set during rendering by whichever probe screen rendered last; the tests use it to drive the
 * stack from outside React.
 */
let nav!: Navigator;
/**
 * The counter makes kept state visible in the text: a screen clicked once reads list:1, and one
 * that had been mounted afresh would read list:0 again.
 */
function Grab({ label }: { label: string }) {
  nav = useNavigator();
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

/** The work inside an act React awaits, as `act(async () => …)` would be: what the work set going
 * has settled once it resolves. */
const actAwaited = (work: () => unknown) =>
  act(() => {
    // What the work returns is dropped, so a push promise that stays open cannot hold up act. The
    // resolved promise returned next is what makes act awaitable.
    work();
    return Promise.resolve();
  });

/**
 * Gives undefined when no screen is marked as the top one.
 */
const topLabel = () => document.querySelector('.nav-screen[data-top="true"]')?.textContent;

describe('navigation stack', () => {
  it('push resolves with the popped result; lower screens keep their state, hidden', async () => {
    render(<NavigatorProvider initial={<Grab label="list" />} />);
    // Raises the counter before anything covers the list, so finding list:1 later proves the state
    // survived.
    fireEvent.click(screen.getByText('list:0'));
    let result: unknown = 'pending';
    // The braces and void keep the promise from act: it settles only when the detail screen
    // closes, so act would be waiting for something that happens later in the test.
    act(() => {
      void nav.push(<Grab label="detail" />).then((r) => (result = r));
    });
    expect(topLabel()).toBe('detail:0');
    const list = screen.getByText('list:1').closest('.nav-screen') as HTMLElement;
    // The covered screen stays in the DOM and is only made invisible, which is why the text query
    // above still finds it.
    expect(list.style.visibility).toBe('hidden');
    // Awaited because the then callback that stores the result runs after pop has returned.
    await actAwaited(() => nav.pop('picked'));
    expect(result).toBe('picked');
    expect(topLabel()).toBe('list:1');
  });

  it('never pops the bottom screen; replace and push-and-remove-all', async () => {
    render(<NavigatorProvider initial={<Grab label="a" />} />);
    // With only the bottom screen left, pop changes nothing.
    act(() => nav.pop());
    expect(topLabel()).toBe('a:0');
    let first: unknown = 'pending';
    act(() => {
      void nav.push(<Grab label="b" />).then((r) => (first = r));
    });
    await actAwaited(() => nav.replace(<Grab label="c" />));
    expect(topLabel()).toBe('c:0');
    // Replacing swaps the top screen, so the depth stays at 2: a below, c on top.
    expect(nav.depth()).toBe(2);
    await actAwaited(() => nav.pushAndRemoveAll(<Grab label="d" />));
    expect(nav.depth()).toBe(1);
    expect(topLabel()).toBe('d:0');
    // By now b has been replaced and the stack cleared, and its push has settled with undefined,
    // so a caller waiting for a result is not left hanging.
    expect(first).toBeUndefined();
  });

  it('tells a closed screen it was closed, so late replies are dropped', () => {
    // Held outside the component so that it can still be called after the screen is gone, as a
    // late reply would do.
    let alive!: () => boolean;
    let closedSeen = false;
    function Detail() {
      alive = useAlive();
      const s = useScreen();
      s.onClose(() => (closedSeen = true));
      return <div>detail</div>;
    }
    render(<NavigatorProvider initial={<Grab label="root" />} />);
    act(() => void nav.push(<Detail />));
    expect(alive()).toBe(true);
    act(() => nav.pop());
    expect(alive()).toBe(false);
    expect(closedSeen).toBe(true);
  });

  it('the browser back button pops; a back handler can keep its screen', async () => {
    let keep = true;
    function Guarded() {
      // Returning true keeps the screen and false lets it close. The handler reads keep when it is
      // called, so changing the variable is enough to switch the behaviour.
      useScreen().setBackHandler(() => keep);
      return <div>guarded</div>;
    }
    render(<NavigatorProvider initial={<Grab label="root" />} />);
    act(() => void nav.push(<Guarded />));
    // The browser fires popstate when its back button is used; dispatching it directly tests the
    // reaction without any real history.
    await actAwaited(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(topLabel()).toBe('guarded');
    keep = false;
    await actAwaited(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(topLabel()).toBe('root:0');
  });
});

describe('a push still opening', () => {
  const labels = () => Array.from(document.querySelectorAll('.nav-screen')).map((e) => e.textContent);

  it('ignores the same screen with the same parameters again; another screen or other parameters go', async () => {
    render(<NavigatorProvider initial={<Grab label="home" />} />);
    let second: unknown = 'pending';
    // Two taps whose screen code arrived at once: both pushes come before the first screen is shown.
    act(() => {
      void nav.push(<Grab label="库" />);
      void nav.push(<Grab label="库" />).then((r) => (second = r));
    });
    // Both pushes ran before React could show the first screen, and the second, being the same
    // component with the same label, was left out.
    expect(labels()).toEqual(['home:0', '库:0']);
    // The same component again, but with different labels, so both pushes count even though they
    // come equally close together.
    act(() => {
      void nav.push(<Grab label="a" />);
      void nav.push(<Grab label="b" />);
    });
    expect(labels()).toEqual(['home:0', '库:0', 'a:0', 'b:0']);
    // Once shown, the same screen may be opened again (from a screen over it, say).
    act(() => void nav.push(<Grab label="库" />));
    // Four screens were open and the repeated one makes five, since the earlier one with that
    // label had already been shown.
    expect(nav.depth()).toBe(5);
    act(() => nav.pop());
    await actAwaited(() => undefined);
    // The ignored push has not settled, even after a screen with the same label closed. Its caller
    // therefore does not go on as if its own screen had returned.
    expect(second).toBe('pending');
  });
});

describe('the second half of a double tap', () => {
  /** A finger tap at (x, y) on `el`, as a phone's browser sends it. */
  const tap = (el: Element, x: number, y: number) => {
    const at = { clientX: x, clientY: y };
    fireEvent.pointerDown(el, { ...at, pointerType: 'touch' });
    fireEvent.touchStart(el, { touches: [at] });
    fireEvent.pointerUp(el, { ...at, pointerType: 'touch' });
    // fireEvent returns false when a listener called preventDefault. That is how a tap swallowed
    // by the guard ends here without a click, as it would in a browser.
    const end = fireEvent.touchEnd(el, { changedTouches: [at] });
    // A cancelled touchend makes no click of it.
    if (end) fireEvent.click(el, { ...at, detail: 1 });
  };
  // Waits in real time, inside act so that updates made meanwhile are applied.
  const wait = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

  // Clicks and touch starts are counted apart, so a test can tell a tap dropped entirely from one
  // that lost only its click. Both are outside the component, and open sets them back.
  let itemTaps = 0;
  let itemTouches = 0;
  function Opened() {
    return (
      <button type="button" onClick={() => itemTaps++} onTouchStart={() => itemTouches++}>
        item
      </button>
    );
  }
  // Opens the next screen straight from the click handler, so the opening tap and the new screen
  // follow each other at once.
  function Opener({ how }: { how: 'push' | 'replace' | 'pushAndRemoveAll' }) {
    nav = useNavigator();
    return (
      <button type="button" onClick={() => void nav[how](<Opened />)}>
        open
      </button>
    );
  }
  const open = (how: 'push' | 'replace' | 'pushAndRemoveAll' = 'push') => {
    itemTaps = 0;
    itemTouches = 0;
    render(<NavigatorProvider initial={<Opener how={how} />} />);
    // The opening tap lands at (100, 200); the distances in the tests below are measured from
    // there.
    act(() => tap(screen.getByText('open'), 100, 200));
    return screen.getByText('item');
  };

  // The last number is how many clicks reach the new screen. A tap 20 pixels below the first is
  // still taken for its second half, while one 100 pixels below lands. The coordinates -1 mark the
  // keyboard case.
  it.each([
    ['on the spot the first one opened', 103, 198, 0],
    ['a few pixels off', 100, 220, 0],
    ['well away from it', 100, 300, 1],
    ['from the keyboard', -1, -1, 1],
  ])('a tap %s right after the opening tap lands %i times', (_what, x, y, taps) => {
    const item = open();
    // A click from the keyboard has detail 0 and no touch events before it. It carries the same
    // coordinates as the opening tap and must land all the same.
    if (x < 0) fireEvent.click(item, { clientX: 100, clientY: 200, detail: 0 });
    else tap(item, x, y);
    expect(itemTaps).toBe(taps);
  });

  it('drops the whole tap: its touch events do not reach the screen either', () => {
    const item = open();
    tap(item, 101, 201);
    expect([itemTouches, itemTaps]).toEqual([0, 0]);
    // A tap elsewhere meanwhile is a tap of its own.
    tap(item, 200, 400);
    // This tap is 100 pixels across and 200 down from the opening one, so both its touch and its
    // click arrive, raising each counter from 0 to 1.
    expect([itemTouches, itemTaps]).toEqual([1, 1]);
  });

  it('takes only the very next tap for the second half: after a tap elsewhere, one back on the spot lands', () => {
    const item = open();
    tap(item, 100, 300);
    tap(item, 100, 200);
    // Both taps count: the first because it is far from the spot, the second because the first has
    // already ended the guard, although it is on the spot and still within the time.
    expect(itemTaps).toBe(2);
  });

  it('lets a tap on the spot through once the double-tap time is over', async () => {
    const item = open();
    // Longer than the time in which a second tap is taken for half of a double tap.
    await wait(350);
    tap(item, 100, 200);
    expect(itemTaps).toBe(1);
  });

  it.each(['replace', 'pushAndRemoveAll'] as const)('guards a screen opened by %s too', (how) => {
    const item = open(how);
    tap(item, 100, 200);
    expect(itemTaps).toBe(0);
  });

  it('guards nothing when the screen opens long after the tap (a reply came first)', async () => {
    itemTaps = 0;
    render(<NavigatorProvider initial={<Grab label="home" />} />);
    tap(screen.getByText('home:0'), 100, 200);
    // Stands for the time a reply takes. The tap is too old by the time the screen opens, so the
    // next one on the same spot is meant for the new screen.
    await wait(350);
    act(() => void nav.push(<Opened />));
    tap(screen.getByText('item'), 100, 200);
    expect(itemTaps).toBe(1);
  });
});

describe('a screen under another', () => {
  it('knows whether it is on top, and re-renders when that changes', () => {
    const seen: boolean[] = [];
    function Watch() {
      nav = useNavigator();
      // Records one entry per render, so the list shows not only the values but also that no
      // needless render took place.
      seen.push(useIsTopScreen());
      return null;
    }
    render(<NavigatorProvider initial={<Watch />} />);
    act(() => void nav.push(<Grab label="over" />));
    act(() => void nav.push(<Grab label="over again" />));
    act(() => nav.pop());
    act(() => nav.pop());
    // Covered once, uncovered once: a screen pushed over a covered one changes nothing for it.
    expect(seen).toEqual([true, false, true]);
  });

  it('keeps the same alive function and handle when a screen is pushed over it', () => {
    const seen: Array<[unknown, unknown]> = [];
    function Watch() {
      nav = useNavigator();
      const alive = useAlive();
      const handle = useScreen();
      seen.push([alive, handle]);
      return <div>watch</div>;
    }
    render(<NavigatorProvider initial={<Watch />} />);
    act(() => void nav.push(<Grab label="over" />));
    act(() => nav.pop());
    // With a single render the identity checks below would prove nothing.
    expect(seen.length).toBeGreaterThan(1);
    // A Set compares functions and objects by identity, so size 1 means the same one came back in
    // each render. Effects that list them as dependencies then do not run again.
    expect(new Set(seen.map((s) => s[0])).size).toBe(1);
    expect(new Set(seen.map((s) => s[1])).size).toBe(1);
  });
});

describe('overlays go with their screen', () => {
  const dialogs = () => document.querySelectorAll('.adm-dialog').length;
  // Waits for one turn of the timer queue, so that closing work put off until after the pop is
  // done before the DOM is checked.
  const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

  it('a dialog, a sheet and a progress box opened over a screen close when it is popped; those below stay', async () => {
    render(<NavigatorProvider initial={<Grab label="list" />} />);
    // Opened while the list is on top, so it belongs to the list and has to outlive the detail
    // screen.
    await actAwaited(() => void Dialog.show({ content: 'below' }));
    act(() => void nav.push(<Grab label="detail" />));
    await actAwaited(() => {
      Dialog.show({ content: 'over detail' });
      ActionSheet.show({ actions: [{ key: 'a', text: '动作' }] });
      showModal(<div>进度</div>);
    });
    // Counts the dialog below and the one over the detail screen; the action sheet and the
    // progress box do not carry this class.
    expect(dialogs()).toBe(2);
    expect(screen.getByText('动作')).toBeInTheDocument();
    await actAwaited(() => nav.pop());
    await settle();
    expect(screen.queryByText('over detail')).toBeNull();
    expect(screen.queryByText('动作')).toBeNull();
    expect(screen.queryByText('进度')).toBeNull();
    expect(screen.getByText('below')).toBeInTheDocument();
  });

  it('a sign-out that replaces the stack takes every dialog down, a compulsory one too, but not a toast', async () => {
    render(<NavigatorProvider initial={<Grab label="shell" />} />);
    await actAwaited(() => {
      // Cannot be dismissed by tapping beside it, yet it must not remain over the login screen.
      Dialog.show({ content: 'upgrade', closeOnMaskClick: false, actions: [{ key: 'ok', text: '马上升级' }] });
      void Dialog.confirm({ content: 'sure?' });
      showToast('用户登录过期，请重新登录');
    });
    act(() => void nav.push(<Grab label="detail" />));
    // Removes the shell too, the screen these dialogs were opened over, so they have no screen
    // left to belong to.
    await actAwaited(() => nav.pushAndRemoveAll(<Grab label="login" />));
    await settle();
    expect(dialogs()).toBe(0);
    // The toast's code loads on first use, so it may come a moment later (longer in a busy full run).
    expect(await screen.findByText('用户登录过期，请重新登录', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(topLabel()).toBe('login:0');
  });

  it('openOver ties a dialog to the named screen, not the one on top', async () => {
    let shell!: ScreenHandle;
    function Shell() {
      shell = useScreen();
      return <Grab label="shell" />;
    }
    render(<NavigatorProvider initial={<Shell />} />);
    act(() => void nav.push(<Grab label="detail" />));
    // The detail screen is on top at this moment. Without openOver the dialog would be tied to it
    // and go with the pop below.
    await actAwaited(() => void openOver(shell, () => Dialog.show({ content: 'for the shell' })));
    await actAwaited(() => nav.pop());
    await settle();
    expect(screen.getByText('for the shell')).toBeInTheDocument();
  });
});

describe('returning more than one level', () => {
  it('popLevels closes the top screens at once: the top one with the result, the bottom one never', async () => {
    render(<NavigatorProvider initial={<Grab label="home" />} />);
    const results: Record<string, unknown> = {};
    // Each push has its own act, so the first screen is shown before the second is opened, and
    // each result is stored under its label.
    for (const label of ['view', 'editor'])
      act(() => {
        void nav.push(<Grab label={label} />).then((r) => (results[label] = r));
      });
    await actAwaited(() => nav.popLevels(2, 'saved'));
    expect(topLabel()).toBe('home:0');
    expect(nav.depth()).toBe(1);
    // Only the top screen hands back the result; the one beneath it closes without one.
    expect(results).toEqual({ view: undefined, editor: 'saved' });
    act(() => {
      void nav.push(<Grab label="one" />);
    });
    // Asking for more levels than there are stops at the bottom screen: with two open, only one
    // closes.
    await actAwaited(() => nav.popLevels(5));
    expect(topLabel()).toBe('home:0');
    // Zero levels closes nothing.
    await actAwaited(() => nav.popLevels(0));
    expect(nav.depth()).toBe(1);
  });
});
