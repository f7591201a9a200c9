/*
 * Checks which addresses a page may have downloaded, how the web page screen answers messages and
 * navigations, which address the three banner pages load, and which questionnaire replies the
 * model accepts. The screen tests run on a fake engine, which must be installed before rendering
 * because the screen gets its view from it. The fake records its views, so a test can send a
 * message as the page would, try a navigation or read the loads. The engine is reset after each of
 * these tests so that it doesn't leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { NavigatorProvider } from '../platform/navigation';
import { setWebViewEngineForTests } from '../platform/webview';
import { fakeWebViews } from '../platform/webview_fake';
import { onToast } from '../platform/toast';
import { Utils } from '../utils/utils';
import { TiKuModel } from '../section/extend/tiku_model';
import { BaseWebview, downloadableUrl } from './base_webview';
import { Kaoshi } from '../external/kaoshi';
import { Questionnaire } from '../external/questionnaire';
import { OnlineQuestionnaireSurvey } from '../external/online_questionnaire_survey';

describe('what a web page may have downloaded', () => {
  it.each([
    ['https://files.example.com/a/report.pdf', true],
    ['http://files.example.com/报告.docx', true],
    ['HTTPS://files.example.com/x.zip', true],
    ['https://files.example.com/dl?name=a.txt', true],
    // The app's agreement flag, in any letter case, and names that are not plain files.
    ['https://files.example.com/loginSaveCheckbox.json', false],
    ['https://files.example.com/a/LoginSaveCheckBox.JSON', false],
    ['https://files.example.com/loginSaveCheckbox.json?v=1/loginSaveCheckbox.json', false],
    ['https://files.example.com/a\u0001b.txt', false],
    // No file name, or one that unescapes to a control character.
    ['https://files.example.com/..', false],
    ['https://files.example.com/a%0a.txt', false],
    // Not an absolute web address.
    ['files/report.pdf', false],
    ['/sdcard/Download/report.pdf', false],
    ['file:///sdcard/Download/loginSaveCheckbox.json', false],
    ['javascript:alert(1)//a.pdf', false],
    ['https://files.example.com/a b.pdf', false],
    ['', false],
  ])('%j → %j', (text, ok) => {
    expect(downloadableUrl(text)).toBe(ok ? text : undefined);
  });
});

describe('the web page screen', () => {
  let fake: ReturnType<typeof fakeWebViews>;
  let toasts: string[];
  let stop: () => void;
  beforeEach(() => {
    fake = fakeWebViews();
    setWebViewEngineForTests(fake.engine);
    toasts = [];
    // onToast returns the function that ends the listening. It is kept for afterEach, or toasts of
    // later tests would still be collected here.
    stop = onToast((t) => void toasts.push(t));
  });
  afterEach(() => {
    setWebViewEngineForTests(undefined);
    stop();
    vi.restoreAllMocks();
  });

  it('downloads a file address the page sends; refuses anything else with the failure notice', () => {
    // The download is replaced by a stub that resolves at once, so nothing is fetched and the
    // calls can be counted.
    const download = vi.spyOn(Utils, 'rangeDownload').mockResolvedValue(undefined);
    render(<NavigatorProvider initial={<BaseWebview url="https://wj.example.com/jq/1.aspx" />} />);
    const view = fake.last();
    act(() => view.send('https://files.example.com/a/report.pdf'));
    act(() => view.send('https://files.example.com/loginSaveCheckbox.json'));
    act(() => view.send('report.pdf'));
    // The first argument is the navigator, so the address is at index 1. Of the three messages
    // sent, one reaches the download and the other two each give a failure notice.
    expect(download.mock.calls.map((c) => c[1])).toEqual(['https://files.example.com/a/report.pdf']);
    expect(toasts).toEqual(['下载失败', '下载失败']);
    // navigate tells whether the page may go on, the reverse of the screen's shouldBlock.
    expect(view.navigate('myapp://pay')).toBe(false);
    expect(view.navigate('https://wj.example.com/next')).toBe(true);
  });
});

describe('the banner pages', () => {
  afterEach(() => setWebViewEngineForTests(undefined));
  // Functions rather than elements, so each page is created inside its own test, after the fake
  // engine is in place.
  const pages: Record<string, () => JSX.Element> = {
    Kaoshi: () => <Kaoshi />,
    Questionnaire: () => <Questionnaire />,
    OnlineQuestionnaireSurvey: () => <OnlineQuestionnaireSurvey url="https://wj.example.com/s/9?u=1" />,
  };
  it.each([
    ['Kaoshi', 'https://exam.hesuihui.example.com/index.php'],
    ['Questionnaire', 'https://wj.hesuihui.example.com/jq/40416508,i,t.aspx?width=760&source=iframe'],
    ['OnlineQuestionnaireSurvey', 'https://wj.example.com/s/9?u=1'],
  ])('%s opens %s', (name, url) => {
    const fake = fakeWebViews();
    setWebViewEngineForTests(fake.engine);
    render(<NavigatorProvider initial={pages[name]()} />);
    // The nested list demands exactly one view with exactly one load, so a second view or a
    // repeated load fails too.
    expect(fake.views.map((v) => v.loads)).toEqual([[url]]);
  });
});

describe('the questionnaire reply', () => {
  // The fields each reply shares. A case spreads them first and then overrides what it tests, as
  // with code "200" in place of 200.
  const env = { code: 200, success: true, timestamp: 1 };
  it.each([
    [
      { ...env, message: '暂无问卷' },
      { message: '暂无问卷', result: undefined },
    ],
    [
      { ...env, message: 'ok', result: 'https://wj.example.com/s/9' },
      { message: 'ok', result: 'https://wj.example.com/s/9' },
    ],
    [{ ...env, message: 'ok', result: 12 }, undefined],
    [{ ...env, message: 'ok', result: ['a'] }, undefined],
    [{ ...env, code: '200', message: 'ok', result: 'x' }, undefined],
    [{ ...env, success: 'true', message: 'ok' }, undefined],
  ])('%j → %j', (json, model) => {
    // toEqual treats a key holding undefined like an absent key, so the first case passes whether
    // or not the model carries "result". A field of the wrong type gives undefined for the whole
    // reply.
    expect(TiKuModel.fromJson(json)).toEqual(model);
  });
});
