// Only in the stand-in build: a browser test asks for fakes before the app starts by setting
// window.__hshFakes, then drives them through the same object; __hshOpen pushes a screen
// directly, by name, with its parameters.
import { createElement, type ComponentType } from 'react';
import { fakeWeChat, setWeChatForTests } from './wechat';
import { rootNavigator } from './navigation';
import { bus } from '../utils/EventBus';

interface FakeRequest {
  wechat?: { installed?: boolean };
  wechatFake?: ReturnType<typeof fakeWeChat>;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/** Screens a browser test may open directly. Each area adds its screens here. */
const screens: Record<string, () => Promise<AnyScreen>> = {
  HomeLiangShiKuBiaoZhunInfo: async () => (await import('../widget/home_liangshiku_biaozhun_info')).HomeLiangShiKuBiaoZhunInfo,
  HomeLiangShiKuQikanInfo: async () => (await import('../widget/home_liangshiku_qikan_info')).HomeLiangShiKuQikanInfo,
  EvaluationJoginPage: async () => (await import('../external/evaluation_login_page')).EvaluationJoginPage,
  BaseDetail: async () => (await import('../base/base_detail')).BaseDetail,
  HomeLiangShiKuBiaoZhun: async () => (await import('../widget/home_liangshiku_biaozhun')).HomeLiangShiKuBiaoZhun,
};

export function installTestFakes(): void {
  const w = window as unknown as { __hshFakes?: FakeRequest; __hshOpen?: unknown };
  const want = w.__hshFakes;
  if (want?.wechat) {
    const fake = fakeWeChat(want.wechat.installed ?? true);
    setWeChatForTests(fake);
    want.wechatFake = fake;
  }
  // The tests listen to the string-keyed bus (e.g. the order of an event and a request).
  Object.assign(w, { __hshBus: bus });
  w.__hshOpen = async (name: string, props: Record<string, unknown> = {}) => {
    const load = screens[name];
    if (!load) throw new Error('no such screen: ' + name);
    const Screen = await load();
    return rootNavigator().push(createElement(Screen, props));
  };
}
