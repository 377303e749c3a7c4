import { useRef } from 'react';
import type { MouseEvent, ReactElement, ReactNode } from 'react';

// A sheet or dialog opened by a tap must not take the second tap of a double
// tap: it lands where the first one did, on the backdrop (which would close the
// sheet again) or on whatever control of the new layer now lies there. So a
// layer that has just opened swallows a tap that repeats the opening tap's place
// within the double-tap time. Taps elsewhere, and later ones, pass as usual.
//
// Times are the events' own (`timeStamp`, when the browser took the touch), not
// the moment a handler runs: on a busy phone the new layer can mount, and the
// second tap be handled, well after the double-tap time although the finger
// tapped twice within it.

/** Two taps this close in time count as one double tap (Android's double-tap timeout). */
export const DOUBLE_TAP_MS = 300;
/** ...and this close in place (a finger's width). */
export const DOUBLE_TAP_SLOP_PX = 32;

export interface Press {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

let lastPress: Press | undefined;
let listening = false;

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(
    'pointerdown',
    (e) => {
      lastPress = { x: e.clientX, y: e.clientY, at: e.timeStamp };
    },
    { capture: true, passive: true },
  );
}
listen();

/**
 * The press that opened a layer now: the last one, however long the layer took to
 * come. A click repeats it only within the double-tap time of that press, so an old
 * press never takes a later tap.
 */
function openingPress(): Press | undefined {
  return lastPress;
}

/** Whether a click at (x, y), taken at `now`, is the repeat of `opener` within the double-tap time. */
export function isRepeatTap(opener: Press | undefined, x: number, y: number, now: number): boolean {
  return (
    opener !== undefined &&
    now - opener.at < DOUBLE_TAP_MS &&
    Math.abs(x - opener.x) <= DOUBLE_TAP_SLOP_PX &&
    Math.abs(y - opener.y) <= DOUBLE_TAP_SLOP_PX
  );
}

/**
 * Whether a click on a layer repeats the tap that opened it. A tap's click is judged
 * by its own press too: the press is stamped when the finger lands, while the click
 * that a busy page handles late may carry a later time.
 */
export function isRepeatClick(
  opener: Press | undefined,
  click: { clientX: number; clientY: number; timeStamp: number },
  press: Press | undefined = lastPress,
): boolean {
  if (isRepeatTap(opener, click.clientX, click.clientY, click.timeStamp)) return true;
  return (
    press !== undefined &&
    Math.abs(click.clientX - press.x) <= DOUBLE_TAP_SLOP_PX &&
    Math.abs(click.clientY - press.y) <= DOUBLE_TAP_SLOP_PX &&
    isRepeatTap(opener, press.x, press.y, press.at)
  );
}

/** Wraps a layer that opens over the page; see the note at the top. */
export function TapGuard({ children }: { children: ReactNode }): ReactElement {
  const opener = useRef<Press | undefined | null>(null);
  if (opener.current === null) opener.current = openingPress();
  const onClickCapture = (e: MouseEvent): void => {
    if (!isRepeatClick(opener.current ?? undefined, e)) return;
    e.preventDefault();
    e.stopPropagation();
  };
  return (
    <div className="tap-guard" onClickCapture={onClickCapture}>
      {children}
    </div>
  );
}

/**
 * Closes a sheet from a tap on one of its controls. The sheet is gone at once,
 * so the second tap of a double tap would land on whatever lay under it (the
 * page's Continue lies under the sheets' bottom buttons): a press or click that
 * repeats this tap's place within the double-tap time is swallowed.
 */
export function closeWithoutPassThrough(
  handle: { close(): void },
  tap: { clientX: number; clientY: number; detail: number; timeStamp: number },
): void {
  handle.close();
  // A key press (detail 0) has no place that a second tap could repeat.
  if (tap.detail === 0) return;
  const opener = { x: tap.clientX, y: tap.clientY, at: tap.timeStamp };
  const swallow = (e: globalThis.MouseEvent): void => {
    if (!isRepeatTap(opener, e.clientX, e.clientY, e.timeStamp)) return;
    e.preventDefault();
    e.stopPropagation();
  };
  const kinds = ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click'] as const;
  // The window the listeners went on: the global may be gone by the time the wait ends (a test's page torn down).
  const target = window;
  for (const kind of kinds) target.addEventListener(kind, swallow, true);
  setTimeout(() => {
    // A window torn down meanwhile (a test's page) has no listeners left to take off.
    if (typeof target.removeEventListener !== 'function') return;
    for (const kind of kinds) target.removeEventListener(kind, swallow, true);
  }, DOUBLE_TAP_MS);
}
