/*
 * Checks how a text sent by the evaluation site is turned into an action, and which links count as
 * links that start the app. Each message is tried on both pages, since some words act on only one
 * of them. The functions are called directly with plain values, so no web view or rendering is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { annexAction, isAppLink, type AnnexPage } from './base_webview_annex';

// "share" and "KsFin" match as beginnings, the other words only as the whole text, and letter case
// counts throughout. A share is split at its commas: the second piece is the address, the third
// the title, and the rest is dropped, so "标题,带逗号" yields only "标题". An empty title is allowed, but
// a missing one means ignore.
describe('the messages of the evaluation site', () => {
  // [message, on the training tab, on the page after the sign-in]
  const cases: Array<[string, unknown, unknown]> = [
    [
      'share,https://a.example/p,测评',
      { kind: 'share', url: 'https://a.example/p', title: '测评' },
      { kind: 'share', url: 'https://a.example/p', title: '测评' },
    ],
    [
      'shareXYZ,https://a.example/p,T,more,pieces',
      { kind: 'share', url: 'https://a.example/p', title: 'T' },
      { kind: 'share', url: 'https://a.example/p', title: 'T' },
    ],
    [
      'share,https://a.example/p,标题,带逗号',
      { kind: 'share', url: 'https://a.example/p', title: '标题' },
      { kind: 'share', url: 'https://a.example/p', title: '标题' },
    ],
    ['share,https://a.example/p,', { kind: 'share', url: 'https://a.example/p', title: '' }, { kind: 'share', url: 'https://a.example/p', title: '' }],
    // Fewer than two commas: nothing to share.
    ['share,https://a.example/p', { kind: 'ignore' }, { kind: 'ignore' }],
    ['share', { kind: 'ignore' }, { kind: 'ignore' }],
    ['getNewToken', { kind: 'getNewToken' }, { kind: 'getNewToken' }],
    ['hidekeyboard', { kind: 'hidekeyboard' }, { kind: 'hidekeyboard' }],
    ['showkeyboard', { kind: 'showkeyboard' }, { kind: 'ignore' }],
    ['evaluation', { kind: 'evaluation' }, { kind: 'evaluation' }],
    ['KsFin', { kind: 'ignore' }, { kind: 'KsFin' }],
    ['KsFinished,42', { kind: 'ignore' }, { kind: 'KsFin' }],
    // Look-alikes: the whole-text words in another case or with more, short and empty texts.
    ['GetNewToken', { kind: 'ignore' }, { kind: 'ignore' }],
    ['getNewToken ', { kind: 'ignore' }, { kind: 'ignore' }],
    ['hideKeyboard', { kind: 'ignore' }, { kind: 'ignore' }],
    ['SHOWKEYBOARD', { kind: 'ignore' }, { kind: 'ignore' }],
    ['evaluation2', { kind: 'ignore' }, { kind: 'ignore' }],
    ['Evaluation', { kind: 'ignore' }, { kind: 'ignore' }],
    ['ksfin', { kind: 'ignore' }, { kind: 'ignore' }],
    ['Share,https://a.example/p,T', { kind: 'ignore' }, { kind: 'ignore' }],
    ['xshare,https://a.example/p,T', { kind: 'ignore' }, { kind: 'ignore' }],
    ['KsFi', { kind: 'ignore' }, { kind: 'ignore' }],
    ['shar', { kind: 'ignore' }, { kind: 'ignore' }],
    ['', { kind: 'ignore' }, { kind: 'ignore' }],
  ];

  it.each(cases)('%j → %j on the training tab, %j after the sign-in', (text, onTab, onInfo) => {
    // The same text goes through both pages. "showkeyboard" acts only on "evaluate" and "KsFin"
    // only on "evaluateInfo".
    const on = (page: AnnexPage) => annexAction(page, text);
    expect(on('evaluate')).toEqual(onTab);
    expect(on('evaluateInfo')).toEqual(onInfo);
  });
});

describe('links that start the app', () => {
  it.each([
    ['myapp://open', true],
    ['myapp://', true],
    ['MYAPP://open', false],
    ['Myapp://open', false],
    ['https://myapp.example/', false],
    [' myapp://open', false],
  ])('%j blocked: %j', (url, blocked) => {
    expect(isAppLink(url)).toBe(blocked);
  });
});
