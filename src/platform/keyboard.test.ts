/*
 * Checks that hide() of the browser's keyboard service takes the focus from an input or a frame
 * but leaves it on a button.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keyboard } from './keyboard';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('hiding the keyboard in the browser', () => {
  it.each([
    ['the app’s own field', 'input', true],
    ['a field of a web page shown in the app (the focus sits on its frame)', 'iframe', true],
    ['a button', 'button', false],
  ])('takes the focus from %s: %s', (_name, tag, blurred) => {
    const el = document.createElement(tag);
    // With a tab index each of these tags can take the focus.
    el.tabIndex = 0;
    document.body.appendChild(el);
    el.focus();
    expect(document.activeElement).toBe(el);
    keyboard().hide();
    expect(document.activeElement === el).toBe(!blurred);
  });
});
