import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { fakeLocationService, setLocationServiceForTests } from '../platform/location';
import { fakePermissions, setPermissionsForTests } from '../platform/permissions';
import { memoryFiles, setFilesForTests } from '../platform/files';
import { setPlatformForTests } from '../platform/device';
import { prefs } from '../platform/preferences';
import { forceReply, requests } from '../../mock/db';
import { core } from '../../mock/handlers/core';
import { coordinateText, TabNavigator } from './tab_navigator';
import { SignInMethod } from '../constants/sign_in_method';

/**
 * These three are replaced before each test, so clients, files and log lines from one test do not
 * show up in the next.
 */
let loc: ReturnType<typeof fakeLocationService>;
let fs: ReturnType<typeof memoryFiles>;
let logs: string[];

beforeEach(async () => {
  loc = fakeLocationService();
  setLocationServiceForTests(loc);
  setPermissionsForTests(fakePermissions());
  fs = memoryFiles('/docs');
  setFilesForTests(fs);
  logs = [];
  // Log lines are collected instead of printed, with the arguments joined by spaces. Several tests
  // use them as the visible sign that a step ran or was refused.
  vi.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logs.push(a.map(String).join(' ')));
  // The stored user that the shell reads; the id, phone and nickname come back in the expected
  // sign-in record below.
  await prefs().setInt('user_id', 1);
  await prefs().setString('phone', '13800000000');
  await prefs().setString('nickname', '粮仓老李');
  await prefs().setString('token', 't');
});
// The platform is reset here too, although beforeEach does not set it, because the agreement file
// tests change it.
afterEach(() => {
  setLocationServiceForTests(undefined);
  setPermissionsForTests(undefined);
  setFilesForTests(undefined);
  setPlatformForTests(undefined);
  vi.restoreAllMocks();
});

const records = () => core.get().loginRecords;
/**
 * Waits 30 ms of real time inside act, so that promises and the state changes they cause are
 * finished before the next check.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 30)));

/** The shell shown, once its start-up jobs (which wait for its first frame and a quiet moment) have begun. */
async function showShell(method: SignInMethod | undefined) {
  const view = render(<NavigatorProvider initial={<TabNavigator method={method} />} />);
  // The shell creates its location client late, so the first entry may be missing at first; the
  // optional step makes waitFor try again instead of failing on the index.
  await waitFor(() => expect(loc.clients[0]?.started).toBe(1));
  await flush();
  return view;
}

// At most six decimals are kept, with rounding: 31.2304157 has a 7 in the seventh place and
// becomes 31.230416. Shorter values are not padded, whole numbers get ".0", and a missing value
// becomes the text "null".
describe('coordinateText', () => {
  it.each([
    [39.90876543, '39.908765'],
    [31.2304157, '31.230416'],
    [121.4737, '121.4737'],
    [116.4, '116.4'],
    [0, '0.0'],
    [12, '12.0'],
    [undefined, 'null'],
  ])('%s → %s', (v, text) => expect(coordinateText(v)).toBe(text));
});

describe('the sign-in record', () => {
  it('is sent with the fix and the profile, then not again after "添加成功！"', async () => {
    await showShell('2');
    // The emitted numbers arrive in the record as text, with the latitude rounded to six decimals
    // and the province as useraddress.
    act(() => loc.emit({ latitude: 31.2304157, longitude: 121.4737, altitude: 4.5, province: '上海市' }));
    await flush();
    expect(records()).toHaveLength(1);
    // Typed as unknown because expect.any returns any, which would otherwise spread into the
    // expected object unchecked.
    const anyText: unknown = expect.any(String);
    expect(records()[0]).toEqual({
      mobileid: 1,
      altitude: '4.5',
      longitude: '121.4737',
      latitude: '31.230416',
      mobile: '13800000000',
      nickname: '粮仓老李',
      edition: anyText,
      method: '2',
      useraddress: '上海市',
    });
    expect(await prefs().getString('useraddress')).toBe('上海市');
    // A tab tap is the occasion on which a pending record is sent again. The count staying at 1
    // shows that the success message has ended the matter.
    fireEvent.click(screen.getByText('讨论'));
    fireEvent.click(screen.getByText('首页'));
    await flush();
    expect(records()).toHaveLength(1);
  });

  it('stays pending after another message and goes again at the next tap', async () => {
    // The refused request does not count as a record; the one found at the end comes from the
    // second attempt, after the tap.
    forceReply({ method: 'POST', path: '/kdwapploginrecord/kdwAppLoginRecord/add', status: 200, body: { success: false, message: '添加失败' } });
    await showShell('1');
    act(() => loc.emit({ latitude: 31.2, longitude: 121.4, province: '上海市' }));
    await flush();
    const sentBefore = requests.filter((r) => r.path === '/kdwapploginrecord/kdwAppLoginRecord/add').length;
    expect(sentBefore).toBeGreaterThanOrEqual(1);
    fireEvent.click(screen.getByText('讨论'));
    await flush();
    expect(records()).toHaveLength(1);
    // This fix carries no altitude, and the field is sent as the text "null" instead of being left
    // out.
    expect(records()[0].altitude).toBe('null');
  });

  // A coordinate of 0 is treated like a missing one, and a latitude given as text is refused as
  // well. The address must stay unstored too, even where the fix brings a valid province.
  it.each([
    ['latitude 0', { latitude: 0, longitude: 121.4, province: '上海市' }, SignInMethod.startGate],
    ['longitude 0', { latitude: 31.2, longitude: 0, province: '上海市' }, SignInMethod.startGate],
    ['no coordinates', { province: '上海市' }, SignInMethod.startGate],
    ['a wrong kind', { latitude: '31.2', longitude: 121.4 }, SignInMethod.startGate],
  ])('a fix with %s sends nothing and stores no address', async (_n, fix, method) => {
    await showShell(method);
    act(() => loc.emit(fix));
    await flush();
    expect(records()).toHaveLength(0);
    expect(await prefs().getString('useraddress')).toBeUndefined();
  });

  // The fix itself is complete here, so the missing method is the sole reason for not sending, and
  // the log line proves that the shell got as far as deciding.
  it.each([[SignInMethod.none], [undefined]])('a shell with method %j never sends and logs why', async (method) => {
    await showShell(method);
    act(() => loc.emit({ latitude: 31.2, longitude: 121.4, province: '上海市' }));
    await flush();
    expect(records()).toHaveLength(0);
    expect(await prefs().getString('useraddress')).toBeUndefined();
    expect(logs).toContain('上传登录Method为空');
  });

  it('sends one record at a time while one is on its way', async () => {
    // The reply takes 200 ms, so both taps below fall while the request is under way. The wait of
    // 400 ms outlasts it, and the last tap comes after the success, when nothing is pending any
    // more.
    forceReply({ method: 'POST', path: '/kdwapploginrecord/kdwAppLoginRecord/add', status: 200, body: { message: '添加成功！' }, delay: 200 });
    await showShell('2');
    act(() => loc.emit({ latitude: 31.2, longitude: 121.4, province: '上海市' }));
    fireEvent.click(screen.getByText('讨论'));
    fireEvent.click(screen.getByText('培训'));
    await act(async () => new Promise((r) => setTimeout(r, 400)));
    fireEvent.click(screen.getByText('我的'));
    await flush();
    // Counts requests rather than stored records, since a second attempt would show here whatever
    // the server made of it.
    expect(requests.filter((r) => r.path === '/kdwapploginrecord/kdwAppLoginRecord/add')).toHaveLength(1);
  });

  it('stops locating and releases the client when the shell leaves', async () => {
    const { unmount } = await showShell('2');
    expect(loc.clients[0].started).toBe(1);
    expect(loc.clients[0].options?.onceLocation).toBe(true);
    unmount();
    // A lower bound, because the test asks that locating is stopped by the time the shell has left
    // and not how many times stop was called.
    expect(loc.clients[0].stopped).toBeGreaterThanOrEqual(1);
    expect(loc.clients[0].destroyed).toBe(true);
  });
});

describe('tabs', () => {
  it('shows only the current tab page, home first', async () => {
    // Rendered without showShell, as the home page must be there at once and not after the
    // start-up jobs.
    render(<NavigatorProvider initial={<TabNavigator method="" />} />);
    expect(screen.getByRole('heading', { name: '禾穗汇' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('讨论'));
    // The other tabs load their code when first chosen.
    expect(await screen.findByRole('heading', { name: '讨论' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '禾穗汇' })).toBeNull();
    // Lets the jobs still running settle while the fakes are in place, before afterEach removes
    // them.
    await flush();
  });
});

describe('the agreement flag file', () => {
  // The same file name lies in the download folder on Android and in the app's documents folder on
  // iOS. The old content put there first shows that the file is overwritten and not appended to or
  // left alone.
  it.each([
    ['android', '/sdcard/Download/loginSaveCheckbox.json'],
    ['ios', '/docs/loginSaveCheckbox.json'],
  ] as const)('on %s it is written with {"agreement":true}, replacing what it held', async (platform, path) => {
    setPlatformForTests(platform);
    fs.data.set(path, 'old');
    await showShell('');
    expect(fs.data.get(path)).toBe('{"agreement":true}');
    expect(logs).toContain('loginSaveCheckbox.json文件已存在');
  });

  it('without the right to write it logs the failure', async () => {
    setPlatformForTests('android');
    // Writing fails in the fake from here on; the shell must come up all the same, as showShell
    // still waits for it.
    fs.denyWrites = true;
    await showShell('');
    expect(logs).toContain('loginSaveCheckbox.json创建失败');
  });
});

describe('the upgrade check', () => {
  // A value of 1 forces the upgrade and hides the button for later, while 0 offers it.
  it.each([
    [1, false],
    [0, true],
  ])('isforce %i: "以后再说" shown %s; content lines split at \\r\\n', async (isforce, later) => {
    core.get().appVersion = { id: 2, title: '发现新版本', content: '修复问题\r\n提升速度', apkurl: 'https://dl.example/app.apk', isforce, appVersion: '2.0.0' };
    render(<NavigatorProvider initial={<TabNavigator method="" />} />);
    // The home tab's own requests share the stand-in with the version query; give it time under load.
    expect(await screen.findByText('发现新版本', undefined, { timeout: 5000 })).toBeInTheDocument();
    // getByText compares an element's whole text by default, so finding each line by itself proves
    // that the content was split into separate elements.
    expect(screen.getByText('修复问题')).toBeInTheDocument();
    expect(screen.getByText('提升速度')).toBeInTheDocument();
    expect(screen.getByText('马上升级')).toBeInTheDocument();
    expect(screen.queryByText('以后再说') !== null).toBe(later);
  });

  it('opens no dialog without a title or content', async () => {
    // The double cast gets an undefined content past the type, to imitate a reply that lacks the
    // field.
    core.get().appVersion = { id: 2, title: '新版本', content: undefined as unknown as string, apkurl: '', isforce: 0, appVersion: '2' };
    await showShell('');
    // The reply has been read (and refused) by now.
    await waitFor(() => expect(logs).toContain('版本检查失败'));
    await flush();
    // An absent dialog proves something only once the reply has been handled, which is why the log
    // line is awaited before this check.
    expect(screen.queryByText('马上升级')).toBeNull();
  });
});
