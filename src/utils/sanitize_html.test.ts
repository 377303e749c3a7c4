// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitize_html';

describe('server HTML', () => {
  // A forbidden attribute goes and its element stays, while a forbidden tag goes and its children
  // move up, so the dialog row still yields its paragraph. The style element is the exception: its
  // text is dropped with it, or the rule would appear as words on the page.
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
    // The table spells out its tbody because the HTML parser would add a missing one, and the
    // result would then differ from the input.
    const html =
      '<h4>Changes</h4><ul><li><b>Fee</b> <i>3000</i></li></ul><table><tbody><tr><td>1</td></tr></tbody></table>' +
      '<a href="https://airline.example/rules">rules</a> <a href="mailto:desk@airline.example">desk</a>';
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('loads pictures without a referrer, and with picture hosts only from those', () => {
    const html =
      '<img src="https://pictures.example.com/lobby.png" alt="Lobby">' +
      '<img src="https://pixel.example.net/p.gif" srcset="https://pixel.example.net/p2.gif 2x">' +
      '<img src="http://127.0.0.1:4400/content/images/hotels/1.png">';
    // Host entries and picture addresses are both cut to an origin before they are compared, so
    // the trailing slash of the second host makes no difference. A match sets forceKeepAttr, which
    // carries the plain http picture past the https-or-mailto pattern.
    expect(sanitizeServerHtml(html, { pictureHosts: ['https://pictures.example.com', 'http://127.0.0.1:4400/'] })).toBe(
      '<img src="https://pictures.example.com/lobby.png" alt="Lobby" referrerpolicy="no-referrer">' +
        '<img referrerpolicy="no-referrer">' +
        '<img src="http://127.0.0.1:4400/content/images/hotels/1.png" referrerpolicy="no-referrer">',
    );
    // Without hosts any https picture stays, the http one does not; later calls keep no host list of before.
    expect(sanitizeServerHtml(html)).toBe(
      '<img src="https://pictures.example.com/lobby.png" alt="Lobby" referrerpolicy="no-referrer">' +
        '<img src="https://pixel.example.net/p.gif" referrerpolicy="no-referrer">' +
        '<img referrerpolicy="no-referrer">',
    );
  });
});
