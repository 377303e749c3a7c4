/*
 * Drives the phone's web view against a fake plugin that keeps real listener sets, so the tests
 * play the browser by emitting its events. A test mounts a view, loads an address through its
 * controller, lets the queued plugin calls run, then compares the recorded callbacks as one
 * ordered list. The module under test keeps the shown page and the call queue outside the
 * component, so they outlive a single view; settling after each step keeps one step's work from
 * running into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type * as InAppBrowserModule from '@capacitor/inappbrowser';
import type { WebViewOptions } from '@capacitor/inappbrowser';
import { NativeWebView } from './native_web_view';
import { sandboxPartnerOrigin, WebView } from './web_view';
import type { WebViewController } from './web_view';

// The plugin as the phone's behaves: its events reach every listener, and a
// close by the app is heard as a close too.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(data?: unknown) => void>>();
  const emit = (event: string, data?: unknown): void => {
    // Iterates over a copy, so a listener that is added or removed while an event is being
    // delivered does not change who hears it.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(data);
  };
  // The fake open resolves without emitting anything, so a test decides itself when a page is
  // reported. The fake close emits browserClosed before it resolves, which is how the app's own
  // close gets heard.
  return {
    listeners,
    emit,
    openInWebView: vi.fn(async (_model: { url: string; options: WebViewOptions }) => undefined),
    close: vi.fn(async () => emit('browserClosed')),
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: vi.fn(async () => void set.delete(listener)) };
    }),
  };
});

// The rest of the real module stays, because the view builds its options from
// DefaultWebViewOptions; only the object that would call the phone is replaced.
vi.mock('@capacitor/inappbrowser', async (importOriginal) => ({
  ...(await importOriginal<typeof InAppBrowserModule>()),
  InAppBrowser: plugin,
}));

const PARTNER = sandboxPartnerOrigin() ?? '';
const GATEWAY = 'https://gateway.example/pay';

interface Mounted {
  controller: WebViewController;
  calls: string[];
  unmount: () => void;
}

/** Every callback of the view, in the order they came: "start <url>", "stop <url>", "progress 100", "closed". */
function mount(onLoadStart: (url: string) => boolean = () => false): Mounted {
  let controller: WebViewController | undefined;
  const calls: string[] = [];
  const { unmount } = render(
    <NativeWebView
      title="Gateway"
      onCreated={(c) => (controller = c)}
      onLoadStart={(url) => {
        // Recorded before the answer is worked out, so an address the app takes over appears in
        // the list as well.
        calls.push(`start ${url}`);
        return onLoadStart(url);
      }}
      onLoadStop={(url) => calls.push(`stop ${url}`)}
      onProgress={(percent) => calls.push(`progress ${percent}`)}
      onClosed={() => calls.push('closed')}
    />,
  );
  // The view hands over its controller in an effect, which render has already flushed, so it must
  // be there by now.
  if (!controller) throw new Error('no controller');
  return { controller, calls, unmount };
}

/** Lets the plugin's queued calls run. */
async function settle(): Promise<void> {
  await act(async () => {
    // A timer fires only after the pending promise callbacks, so a whole chain of queued closes
    // and opens finishes within one wait.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function emit(event: string, data?: unknown): Promise<void> {
  await act(async () => plugin.emit(event, data));
  await settle();
}

const opened = (): string[] => plugin.openInWebView.mock.calls.map(([model]) => model.url);

describe('phone web view', () => {
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the fake behaviour, so close still emits its
    // event in the next test.
    plugin.openInWebView.mockClear();
    plugin.close.mockClear();
  });
  afterEach(async () => {
    await settle();
    vi.unstubAllGlobals();
  });

  it('opens only addresses a web view may show, with a close button and no address bar', async () => {
    const { controller } = mount();
    for (const url of [
      `${location.origin}/`,
      `${import.meta.env.VITE_SANDBOX_ORIGIN}/portal/ind/offers`,
      'http://gateway.example/pay',
      'javascript:alert(1)',
      'data:text/html,<p>x</p>',
      'file:///etc/passwd',
      'about:blank',
    ])
      expect(controller.loadUrl(url), url).toBe(false);
    // The refusal is answered at once, but an open would only come later through the queue;
    // without this wait the next check would prove nothing.
    await settle();
    expect(plugin.openInWebView).not.toHaveBeenCalled();

    expect(controller.loadUrl(`${PARTNER}/portal/ind/offers`)).toBe(true);
    await settle();
    expect(opened()).toEqual([`${PARTNER}/portal/ind/offers`]);
    const options = plugin.openInWebView.mock.calls[0]?.[0].options;
    expect(options).toMatchObject({ showToolbar: true, showURL: false, closeButtonText: 'Close' });
    // The view sets neither platform block itself; they are present only because the defaults are
    // spread in first.
    expect(options.android).toBeDefined();
    expect(options.iOS).toBeDefined();
  });

  it('reports each page shown as a start then a stop, the page asked for started once', async () => {
    const { controller, calls } = mount();
    controller.loadUrl(GATEWAY);
    await settle();
    // This matches the address asked for, which loadUrl already announced, so only a stop follows.
    // The match is then forgotten, and the next address gets both a start and a stop.
    await emit('browserPageNavigationCompleted', { url: GATEWAY });
    await emit('browserPageLoaded');
    await emit('browserPageNavigationCompleted', { url: `${PARTNER}/commit?pstatus=SS` });
    expect(calls).toEqual([
      `start ${GATEWAY}`,
      `stop ${GATEWAY}`,
      'progress 100',
      `start ${PARTNER}/commit?pstatus=SS`,
      `stop ${PARTNER}/commit?pstatus=SS`,
    ]);
    // The last address that reached a stop, not the one first asked for.
    expect(controller.getUrl()).toBe(`${PARTNER}/commit?pstatus=SS`);
    expect(controller.canGoBack()).toBe(false);
    expect(await controller.evaluateJavascript('document.title')).toBeUndefined();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('closes on a refused address without reading it, and lets the page go back', async () => {
    const { controller, calls } = mount();
    controller.loadUrl(GATEWAY);
    await settle();
    await emit('browserPageNavigationCompleted', { url: GATEWAY });
    // An address on the app's own origin, carrying a token: the view must close before any
    // callback receives it, so it may not appear in the list.
    await emit('browserPageNavigationCompleted', { url: `${location.origin}/session?token=abc` });
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // The close the app asked for is heard too, and must not count twice.
    expect(calls).toEqual([`start ${GATEWAY}`, `stop ${GATEWAY}`, 'closed']);
    // The refused address never replaces the last one that was accepted.
    expect(controller.getUrl()).toBe(GATEWAY);
    // Nothing of a closed page counts any more.
    await emit('browserPageNavigationCompleted', { url: `${PARTNER}/late` });
    expect(calls).toHaveLength(3);
  });

  it('hands an app link over and keeps the page open', async () => {
    const { controller, calls } = mount((url) => url.startsWith('upi:'));
    controller.loadUrl(GATEWAY);
    await settle();
    await emit('browserPageNavigationCompleted', { url: 'upi://pay?pa=shop@bank' });
    // No stop follows the app link, since the browser still shows the page that was there before.
    expect(calls).toEqual([`start ${GATEWAY}`, 'start upi://pay?pa=shop@bank']);
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('closes, without going back, when the app takes a page over', async () => {
    const { controller, calls } = mount((url) => url.includes('/commit'));
    controller.loadUrl(GATEWAY);
    await settle();
    await emit('browserPageNavigationCompleted', { url: `${PARTNER}/commit` });
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // No "closed" here, unlike a refused address: the app has taken over the flow, and a "closed"
    // would send it back.
    expect(calls).toEqual([`start ${GATEWAY}`, `start ${PARTNER}/commit`]);
  });

  it('tells the page when the user closes the browser, and closes nothing more on unmount', async () => {
    const { controller, calls, unmount } = mount();
    controller.loadUrl(GATEWAY);
    await settle();
    // Counts as the user's close only because the open call has answered by now; a close heard
    // while a page is still opening is taken for the end of the one before.
    await emit('browserClosed');
    expect(calls).toEqual([`start ${GATEWAY}`, 'closed']);
    unmount();
    await settle();
    expect(plugin.close).not.toHaveBeenCalled();
  });

  it('lets the page go back when the browser cannot open', async () => {
    // Fails a single call, after loadUrl has already returned true, so the caller can learn of it
    // only through onClosed.
    plugin.openInWebView.mockRejectedValueOnce(new Error('OS-PLUG-IABP-0005'));
    const { controller, calls } = mount();
    controller.loadUrl(GATEWAY);
    await settle();
    expect(calls).toEqual([`start ${GATEWAY}`, 'closed']);
  });

  it('closes its page and stops listening when it unmounts', async () => {
    const { controller, calls, unmount } = mount();
    controller.loadUrl(GATEWAY);
    await settle();
    unmount();
    await settle();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // Unmounting closes silently, as the page that would hear "closed" is going away itself.
    expect(calls).toEqual([`start ${GATEWAY}`]);
    // The sets are shared by all tests here, so they are empty only if earlier views removed their
    // listeners too.
    for (const set of plugin.listeners.values()) expect(set.size).toBe(0);
  });

  it('shows one page at a time: a second view closes the first one’s page and alone hears the events', async () => {
    const first = mount();
    const second = mount();
    first.controller.loadUrl(GATEWAY);
    await settle();
    second.controller.loadUrl(`${PARTNER}/portal`);
    await settle();
    expect(plugin.close).toHaveBeenCalledTimes(1);
    // Call order is counted across all mocks, so the two can be compared: the close must come
    // before the second open. If that open never happened, the fallback of 0 makes the check fail.
    expect(plugin.close.mock.invocationCallOrder[0]).toBeLessThan(
      plugin.openInWebView.mock.invocationCallOrder[1] ?? 0,
    );
    await emit('browserPageNavigationCompleted', { url: `${PARTNER}/portal` });
    // The event reached both views' listeners, but the first no longer owns the shown page and
    // ignores it. It is not told of the close either.
    expect(first.calls).toEqual([`start ${GATEWAY}`]);
    expect(second.calls).toEqual([`start ${PARTNER}/portal`, `stop ${PARTNER}/portal`]);
  });

  it('opens a hand-over form sent by GET with its fields as the query; one sent by POST shows the notice', async () => {
    const form = (method: string) =>
      `<html><body onload="document.f.submit()"><form name="f" method="${method}" action="${GATEWAY}?old=1">` +
      '<input type="hidden" name="token" value="a b&c"><input type="hidden" name="lang" value="en"></form></body></html>';
    const get = mount();
    get.controller.loadHtml(form('GET'));
    await settle();
    // The fields replace the action's own query, so "old=1" is gone, and "a b&c" is encoded as
    // "a+b%26c" so its ampersand cannot split the field in two.
    expect(opened()).toEqual([`${GATEWAY}?token=a+b%26c&lang=en`]);
    get.unmount();
    await settle();

    // Forgets the GET form's open, so that the check below speaks for the POST form alone.
    plugin.openInWebView.mockClear();
    const post = mount();
    post.controller.loadHtml(form('post'));
    await settle();
    expect(plugin.openInWebView).not.toHaveBeenCalled();
    expect(screen.getByRole('note', { name: 'Gateway' })).toBeTruthy();
  });

  it('is the web view the phone renders', async () => {
    vi.stubGlobal('Capacitor', { isNativePlatform: () => true });
    let controller: WebViewController | undefined;
    const { container } = render(<WebView title="Module" onCreated={(c) => (controller = c)} />);
    // Waits rather than expecting the controller as soon as render returns, as the mount helper
    // does for the view used directly.
    await vi.waitFor(() => expect(controller).toBeDefined());
    expect(container.querySelector('iframe')).toBeNull();
    controller?.loadUrl(GATEWAY);
    await settle();
    expect(opened()).toEqual([GATEWAY]);
  });
});
