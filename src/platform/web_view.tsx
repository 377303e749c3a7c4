import { createElement, lazy, Suspense, useEffect, useRef, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { AppEnv } from '../constants/env';
import { isRefusedAddress } from './addresses';
import { isNativePlatform } from './platform';
import { S } from '../generated/l10n';

// The embedded web view of partner pages, web modules and gateway pages: one
// component that loads an address or a hand-over form, reports each navigation
// and, on the phone, can run a script in the page.
//
// In the browser it is an iframe that never shows a page of the app's own
// origin: a framed page of our origin with allow-scripts and allow-same-origin
// could lift its own sandbox and reach the session, the protected store and the
// push channel. The frame keeps its page's real origin (allow-same-origin, safe
// because that origin is never ours), so that the browser names each sender's
// origin truly; its allow= list delegates no device feature, and it may neither
// open windows nor navigate the app. The rules for what loads:
// - https pages and the configured partner origins, never the app's origin;
//   script, data, blob and file addresses never (the page's
//   Content-Security-Policy, written at build time, limits frame-src as well,
//   and the app's page refuses to be framed itself);
// - tel:, mailto: and WhatsApp links, and a payment page's upi: links, go to
//   `onLoadStart`, which hands them to the launcher.
// A page of another origin may move on to any page its frame-src lets in (a
// gateway to its bank's page), and the address of such a page cannot be read.
// Standing in for the in-app browser's navigation events, the partner pages
// post `{ type: ADDRESS_REPORT, url }` to the parent as they load (and, for
// launcher links, instead of following them); a report counts only when it
// comes from this frame's window, from a page of a configured partner origin
// or of the origin the app loaded itself, in exactly that shape, and names an
// address of that same origin (or a launcher or UPI app link); see
// reportedAddress. Any other page (a foreign one the frame was led to) speaks
// for nothing: it is announced, without an address of its own, shortly after
// it has loaded, as is a partner page that reports nothing. A step back asks
// the page to go back (BACK_REQUEST).
//
// On the phone, partner pages must not run inside the app's own web view, where
// they could reach the native bridge: they open in the in-app browser plugin's
// own web view (native_web_view.tsx), loaded only there.
// Unit tests render a stand-in with `setWebViewForTest`.

export interface WebViewController {
  /** Loads an address; false when the address is refused (see isAllowedPage). */
  loadUrl(url: string): boolean;
  /**
   * Loads a page of HTML that hands over to a partner: a form that submits itself
   * on load. The browser build posts that form's fields into the frame itself (no
   * script of a server-made page runs under the app's policy). Nothing loads
   * when the page has no form or the form's address is refused.
   */
  loadHtml(html: string): void;
  /** Runs a script in the page; its result as JSON text, undefined when it cannot run there (in the browser: never). */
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
  /**
   * The phone's in-app browser closed without the app asking: its user closed it,
   * it went to a refused address or it could not open. The page can go back.
   */
  onClosed?: () => void;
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

function originOf(address: string): string | undefined {
  const origin = address ? parse(address)?.origin : undefined;
  return origin && origin !== 'null' ? origin : undefined;
}

/** The sandbox's partner origin (its portal and gateway pages), set only in sandbox builds. */
export function sandboxPartnerOrigin(): string | undefined {
  return originOf(AppEnv.sandboxPartnerOrigin);
}

/** The app's own origins: the page's, and the sandbox back end's (which serves the app in sandbox builds). */
function isOwnOrigin(origin: string): boolean {
  return (typeof location !== 'undefined' && origin === location.origin) || origin === originOf(AppEnv.sandboxOrigin);
}

/**
 * The origins whose pages may report their address: the portals', the fixed
 * module pages', the main back ends' (their commit-pay pages), the sandbox
 * partner's. Never the app's own.
 */
export function partnerOrigins(): ReadonlySet<string> {
  const origins = new Set<string>();
  for (const address of [
    AppEnv.portalInd,
    AppEnv.portalUae,
    AppEnv.mainApiInd,
    AppEnv.mainApiUae,
    AppEnv.webUmrahUrl,
    AppEnv.webOffersUrl,
    AppEnv.webPassportUrl,
    AppEnv.webEuroUrl,
    AppEnv.webMedicalUrl,
    AppEnv.portalHotelPage,
  ]) {
    const origin = originOf(address);
    if (origin && !isOwnOrigin(origin)) origins.add(origin);
  }
  const partner = sandboxPartnerOrigin();
  if (partner && !isOwnOrigin(partner)) origins.add(partner);
  return origins;
}

/** Whether a page may load in a web view: https or a partner origin, never the app's own; or an empty page. */
export function isAllowedPage(url: string): boolean {
  if (isRefusedAddress(url)) return false;
  const u = parse(url);
  if (!u) return false;
  if (u.href === 'about:blank') return true;
  if (u.origin === 'null' || isOwnOrigin(u.origin)) return false;
  return u.protocol === 'https:' || partnerOrigins().has(u.origin);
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

/**
 * A link a payment page hands to a UPI app: the upi: scheme that every UPI app
 * answers. Like a launcher link it never loads in a web view.
 */
export function isPaymentAppLink(url: string): boolean {
  return parse(url)?.protocol === 'upi:';
}

/** A link that leaves the web view for an app: a launcher link or a payment app's. */
export function isAppLink(url: string): boolean {
  return isLauncherLink(url) || isPaymentAppLink(url);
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

/** The one shape of a page's address report: `{ type: ADDRESS_REPORT, url }`. */
export const ADDRESS_REPORT = 'tovin.web-view.address';
/** What the frame's page is sent to step back: `{ type: BACK_REQUEST }`. */
export const BACK_REQUEST = 'tovin.web-view.back';

/** The origin of an address, when it is a page a frame may report from. */
export function pageOrigin(url: string): string | undefined {
  return isAllowedPage(url) ? originOf(url) : undefined;
}

/**
 * The address a message reports, when it is a report of this frame's page:
 * sent by `frame`'s window, from a page of a partner origin or of `loaded`
 * (the origin of the page the app itself loaded into the frame), exactly
 * `{ type, url }`, naming an address of the sender's own origin. Anything else
 * is no report (undefined), whatever it claims.
 *
 * The frame keeps its page's real origin, so the browser's `event.origin` is
 * the proof of who speaks: a foreign page the frame was led to has an origin
 * of its own and cannot speak for a partner's page, and an opaque origin
 * ("null", which any sandboxed page shares) is never believed.
 */
export function reportedAddress(
  event: MessageEvent<unknown>,
  frame: Window | null | undefined,
  loaded?: string,
): string | undefined {
  if (!frame || event.source !== frame) return undefined;
  const sender = event.origin;
  if (sender === 'null' || isOwnOrigin(sender) || (sender !== loaded && !partnerOrigins().has(sender)))
    return undefined;
  const data = event.data;
  if (data === null || typeof data !== 'object' || Object.getPrototypeOf(data) !== Object.prototype) return undefined;
  const keys = Object.keys(data);
  if (keys.length !== 2 || !keys.includes('type') || !keys.includes('url')) return undefined;
  const { type, url } = data as { type: unknown; url: unknown };
  if (type !== ADDRESS_REPORT || typeof url !== 'string' || url.length > 8192) return undefined;
  // A link the page hands over instead of following it may be a launcher's or a payment app's.
  if (isAppLink(url) && !isRefusedAddress(url)) return url;
  return pageOrigin(url) === sender ? url : undefined;
}

export interface HandOverForm {
  action: string;
  method: 'get' | 'post';
  fields: Array<[string, string]>;
}

/** The first form of a hand-over page, read without running or loading anything of it. */
export function handOverForm(html: string): HandOverForm | undefined {
  const form = new DOMParser().parseFromString(html, 'text/html').querySelector('form');
  const action = form?.getAttribute('action')?.trim();
  if (!form || !action) return undefined;
  const fields: Array<[string, string]> = [];
  for (const input of form.querySelectorAll('input')) {
    const name = input.getAttribute('name');
    if (name) fields.push([name, input.getAttribute('value') ?? '']);
  }
  return { action, method: form.getAttribute('method')?.toLowerCase() === 'post' ? 'post' : 'get', fields };
}

/** How long a loaded page has to report its address before it is announced without one. */
const REPORT_GRACE_MS = 300;
let frameCount = 0;

function BrowserWebView(props: WebViewProps): ReactElement {
  const ref = useRef<HTMLIFrameElement>(null);
  const [name] = useState(() => `tovin-web-view-${++frameCount}`);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    const history: string[] = [];
    let requested: string | undefined;
    /** The origin of the page the app loaded itself (a gateway's address, a hand-over form's). */
    let loaded: string | undefined;
    let started = false;
    let backPending = false;
    let reportedBeforeLoad = false;
    let unreported: ReturnType<typeof setTimeout> | undefined;

    /** Reports a navigation about to start; true when it must not load here. */
    const startLoad = (url: string): boolean => {
      const refused = latest.current.onLoadStart?.(url) === true || !isAllowedPage(url);
      if (!refused) latest.current.onProgress?.(10);
      return refused;
    };

    const pageShown = (url: string): void => {
      if (url !== requested && startLoad(url)) return;
      requested = undefined;
      if (backPending) backPending = false;
      else if (history[history.length - 1] !== url) history.push(url);
      latest.current.onProgress?.(100);
      latest.current.onLoadStop?.(url);
    };

    const onMessage = (event: MessageEvent<unknown>): void => {
      const url = reportedAddress(event, frame.contentWindow, loaded);
      if (url === undefined || !started) return;
      if (isAppLink(url)) {
        // The page followed no link: the app takes it, as the in-app browser's navigation event lets it.
        latest.current.onLoadStart?.(url);
        return;
      }
      if (unreported !== undefined) {
        clearTimeout(unreported);
        unreported = undefined;
      } else {
        reportedBeforeLoad = true;
      }
      pageShown(url);
    };
    window.addEventListener('message', onMessage);

    const onLoad = (): void => {
      // The empty document a new frame starts with is no page of ours.
      if (!started) return;
      if (reportedBeforeLoad) {
        reportedBeforeLoad = false;
        return;
      }
      if (unreported !== undefined) clearTimeout(unreported);
      unreported = setTimeout(() => {
        unreported = undefined;
        const url = requested ?? '';
        requested = undefined;
        latest.current.onProgress?.(100);
        latest.current.onLoadStop?.(url);
      }, REPORT_GRACE_MS);
    };
    frame.addEventListener('load', onLoad);

    const controller: WebViewController = {
      loadUrl(url) {
        if (!isAllowedPage(url)) return false;
        if (startLoad(url)) return true;
        started = true;
        requested = url;
        loaded = pageOrigin(url);
        frame.src = url;
        return true;
      },
      loadHtml(html) {
        const form = handOverForm(html);
        if (!form || !isAllowedPage(form.action) || form.action === 'about:blank') return;
        if (startLoad(form.action)) return;
        started = true;
        requested = form.action;
        loaded = pageOrigin(form.action);
        // Posted from the app's page into the frame by name: the hand-over page's own script never runs.
        const element = document.createElement('form');
        element.method = form.method;
        element.action = form.action;
        element.target = name;
        element.hidden = true;
        for (const [field, value] of form.fields) {
          const input = document.createElement('input');
          input.type = 'hidden';
          input.name = field;
          input.value = value;
          element.appendChild(input);
        }
        document.body.appendChild(element);
        element.submit();
        element.remove();
      },
      async evaluateJavascript() {
        // A page of another origin cannot be reached by script; its reports are all there is.
        return undefined;
      },
      canGoBack() {
        return history.length > 1;
      },
      goBack() {
        const target = frame.contentWindow;
        const shown = pageOrigin(history[history.length - 1] ?? '');
        if (history.length < 2 || !target || shown === undefined) return;
        // Only to the page that reported itself: a page the frame has moved on to since gets nothing.
        target.postMessage({ type: BACK_REQUEST }, shown);
        history.pop();
        backPending = true;
      },
      getUrl() {
        return history[history.length - 1] ?? requested;
      },
    };
    latest.current.onCreated(controller);
    return () => {
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      if (unreported !== undefined) clearTimeout(unreported);
    };
  }, [name]);

  // The sandbox flags let a page run scripts, post forms and keep its own origin
  // (never the app's: see isAllowedPage), nothing more: no pop-ups or navigation
  // of the app. The allow= list delegates no device feature (the app's page
  // grants frames none by its Permissions-Policy too).
  return (
    <iframe
      ref={ref}
      name={name}
      title={props.title}
      className="web-view-frame"
      sandbox="allow-scripts allow-forms allow-same-origin"
      allow={FRAME_ALLOW}
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block' }}
    />
  );
}

/** Every device feature a page could ask for, delegated to nobody. */
export const FRAME_ALLOW = [
  'camera',
  'microphone',
  'geolocation',
  'clipboard-read',
  'clipboard-write',
  'payment',
  'display-capture',
  'usb',
  'serial',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

/** What the phone shows for a page the in-app browser cannot open. */
export function NativeNotice({ title }: WebViewProps): ReactElement {
  return (
    <div
      className="web-view-native-notice"
      role="note"
      aria-label={title}
      style={{ padding: 24, fontFamily: "'PT Sans', sans-serif" }}
    >
      {S.current.pageCannotOpenOnPhone}
    </div>
  );
}

const NativeWebView = lazy(() => import('./native_web_view').then((module) => ({ default: module.NativeWebView })));

let replacement: ComponentType<WebViewProps> | undefined;

/** The embedded web view. */
export function WebView(props: WebViewProps): ReactElement {
  if (!replacement && isNativePlatform())
    return createElement(Suspense, { fallback: null }, createElement(NativeWebView, props));
  return createElement(replacement ?? BrowserWebView, props);
}

export function setWebViewForTest(component: ComponentType<WebViewProps> | undefined): void {
  replacement = component;
}
