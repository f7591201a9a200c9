/*
 * Checks how form values become text and what a save does with each outcome. The save cases swap
 * the progress dialog for a spy and collect toasts through a listener, then run `saveForm` with a
 * ready-made outcome and a flag for whether the screen is still open. Each row gives the expected
 * reset, callback and toasts; closing the dialog is expected every time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onToast } from '../platform/toast';
import { LoadingDialog } from '../utils/loading_dialog';
import { fieldText, formTexts, saveForm } from './form_rules';

describe('fieldText', () => {
  it.each([
    ['a text', ' 13800000000 ', ' 13800000000 '],
    ['a number', 12.5, '12.5'],
    ['a flag', false, 'false'],
    ['nothing', undefined, ''],
    ['null', null, ''],
    ['an object', { phone: '1' }, ''],
  ])('%s', (_name, value, text) => expect(fieldText(value)).toBe(text));
});

describe('saveForm', () => {
  let toasts: string[];
  let stop: () => void;
  const closed = vi.fn();
  beforeEach(() => {
    toasts = [];
    stop = onToast((t) => void toasts.push(t));
    // `closed` is shared by the cases, so without this reset its count would carry over and break
    // the check for exactly one call.
    closed.mockReset();
    vi.spyOn(LoadingDialog, 'show').mockReturnValue(closed);
  });
  afterEach(() => {
    stop();
    vi.restoreAllMocks();
  });

  const read = (json: unknown) => (json && typeof json === 'object' ? (json as { message?: string; result?: boolean }) : undefined);

  it.each([
    ['a taken record', { result: true, message: '提交成功' }, true, true, ['提交成功']],
    ['a taken record without a message', { result: true }, true, true, []],
    ['a refusal', { result: false, message: '该库区的仓号已填报' }, true, false, ['该库区的仓号已填报']],
    ['a refusal without a message', { result: false, message: '' }, true, false, ['提交失败']],
    ['no reply', undefined, true, false, ['提交失败']],
    ['a reply after the screen closed', { result: true, message: '提交成功' }, false, false, []],
  ])('%s', async (_name, reply, alive, saved, shown) => {
    const form = { resetFields: vi.fn() };
    const onSaved = vi.fn();
    const data = read(reply);
    // A reply that `read` turns into undefined becomes a failed outcome, so saveForm falls back to
    // its `failed` text.
    const request = { run: () => Promise.resolve(data ? ({ ok: true, data } as const) : ({ ok: false, why: 'failed' } as const)) };
    await saveForm(form as never, () => alive, { progress: '提交中…', request, failed: '提交失败', onSaved });
    expect(LoadingDialog.show).toHaveBeenCalledWith('提交中…');
    expect(closed).toHaveBeenCalledTimes(1);
    expect(form.resetFields).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(onSaved).toHaveBeenCalledTimes(saved ? 1 : 0);
    expect(toasts).toEqual(shown);
  });
});

describe('formTexts', () => {
  it('keeps the named fields that hold text', () => {
    // The number 3 is dropped, while the empty text stays because formTexts tests the type and not
    // the length.
    expect(formTexts({ a: 'x', b: 3, c: '', d: 'not asked' }, ['a', 'b', 'c', 'e'])).toEqual({ a: 'x', c: '' });
  });
});
