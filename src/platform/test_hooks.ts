// Only in the stand-in build: a browser test asks for fakes before the app starts by setting
// window.__hshFakes, then drives them through the same object.
import { fakeWeChat, setWeChatForTests } from './wechat';

interface FakeRequest {
  wechat?: { installed?: boolean };
  wechatFake?: ReturnType<typeof fakeWeChat>;
}

export function installTestFakes(): void {
  const w = window as unknown as { __hshFakes?: FakeRequest };
  const want = w.__hshFakes;
  if (!want) return;
  if (want.wechat) {
    const fake = fakeWeChat(want.wechat.installed ?? true);
    setWeChatForTests(fake);
    want.wechatFake = fake;
  }
}
