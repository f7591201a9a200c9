// The phone's clipboard through Capacitor's Clipboard plugin, and the post share's copy when the
// phone's share sheet cannot take the text, against the plugins' Android contract.
import { beforeEach, describe, expect, it, vi } from 'vitest';
/**
 * Vitest runs a hoisted block before the static imports of the file, so the Android bridge is in
 * place when `./clipboard` and `./share` load Capacitor. The harness comes through a dynamic
 * import because static ones are not ready yet at that point.
 */
const bridge = await vi.hoisted(async () => (await import('./native_bridge_harness')).installNativeBridge('android'));
import { settled } from './native_bridge_harness';
import { clipboard } from './clipboard';
import { COPIED_TEXT, COPY_FAILED_TEXT, systemShare } from './share';
import { onToast, resetToastsForTests } from './toast';

const heard: string[] = [];
onToast((t) => void heard.push(t));

// `heard` is emptied in place, not replaced, because the toast listener is registered once and
// keeps pushing to this same array.
beforeEach(() => {
  bridge.calls.length = 0;
  heard.length = 0;
  resetToastsForTests();
});

// As ClipboardPlugin.java rejects a write the system clipboard refused.
const refused = () => {
  throw new Error('Writing to the clipboard failed');
};

describe('clipboard on a phone', () => {
  it('writes the text through the plugin', async () => {
    bridge.answer('Clipboard', 'write', undefined);
    // With the bridge posing as Android and no fake set, `clipboard()` picks the plugin layer, not
    // the web one.
    expect(await settled(clipboard().copyText('粮仓通风怎么做？'))).toBe(true);
    expect(bridge.callsOf('Clipboard').map((c) => [c.method, c.options])).toEqual([['write', { string: '粮仓通风怎么做？' }]]);
  });

  it('says so when the plugin refuses', async () => {
    bridge.answer('Clipboard', 'write', refused);
    // The plugin's throw is caught inside `copyText`, so a caller gets false and no rejection.
    expect(await settled(clipboard().copyText('x'))).toBe(false);
  });
});

describe("a post's share on a phone", () => {
  it('hands the text to the share sheet and copies nothing', async () => {
    bridge.answer('Share', 'share', {});
    expect(await settled(systemShare().shareText('帖子'))).toBe(true);
    expect(bridge.callsOf('Share', 'share')[0].options).toEqual({ text: '帖子' });
    expect(bridge.callsOf('Clipboard')).toEqual([]);
    expect(heard).toEqual([]);
  });

  // The rows differ only in the plugin's error message, and that decides the path: the first two
  // end with false, no write and no toast, while the third writes the text once, toasts
  // `COPIED_TEXT` and gives true.
  it.each([
    { sheet: 'closed by the user', message: 'Share canceled', copies: false, notices: [] },
    { sheet: 'already open', message: "Can't share while sharing is in progress", copies: false, notices: [] },
    { sheet: 'that cannot open', message: 'No Activity found to handle Intent', copies: true, notices: [COPIED_TEXT] },
  ])('a sheet $sheet: copied $copies, notices $notices', async ({ message, copies, notices }) => {
    bridge.answer('Share', 'share', () => {
      throw new Error(message);
    });
    // The write would succeed in every row, so an empty list of writes shows that no copy was
    // tried.
    bridge.answer('Clipboard', 'write', undefined);
    expect(await settled(systemShare().shareText('帖子'))).toBe(copies);
    expect(bridge.callsOf('Clipboard', 'write').map((c) => c.options)).toEqual(copies ? [{ string: '帖子' }] : []);
    expect(heard).toEqual(notices);
  });

  it('says that it could not copy when the clipboard refuses too', async () => {
    bridge.answer('Share', 'share', () => {
      throw new Error('No Activity found to handle Intent');
    });
    bridge.answer('Clipboard', 'write', refused);
    expect(await settled(systemShare().shareText('帖子'))).toBe(false);
    // Exactly one toast is expected, so a failed copy must not announce `COPIED_TEXT` first.
    expect(heard).toEqual([COPY_FAILED_TEXT]);
  });
});
