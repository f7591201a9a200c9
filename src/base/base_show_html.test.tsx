/*
 * Renders small HTML fragments through the real sanitiser and parser and checks the resulting DOM,
 * so a change in either step shows up here. The fragments cover active content, the replaced tags
 * and empty text; the last suite checks the inline styles of the no-data line.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/react';
import { BaseShowHtml } from './base_show_html';
import { BaseNoData } from './base_no_data';

describe('BaseShowHtml', () => {
  it('runs nothing from a hostile fragment', () => {
    const hit = vi.fn();
    // Inline code in the fragment can reach only globals, so the spy has to hang on window to
    // catch a call.
    (window as unknown as { __hit: () => void }).__hit = hit;
    const { container } = render(
      <BaseShowHtml
        data={
          '<p>粮情<script>window.__hit()</script></p>' +
          '<img src="x" onerror="window.__hit()">' +
          '<a href="javascript:window.__hit()" onclick="window.__hit()">点我</a>' +
          '<iframe src="javascript:window.__hit()"></iframe>'
        }
      />,
    );
    expect(container.querySelector('script, iframe')).toBeNull();
    expect(container.querySelector('[onerror], [onclick]')).toBeNull();
    const link = container.querySelector<HTMLElement>('.html-link')!;
    expect(link.getAttribute('href')).toBeNull();
    fireEvent.click(link);
    // The error event is sent by hand, so the check does not depend on the picture address really
    // failing to load.
    fireEvent.error(container.querySelector('img')!);
    expect(hit).not.toHaveBeenCalled();
    expect(container.textContent).toContain('粮情');
  });

  it('styles paragraphs and links, lays custom_tag out as a column, keeps pictures inert', () => {
    const { container } = render(
      <BaseShowHtml
        data={'<p>一</p><custom_tag><span>a</span><span>b</span></custom_tag><a href="https://x.example">链接</a><img src="https://x.example/a.png">'}
      />,
    );
    const p = container.querySelector('p')!;
    // React adds no px to a numeric lineHeight, so 2 reads back as "2".
    expect(p.style.lineHeight).toBe('2');
    expect(p.style.textAlign).toBe('justify');
    // The replacement div has no class, so its flex direction identifies it; "ab" shows both spans
    // stayed inside, in order.
    const column = [...container.querySelectorAll('div')].find((d) => d.style.flexDirection === 'column');
    expect(column?.textContent).toBe('ab');
    const a = container.querySelector<HTMLElement>('.html-link')!;
    expect(a.style.color).toBe('rgb(255, 82, 82)');
    expect(a.getAttribute('href')).toBeNull();
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://x.example/a.png');
  });

  it('shows an empty view for the empty text', () => {
    const { container } = render(<BaseShowHtml data="" />);
    expect(container.querySelector('.base-show-html')!.textContent).toBe('');
  });
});

describe('BaseNoData', () => {
  it('shows "暂无内容" on one line cut with an ellipsis', () => {
    const { getByText } = render(<BaseNoData />);
    const t = getByText('暂无内容');
    expect(t.style.whiteSpace).toBe('nowrap');
    expect(t.style.textOverflow).toBe('ellipsis');
  });
});
