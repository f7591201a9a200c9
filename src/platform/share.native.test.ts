// The share sheet on an Android phone, through the real core.
import { expect, it, vi } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { systemShare } from './share';

it('offers the text to the share sheet; a closed sheet answers false', async () => {
  bridge.answer('Share', 'share', { activityType: 'com.tencent.mm' });
  expect(await settled(systemShare().shareText('禾穗汇 https://a.example/x'))).toBe(true);
  expect(bridge.callsOf('Share', 'share')[0].options).toEqual({ text: '禾穗汇 https://a.example/x' });

  // This message is one of the plugin answers that systemShare() takes as a sheet already dealt
  // with, so it returns false without copying. With another message the text would go to the
  // clipboard, and the result would depend on that copy.
  bridge.answer('Share', 'share', () => {
    throw new Error('Share canceled');
  });
  expect(await settled(systemShare().shareText('t'))).toBe(false);
});
