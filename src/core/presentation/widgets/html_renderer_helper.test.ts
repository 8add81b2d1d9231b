/*
 * Checks the page built around an HTML fragment: how the fragment is unescaped and sanitised, how
 * the options change the wrapper and its rules, and when a font link is added. Most checks look
 * for exact text in the page; those about the fragment's markup parse it first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setConfigValues } from '@/platform/config_asset';
import { HtmlRendererHelper } from './html_renderer_helper';

// Settings outlive a test, so they are emptied to keep one test's font address out of the next.
afterEach(() => setConfigValues({}));

/**
 * DOMParser does not run scripts, so the page can be inspected without its height script starting.
 */
function bodyOf(page: string): HTMLElement {
  return new DOMParser().parseFromString(page, 'text/html').body;
}

describe('HtmlRendererHelper.renderHtml', () => {
  it('drops the code fences and unescapes once', () => {
    const page = HtmlRendererHelper.renderHtml(
      '```html\n&lt;h2&gt;Resumen&lt;/h2&gt;&lt;p&gt;a &amp;amp;lt; b&lt;/p&gt;\n```',
    );
    const div = bodyOf(page).querySelector('div.summary');
    expect(div?.querySelector('h2')?.textContent).toBe('Resumen');
    // One pass turns "&amp;amp;lt;" into "&amp;lt;", which parses to the visible text "&lt;" and
    // serialises with its ampersand escaped again.
    expect(div?.querySelector('p')?.innerHTML).toBe('a &amp;lt; b');
    expect(page).not.toContain('```');
    // A doubly escaped less-than sign stays an entity: text, never markup.
    const twice = bodyOf(HtmlRendererHelper.renderHtml('<p>&amp;lt;b&amp;gt;x</p>')).querySelector('p');
    // This holds because "&amp;" is replaced after "&lt;" and "&gt;". The other way round,
    // "&amp;lt;b" would end as a real b tag, and the paragraph would have a child.
    expect([twice?.innerHTML, twice?.children.length]).toEqual(['&lt;b&gt;x', 0]);
  });

  it('keeps no script, handler or javascript address of the server', () => {
    // The img arrives escaped and becomes a tag only on unescaping, so sanitising before that step
    // would miss its handler.
    const page = HtmlRendererHelper.renderHtml(
      '&lt;img src=x onerror="parent.VornalHostBridge.postMessage(1)"&gt;<script>alert(1)</script><a href="javascript:alert(2)">x</a><iframe src="https://x"></iframe>',
    );
    const body = bodyOf(page);
    expect(body.querySelectorAll('script')).toHaveLength(1); // the page's own height script
    expect(body.querySelector('div.summary')?.innerHTML).not.toMatch(/onerror|javascript:|<script|<iframe/i);
  });

  it('an empty fragment gives a complete page with an empty div', () => {
    const page = HtmlRendererHelper.renderHtml('   ');
    expect(page.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(page).toContain('<html lang="es">');
    expect(page).toContain('<title>Resumen de Información</title>');
    expect(page).toContain('<div class="summary"></div>');
    expect(page).toContain("channel: 'HeightChannel'");
  });

  it('nameDiv names the wrapping div and its h2/p rules; useBackground false has no background rule', () => {
    // The name contains only letters, so it passes the class filter unchanged and appears the same
    // in the div and in the rules.
    const page = HtmlRendererHelper.renderHtml('<p>x</p>', { nameDiv: 'followsIA', useBackground: false });
    expect(page).toContain('<div class="followsIA"><p>x</p></div>');
    expect(page).toContain('.followsIA h2 {');
    expect(page).toContain('.followsIA p {');
    expect(page).not.toContain('background-color: #f5f5f5');
    expect(HtmlRendererHelper.renderHtml('')).toContain('background-color: #f5f5f5');
  });

  it('links the font style sheet only when the setting holds an https address', () => {
    expect(HtmlRendererHelper.renderHtml('')).not.toContain('<link');
    // The address has no character that attribute escaping changes, so it is expected as written.
    setConfigValues({ HTML_FONT_CSS_URL: 'https://fonts.example/css?family=Montserrat:400,500,700' });
    expect(HtmlRendererHelper.renderHtml('')).toContain(
      '<link rel="stylesheet" href="https://fonts.example/css?family=Montserrat:400,500,700">',
    );
  });
});
