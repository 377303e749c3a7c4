import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, ReactElement, RefObject } from 'react';
import { CustomAppBar } from '../../../components/common/custom_app_bar';
import { S } from '../../../generated/l10n';
import { useAfterFirstFrame } from '../../../utils/after_first_frame';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../../utils/navigator';
import { overlays } from '../../../utils/overlays';
import { useViewModel } from '../../../utils/registry';
import { closeWithoutPassThrough } from '../../../utils/tap_guard';
import { barAmount, BookingBottomBar } from '../../screens/booking_bottom_bar';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { AddOnLoadState, AddOnPicture, kindLabel, shownKinds } from '../components/add_on_summary_card';
import { SSRItemsScreen } from '../components/ssr_items_screen';
import { SSRType } from '../../../enums/ssr_type';
import { SSRProvider } from '../view_models/ssr_provider';
import '../../screens/booking_step.css';
import '../components/add_on_count.css';
import './add_on_screen.css';

export interface AddOnScreenProps {
  /** The tab to open on: the position of the tapped tile on the summary card. */
  readonly initialTab: number;
}

/** A sideways move at least this long, and clearly more sideways than up or down, turns the tab. */
const SWIPE_MIN_PX = 56;

type Tap = { clientX: number; clientY: number; detail: number; timeStamp: number };

/** Snack bars of this page must not stay over the page it returns to. */
function dropSnackBars(): void {
  for (const message of overlays.messages)
    if (message.kind === 'snack' || message.kind === 'snackCopy') overlays.dropMessage(message.id);
}

interface TabStripProps {
  /** The kinds of the tabs, in order, joined by spaces. */
  readonly kinds: string;
  /** Their labels, joined by new lines. */
  readonly labels: string;
  /** How many items of each are chosen, joined by spaces. */
  readonly counts: string;
  readonly current: number;
  readonly tabButtons: RefObject<(HTMLButtonElement | null)[]>;
  readonly onTabSlide: (next: number) => void;
  readonly onTabKey: (e: KeyboardEvent) => void;
}

/**
 * The tab strip, drawn again only when a tab, a count or the current tab
 * changes, not on every choice. Its handlers are those of the drawing that
 * last changed one of these, and they read nothing else of the page.
 */
const TabStrip = memo(
  function TabStrip({ kinds, labels, counts, current, tabButtons, onTabSlide, onTabKey }: TabStripProps): ReactElement {
    const labelList = labels.split('\n');
    const countList = counts.split(' ').map(Number);
    return (
      <div className="aos-tabs" role="tablist" aria-label={S.current.addOnKinds} onKeyDown={onTabKey}>
        {kinds.split(' ').map((kind, i) => {
          const count = countList[i];
          const selected = i === current;
          return (
            <button
              key={kind}
              ref={(el) => {
                tabButtons.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`aos-tab-${i}`}
              aria-selected={selected}
              aria-controls="aos-panel"
              tabIndex={selected ? 0 : -1}
              className={selected ? 'aos-tab aos-tab-current' : 'aos-tab'}
              onClick={() => onTabSlide(i)}
              data-testid="addon-tab"
              data-kind={kind}
            >
              <span className="aos-tab-picture">
                <AddOnPicture kind={kind as SSRType} />
              </span>
              <span className="aos-tab-label">{labelList[i]}</span>
              {count !== undefined && count > 0 ? (
                <span
                  className="tv-addon-count aos-count"
                  data-testid="addon-tab-count"
                  aria-label={`${count} ${S.current.chosenCount}`}
                >
                  {count}
                </span>
              ) : null}
            </button>
          );
        })}
      </div>
    );
  },
  (a, b) => a.kinds === b.kinds && a.labels === b.labels && a.counts === b.counts && a.current === b.current,
);

/**
 * The add-ons page: one tab per kind on offer and switched on, each tab the
 * travellers with their flights and items (or seats); the total follows every
 * choice. The page holds only which tab, traveller card and flight are open;
 * every choice lives in the add-on selections and stays there when it closes.
 */
export function AddOnScreen({ initialTab }: AddOnScreenProps): ReactElement {
  const provider = useViewModel(SSRProvider);
  const detail = useViewModel(FlightDetailViewModel);
  const routeId = useRouteId();
  const [openTraveller, setOpenTraveller] = useState(0);
  const [openSector, setOpenSector] = useState(0);
  // The tab is kept by its kind: an offer that comes in while the page is open adds
  // tabs before the seat tab, and the page stays on the kind it shows.
  const [tabKind, setTabKind] = useState<SSRType | undefined>(
    () => shownKinds(provider.getSSRCategory(), provider.pricingResponse)[initialTab]?.kind,
  );
  const lastTap = useRef<Tap | undefined>(undefined);
  const swipeStart = useRef<{ id: number; x: number; y: number } | undefined>(undefined);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  const bodyRef = useRef<HTMLElement>(null);
  // The page slides in with its header, tabs and bottom bar; the tab's body follows a task later.
  const bodyShown = useAfterFirstFrame();

  const tabs = shownKinds(provider.getSSRCategory(), provider.pricingResponse);
  // A kind may drop out while the page is open (a new answer): the tab stays in range.
  const kept = tabs.findIndex((t) => t.kind === tabKind);
  const current = tabs.length === 0 ? -1 : kept >= 0 ? kept : Math.min(Math.max(initialTab, 0), tabs.length - 1);
  const shown = current >= 0 ? tabs[current] : undefined;
  const trips = provider.ssrResponse?.Trips ?? [];

  // The page's styles are worked out in the task that builds it, so that its
  // first frame only lays it out and paints it: the two share the work.
  const pageRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const page = pageRef.current;
    if (page !== null) void getComputedStyle(page).color;
  }, []);

  // The current tab in the middle of the strip. Only the strip scrolls: scrollIntoView would
  // also move the page's own containers while it slides in.
  // Measured in the next frame's own layout: read while the page mounts, the
  // sizes would lay the whole new page out once more inside that task.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const button = tabButtons.current[current];
      const strip = button?.parentElement;
      if (!button || !strip || strip.scrollWidth <= strip.clientWidth) return;
      strip.scrollTo({ left: button.offsetLeft - (strip.clientWidth - button.offsetWidth) / 2 });
    });
    return () => cancelAnimationFrame(frame);
  }, [current]);

  // One identity across drawings, so that the traveller cards' heads are not drawn again on every choice.
  const onUpdateItems = useCallback((travellerIndex: number): void => {
    setOpenSector(0);
    setOpenTraveller((open) => (open === travellerIndex ? -1 : travellerIndex));
  }, []);
  const onToggleSector = useCallback((sectorIndex: number): void => {
    setOpenSector((open) => (open === sectorIndex ? -1 : sectorIndex));
  }, []);
  // The open traveller stays across tabs; the new tab starts at their first flight.
  const onTabSlide = (next: number): void => {
    const kind = tabs[next]?.kind;
    if (next === current || kind === undefined) return;
    setTabKind(kind);
    setOpenSector(0);
    bodyRef.current?.scrollTo({ top: 0 });
  };

  const inFront = (): boolean => {
    const nav = navigatorKey.currentState;
    return !nav.isChangePending && nav.top?.id === routeId;
  };
  const close = (): void => {
    if (!inFront()) return;
    const page = { close: () => navigatorKey.currentState.popRoute(routeId) };
    const tap = lastTap.current;
    if (tap !== undefined) closeWithoutPassThrough(page, tap);
    else page.close();
    dropSnackBars();
  };

  const onTabKey = (e: KeyboardEvent): void => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || tabs.length === 0) return;
    e.preventDefault();
    const next = (current + step + tabs.length) % tabs.length;
    onTabSlide(next);
    tabButtons.current[next]?.focus();
  };

  const onPointerDown = (e: PointerEvent): void => {
    swipeStart.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent): void => {
    const start = swipeStart.current;
    swipeStart.current = undefined;
    if (start === undefined || start.id !== e.pointerId) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < 2 * Math.abs(dy)) return;
    onTabSlide(current + (dx < 0 ? 1 : -1));
  };

  const priced = (detail.pricingResult?.Trips?.length ?? 0) > 0;
  // The offer or the seat map still on its way, or failed: said above the tab, with Retry.
  const unsettled = [detail.offerLoad, detail.seatLoad].some((load) => load === 'loading' || load === 'failed');
  // The seat map needs no offer: seats stay choosable while the offer is slow or failed.
  const needsOffer = shown !== undefined && shown.kind !== SSRType.SEAT;
  let body: ReactElement | null;
  if (!bodyShown) {
    body = null;
  } else if (shown === undefined || (needsOffer && trips.length === 0)) {
    body = unsettled ? null : <p className="aos-empty">{S.current.noAddOnsForFlights}</p>;
  } else {
    body = (
      <SSRItemsScreen
        ssrType={shown.kind}
        provider={provider}
        travellers={provider.travellers}
        sectors={provider.sectors}
        trips={trips}
        seatLayoutResult={provider.seatResponse}
        selectedPaxIndex={openTraveller}
        selectedSectorIndex={openSector}
        onUpdateItems={onUpdateItems}
        onToggleSector={onToggleSector}
      />
    );
  }

  return (
    <CustomWillPopScope allowPop onBack={dropSnackBars}>
      <div
        ref={pageRef}
        className="tv-booking-step add-on-screen"
        onClickCapture={(e) =>
          (lastTap.current = { clientX: e.clientX, clientY: e.clientY, detail: e.detail, timeStamp: e.timeStamp })
        }
      >
        <CustomAppBar
          look="booking"
          onBack={close}
          centerTitle
          title={<h1 className="aos-title">{S.current.addonServices}</h1>}
          bottom={
            tabs.length > 0 ? (
              <TabStrip
                kinds={tabs.map((t) => t.kind).join(' ')}
                labels={tabs.map((t) => kindLabel(t.label)).join('\n')}
                counts={tabs.map((t) => provider.getSSRCount(t.kind)).join(' ')}
                current={current}
                tabButtons={tabButtons}
                onTabSlide={onTabSlide}
                onTabKey={onTabKey}
              />
            ) : null
          }
        />
        <main
          ref={bodyRef}
          className="aos-body"
          id="aos-panel"
          role={shown !== undefined ? 'tabpanel' : undefined}
          aria-labelledby={shown !== undefined ? `aos-tab-${current}` : undefined}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={() => (swipeStart.current = undefined)}
        >
          {unsettled ? (
            <div className="aos-load">
              <AddOnLoadState />
            </div>
          ) : null}
          <div className="aos-panel" key={shown?.kind ?? 'none'} aria-busy={!bodyShown}>
            {body}
          </div>
        </main>
        <BookingBottomBar amount={barAmount(detail.getTotalAmount())} canSummarise={priced} onContinue={close} />
      </div>
    </CustomWillPopScope>
  );
}
