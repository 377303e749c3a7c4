import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { ChangeNotifier } from './change_notifier';
import { navigatorKey } from './navigator';
import { TapGuard } from './tap_guard';

// Overlays drawn above the screen stack: progress dialogs, modal dialogs,
// bottom-anchored bars, toasts and snack bars. Each overlay has its own handle;
// closing a handle closes that overlay only, and closing it twice does nothing.

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay (with an optional result); a no-op once it is gone. */
  close(result?: unknown): void;
  /** Resolves with the result when the overlay has closed. */
  readonly closed: Promise<unknown>;
  readonly isOpen: boolean;
}

interface OverlayEntry {
  id: number;
  kind: 'modal' | 'bar';
  render: (handle: OverlayHandle) => ReactNode;
  handle: OverlayHandle;
  /** Back press while it is open: 'block' swallows it, 'close' closes it, 'pass' lets the screen have it. */
  back: 'block' | 'close' | 'pass';
  /** Closed when the navigation stack is cleared. */
  closeOnClear: boolean;
}

export interface MessageEntry {
  id: number;
  kind: 'toast' | 'toastLong' | 'snack' | 'snackCopy';
  message: string;
  durationMs: number;
  action?: () => void;
}

class OverlayState extends ChangeNotifier {
  private nextId = 1;
  entries: OverlayEntry[] = [];
  messages: MessageEntry[] = [];
  private removeInterceptor: (() => void) | undefined;

  constructor() {
    super();
    navigatorKey.currentState.onClearAll(() => this.closeAll());
  }

  open(
    render: (handle: OverlayHandle) => ReactNode,
    options: { kind?: 'modal' | 'bar'; back?: 'block' | 'close' | 'pass'; closeOnClear?: boolean } = {},
  ): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    let resolve: (value: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((r) => {
      resolve = r;
    });
    const handle: OverlayHandle = {
      id,
      closed,
      get isOpen() {
        return open;
      },
      close: (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.syncInterceptor();
        this.notifyListeners();
        resolve(result);
      },
    };
    this.entries = [
      ...this.entries,
      {
        id,
        render,
        handle,
        kind: options.kind ?? 'modal',
        back: options.back ?? 'block',
        closeOnClear: options.closeOnClear ?? true,
      },
    ];
    this.syncInterceptor();
    this.notifyListeners();
    return handle;
  }

  private syncInterceptor(): void {
    const needs = this.entries.some((e) => e.back !== 'pass');
    if (needs && !this.removeInterceptor) {
      this.removeInterceptor = navigatorKey.currentState.addBackInterceptor(() => this.onBack());
    } else if (!needs && this.removeInterceptor) {
      this.removeInterceptor();
      this.removeInterceptor = undefined;
    }
  }

  private onBack(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.back === 'pass') continue;
      if (entry.back === 'close') entry.handle.close();
      return true;
    }
    return false;
  }

  closeAll(): void {
    for (const entry of [...this.entries]) if (entry.closeOnClear) entry.handle.close();
  }

  showMessage(entry: Omit<MessageEntry, 'id'>): void {
    this.messages = [...this.messages, { ...entry, id: this.nextId++ }];
    this.notifyListeners();
  }

  dropMessage(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
    this.notifyListeners();
  }
}

export const overlays = new OverlayState();

export type ProgressKind = 'default' | 'flight' | 'itinerary' | 'approval' | 'payment';

/** A modal progress dialog that refuses back presses and backdrop taps. */
export function openProgress(content: ReactNode): OverlayHandle {
  return overlays.open(
    () => (
      <div className="overlay-backdrop progress-backdrop" role="progressbar" aria-label="Loading">
        {content}
      </div>
    ),
    { back: 'block' },
  );
}

export function Spinner({ color }: { color?: string }): ReactElement {
  return <IonSpinner name="circular" style={color ? { color } : undefined} />;
}

/** A modal dialog in the middle of the screen; it closes only through its own buttons. */
export function openDialog(
  render: (handle: OverlayHandle) => ReactNode,
  options: { label?: string; back?: 'block' | 'close' } = {},
): OverlayHandle {
  return overlays.open(
    (handle) => (
      <div className="overlay-backdrop">
        <div className="dialog-card" role="dialog" aria-modal="true" aria-label={options.label}>
          {render(handle)}
        </div>
      </div>
    ),
    { back: options.back ?? 'block' },
  );
}

/** A sheet anchored at the bottom edge over a dimmed backdrop. */
export function openBottomSheet(
  render: (handle: OverlayHandle) => ReactNode,
  options: { label?: string; dismissible?: boolean } = {},
): OverlayHandle {
  const dismissible = options.dismissible ?? true;
  return overlays.open(
    (handle) => (
      <div className="overlay-backdrop sheet-backdrop" onClick={dismissible ? () => handle.close() : undefined}>
        <div
          className="bottom-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          onClick={(e) => e.stopPropagation()}
        >
          {render(handle)}
        </div>
      </div>
    ),
    { back: dismissible ? 'close' : 'block' },
  );
}

function MessageView({ entry }: { entry: MessageEntry }): ReactElement {
  useEffect(() => {
    const timer = setTimeout(() => overlays.dropMessage(entry.id), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);
  const done = (): void => overlays.dropMessage(entry.id);
  if (entry.kind === 'toast' || entry.kind === 'toastLong') {
    return (
      <div className={`app-toast app-${entry.kind}`} role="status">
        {entry.message}
      </div>
    );
  }
  return (
    <div className={`app-snack app-${entry.kind}`} role="status">
      <span className="app-snack-text">{entry.message}</span>
      {entry.kind === 'snack' ? (
        <button type="button" className="app-snack-close" aria-label="Close" onClick={done}>
          <IonIcon icon={closeOutline} />
        </button>
      ) : (
        <button type="button" className="app-snack-action" onClick={() => entry.action?.()}>
          Copy
        </button>
      )}
    </div>
  );
}

// ---- Where a message sits ----
//
// A message never covers a control that stays put under it: it rises above the
// bottom bar, the bottom buttons of a page, or the actions of an open sheet. A
// control stays put when it is the topmost thing at its centre (nothing dims or
// covers it) and no scrolling area holds it; what scrolls may pass under a
// message, as list rows pass under a snack bar.

/** A box in viewport pixels. */
export interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

/** Space between a raised message and the control under it. */
export const MESSAGE_GAP_PX = 8;

/**
 * How far the message must rise from its resting place so that no obstacle lies
 * under it or within the gap of it. It rises above each obstacle it would meet in
 * turn, so a stack of bottom controls lifts it above the whole stack; it never
 * rises past `minTop`, where it stays even if something is under it.
 */
export function messageLift(message: Box, obstacles: readonly Box[], minTop: number, gap = MESSAGE_GAP_PX): number {
  const maxLift = Math.max(0, message.top - minTop);
  let lift = 0;
  // Each round clears at least one more obstacle, so this many rounds suffice.
  for (let round = 0; round <= obstacles.length; round++) {
    const top = message.top - lift;
    const bottom = message.bottom - lift;
    const met = obstacles.filter(
      (o) => o.left < message.right && o.right > message.left && o.top < bottom + gap && o.bottom > top - gap,
    );
    if (met.length === 0) return lift;
    // Met obstacles reach into the message's band, so this is always higher than before.
    lift = message.bottom + gap - Math.min(...met.map((o) => o.top));
    if (lift >= maxLift) return maxLift;
  }
  return Math.min(lift, maxLift);
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'ion-button',
  '[role="button"]',
  '[role="tab"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="switch"]',
  '[role="link"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ');

/** A bar at the bottom edge is kept clear whole, not only its buttons: no taller than this share of the screen. */
const BAR_MAX_SHARE = 0.25;

function boxOf(r: DOMRect): Box {
  return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
}

/** Whether a tap at the control's centre reaches it (a backdrop, a covering sheet or a leaving screen say no). */
function reachable(control: Element, r: DOMRect, messages: Element): boolean {
  const hit = document
    .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    .find((el) => !messages.contains(el));
  return hit !== undefined && (hit === control || control.contains(hit));
}

function scrollsAway(control: Element, known: Map<Element, boolean>): boolean {
  // Controls share their ancestors: each is asked once per placement (a seat map has hundreds of controls).
  const path: Element[] = [];
  let answer = false;
  for (let el = control.parentElement; el && el !== document.body; el = el.parentElement) {
    const seen = known.get(el);
    if (seen !== undefined) {
      answer = seen;
      break;
    }
    path.push(el);
    if (el.scrollHeight > el.clientHeight + 1) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        answer = true;
        break;
      }
    }
  }
  for (const el of path) known.set(el, answer);
  return answer;
}

/** The control's box, or the whole bar along the bottom edge that holds it. */
function areaOf(control: Element, r: DOMRect, viewportHeight: number): Box {
  let area = boxOf(r);
  for (let el = control.parentElement; el && el !== document.body; el = el.parentElement) {
    const a = el.getBoundingClientRect();
    if (a.height > viewportHeight * BAR_MAX_SHARE) break;
    if (a.bottom >= viewportHeight - 1) area = boxOf(a);
  }
  return area;
}

/** The boxes a message must keep clear of: the controls that stay put, beside the message's column. */
function obstacles(message: Box, messages: Element): Box[] {
  const height = window.innerHeight;
  const found: Box[] = [];
  const scrolling = new Map<Element, boolean>();
  for (const control of document.querySelectorAll(CONTROLS)) {
    // The cheap tests first: hit testing every control of a long page is what costs.
    if (messages.contains(control) || scrollsAway(control, scrolling)) continue;
    const r = control.getBoundingClientRect();
    if (r.width < 1 || r.height < 1 || r.bottom <= 0 || r.top >= height) continue;
    if (r.right <= message.left || r.left >= message.right) continue;
    if (!reachable(control, r, messages)) continue;
    found.push(areaOf(control, r, height));
  }
  return found;
}

/** The message's box at its resting place: layout offsets leave out the lift and the entry animation. */
function restingBox(layer: HTMLElement): Box | undefined {
  const message = layer.firstElementChild;
  if (!(message instanceof HTMLElement)) return undefined;
  // The layer is fixed, so its offsets are the viewport's.
  const top = layer.offsetTop + message.offsetTop;
  const left = layer.offsetLeft + message.offsetLeft;
  return { top, bottom: top + message.offsetHeight, left, right: left + message.offsetWidth };
}

/** Never raised past this distance from the top of the screen. */
const MESSAGE_TOP_LIMIT_PX = 8;

/** Raises the layer as far as its message must rise; `lift` keeps the last value, so an unchanged one writes nothing. */
function placeMessage(layer: HTMLElement | null, lift: { current: number }): void {
  // Without hit testing (or layout) there is nothing to measure.
  if (!layer || typeof document.elementsFromPoint !== 'function') return;
  const box = restingBox(layer);
  if (!box || box.bottom <= box.top) return;
  const next = Math.round(messageLift(box, obstacles(box, layer), MESSAGE_TOP_LIMIT_PX));
  if (next === lift.current) return;
  lift.current = next;
  layer.style.transform = next > 0 ? `translateY(${-next}px)` : '';
}

/**
 * Keeps the message layer above the controls under it while a message shows:
 * measured again whenever the page changes, a sheet or screen ends its slide, or
 * the window resizes, at most once a frame.
 */
function useMessagePlacement(layer: { readonly current: HTMLDivElement | null }, messageId: number): void {
  const lift = useRef(0);

  // Before the first paint of each message, so that it never shows over a control first.
  useLayoutEffect(() => placeMessage(layer.current, lift), [layer, messageId]);

  useEffect(() => {
    let frame: number | undefined;
    const schedule = (): void => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        placeMessage(layer.current, lift);
      });
    };
    const observer = new MutationObserver(schedule);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    window.addEventListener('resize', schedule);
    document.addEventListener('animationend', schedule, true);
    document.addEventListener('transitionend', schedule, true);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', schedule);
      document.removeEventListener('animationend', schedule, true);
      document.removeEventListener('transitionend', schedule, true);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [layer]);
}

function MessageLayer({ entry }: { entry: MessageEntry }): ReactElement {
  const layer = useRef<HTMLDivElement>(null);
  useMessagePlacement(layer, entry.id);
  return (
    <div className="message-layer" ref={layer}>
      <MessageView key={entry.id} entry={entry} />
    </div>
  );
}

/** Draws the open overlays and the first waiting message (messages show one after another). */
export function OverlayHost(): ReactElement {
  useSyncExternalStore(
    (cb) => {
      overlays.addListener(cb);
      return () => overlays.removeListener(cb);
    },
    () => overlays.changeVersion,
  );
  const first = overlays.messages[0];
  return (
    <>
      {overlays.entries.map((entry) => (
        <div key={entry.id} className={`overlay-layer overlay-${entry.kind}`}>
          {entry.kind === 'modal' ? <TapGuard>{entry.render(entry.handle)}</TapGuard> : entry.render(entry.handle)}
        </div>
      ))}
      {first ? <MessageLayer entry={first} /> : null}
    </>
  );
}
