import { useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { closeOutline } from '../resources/start_icons';
import { ChangeNotifier } from './change_notifier';
import { navigatorKey } from './navigator';
import { Glyph } from './glyph';
import { TapGuard, closeWithoutPassThrough } from './tap_guard';
import { IonicSpinner } from './ionic_shell';
import { S } from '../generated/l10n_start';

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
    for (const entry of [...this.entries].reverse()) {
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

  /** Takes back every toast of this text, shown or waiting: what it said no longer holds. */
  withdrawToast(message: string): void {
    const kept = this.messages.filter(
      (m) => !(m.message === message && (m.kind === 'toast' || m.kind === 'toastLong')),
    );
    if (kept.length === this.messages.length) return;
    this.messages = kept;
    this.notifyListeners();
  }
}

export const overlays = new OverlayState();

export type ProgressKind = 'default' | 'flight' | 'itinerary' | 'approval' | 'payment';

/** A modal progress dialog that refuses back presses and backdrop taps. */
export function openProgress(content: ReactNode): OverlayHandle {
  return overlays.open(
    () => (
      <div className="overlay-backdrop progress-backdrop" role="progressbar" aria-label={S.current.loadingLabel}>
        {content}
      </div>
    ),
    { back: 'block' },
  );
}

export function Spinner({ color }: { color?: string }): ReactElement {
  return <IonicSpinner style={color ? { color } : undefined} />;
}

export interface DialogOptions {
  readonly label?: string;
  readonly back?: 'block' | 'close';
  /**
   * A tap beside the card closes the dialog (the back key still does what
   * `back` says). Without it the dialog closes only through its own buttons.
   */
  readonly closeOnTapOutside?: boolean;
}

/** A modal dialog in the middle of the screen; it closes only through its own buttons unless told otherwise. */
export function openDialog(render: (handle: OverlayHandle) => ReactNode, options: DialogOptions = {}): OverlayHandle {
  const outside = options.closeOnTapOutside === true;
  return overlays.open(
    (handle) => (
      <div
        className="overlay-backdrop"
        onClick={
          outside
            ? (e) => {
                // Only the backdrop itself: a tap inside the card is the card's.
                if (e.target === e.currentTarget) closeWithoutPassThrough(handle, e);
              }
            : undefined
        }
      >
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
        <button type="button" className="app-snack-close" aria-label={S.current.close} onClick={done}>
          <Glyph icon={closeOutline} />
        </button>
      ) : (
        <button type="button" className="app-snack-action" onClick={() => entry.action?.()}>
          {S.current.copy}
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

/** Whether the message, raised by `lift`, lies over the box or within the gap of it. */
const meets = (message: Box, lift: number, o: Box, gap: number): boolean =>
  o.left < message.right &&
  o.right > message.left &&
  o.top < message.bottom - lift + gap &&
  o.bottom > message.top - lift - gap;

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
    const met = obstacles.filter((o) => meets(message, lift, o, gap));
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

/**
 * Whether a tap at the control's centre reaches it (a backdrop, a covering sheet
 * or a leaving screen say no). `under` says the message lies over that point.
 */
function reachable(control: Element, r: DOMRect, messages: Element, under: boolean): boolean {
  const x = r.left + r.width / 2;
  const y = r.top + r.height / 2;
  // A hit test walks the whole page: one only, the topmost element unless the message covers the point.
  const hit = under
    ? document.elementsFromPoint(x, y).find((el) => !messages.contains(el))
    : document.elementFromPoint(x, y);
  return hit !== undefined && hit !== null && (hit === control || control.contains(hit));
}

/** A scrolling area: what it holds may pass under a message. */
function scrolls(el: Element): boolean {
  if (el.scrollHeight <= el.clientHeight + 1) return false;
  const overflow = getComputedStyle(el).overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The controls that may stay put under a message, in page order. Whole parts
 * of the page are passed over without a look at what they hold: the messages,
 * what is inert or shielded (covered or changing screens, which no tap reaches) and the
 * scrolling areas (a seat map has hundreds of controls, a covered results page
 * many more).
 */
function candidateControls(messages: Element): Element[] {
  const found: Element[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT, {
    acceptNode: (node) => {
      const el = node as Element;
      if (el === messages || el.hasAttribute('inert') || el.hasAttribute('data-shielded'))
        return NodeFilter.FILTER_REJECT;
      if (el.matches(CONTROLS)) return NodeFilter.FILTER_ACCEPT;
      return scrolls(el) ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_SKIP;
    },
  });
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) found.push(node as Element);
  return found;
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

/** A control that may lie under the message, with the area it keeps clear. */
interface Candidate {
  readonly control: Element;
  readonly rect: DOMRect;
  readonly area: Box;
}

/** The controls beside the message's column, on the screen: whether a tap reaches them is asked later. */
function candidates(message: Box, messages: Element): Candidate[] {
  const height = window.innerHeight;
  const found: Candidate[] = [];
  for (const control of candidateControls(messages)) {
    const rect = control.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || rect.bottom <= 0 || rect.top >= height) continue;
    if (rect.right <= message.left || rect.left >= message.right) continue;
    found.push({ control, rect, area: areaOf(control, rect, height) });
  }
  return found;
}

/**
 * The message's lift over the controls that stay put. A hit test costs (the
 * whole page is walked for it), so only the controls the message would meet at
 * the lift found so far are tested: those of a header far above a bottom bar
 * never are.
 */
function placedLift(message: Box, messages: Element, minTop: number): number {
  let pending = candidates(message, messages);
  const confirmed: Box[] = [];
  for (;;) {
    const lift = messageLift(message, confirmed, minTop);
    const met = pending.filter((c) => meets(message, lift, c.area, MESSAGE_GAP_PX));
    if (met.length === 0) return lift;
    pending = pending.filter((c) => !met.includes(c));
    const shown = messages.getBoundingClientRect();
    for (const c of met) {
      const x = c.rect.left + c.rect.width / 2;
      const y = c.rect.top + c.rect.height / 2;
      const under = x >= shown.left && x <= shown.right && y >= shown.top && y <= shown.bottom;
      if (reachable(c.control, c.rect, messages, under)) confirmed.push(c.area);
    }
  }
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
  const next = Math.round(placedLift(box, layer, MESSAGE_TOP_LIMIT_PX));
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
    // The layer's own lift is no change of the page: placing it again would find the same place.
    const observer = new MutationObserver((records) => {
      if (records.some((r) => r.type !== 'attributes' || r.target !== layer.current)) schedule();
    });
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
