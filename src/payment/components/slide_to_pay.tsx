import { useEffect, useId, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent as ReactPointerEvent, ReactElement } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import type { OverlayHandle } from '../../utils/overlays';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { useNotifier } from './sheet_parts';

// The slide-to-pay control at the foot of every payment sheet: it checks the
// open sheet's form and starts the payment.

/** What the pay control needs of the itinerary view model. */
export type PayStarter = Pick<
  ItineraryViewModel,
  'paymentFormKey' | 'paymentStarting' | 'validateAndNavigate' | 'addListener' | 'removeListener' | 'changeVersion'
>;

/** A slide released this far along the track (in per cent) completes. */
export const SLIDE_COMPLETES_AT = 85;
// The knob's size and its inset from the track's ends, as in the style sheet.
const KNOB_PX = 42;
const INSET_PX = 4;
/** A press that moves less than this (in px) before it is let go is a tap, not a slide. */
const TAP_SLOP_PX = 8;
/** How long the "Slide to pay" line stays after a tap. */
export const SLIDE_HINT_MS = 4000;

/** The knob shows the way: a short run along the track and back, unless the user asked for less motion. */
function nudge(knob: HTMLElement | null): void {
  if (!knob || typeof knob.animate !== 'function') return;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  knob.animate(
    [
      { transform: 'translateX(0)' },
      { transform: 'translateX(36px)', offset: 0.35 },
      { transform: 'translateX(0)', offset: 0.7 },
      { transform: 'translateX(12px)', offset: 0.85 },
      { transform: 'translateX(0)' },
    ],
    { duration: 700, easing: 'ease-in-out' },
  );
}

export interface CommonPayButtonProps {
  readonly vm: PayStarter;
  /** The sheet the payment starts from; the payment flow may close it. */
  readonly origin?: OverlayHandle;
}

/**
 * Slide to pay. A slide released at 85 % of the track or further checks the
 * sheet's form; when every field passes, the payment starts and the control
 * stays busy until the start has been answered, ignoring further slides. End
 * or Enter completes it from the keyboard. A tap (on the knob or the track)
 * pays nothing: it shows how, the knob running a little way along the track
 * and a line saying "Slide to pay", which a screen reader announces. A click
 * that no press on the control came before is a screen reader's activation
 * (its double tap presses nothing where the finger is): that pays, as a
 * completed slide does, and only once.
 */
export function CommonPayButton({ vm, origin }: CommonPayButtonProps): ReactElement {
  useNotifier(vm);
  const [percent, setPercent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [starting, setStarting] = useState(false);
  // Read before the redraw of the state above, so that two completions in one frame start one payment.
  const startingNow = useRef(false);
  const drag = useRef<{ pointerId: number; startX: number; travel: number } | undefined>(undefined);
  // The press that ended was a slide: the click that follows it is no tap.
  const slid = useRef(false);
  // A finger, pen or mouse went down on the control since its last click.
  const pressed = useRef(false);
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const hintId = useId();
  // 0 while no hint shows; each tap counts on, which starts the hint's time again.
  const [hint, setHint] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (hint === 0) return undefined;
    const timer = setTimeout(() => setHint(0), SLIDE_HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const busy = starting || vm.paymentStarting;

  const complete = (): void => {
    if (startingNow.current || vm.paymentStarting) return;
    const form = vm.paymentFormKey.currentState;
    if (form === undefined || !form.validate()) {
      setPercent(0);
      return;
    }
    startingNow.current = true;
    setStarting(true);
    setPercent(100);
    vm.validateAndNavigate(origin)
      .catch((error: unknown) => Logger.recordError(error, 'start of payment'))
      .finally(() => {
        startingNow.current = false;
        if (!mounted.current) return;
        setStarting(false);
        setPercent(0);
      });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (busy || drag.current) return;
    const width = track.current?.getBoundingClientRect().width ?? 0;
    const travel = width - KNOB_PX - 2 * INSET_PX;
    if (travel <= 0) return;
    slid.current = false;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, travel };
    e.currentTarget.setPointerCapture(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (Math.abs(e.clientX - d.startX) >= TAP_SLOP_PX) slid.current = true;
    setPercent(Math.min(100, Math.max(0, ((e.clientX - d.startX) / d.travel) * 100)));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    if (Math.abs(e.clientX - d.startX) >= TAP_SLOP_PX) slid.current = true;
    const reached = Math.min(100, Math.max(0, ((e.clientX - d.startX) / d.travel) * 100));
    if (reached >= SLIDE_COMPLETES_AT) {
      setPercent(100);
      complete();
    } else {
      setPercent(0);
    }
  };
  const onPointerCancel = (): void => {
    drag.current = undefined;
    setDragging(false);
    setPercent(0);
  };
  // A tap anywhere on the control, the knob included, after a press that did not slide;
  // or, with no press before it, the accessible action.
  const onClick = (): void => {
    const byPress = pressed.current;
    pressed.current = false;
    if (slid.current) {
      slid.current = false;
      return;
    }
    if (busy) return;
    if (!byPress) {
      complete();
      return;
    }
    setHint((n) => n + 1);
    nudge(knob.current);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key !== 'End' && e.key !== 'Enter') return;
    e.preventDefault();
    if (busy) return;
    complete();
  };

  const shown = busy ? 100 : Math.round(percent);
  return (
    <div className="pay-slider-row">
      <div
        ref={track}
        className={`pay-slider${busy ? ' pay-slider-busy' : ''}${dragging ? ' pay-slider-dragging' : ''}`}
        role="slider"
        tabIndex={0}
        aria-label={S.current.payNow}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={shown}
        aria-valuetext={busy ? S.current.loading : undefined}
        aria-busy={busy}
        aria-describedby={hint > 0 ? hintId : undefined}
        aria-keyshortcuts="Enter End"
        data-testid="pay-slider"
        onKeyDown={onKeyDown}
        onPointerDownCapture={() => {
          pressed.current = true;
        }}
        onClick={onClick}
      >
        <span className="pay-slider-text" aria-hidden="true">
          {busy ? S.current.loading : S.current.payNow}
        </span>
        <div
          ref={knob}
          className="pay-slider-knob"
          data-testid="pay-slider-knob"
          style={{ left: `calc(${INSET_PX}px + (100% - ${KNOB_PX + 2 * INSET_PX}px) * ${shown / 100})` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        >
          {busy ? (
            <IonSpinner name="crescent" className="pay-slider-spinner" aria-hidden="true" />
          ) : (
            <IonIcon icon={chevronForward} className="pay-slider-arrow" aria-hidden="true" />
          )}
        </div>
      </div>
      <p className="pay-slider-hint" id={hintId} role="status" data-testid="pay-slider-hint">
        {hint > 0 ? S.current.slideToPay : ''}
      </p>
    </div>
  );
}
