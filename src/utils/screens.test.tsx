/*
 * Runs the screen table against a real NavigatorProvider, with fake loaders in place of fetched
 * code. Tests register loaders, then push, load or draw screens by name, and judge by the loader's
 * call count, the stack depth and the text shown. Grab hands the provider's navigator to the
 * shared nav, so start has to run before a test uses nav. The registered loaders and loaded
 * components are module state that outlives a test.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigatorProvider, useNavigator, type Navigator } from '../platform/navigation';
import { loadScreen, pushScreen, registerScreens, screenElement, UnknownScreen } from './screens';

// Every test registers its own stand-ins under names of its own: the code a name has loaded stays.
let nav!: Navigator;
function Grab() {
  nav = useNavigator();
  return <p>bottom</p>;
}
const start = () => render(<NavigatorProvider initial={<Grab />} />);
/** Runs the work inside an act that ends once what it set going has settled. */
const settle = (work: () => unknown = () => undefined) =>
  act(() => {
    work();
    // The zero-delay timer fires after the promise steps already under way, so the load, the push
    // and the redraw fall inside act. It needs real timers: under fake ones this promise would not
    // settle by itself.
    return new Promise((done) => setTimeout(done, 0));
  });

/** A loader that fails the first `failures` times, then gives a screen showing its `url`. */
function loader(failures = 0) {
  let calls = 0;
  // With failures = 1 the first call counts 1 <= 1 and rejects; the second counts 2 <= 1, which is
  // false, and resolves.
  const load = vi.fn(() => (++calls <= failures ? Promise.reject(new Error('offline')) : Promise.resolve(({ url }: { url?: string }) => <p>page {url}</p>)));
  return load;
}

// Puts real timers back even when a test fails halfway, since settle waits on a real setTimeout.
afterEach(() => vi.useRealTimers());

describe('pushScreen', () => {
  it('pushes the screen with its parameters once its code is in, fetching the code once', async () => {
    const load = loader();
    registerScreens({ Wisdom: load });
    start();
    let first: unknown = 'open';
    // The push is not awaited, because its promise settles only when the screen is popped. 'open'
    // marks it as still unsettled.
    await settle(() => void pushScreen(nav, 'Wisdom', { url: 'a.png' }).then((r) => (first = r)));
    expect(screen.getByText('page a.png')).toBeInTheDocument();
    await settle(() => void pushScreen(nav, 'Wisdom', { url: 'b.png' }));
    // The bottom screen and the two pushed ones make 3.
    expect(nav.depth()).toBe(3);
    expect(load).toHaveBeenCalledTimes(1);
    act(() => nav.popLevels(2, 'done'));
    await settle();
    // The promise has settled, as 'open' is gone, and the 'done' given to popLevels did not reach
    // the first screen's opener.
    expect(first).toBeUndefined();
  });

  it('opens nothing when the code cannot be fetched, and fetches it again on the next tap', async () => {
    const load = loader(1);
    registerScreens({ OnlineQuestionnaireSurvey: load });
    start();
    // Awaiting is fine here: the failed load resolves to undefined without a push, so there is no
    // pop to wait for.
    await act(async () => expect(await pushScreen(nav, 'OnlineQuestionnaireSurvey', { url: 'x' })).toBeUndefined());
    expect(nav.depth()).toBe(1);
    await settle(() => void pushScreen(nav, 'OnlineQuestionnaireSurvey', { url: 'x' }));
    expect(screen.getByText('page x')).toBeInTheDocument();
    // The failure removed the pending entry, so the second push called the loader again instead of
    // reusing the rejected promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the opener has gone while the code came', async () => {
    registerScreens({ Kaoshi: loader() });
    start();
    // The last argument is asked only after the code has loaded; its false skips nav.push.
    await act(async () => expect(await pushScreen(nav, 'Kaoshi', undefined, () => false)).toBeUndefined());
    expect(nav.depth()).toBe(1);
  });

  it('resolves with what the screen pops with, typed as the table declares it; undefined for a plain back', async () => {
    // Saves what it was given with a mark, so the result is the screen's own and not its parameters.
    function Editor({ content }: { content: string }) {
      const own = useNavigator();
      return (
        <button type="button" onClick={() => own.pop(content + '!')}>
          save {content}
        </button>
      );
    }
    registerScreens({ PersonModify: () => Promise.resolve(Editor) });
    start();
    const params = { content: '名字', id: 7, maxLength: 10, pageTitle: '更改名字', type: 'nickname' };
    const outcomes: unknown[] = [];
    await settle(() => {
      const saved = pushScreen(nav, 'PersonModify', params);
      // A check for the type checker alone; it tests nothing at run time.
      expectTypeOf(saved).toEqualTypeOf<Promise<string | undefined>>();
      void saved.then((r) => outcomes.push(r));
    });
    await settle(() => fireEvent.click(screen.getByRole('button', { name: 'save 名字' })));
    expect(outcomes).toEqual(['名字!']);
    expect(nav.depth()).toBe(1);

    await settle(() => void pushScreen(nav, 'PersonModify', { ...params, content: '签名' }).then((r) => outcomes.push(r)));
    expect(screen.getByRole('button', { name: 'save 签名' })).toBeInTheDocument();
    await settle(() => nav.pop());
    expect(outcomes).toEqual(['名字!', undefined]);
  });
});

describe('the rest of the table', () => {
  it('is fetched once, when a screen outside the first part is first asked for; a name in neither is refused', async () => {
    const rest = vi.fn(() => Promise.resolve({ Questionnaire: loader() }));
    registerScreens({ Signup: loader() }, rest);
    // Signup has a loader of its own, so the lookup returns before it touches rest.
    await loadScreen('Signup');
    expect(rest).not.toHaveBeenCalled();
    await loadScreen('Questionnaire');
    // The name is missing from both parts. The lookup awaits the rest that is already fetched,
    // which keeps the count below at 1.
    await expect(loadScreen('no such one')).rejects.toBeInstanceOf(UnknownScreen);
    expect(rest).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch', async () => {
    const table = { Liangchu: loader() };
    const rest = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(table);
    registerScreens({}, rest);
    // The rejection clears both the shared fetch of the rest and the pending entry for Liangchu;
    // if either stayed, the next ask would get the old error.
    await expect(loadScreen('Liangchu')).rejects.toThrow('offline');
    await expect(loadScreen('Liangchu')).resolves.toBeTypeOf('function');
    expect(rest).toHaveBeenCalledTimes(2);
  });
});

describe('screenElement', () => {
  it('shows the stand-in until the code is in, then the screen; a failed fetch is tried again two seconds later', async () => {
    vi.useFakeTimers();
    const load = loader(1);
    registerScreens({ PersonAppShare: load }, undefined, { PersonAppShare: () => <p>waiting</p> });
    render(<NavigatorProvider initial={screenElement('PersonAppShare')} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // No url was passed, so the text is "page " with a trailing space, which getByText trims
    // before matching.
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code is in within the same frame; an unknown one draws its fallback and is not asked again', async () => {
    // The empty rest replaces the one an earlier test registered, so NoSuchScreen below ends in
    // UnknownScreen.
    registerScreens({ PersonWenTiZhengJi: loader() }, () => Promise.resolve({}));
    await loadScreen('PersonWenTiZhengJi');
    const shown = render(<NavigatorProvider initial={screenElement('PersonWenTiZhengJi', undefined, <p>waiting</p>)} />);
    // Read straight after render, with no wait: the component was already loaded, so the first
    // draw shows it and not the fallback.
    expect(shown.container.textContent).toBe('page ');
    shown.unmount();
    vi.useFakeTimers();
    // A name from outside the table, as a browser test may hand one in.
    const other = render(<NavigatorProvider initial={screenElement('NoSuchScreen' as 'Kaoshi', undefined, <p>waiting</p>)} />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // No timer means no retry is planned; any other load error would have set one for 2000 ms.
    expect(vi.getTimerCount()).toBe(0);
    expect(other.container.textContent).toBe('waiting');
  });
});
