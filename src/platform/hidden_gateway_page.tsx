import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { FRAME_ALLOW, isAllowedPage } from './web_view';
import { isNativePlatform } from './platform';

// A page of a gateway, loaded out of sight only to hand the app one value its
// own script works out (a card gateway's field key, say). The gateway's script
// runs in that page, never in the app's: the page is framed on the gateway's own
// origin, which is never the app's (isAllowedPage refuses it, and any address
// that is not https or a configured partner page).
//
// The frame keeps its real origin (allow-same-origin, safe on another origin
// than the app's), so the browser names the sender's origin truly: a value
// counts only when it comes from this frame's window, from exactly the origin
// of the page asked for (an opaque "null" never matches), in exactly the shape
// `{ type, value }` with a text value that `accept` takes. Nothing of it is
// logged. The frame may run scripts and nothing more: no pop-ups, no
// navigation of the app, no device feature.
//
// On the phone a frame inside the app's web view would share the native
// bridge with the app's page, so no page is loaded there.

export interface HiddenGatewayPageProps {
  /** The page to load. */
  url: string;
  /** The `type` of the one message the page posts. */
  messageType: string;
  /** Whether a posted value is one; values it refuses are dropped. */
  accept: (value: string) => boolean;
  onValue: (value: string) => void;
}

/** The origin of a page the hidden frame may load; undefined for any other address. */
export function hiddenPageOrigin(url: string): string | undefined {
  if (!isAllowedPage(url)) return undefined;
  try {
    const origin = new URL(url).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * The value a message carries, when it is the page's own report: sent by
 * `frame`'s window from `origin`, exactly `{ type: messageType, value }`, the
 * value a text that `accept` takes. Anything else is undefined.
 */
export function postedValue(
  event: MessageEvent<unknown>,
  frame: Window | null | undefined,
  origin: string,
  messageType: string,
  accept: (value: string) => boolean,
): string | undefined {
  if (!frame || event.source !== frame || event.origin === 'null' || event.origin !== origin) return undefined;
  const data = event.data;
  if (data === null || typeof data !== 'object' || Object.getPrototypeOf(data) !== Object.prototype) return undefined;
  const keys = Object.keys(data);
  if (keys.length !== 2 || !keys.includes('type') || !keys.includes('value')) return undefined;
  const { type, value } = data as { type: unknown; value: unknown };
  if (type !== messageType || typeof value !== 'string' || !accept(value)) return undefined;
  return value;
}

/** The hidden page; nothing on the phone, or for an address it may not load. */
export function HiddenGatewayPage({ url, messageType, accept, onValue }: HiddenGatewayPageProps): ReactElement | null {
  const ref = useRef<HTMLIFrameElement>(null);
  const latest = useRef({ accept, onValue });
  latest.current = { accept, onValue };
  const origin = isNativePlatform() ? undefined : hiddenPageOrigin(url);

  useEffect(() => {
    const frame = ref.current;
    if (!frame || origin === undefined) return undefined;
    const onMessage = (event: MessageEvent<unknown>): void => {
      const value = postedValue(event, frame.contentWindow, origin, messageType, (v) => latest.current.accept(v));
      if (value !== undefined) latest.current.onValue(value);
    };
    window.addEventListener('message', onMessage);
    frame.src = url;
    return () => window.removeEventListener('message', onMessage);
  }, [origin, url, messageType]);

  if (origin === undefined) return null;
  return (
    <iframe
      ref={ref}
      title="Gateway key page"
      hidden
      aria-hidden="true"
      tabIndex={-1}
      sandbox="allow-scripts allow-same-origin"
      allow={FRAME_ALLOW}
      referrerPolicy="no-referrer"
      data-testid="hidden-gateway-page"
    />
  );
}
