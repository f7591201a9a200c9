/*
 * Pins the colour, duration and word-breaking helpers with tables of inputs and exact outputs,
 * fallbacks and a negative duration included.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

describe('Utils.hexToColor', () => {
  // The first character is dropped unread, so 'XCD8F14' passes; a wrong length or a non-hex digit
  // gives 999999, where each channel is 0x99 = 153.
  it.each([
    ['#CD8F14', [255, 205, 143, 20]],
    ['#cd8f14', [255, 205, 143, 20]],
    ['XCD8F14', [255, 205, 143, 20]],
    ['CD8F14', [255, 153, 153, 153]],
    ['#CD8F1G', [255, 153, 153, 153]],
    ['', [255, 153, 153, 153]],
    ['#ccc', [255, 153, 153, 153]],
    ['#CD8F144', [255, 153, 153, 153]],
  ])('%s', (text, [a, r, g, b]) => {
    const c = Utils.hexToColor(text);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([a, r, g, b]);
  });
});

describe('durations', () => {
  // The digits after the point are minutes, not a fraction: 5400 gives 1.30h. For -65 the sign is
  // set apart first, then 65 gives 0 hours and 1 minute.
  it.each([
    [0, '0小时00分钟', '0.00h'],
    [59, '0小时00分钟', '0.00h'],
    [60, '0小时01分钟', '0.01h'],
    [3599, '0小时59分钟', '0.59h'],
    [3600, '1小时00分钟', '1.00h'],
    [3725, '1小时02分钟', '1.02h'],
    [3900, '1小时05分钟', '1.05h'],
    [5400, '1小时30分钟', '1.30h'],
    [90000, '25小时00分钟', '25.00h'],
    [-65, '-0小时01分钟', '-0.01h'],
  ])('%i seconds', (s, hm, h) => {
    expect(Utils.durationTransformHM(s)).toBe(hm);
    expect(Utils.durationTransformH(s)).toBe(h);
  });
});

describe('Utils.breakWord', () => {
  it.each([
    ['', ''],
    ['a', ' a\u200B'],
    ['粮油', ' 粮\u200B油\u200B'],
    ['𠀀x', ' 𠀀\u200Bx\u200B'],
  ])('%j', (input, out) => expect(Utils.breakWord(input)).toBe(out));
});
