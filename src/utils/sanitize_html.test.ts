import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitize_html';

describe('server HTML', () => {
  it.each([
    [
      'a fixed box of its own style',
      '<div style="position:fixed;inset:0;z-index:9999">Fee 3000</div>',
      '<div>Fee 3000</div>',
    ],
    [
      'a class of the app',
      '<div class="overlay-layer"><p class="screen-loading">Fee</p></div>',
      '<div><p>Fee</p></div>',
    ],
    ['an open dialog, whose text stays in the flow', '<dialog open><p>Fee</p></dialog>', '<p>Fee</p>'],
    ['a style sheet', '<style>.nav-host{display:none}</style><p>Fee</p>', '<p>Fee</p>'],
  ])('keeps nothing that could lie over the page: %s', (_name, html, safe) => {
    expect(sanitizeServerHtml(html)).toBe(safe);
  });

  it('keeps the markup of a rule text: headings, lists, tables, emphasis, https and mailto links', () => {
    const html =
      '<h4>Changes</h4><ul><li><b>Fee</b> <i>3000</i></li></ul><table><tbody><tr><td>1</td></tr></tbody></table>' +
      '<a href="https://airline.example/rules">rules</a> <a href="mailto:desk@airline.example">desk</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });
});
