// Only in the stand-in build: a browser test asks for fakes before the app starts by setting
// window.__hshFakes, then drives them through the same object; __hshOpen pushes a screen
// directly, by the name the app's table of screens (src/screens.ts) gives it, with its parameters.
import { createElement } from 'react';
import { fakeWeChat, setWeChatForTests } from './platform/wechat';
import { fakeShare, setSystemShareForTests } from './platform/share';
import { rootNavigator } from './platform/navigation';
import { loadScreen } from './utils/screens';
import { bus } from './utils/EventBus';
import { eventBus as readMsgBus, ReadMsgEvent } from './event/read_msg_event';
import { setPlatformForTests, type PlatformName } from './platform/device';

interface FakeRequest {
  wechat?: { installed?: boolean };
  wechatFake?: ReturnType<typeof fakeWeChat>;
  /** The system share sheet's fake; the texts shared are in shareFake.texts. */
  share?: boolean;
  shareFake?: ReturnType<typeof fakeShare>;
}

export function installTestFakes(): void {
  const w = window as unknown as { __hshFakes?: FakeRequest; __hshOpen?: unknown };
  const want = w.__hshFakes;
  if (want?.wechat) {
    const fake = fakeWeChat(want.wechat.installed ?? true);
    setWeChatForTests(fake);
    want.wechatFake = fake;
  }
  if (want?.share) {
    const fake = fakeShare();
    setSystemShareForTests(fake);
    want.shareFake = fake;
  }
  // The tests listen to the string-keyed bus (e.g. the order of an event and a request).
  Object.assign(w, { __hshBus: bus });
  // The typed "message read" bus, and a phone platform for the screens that differ by it.
  const readMsgEvents: unknown[] = [];
  readMsgBus.on((e) => readMsgEvents.push(e));
  Object.assign(w, { __hshReadMsgEvents: readMsgEvents, __hshSetPlatform: (p: PlatformName | undefined) => setPlatformForTests(p) });
  // ...and fire the typed events other screens would fire (a message marked read).
  Object.assign(w, { __hshReadMsg: () => readMsgBus.fire(new ReadMsgEvent(true)) });
  // Screens are pushed in the order they were asked for, whichever one's code comes first
  // (the build's preload lets a second load of the same chunk finish before the first).
  let lastPush: Promise<unknown> = Promise.resolve();
  w.__hshOpen = (name: string, props: Record<string, unknown> = {}) => {
    // Wrapped, as the push's own promise settles only when the screen is popped.
    const pushed = Promise.all([loadScreen(name), lastPush]).then(([Screen]) => ({ popped: rootNavigator().push(createElement(Screen, props)) }));
    lastPush = pushed.catch(() => undefined);
    return pushed.then((p) => p.popped);
  };
}
