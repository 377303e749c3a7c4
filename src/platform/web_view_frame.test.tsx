/*
 * Drives a mounted WebView from both sides: through the controller it hands out, and through
 * message events dispatched on the app's window as if the framed page had posted them. `mount`
 * collects the addresses the callbacks receive and `post` delivers one message, so a test acts and
 * then compares those lists, the iframe's attributes or the controller's answers. Tests on reports
 * call loadUrl first and pass the frame's own window as the source, since the sender's window and
 * origin decide whether a report counts. A refused message shows itself by absence: the lists do
 * not grow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { ADDRESS_REPORT, BACK_REQUEST, reportedAddress, sandboxPartnerOrigin, WebView } from './web_view';
import type { WebViewController } from './web_view';

/**
 * The fallback is there for the type. With an empty PARTNER the addresses below would shrink to
 * bare paths, so these tests need a build setting that gives a partner origin.
 */
const PARTNER = sandboxPartnerOrigin() ?? '';

/**
 * `starts` and `stops` are the arrays the callbacks push to, not copies, so a test can take them
 * out once and read them after later messages.
 */
interface Mounted {
  frame: HTMLIFrameElement;
  controller: WebViewController;
  starts: string[];
  stops: string[];
}

/**
 * With the default answer false, a reported page goes on to onLoadStop. The address is recorded
 * before the test's own function is asked, so `starts` holds it whatever the answer.
 */
function mount(onLoadStart: (url: string) => boolean = () => false): Mounted {
  let controller: WebViewController | undefined;
  const starts: string[] = [];
  const stops: string[] = [];
  const { container } = render(
    <WebView
      title="Partner"
      onCreated={(c) => (controller = c)}
      onLoadStart={(url) => {
        starts.push(url);
        return onLoadStart(url);
      }}
      onLoadStop={(url) => stops.push(url)}
    />,
  );
  const frame = container.querySelector('iframe');
  if (!frame || !controller) throw new Error('no frame');
  return { frame, controller, starts, stops };
}

/**
 * Builds the event by hand because a real postMessage lets the browser set origin and source,
 * which these tests must choose. Dispatch is synchronous and `act` flushes React's updates, so the
 * next line can already check the outcome.
 */
function post(data: unknown, origin: string, source: Window | null): void {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('browser web view', () => {
  // Spies sit on the shared form prototype and on a frame's window; left in place they would reach
  // into later tests.
  afterEach(() => vi.restoreAllMocks());

  it("keeps its page's own origin and delegates no device feature", () => {
    const { frame } = mount();
    const flags = (frame.getAttribute('sandbox') ?? '').split(/\s+/);
    expect(flags).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    // Matches parts of a flag, so longer forms such as allow-popups-to-escape-sandbox are caught
    // too.
    expect(flags.filter((f) => /popups|top-navigation|modals/.test(f))).toEqual([]);
    const allow = frame.getAttribute('allow') ?? '';
    for (const feature of ['camera', 'microphone', 'geolocation', 'clipboard-read', 'clipboard-write', 'payment'])
      expect(allow).toContain(`${feature} 'none'`);
  });

  it("refuses to load the app's origin and script, data, blob or file addresses", () => {
    const { frame, controller } = mount();
    // URL parsing drops leading spaces and inner tabs and ignores the case of the scheme, so the
    // second and third script spellings are script addresses as well. A check on the raw text's
    // beginning would miss them.
    for (const url of [
      `${location.origin}/`,
      `${import.meta.env.VITE_SANDBOX_ORIGIN}/portal/ind/offers`,
      'javascript:alert(1)',
      ' JAVASCRIPT:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<p>x</p>',
      'blob:https://portal.example/1',
      'file:///etc/passwd',
    ])
      expect(controller.loadUrl(url), url).toBe(false);
    // Eight refusals must leave the attribute unset, so the decision comes before the frame is
    // touched. The accepted address after them shows the controller still works.
    expect(frame.getAttribute('src')).toBeNull();
    expect(controller.loadUrl(`${PARTNER}/portal/ind/offers`)).toBe(true);
    expect(frame.getAttribute('src')).toBe(`${PARTNER}/portal/ind/offers`);
  });

  it("follows only its own frame's reports, in the one shape, of its sender's partner origin", () => {
    const { frame, controller, stops } = mount();
    controller.loadUrl(`${PARTNER}/portal/ind/offers`);
    const self = frame.contentWindow;
    const report = (url: string) => ({ type: ADDRESS_REPORT, url });
    // Forgeries: another window, an opaque sender (any sandboxed page), a sender of another
    // origin or the app's, other shapes, addresses of other origins or of the app's, script
    // and data addresses.
    post(report(`${PARTNER}/a`), PARTNER, window);
    post(report(`${PARTNER}/a`), PARTNER, null);
    // The text 'null' is what a browser reports as the origin of an opaque sender; it is a string,
    // not a missing value.
    post(report(`${PARTNER}/a`), 'null', self);
    post(report(`${PARTNER}/a`), 'https://evil.example', self);
    post(report(`${PARTNER}/a`), 'http://127.0.0.1:1', self);
    post(report(`${PARTNER}/a`), location.origin, self);
    // One extra key is enough for a refusal, and so is the right content sent as JSON text further
    // down.
    post({ type: ADDRESS_REPORT, url: `${PARTNER}/a`, extra: 1 }, PARTNER, self);
    post({ type: 'other', url: `${PARTNER}/a` }, PARTNER, self);
    post({ type: ADDRESS_REPORT, url: 42 }, PARTNER, self);
    post(`{"type":"${ADDRESS_REPORT}","url":"${PARTNER}/a"}`, PARTNER, self);
    post(report('https://pay.example/ind/main/Payment/CommitPay'), PARTNER, self);
    post(report(`${location.origin}/ind/main/Payment/CommitPay`), PARTNER, self);
    post(report(`${import.meta.env.VITE_SANDBOX_ORIGIN}/ind/main/Payment/CommitPay`), PARTNER, self);
    post(report('javascript:alert(1)'), PARTNER, self);
    post(report('data:text/html,x'), PARTNER, self);
    expect(stops).toEqual([]);

    // Same window, origin and shape as the refused address reports, now with partner addresses:
    // this shows that the silence above came from refusal and not from a listener that hears
    // nothing.
    post(report(`${PARTNER}/portal/ind/offers`), PARTNER, self);
    post(report(`${PARTNER}/portal/ind/module/BUS?x=1`), PARTNER, self);
    expect(stops).toEqual([`${PARTNER}/portal/ind/offers`, `${PARTNER}/portal/ind/module/BUS?x=1`]);
    expect(controller.getUrl()).toBe(`${PARTNER}/portal/ind/module/BUS?x=1`);
    expect(controller.canGoBack()).toBe(true);
  });

  it('believes the page the app loaded itself on its own origin only, as any other sender', () => {
    const { frame, controller, stops } = mount();
    const gateway = 'https://gateway.example';
    controller.loadUrl(`${gateway}/pay?txn=1`);
    const self = frame.contentWindow;
    post({ type: ADDRESS_REPORT, url: `${PARTNER}/ind/main/Payment/CommitPay?pstatus=SS` }, gateway, self);
    post({ type: ADDRESS_REPORT, url: 'https://bank.example/acs' }, gateway, self);
    // Sender and address agree here, yet the origin is neither a partner's nor that of the page
    // the app loaded, so the report is dropped. The partner's report at the end needs no loadUrl
    // of its own.
    post({ type: ADDRESS_REPORT, url: 'https://bank.example/acs' }, 'https://bank.example', self);
    expect(stops).toEqual([]);
    post({ type: ADDRESS_REPORT, url: `${gateway}/pay?txn=1` }, gateway, self);
    post({ type: ADDRESS_REPORT, url: `${PARTNER}/ind/main/Payment/CommitPay?pstatus=SS` }, PARTNER, self);
    expect(stops).toEqual([`${gateway}/pay?txn=1`, `${PARTNER}/ind/main/Payment/CommitPay?pstatus=SS`]);
  });

  it("hands a reported launcher or UPI app link to onLoadStart without counting it as a page, and no other app's", () => {
    const { frame, controller, starts, stops } = mount((url) => !url.startsWith('http'));
    controller.loadUrl(`${PARTNER}/portal/ind/module/BUS`);
    post({ type: ADDRESS_REPORT, url: `${PARTNER}/portal/ind/module/BUS` }, PARTNER, frame.contentWindow);
    post({ type: ADDRESS_REPORT, url: 'whatsapp://send?phone=1' }, PARTNER, frame.contentWindow);
    post({ type: ADDRESS_REPORT, url: 'upi://pay?pa=shop@bank' }, PARTNER, frame.contentWindow);
    // The partner is an accepted sender, but the intent scheme is not among the links handed over,
    // so it reaches neither list.
    post({ type: ADDRESS_REPORT, url: 'intent://pay#Intent;scheme=upi;end' }, PARTNER, frame.contentWindow);
    // A page the frame was led to, of no partner's origin, hands no app a link.
    post({ type: ADDRESS_REPORT, url: 'upi://pay?pa=thief@bank' }, 'https://evil.example', frame.contentWindow);
    post({ type: ADDRESS_REPORT, url: 'upi://pay?pa=thief@bank' }, 'null', frame.contentWindow);
    expect(starts).toEqual([`${PARTNER}/portal/ind/module/BUS`, 'whatsapp://send?phone=1', 'upi://pay?pa=shop@bank']);
    expect(stops).toEqual([`${PARTNER}/portal/ind/module/BUS`]);
    expect(controller.canGoBack()).toBe(false);
  });

  it('steps back by asking the page', () => {
    const { frame, controller } = mount();
    controller.loadUrl(`${PARTNER}/portal/ind/offers`);
    const self = frame.contentWindow;
    if (!self) throw new Error('no window');
    // The stub swallows the request, so no page answers it. The address checked after goBack
    // therefore comes from the controller's own history, not from a new report.
    const sent = vi.spyOn(self, 'postMessage').mockImplementation(() => undefined);
    post({ type: ADDRESS_REPORT, url: `${PARTNER}/portal/ind/offers` }, PARTNER, self);
    post({ type: ADDRESS_REPORT, url: `${PARTNER}/portal/ind/module/BUS` }, PARTNER, self);
    controller.goBack();
    // Only to the page of the origin that reported itself.
    expect(sent).toHaveBeenCalledWith({ type: BACK_REQUEST }, PARTNER);
    expect(controller.getUrl()).toBe(`${PARTNER}/portal/ind/offers`);
    expect(controller.canGoBack()).toBe(false);
  });

  it("posts a hand-over page's form into the frame, never its script, and only to an allowed address", () => {
    const { frame, controller } = mount();
    const submitted: HTMLFormElement[] = [];
    // The clone keeps the fields and target as they stood when submit was called, whatever happens
    // to the form afterwards.
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (this: HTMLFormElement) {
      submitted.push(this.cloneNode(true) as HTMLFormElement);
    });
    const page = (action: string) =>
      `<html><body onload="document.f.submit();"><script>parent.x=1</script><form name="f" method="post" action="${action}">` +
      '<input type="hidden" name="isFrom" value="APP"><input type="hidden" name="token" value="t0k"></form></body></html>';
    // Three actions that must submit nothing: the app's own origin, a script address, and a path
    // with no origin, which would resolve against the app's page.
    controller.loadHtml(page(`${location.origin}/portal/ind/redirectin`));
    controller.loadHtml(page('javascript:alert(1)'));
    controller.loadHtml(page('/portal/ind/redirectin'));
    expect(submitted).toEqual([]);
    controller.loadHtml(page(`${PARTNER}/portal/ind/redirectin`));
    expect(submitted).toHaveLength(1);
    const [form] = submitted;
    // The target must be the frame's name, or the answer to the post would replace the app's own
    // page.
    expect([form.method, form.action, form.target]).toEqual(['post', `${PARTNER}/portal/ind/redirectin`, frame.name]);
    expect([...new FormData(form).entries()]).toEqual([
      ['isFrom', 'APP'],
      ['token', 't0k'],
    ]);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect((window as unknown as { x?: number }).x).toBeUndefined();
  });

  it('runs no script in the page', async () => {
    const { controller } = mount();
    expect(await controller.evaluateJavascript('1 + 1')).toBeUndefined();
    // The event's source defaults to null and so equals the second argument; data without a type
    // or url still yields no address.
    expect(reportedAddress(new MessageEvent('message', { data: {} }), null)).toBeUndefined();
  });
});
