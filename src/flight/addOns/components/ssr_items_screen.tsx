import { memo } from 'react';
import type { ReactElement } from 'react';
import {
  addCircleOutline,
  chevronDown,
  chevronUp,
  informationCircleOutline,
  man,
  person,
  trashOutline,
  woman,
} from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { SSRType } from '../../../enums/ssr_type';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import { Utils } from '../../../utils/utils';
import type { Passenger } from '../../../trip/models/passenger';
import type { SeatLayoutResult } from '../../models/seats';
import type { Sector } from '../../models/sector';
import type { SmartPricingResult } from '../../models/smart_pricer_result';
import { SSR_TYPE_CODES } from '../../models/ssr_result';
import type { Ssr, SsrSegment, SsrTrip } from '../../models/ssr_result';
import { getPassengerIcon } from '../view_models/traveller_details_view_model';
import { ssrSwitch } from '../view_models/ssr_provider';
import type { SSRProvider } from '../view_models/ssr_provider';
import { Glyph } from '../../../utils/glyph';
import { SeatLayout } from './seat_layout';
import '../../../styles/avatar.css';
import '../../../styles/card.css';
import './ssr_items_screen.css';

export interface SSRItemsScreenProps {
  readonly ssrType: SSRType;
  readonly provider: SSRProvider;
  /** `SSRProvider.travellers`: the travellers who may take add-ons. */
  readonly travellers: readonly Passenger[];
  /** `SSRProvider.sectors`: every priced flight in flight order; a flight's position is its place here. */
  readonly sectors: readonly Sector[];
  /** The offer's Trips. */
  readonly trips: readonly SsrTrip[];
  readonly seatLayoutResult: SeatLayoutResult | undefined;
  /** The open traveller card, -1 for none. */
  readonly selectedPaxIndex: number;
  /** The open flight under the open card, -1 for none. */
  readonly selectedSectorIndex: number;
  readonly onUpdateItems: (travellerIndex: number) => void;
  readonly onToggleSector: (sectorIndex: number) => void;
}

/** Whether a FUID text (one id, or several joined by ",") names the flight `fuid`; ids are compared whole. */
function namesFlight(fuids: string | undefined, fuid: string): boolean {
  return fuid !== '' && (fuids ?? '').split(',').some((id) => id.trim() === fuid);
}

interface OfferFlight {
  readonly provider: string;
  readonly segment: SsrSegment;
}

/** The offer's flight for a priced flight, with its journey's Provider; the last one in offer order wins. */
function offerFlightOf(trips: readonly SsrTrip[], sector: Sector): OfferFlight | undefined {
  let found: OfferFlight | undefined;
  for (const trip of trips)
    for (const journey of trip.Journey)
      for (const segment of journey.Segments)
        if (namesFlight(segment.FUID, sector.fuid)) found = { provider: journey.Provider ?? '', segment };
  return found;
}

/** The kind is switched on for this flight: for its supplier, or else for its airline. */
export function canAddSector(
  kind: SSRType,
  sector: Sector,
  trips: readonly SsrTrip[],
  pricing: SmartPricingResult | undefined,
): boolean {
  const allowed = ssrSwitch(kind, pricing);
  const provider = offerFlightOf(trips, sector)?.provider ?? '';
  return (provider !== '' && allowed.includes(provider)) || (sector.vac !== '' && allowed.includes(sector.vac));
}

/** The items of a kind offered on a flight, in offer order. The free bag of the fare ("BAG") is not an add-on. */
export function itemsOf(
  kind: SSRType,
  sector: Sector,
  trips: readonly SsrTrip[],
  pricing: SmartPricingResult | undefined,
): Ssr[] {
  const segment = offerFlightOf(trips, sector)?.segment;
  if (segment === undefined) return [];
  const type = SSR_TYPE_CODES[kind];
  const ofType = segment.SSR.filter((item) => item.Type === type);
  if (kind !== SSRType.BAGGAGE) return ofType;
  if (!ssrSwitch(SSRType.BAGGAGE, pricing).includes(segment.VAC ?? '')) return [];
  return ofType.filter((item) => (item.Code ?? '').toUpperCase() !== 'BAG');
}

/** The traveller holds this item (by Code) on the flight's entry of their sector list. */
function isChosen(traveller: Passenger | undefined, sector: Sector, item: Ssr): boolean {
  const entry = traveller?.sectors?.find((own) => own.label === sector.label);
  return entry?.ssrs?.some((own) => own.Code === item.Code) ?? false;
}

/**
 * Meals are chosen per flight; the other kinds only on the first flight of a
 * trip, from where the add-on selections carry them over the trip.
 */
function canChoose(sector: Sector, item: Ssr): boolean {
  return sector.fuid === '1' || item.Type === SSR_TYPE_CODES[SSRType.MEALS] || sector.isFirstOfTrip;
}

function travellerPicture(title: string | undefined): string | undefined {
  const picture = getPassengerIcon(title?.toLowerCase());
  if (picture === undefined) return undefined;
  if (picture.includes('Female')) return woman;
  if (picture.includes('Male')) return man;
  return person;
}

function travellerName(traveller: Passenger): string {
  return [Utils.toTitleCase(traveller.Title), traveller.FName ?? '', traveller.LName ?? '']
    .filter((part) => part !== '')
    .join(' ');
}

function NoItems(): ReactElement {
  return <p className="ssr-empty">{S.current.selectedAddonsEmpty}</p>;
}

interface ItemRowProps {
  readonly item: Ssr;
  readonly chosen: boolean;
  readonly active: boolean;
  readonly onTap: () => void;
}

function ItemRow({ item, chosen, active, onTap }: ItemRowProps): ReactElement {
  const description = item.Description ?? '';
  const piece = item.PieceDescription ?? '';
  const word = chosen ? S.current.remove : S.current.add;
  return (
    <li className="ssr-item" data-testid="addon-item">
      <div className="ssr-item-text">
        <span className="ssr-item-name">{description}</span>
        <span className="ssr-item-charge">
          {Utils.getSealedCurrencyTotalFare(
            currentRegion,
            String(item.Charge ?? 0),
            StyleResource.commonCurrencyStyle,
            StyleResource.listPageOneSideAmountTextStyle,
          )}
        </span>
        {piece !== '' ? (
          <span className="ssr-item-piece">
            <Glyph icon={informationCircleOutline} />
            {piece}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className={`ssr-item-toggle ${chosen ? 'ssr-item-remove' : 'ssr-item-add'}`}
        aria-label={`${word} ${description}`}
        aria-disabled={!active}
        onClick={active ? onTap : undefined}
        data-testid="addon-item-toggle"
      >
        <Glyph icon={chosen ? trashOutline : addCircleOutline} />
        {word}
      </button>
    </li>
  );
}

interface FlightBlockProps extends SSRItemsScreenProps {
  readonly sector: Sector;
  readonly position: number;
  readonly traveller: Passenger;
  readonly travellerIndex: number;
}

function FlightBlock(props: FlightBlockProps): ReactElement {
  const { sector, position, traveller, travellerIndex, provider, ssrType } = props;
  const open = position === props.selectedSectorIndex;
  const bodyId = `addon-flight-${travellerIndex}-${position}`;

  let body: ReactElement | null = null;
  if (open && ssrType === SSRType.SEAT) {
    body = (
      <SeatLayout
        key={sector.fuid}
        seatMap={props.seatLayoutResult}
        sector={sector}
        travellerIndex={travellerIndex}
        travellers={props.travellers}
        onSelectSeat={(s, seat) => provider.addRemoveSeat(s, travellerIndex, seat)}
      />
    );
  } else if (open) {
    const items = itemsOf(ssrType, sector, props.trips, provider.pricingResponse);
    body =
      items.length === 0 ? (
        <NoItems />
      ) : (
        <ul className="ssr-items">
          {items.map((item, i) => (
            <ItemRow
              key={`${item.Code ?? ''}-${i}`}
              item={item}
              chosen={isChosen(traveller, sector, item)}
              active={canChoose(sector, item)}
              onTap={() => provider.addSSRItem(sector, traveller, item, travellerIndex)}
            />
          ))}
        </ul>
      );
  }

  return (
    <div className="ssr-flight">
      <button
        type="button"
        className="ssr-flight-head"
        aria-expanded={open}
        aria-controls={open ? bodyId : undefined}
        onClick={() => props.onToggleSector(position)}
        data-testid="addon-flight-head"
      >
        <span className="ssr-flight-trip">{sector.tripIndex === '0' ? S.current.onward : S.current.returnText}</span>
        <span className="ssr-flight-rule" aria-hidden="true" />
        <span className="ssr-flight-route">{`${sector.sourceName} → ${sector.destinationName}`}</span>
        <Glyph className="ssr-flight-chevron" icon={open ? chevronUp : chevronDown} />
      </button>
      {body !== null ? (
        <div className="ssr-flight-body" id={bodyId}>
          {body}
        </div>
      ) : null}
    </div>
  );
}

interface TravellerHeadProps {
  readonly index: number;
  readonly name: string;
  readonly picture: string | undefined;
  readonly open: boolean;
  readonly onUpdateItems: (travellerIndex: number) => void;
}

/** A traveller card's head: drawn again only when its traveller or whether it is open changes, not on every choice. */
const TravellerHead = memo(function TravellerHead({
  index,
  name,
  picture,
  open,
  onUpdateItems,
}: TravellerHeadProps): ReactElement {
  return (
    <button
      type="button"
      className="ssr-traveller-head"
      aria-expanded={open}
      onClick={() => onUpdateItems(index)}
      data-testid="addon-traveller-head"
    >
      <span className="ssr-avatar tv-avatar" aria-hidden="true">
        {picture !== undefined ? <Glyph icon={picture} /> : null}
      </span>
      <span className="ssr-traveller-name">{name}</span>
      <Glyph className="ssr-traveller-chevron" icon={open ? chevronUp : chevronDown} />
    </button>
  );
});

/**
 * The body of one add-on tab: a card per traveller; under the open card the
 * flights the kind is switched on for; under the open flight its items, or the
 * seat map on the seat tab. Which card and flight are open is the page's; every
 * choice goes to the add-on selections, whose notification redraws the page.
 */
export function SSRItemsScreen(props: SSRItemsScreenProps): ReactElement {
  const { travellers, sectors, ssrType, trips, provider } = props;
  if (travellers.length === 0) return <p className="ssr-empty">{S.current.noTravellerTakesAddOns}</p>;
  return (
    <div className="ssr-travellers">
      {travellers.map((traveller, index) => {
        const open = index === props.selectedPaxIndex;
        const flights = open
          ? sectors
              .map((sector, position) => ({ sector, position }))
              .filter(({ sector }) => canAddSector(ssrType, sector, trips, provider.pricingResponse))
          : [];
        return (
          <section className="ssr-traveller tv-card" key={index} data-testid="addon-traveller">
            <TravellerHead
              index={index}
              name={travellerName(traveller)}
              picture={travellerPicture(traveller.Title)}
              open={open}
              onUpdateItems={props.onUpdateItems}
            />
            {open ? (
              <div className="ssr-flights">
                {flights.length === 0 ? <NoItems /> : null}
                {flights.map(({ sector, position }) => (
                  <FlightBlock
                    key={`${sector.fuid}-${position}`}
                    {...props}
                    sector={sector}
                    position={position}
                    traveller={traveller}
                    travellerIndex={index}
                  />
                ))}
              </div>
            ) : null}
          </section>
        );
      })}
    </div>
  );
}
