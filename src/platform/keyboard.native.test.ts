// The on-screen keyboard on an Android phone, through the real core's keyboard plugin.
import { expect, it, vi } from 'vitest';
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { keyboard } from './keyboard';

it('hides and shows the keyboard; a refusal is dropped, never an unhandled rejection', async () => {
  bridge.answer('Keyboard', 'hide', undefined);
  bridge.answer('Keyboard', 'show', () => {
    throw new Error('not available');
  });
  keyboard().hide();
  keyboard().show();
  await vi.waitFor(() => expect(bridge.callsOf('Keyboard').map((c) => c.method)).toEqual(['hide', 'show']));
  // The refused show has been answered and dropped by now.
  await new Promise((resolve) => setTimeout(resolve, 10));
});
