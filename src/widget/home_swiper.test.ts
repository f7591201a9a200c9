/*
 * Checks the readers behind the banner carousel without drawing it: banner replies, questionnaire
 * replies and the test for web addresses. Each reader gets a whole envelope and must answer with a
 * model, or with undefined when a field has the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import { SwiperModel } from './home_swiper';
import { TiKuModel } from '../section/extend/tiku_model';
import { isWebAddress } from '../platform/web_address';
import { Settings } from '../constants/settings';

/**
 * Builds a successful envelope, leaving `result` as the one thing that varies.
 */
const env = (result: unknown) => ({ code: 200, timestamp: 1, message: 'm', success: true, result });

describe('the banner reply', () => {
  it('joins each path to the file-view address, in the reply order', () => {
    // The literal `a\\b.png` holds a single backslash, and the join must leave it as it is.
    const m = SwiperModel.fromJson(
      env([
        { path: 'a\\b.png', url: 'kaoshi' },
        { path: 'c.png', url: 'wisdom', picture: 'p.png' },
      ]),
    );
    expect(m?.result).toEqual([
      { path: Settings.baseUrl + '/sys/common/view/a\\b.png', url: 'kaoshi', picture: undefined },
      { path: Settings.baseUrl + '/sys/common/view/c.png', url: 'wisdom', picture: 'p.png' },
    ]);
  });

  // One faulty banner rejects the whole list.
  it.each([
    ['a banner without path', [{ url: 'kaoshi' }]],
    ['a word that is no text', [{ path: 'a.png', url: 1 }]],
    ['a result that is no list', { path: 'a.png' }],
  ])('%s makes the reply unreadable', (_, result) => expect(SwiperModel.fromJson(env(result))).toBeUndefined());
});

describe('the questionnaire reply and its address', () => {
  // A missing `result` is a valid reply that keeps its message for the user; a number as `result`
  // is unreadable.
  it('reads the address, or none', () => {
    expect(TiKuModel.fromJson(env('https://wj.example.com/s/1'))).toEqual({ message: 'm', result: 'https://wj.example.com/s/1' });
    expect(TiKuModel.fromJson({ code: 200, timestamp: 1, message: '暂无', success: true })).toEqual({ message: '暂无', result: undefined });
    expect(TiKuModel.fromJson(env(5))).toBeUndefined();
  });

  // An address without a scheme is refused like the empty one.
  it.each([
    ['https://wj.example.com/s/1', true],
    ['http://wj.example.com/', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['wj.example.com/s/1', false],
    ['', false],
  ])('%s opens in a web view: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});
