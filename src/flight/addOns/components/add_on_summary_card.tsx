import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { addCircleOutline, bagCheck, briefcase, flash, football, restaurant } from 'ionicons/icons';
import { SSRType } from '../../../enums/ssr_type';
import { S } from '../../../generated/l10n';
import { lazyScreen } from '../../../utils/lazy_screen';
import { navigatorKey, useRouteId } from '../../../utils/navigator';
import { useViewModel } from '../../../utils/registry';
import { StringExtension } from '../../../utils/text_case';
import type { SmartPricingResult } from '../../models/smart_pricer_result';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import type { AddOnLoad } from '../../view_models/flight_detail_view_model';
import { SSRProvider, ssrSwitch } from '../view_models/ssr_provider';
import type { AddOnScreenProps } from '../screens/add_on_screen';
import { Glyph } from '../../../utils/glyph';
import { Spinner } from '../../../utils/overlays';
import '../../../styles/buttons.css';
import './add_on_count.css';
import './add_on_summary_card.css';

const AddOnScreen = lazyScreen<AddOnScreenProps, 'AddOnScreen'>(
  () => import('../screens/add_on_screen'),
  'AddOnScreen',
);

/** A kind on offer and switched on for the priced journeys, with its label. */
export interface ShownKind {
  readonly kind: SSRType;
  readonly label: string;
}

/**
 * The kinds of the offer, in display order, whose web-settings switch lets them
 * through for the priced journeys. The summary card's tiles and the add-ons
 * page's tabs are both this list, so a tile's position is its tab's position.
 */
export function shownKinds(
  categories: ReadonlyMap<SSRType, string>,
  pricing: SmartPricingResult | undefined,
): ShownKind[] {
  return [...categories]
    .filter(([kind]) => ssrSwitch(kind, pricing).length > 0)
    .map(([kind, label]) => ({ kind, label }));
}

/** A kind's label as the tiles and tabs show it: "SEAT" reads "Seat". */
export function kindLabel(label: string): string {
  return StringExtension.toCapitalized(label);
}

/** A seat seen from the side; the icon set has none. */
function SeatGlyph(): ReactElement {
  return (
    <svg className="addon-glyph" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M7.5 2A2.5 2.5 0 0 1 10 4.5V12h6.5a2.5 2.5 0 0 1 2.5 2.5V16H8.5A3.5 3.5 0 0 1 5 12.5v-8A2.5 2.5 0 0 1 7.5 2zM4 17.5h16v2h-3V22h-2v-2.5H9V22H7v-2.5H4z"
      />
    </svg>
  );
}

const KIND_ICONS: Readonly<Record<Exclude<SSRType, SSRType.SEAT>, string>> = {
  [SSRType.MEALS]: restaurant,
  [SSRType.BAGGAGE]: briefcase,
  // Priority check-in and fast forward are both a quicker way through the airport: one picture.
  [SSRType.PRIORITY_CHECKIN]: flash,
  [SSRType.FAST_FORWARD]: flash,
  [SSRType.BAGGAGE_OUT_FIRST]: bagCheck,
  [SSRType.SPORTS_EQUIPMENTS]: football,
};

/** The picture of an add-on kind; it takes the colour and size of the text around it. */
export function AddOnPicture({ kind }: { kind: SSRType }): ReactElement {
  if (kind === SSRType.SEAT) return <SeatGlyph />;
  return <Glyph className="addon-glyph" icon={KIND_ICONS[kind]} />;
}

interface TileProps {
  readonly kind: SSRType;
  readonly shownLabel: string;
  readonly count: number;
  readonly position: number;
  readonly onOpen: (position: number) => void;
}

/** A tile is drawn again only when its count changes: the card is under the add-ons page on every choice there. */
const Tile = memo(function Tile({ kind, shownLabel, count, position, onOpen }: TileProps): ReactElement {
  const label = kindLabel(shownLabel);
  return (
    <li className="addon-tile-slot">
      <button
        type="button"
        className="addon-tile"
        onClick={() => onOpen(position)}
        aria-label={
          count > 0 ? `${label}, ${count} ${S.current.chosenCount}, ${S.current.change}` : `${label}, ${S.current.add}`
        }
        data-testid="addon-tile"
        data-kind={kind}
      >
        <span className="addon-tile-picture">
          <AddOnPicture kind={kind} />
          {count > 0 ? (
            <span className="tv-addon-count addon-count" data-testid="addon-tile-count">
              {count}
            </span>
          ) : null}
        </span>
        <span className="addon-tile-label">{label}</span>
        {count > 0 ? (
          <span className="addon-tile-change">{S.current.change.toUpperCase()}</span>
        ) : (
          <span className="addon-tile-add">
            <Glyph icon={addCircleOutline} />
            {S.current.add}
          </span>
        )}
      </button>
    </li>
  );
});

/** What failed of the offer and the seat map, in the words of the one that failed (or both). */
function failureText(offer: AddOnLoad, seats: AddOnLoad): string {
  if (offer === 'failed' && seats === 'failed') return S.current.addOnsLoadFailed;
  return offer === 'failed' ? S.current.addOnOfferLoadFailed : S.current.seatMapLoadFailed;
}

/**
 * Where the add-on offer and the seat map stand, under the card's tiles and at
 * the top of the add-ons page: one that could not be loaded is said, with Retry
 * (the booking goes on without it), and one on its way shows progress, each on
 * its own line, so a slow offer shows progress beside a seat map that failed.
 */
export function AddOnLoadState(): ReactElement | null {
  const detail = useViewModel(FlightDetailViewModel);
  const { offerLoad, seatLoad } = detail;
  const failed = offerLoad === 'failed' || seatLoad === 'failed';
  const loading = offerLoad === 'loading' || seatLoad === 'loading';
  if (!failed && !loading) return null;
  return (
    <>
      {failed ? (
        <div className="addon-card-state" role="alert" data-testid="addon-load-failed">
          <span>{failureText(offerLoad, seatLoad)}</span>
          <button type="button" className="addon-retry tv-retry-button" onClick={() => detail.retryAddOns()}>
            {S.current.retry}
          </button>
        </div>
      ) : null}
      {loading ? (
        <div className="addon-card-state" role="progressbar" aria-label={S.current.addOnsLoading}>
          <Spinner />
          <span>{S.current.addOnsLoading}</span>
        </div>
      ) : null}
    </>
  );
}

/**
 * The "Addon Services" card of the traveller details page: one tile per kind on
 * offer and switched on, with the number chosen over all travellers. It keeps no
 * state: every choice notifies the add-on selections, and the card is drawn
 * again from them. Hidden when no kind gets a tile and nothing is loading or
 * failed: an offer or seat map that could not be loaded is said here, never
 * left to a card that silently is not there.
 */
export function AddOnSummaryCard(): ReactElement | null {
  const provider = useViewModel(SSRProvider);
  const detail = useViewModel(FlightDetailViewModel);
  const routeId = useRouteId();
  const open = useCallback(
    (position: number): void => {
      const nav = navigatorKey.currentState;
      // The second tap of a double tap finds the page on its way or already in front: one page.
      if (nav.isChangePending || nav.top?.id !== routeId) return;
      // The add-ons page is large: it is built after the tap's own frame.
      nav.pushSoon(<AddOnScreen initialTab={position} />);
    },
    [routeId],
  );
  const tiles = shownKinds(provider.getSSRCategory(), detail.pricingResult);
  const settled = detail.offerLoad !== 'loading' && detail.seatLoad !== 'loading';
  const anyFailed = detail.offerLoad === 'failed' || detail.seatLoad === 'failed';
  if (tiles.length === 0 && settled && !anyFailed) return null;

  return (
    <section className="addon-card" aria-labelledby="addon-card-title" data-testid="addon-summary-card">
      {/* The card's title is the same in every language. */}
      <h2 className="addon-card-title" id="addon-card-title">
        {S.current.addonServices}
      </h2>
      {tiles.length > 0 ? (
        <ul className="addon-tiles">
          {tiles.map((shown, position) => (
            <Tile
              key={shown.kind}
              kind={shown.kind}
              shownLabel={shown.label}
              count={provider.getSSRCount(shown.kind)}
              position={position}
              onOpen={open}
            />
          ))}
        </ul>
      ) : null}
      <AddOnLoadState />
    </section>
  );
}
