/*
 * Checks the sanitiser on its own, with hostile and harmless HTML, and then the widget that
 * renders its result, including that a click on a link is cancelled.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './html_sanitiser';
import { HTMLRendererWidget } from './html_renderer_widget';

describe('sanitizeHtml', () => {
  // Each row gives a name, the hostile HTML and a pattern that must not be left in the result. The
  // encoded tab splits the word "javascript", so that row looks for the part after it.
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', /<script/i],
    ['event handler', '<img src="x.png" onerror="alert(1)">', /onerror/i],
    ['iframe', '<iframe src="https://evil.example"></iframe>', /iframe/i],
    ['javascript: link', '<a href="javascript:alert(1)">x</a>', /javascript:/i],
    ['obfuscated javascript: link', '<a href="jav&#x09;ascript:alert(1)">x</a>', /ascript:/i],
    ['svg with handler', '<svg><animate onbegin="alert(1)"/></svg>', /onbegin|<svg/i],
    ['form', '<form action="https://evil.example"><button>go</button></form>', /<form|<button/i],
    ['style sheet', '<style>body{display:none}</style>', /<style/i],
    ['link target', '<a href="https://a.example" target="_blank">x</a>', /target/i],
  ])('removes a %s', (_name, hostile, forbidden) => {
    expect(sanitizeHtml(hostile)).not.toMatch(forbidden);
  });

  it('keeps formatting, tables and plain links', () => {
    const html = '<p><b>Bold</b></p><table><tr><td>1</td></tr></table><a href="https://a.example">x</a>';
    const clean = sanitizeHtml(html);
    expect(clean).toContain('<b>Bold</b>');
    expect(clean).toContain('<td>1</td>');
    expect(clean).toContain('href="https://a.example"');
  });

  // The result is an empty string even for null and undefined, so callers never have to handle a
  // missing value.
  it.each([null, undefined, ''])('answers nothing for %s', (empty) => {
    expect(sanitizeHtml(empty)).toBe('');
  });
});

describe('HTMLRendererWidget', () => {
  it('renders tables and keeps links from going anywhere', () => {
    const { container } = render(
      <HTMLRendererWidget html={'<p>Hi</p><table><tr><td>cell</td></tr></table><a href="https://a.example">go</a>'} fontSize={20} />,
    );
    expect(container.querySelector('td')!.textContent).toBe('cell');
    const root = container.firstElementChild as HTMLElement;
    expect(root.style.getPropertyValue('--kit-html-p-size')).toBe('20px');
    // The event must bubble to reach the handler on the surrounding div, and must be cancelable,
    // or preventDefault would leave defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    container.querySelector('a')!.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });
});
