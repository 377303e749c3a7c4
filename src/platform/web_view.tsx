import { createElement, useEffect, useRef } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { AppEnv } from '../constants/env';
import { isNativePlatform } from './platform';

// The embedded web view of partner pages, web modules and gateway pages: one
// component that loads an address or a page of HTML (a form that posts itself),
// reports each navigation and can run a script in the page.
//
// In the browser it is an iframe. The sandbox serves the app and its pages from
// one origin, so the frame's address can be read and scripts run in it; a page
// of another origin is shown but reports no address. The rules for what loads:
// - only https pages and the configured sandbox origin load (a frame-src policy
//   is added to the document when the first web view opens, so a page cannot
//   lead the frame anywhere else either);
// - no device permission is granted: the frame has no allow= list, and it may
//   neither open windows nor navigate the app itself;
// - tel:, mailto: and WhatsApp links never load in the frame: `onLoadStart`
//   sees them first, and the frame cancels every navigation it answers true for.
// A navigation started inside a page of the app's origin is seen before it
// starts (the Navigation API); the first page of a frame and pages of other
// origins are reported when they have loaded.
//
// On the phone, partner pages must not run inside the app's own web view, where
// they could reach the native bridge; the in-app browser plugin that gives them
// their own is not part of this build, so the phone shows a notice instead.
// Unit tests render a stand-in with `setWebViewForTest`.

export interface WebViewController {
  /** Loads an address; false when the address is refused (see isAllowedPage). */
  loadUrl(url: string): boolean;
  /** Loads a page of HTML (typically a form that submits itself on load). */
  loadHtml(html: string): void;
  /** Runs a script in the page; its result as JSON text, undefined when it cannot run there. */
  evaluateJavascript(source: string): Promise<string | undefined>;
  canGoBack(): boolean;
  goBack(): void;
  /** The current address, when known. */
  getUrl(): string | undefined;
}

export interface WebViewProps {
  /** The frame's accessible name. */
  title: string;
  onCreated: (controller: WebViewController) => void;
  /** A navigation is about to start; true cancels it (the app took the link elsewhere). */
  onLoadStart?: (url: string) => boolean | void;
  onLoadStop?: (url: string) => void;
  /** 0 to 100. */
  onProgress?: (percent: number) => void;
}

const WHATSAPP_HOSTS = new Set([
  'wa.me',
  'api.whatsapp.com',
  'web.whatsapp.com',
  'chat.whatsapp.com',
  'whatsapp.com',
  'www.whatsapp.com',
]);

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

function sandboxOrigin(): string | undefined {
  const origin = AppEnv.sandboxOrigin;
  return origin ? parse(origin)?.origin : undefined;
}

/** Whether a page may load in a web view: https, the configured sandbox origin, or an empty page. */
export function isAllowedPage(url: string): boolean {
  const u = parse(url);
  if (!u) return false;
  if (u.protocol === 'https:') return true;
  if (u.href === 'about:blank' || u.href === 'about:srcdoc') return true;
  const sandbox = sandboxOrigin();
  return sandbox !== undefined && u.origin === sandbox;
}

/** A WhatsApp link: the whatsapp: scheme, or https on one of WhatsApp's own hosts. */
export function isWhatsAppLink(url: string): boolean {
  const u = parse(url);
  if (!u) return false;
  return u.protocol === 'whatsapp:' || (u.protocol === 'https:' && WHATSAPP_HOSTS.has(u.hostname.toLowerCase()));
}

/** The links that belong to the URL launcher rather than to a web view: tel:, mailto: and WhatsApp. */
export function isLauncherLink(url: string): boolean {
  const u = parse(url);
  if (!u) return false;
  return u.protocol === 'tel:' || u.protocol === 'mailto:' || isWhatsAppLink(url);
}

/** The same page: exactly the same origin and path (query and fragment aside). */
export function isSamePage(url: string, page: string): boolean {
  const a = parse(url);
  const b = parse(page);
  return (
    a !== undefined && b !== undefined && a.origin !== 'null' && a.origin === b.origin && a.pathname === b.pathname
  );
}

/** An address fit for a log line: origin and path only, since a query can carry a token. */
export function loggableUrl(url: string): string {
  const u = parse(url);
  if (!u) return '(unreadable address)';
  return u.origin === 'null' ? `${u.protocol}…` : `${u.origin}${u.pathname}`;
}

let policyInstalled = false;

/** Restricts every frame of the document to https pages and the sandbox origin; added once, never lifted. */
function installFramePolicy(): void {
  if (policyInstalled || typeof document === 'undefined') return;
  policyInstalled = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src 'self' https: ${sandboxOrigin() ?? ''}`.trim();
  document.head.appendChild(meta);
}

interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string };
}

function frameWindow(frame: HTMLIFrameElement): Window | undefined {
  return frame.contentWindow ?? undefined;
}

/** The frame's address when its page is of the app's origin, else undefined. */
function sameOriginUrl(frame: HTMLIFrameElement): string | undefined {
  try {
    const href = frameWindow(frame)?.location.href;
    return typeof href === 'string' ? href : undefined;
  } catch {
    return undefined;
  }
}

function BrowserWebView(props: WebViewProps): ReactElement {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    installFramePolicy();
    const frame = ref.current;
    if (!frame) return undefined;
    const history: string[] = [];
    let requested: string | undefined;
    let started = false;
    let backPending = false;
    let detachNavigate: (() => void) | undefined;

    /** Reports a navigation about to start; true when it must not load here. */
    const startLoad = (url: string): boolean => {
      const refused = latest.current.onLoadStart?.(url) === true || !isAllowedPage(url);
      if (!refused) latest.current.onProgress?.(10);
      return refused;
    };

    const watchNavigations = (): void => {
      detachNavigate?.();
      detachNavigate = undefined;
      let navigation: EventTarget | undefined;
      try {
        navigation = (frameWindow(frame) as unknown as { navigation?: EventTarget } | undefined)?.navigation;
      } catch {
        navigation = undefined;
      }
      if (!navigation) return;
      const onNavigate = (event: Event): void => {
        if (startLoad((event as NavigateEventLike).destination.url) && event.cancelable) event.preventDefault();
      };
      navigation.addEventListener('navigate', onNavigate);
      const target = navigation;
      detachNavigate = () => target.removeEventListener('navigate', onNavigate);
    };

    const onLoad = (): void => {
      // The empty document a new frame starts with is no page of ours.
      if (!started) return;
      const url = sameOriginUrl(frame) ?? requested ?? '';
      requested = undefined;
      if (backPending) backPending = false;
      else history.push(url);
      watchNavigations();
      latest.current.onProgress?.(100);
      latest.current.onLoadStop?.(url);
    };
    frame.addEventListener('load', onLoad);

    const controller: WebViewController = {
      loadUrl(url) {
        if (!isAllowedPage(url)) return false;
        if (startLoad(url)) return true;
        started = true;
        requested = url;
        frame.removeAttribute('srcdoc');
        frame.src = url;
        return true;
      },
      loadHtml(html) {
        started = true;
        requested = undefined;
        latest.current.onProgress?.(10);
        frame.srcdoc = html;
      },
      async evaluateJavascript(source) {
        if (sameOriginUrl(frame) === undefined) return undefined;
        try {
          const win = frameWindow(frame) as unknown as { eval(code: string): unknown };
          return JSON.stringify(win.eval(source)) ?? 'null';
        } catch {
          return undefined;
        }
      },
      canGoBack() {
        return history.length > 1;
      },
      goBack() {
        if (history.length < 2) return;
        try {
          frameWindow(frame)?.history.back();
          history.pop();
          backPending = true;
        } catch {
          // a page of another origin keeps its own history
        }
      },
      getUrl() {
        return sameOriginUrl(frame) ?? history[history.length - 1];
      },
    };
    latest.current.onCreated(controller);
    return () => {
      frame.removeEventListener('load', onLoad);
      detachNavigate?.();
    };
  }, []);

  // No allow= list: a page gets no camera, microphone or location. The sandbox
  // flags let it run scripts and post forms, nothing more (no pop-ups, no
  // navigation of the app itself).
  return (
    <iframe
      ref={ref}
      title={props.title}
      className="web-view-frame"
      sandbox="allow-scripts allow-forms allow-same-origin"
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}

function NativeNotice({ title }: WebViewProps): ReactElement {
  return (
    <div
      className="web-view-native-notice"
      role="note"
      aria-label={title}
      style={{ padding: 24, fontFamily: "'PT Sans', sans-serif" }}
    >
      This page opens in the in-app browser, which comes in a later build.
    </div>
  );
}

let replacement: ComponentType<WebViewProps> | undefined;

/** The embedded web view. */
export function WebView(props: WebViewProps): ReactElement {
  const impl = replacement ?? (isNativePlatform() ? NativeNotice : BrowserWebView);
  return createElement(impl, props);
}

export function setWebViewForTest(component: ComponentType<WebViewProps> | undefined): void {
  replacement = component;
}
