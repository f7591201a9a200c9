import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorProvider, useAlive, useNavigator, useScreen, type Navigator } from './navigation';

let nav!: Navigator;
function Grab({ label }: { label: string }) {
  nav = useNavigator();
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

const topLabel = () => document.querySelector('.nav-screen[data-top="true"]')?.textContent;

describe('navigation stack', () => {
  it('push resolves with the popped result; lower screens keep their state, hidden', async () => {
    render(<NavigatorProvider initial={<Grab label="list" />} />);
    fireEvent.click(screen.getByText('list:0'));
    let result: unknown = 'pending';
    act(() => {
      void nav.push(<Grab label="detail" />).then((r) => (result = r));
    });
    expect(topLabel()).toBe('detail:0');
    const list = screen.getByText('list:1').closest('.nav-screen') as HTMLElement;
    expect(list.style.visibility).toBe('hidden');
    await act(async () => nav.pop('picked'));
    expect(result).toBe('picked');
    expect(topLabel()).toBe('list:1');
  });

  it('never pops the bottom screen; replace and push-and-remove-all', async () => {
    render(<NavigatorProvider initial={<Grab label="a" />} />);
    act(() => nav.pop());
    expect(topLabel()).toBe('a:0');
    let first: unknown = 'pending';
    act(() => {
      void nav.push(<Grab label="b" />).then((r) => (first = r));
    });
    await act(async () => nav.replace(<Grab label="c" />));
    expect(topLabel()).toBe('c:0');
    expect(nav.depth()).toBe(2);
    await act(async () => nav.pushAndRemoveAll(<Grab label="d" />));
    expect(nav.depth()).toBe(1);
    expect(topLabel()).toBe('d:0');
    expect(first).toBeUndefined();
  });

  it('tells a closed screen it was closed, so late replies are dropped', async () => {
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
      useScreen().setBackHandler(() => keep);
      return <div>guarded</div>;
    }
    render(<NavigatorProvider initial={<Grab label="root" />} />);
    act(() => void nav.push(<Guarded />));
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(topLabel()).toBe('guarded');
    keep = false;
    await act(async () => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(topLabel()).toBe('root:0');
  });
});

describe('a screen under another', () => {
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
    expect(seen.length).toBeGreaterThan(1);
    expect(new Set(seen.map((s) => s[0])).size).toBe(1);
    expect(new Set(seen.map((s) => s[1])).size).toBe(1);
  });
});
