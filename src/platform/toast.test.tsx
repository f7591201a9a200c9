/*
 * These tests run the notice queue on fake timers, with the toolkit's toast replaced by a recorder
 * of every show call. Each test asks for notices at one moment, then moves the clock and compares
 * what has reached the recorder. The queue lives in module-level variables, so the module is
 * imported anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The toolkit's toast replaces the notice on screen at once; what reaches it, and when, is
// what the user can read.
const shown = vi.hoisted(() => [] as Array<{ content: unknown; position?: string; duration?: number }>);
// The factory runs ahead of ordinary declarations because vi.mock is hoisted, so the array it
// fills has to come from vi.hoisted.
vi.mock('antd-mobile/es/components/toast', () => ({
  default: { show: (p: { content: unknown; position?: string; duration?: number }) => void shown.push(p), clear: () => undefined },
}));

type ToastModule = typeof import('./toast');
let toast: ToastModule;

// The reset must precede the import, or the cached module would bring its old queue along. The
// array is emptied in place because the mock holds that same array.
beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  shown.length = 0;
  toast = await import('./toast');
});
afterEach(() => vi.useRealTimers());

const texts = () => shown.map((s) => (typeof s.content === 'string' ? s.content : 'large'));
/**
 * The async variant also lets promises settle, so after(0) is enough for the loaded toast code to
 * show a notice.
 */
const after = (ms: number) => vi.advanceTimersByTimeAsync(ms);

describe('notices one after another', () => {
  it.each([
    ['a short notice', {}, 2000],
    ['a long notice', { long: true }, 3500],
  ])('the next waits until %s has been shown for its time', async (_name, first, time) => {
    const heard: string[] = [];
    toast.onToast((t) => void heard.push(t));
    toast.showToast('完成调查请先补全用户信息', { ...first, center: true });
    toast.showToast('查询失败');
    // The caller's next step runs at once: both are asked for now.
    expect(heard).toEqual(['完成调查请先补全用户信息', '查询失败']);
    await after(0);
    expect(texts()).toEqual(['完成调查请先补全用户信息']);
    // One millisecond short of the end, at 1999 or 3499, the second notice must still be waiting.
    await after(time - 1);
    expect(texts()).toEqual(['完成调查请先补全用户信息']);
    await after(1);
    expect(texts()).toEqual(['完成调查请先补全用户信息', '查询失败']);
    expect(shown.map((s) => [s.position, s.duration])).toEqual([
      ['center', time],
      ['bottom', 2000],
    ]);
  });

  it('three in a row keep their order, each shown for its time; a later one after a quiet spell shows at once', async () => {
    toast.showToast('登录成功');
    toast.showToast('暂无问卷信息', { long: true });
    toast.showToast('第三条');
    await after(0);
    expect(texts()).toEqual(['登录成功']);
    await after(2000);
    expect(texts()).toEqual(['登录成功', '暂无问卷信息']);
    await after(3499);
    expect(texts()).toHaveLength(2);
    await after(1);
    expect(texts()).toEqual(['登录成功', '暂无问卷信息', '第三条']);
    // Ten seconds outlast the third notice's 2000 ms, so no wait is left and the next one needs no
    // timer.
    await after(10_000);
    toast.showToast('下载完成');
    await after(0);
    expect(texts()).toEqual(['登录成功', '暂无问卷信息', '第三条', '下载完成']);
  });

  it('a reset drops a notice whose code is still loading, and the next one shows at once', async () => {
    toast.showToast('上一个测试的提示');
    toast.resetToastsForTests();
    toast.showToast('用户登录过期，请重新登录');
    await after(0);
    expect(texts()).toEqual(['用户登录过期，请重新登录']);
  });
});
