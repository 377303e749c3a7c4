import type { ReactElement } from 'react';
import { S } from '../generated/l10n';
import { AppEnv } from '../constants/env';
import { displayRuleSources } from './display_rule_sources';
import type { HotelRoomOffer } from './display_rule_sources';
import { palette } from '../resources/palette';
import { assetUrl } from './asset_url';

// What the flight and hotel screens offer and how they label it. Supplier and
// provider lists in the web settings are single texts searched for a code as a
// case-sensitive substring, never split: that is how the back end writes them.

export { assetUrl };

/** What the rules read of a priced journey. */
export interface PricedJourney {
  readonly Provider?: string | null;
}

/** What the rules read of a priced trip. */
export interface PricedTrip {
  readonly Journey?: readonly PricedJourney[] | null;
}

/** What the rules read of the pricing result: its trips (onward first) and whether the search is domestic. */
export interface PricedItinerary {
  readonly Trips?: readonly PricedTrip[] | null;
  /** True when both searched airports lie in India. */
  checkIsDomestic(): boolean;
}

/** Distinct provider codes of every journey of every trip, in order of first appearance. */
export function findSelectedFlights(pricing: Pick<PricedItinerary, 'Trips'>): string[] {
  const providers: string[] = [];
  for (const trip of pricing.Trips ?? []) {
    for (const journey of trip.Journey ?? []) {
      const code = journey.Provider;
      if (code !== undefined && code !== null && !providers.includes(code)) providers.push(code);
    }
  }
  return providers;
}

/** The web settings' value under `key` (first entry wins); undefined when settings or key are missing. */
function settingValue(key: string): string | undefined {
  for (const setting of displayRuleSources().webSettings()) {
    if (setting.Key === key) return setting.Value ?? undefined;
  }
  return undefined;
}

// The settings are read afresh on each call: they may arrive after the screen opened.
function allowedProviders(pricing: PricedItinerary, domesticKey: string, internationalKey: string): string[] {
  if (displayRuleSources().webSettings().length === 0) return [];
  const value = settingValue(pricing.checkIsDomestic() ? domesticKey : internationalKey);
  if (value === undefined || value === '') return [];
  // An empty code is contained in every text; it names no provider.
  return findSelectedFlights(pricing).filter((code) => code !== '' && value.includes(code));
}

/** Providers of the priced itinerary that may sell meals; empty when none. */
export function mealsEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowMealsDom', 'ShowMealsInt');
}

/** Providers that may sell extra baggage. */
export function baggageEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowBaggageDom', 'ShowBaggageInt');
}

/** Providers that offer the seat map. */
export function seatsEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowSeatLayoutDom', 'ShowSeatLayoutInt');
}

/** Providers that offer priority check-in. */
export function priorityCheckEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowPriorityCheckinDom', 'ShowPriorityCheckinInt');
}

/** Providers that offer baggage out first. */
export function baggageOutEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowBaggageOutFirstDom', 'ShowBaggageOutFirstInt');
}

/** Providers that carry sports equipment. */
export function sportsEquipEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowSportsDom', 'ShowSportsInt');
}

/** Providers that offer fast forward. */
export function fastForwardEnabled(pricing: PricedItinerary): string[] {
  return allowedProviders(pricing, 'ShowFastForwardDom', 'ShowFastForwardInt');
}

/** Label of a stop-count filter: "Non-Stop", "1 Stop", "2 Stop(s)". */
export function getJourneyFilterStop(stops: number): string {
  if (stops === 0) return S.current.nonStop;
  if (stops === 1) return `1 ${S.current.stop}`;
  return `${stops} ${S.current.stops}`;
}

/** Label of a time-band filter: the part of day, then the key in brackets. */
export function getJourneyFilterTime(key: string): string {
  let partOfDay = '';
  if (key === '12 am - 5am') partOfDay = S.current.earlyMorning;
  else if (key === '5 am - 12 pm') partOfDay = S.current.morning;
  else if (key === '12 pm - 6 pm') partOfDay = S.current.afternoon;
  else if (key === '6 pm - 12 am') partOfDay = S.current.evening;
  return `${partOfDay} (${key})`;
}

/** Label of an India price-band filter; keys are compared exactly. */
export function getJourneyFilterPriceInd(key: string): string {
  switch (key) {
    case 'under 5k':
      return `${S.current.under}5000`;
    case '5k to 10k':
      return '5000 - 10000';
    case '10k to 20k':
      return '10001 - 20000';
    case '20k to 30k':
      return '20001 - 30000';
    case '30k to 50k':
      return '30001 - 50000';
    case '50k to 70k':
      return '50001 - 70000';
    case 'above 70k':
      return `${S.current.above}70000`;
    case 'Above 30k':
      return `${S.current.above}30000`;
    default:
      return '';
  }
}

/** Label of a Saudi or UAE price-band filter; keys are compared exactly. */
export function getJourneyFilterPriceKsaUae(key: string): string {
  switch (key) {
    case 'under 100':
      return `${S.current.under}100`;
    case '100 to 1000':
      return '100 - 1000';
    case '1000 to 3000':
      return '1000 - 3000';
    case '3000 to 8000':
      return '3000 - 8000';
    case '8000 to 10000':
      return '8000 - 10000';
    case 'above 10000':
      return `${S.current.above}10000`;
    default:
      return '';
  }
}

/** The marketing airline of a code: its last two characters, blanks trimmed ("XYAI" gives "AI"). */
export function getActualMACName(code: string | null | undefined): string | undefined {
  if (code === null || code === undefined) return undefined;
  if (code.length < 3) return code;
  return code.trim().slice(-2);
}

/** Address of the airline's logo picture. */
export function getLogoUrl(code: string): string {
  const name = getActualMACName(code) ?? '';
  return `${AppEnv.airlineLogoHost}/V1/assets/images/AirlineLogo/${encodeURIComponent(name)}.jpg`;
}

/** The round filter button picture beside a search field. */
export function getFilterIcon(): ReactElement {
  const picture = assetUrl('assets/svgs/filter_hotel.svg');
  return (
    <span
      aria-hidden="true"
      style={{
        width: 40,
        height: 40,
        borderRadius: '50%',
        background: `linear-gradient(to right, ${palette.buttonCoral}, ${palette.buttonRose})`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {/* A mask tints the picture white whatever colours it was drawn in. */}
      <span
        data-picture="assets/svgs/filter_hotel.svg"
        style={{
          width: 18,
          height: 17,
          backgroundColor: palette.white,
          mask: `url("${picture}") center / contain no-repeat`,
          WebkitMask: `url("${picture}") center / contain no-repeat`,
        }}
      />
    </span>
  );
}

const amenityPictures: ReadonlyMap<number, string> = new Map([
  [8, 'assets/svgs/cocktail.svg'],
  [12, 'assets/svgs/Forma2.svg'],
  [14, 'assets/svgs/restaurant.svg'],
  [16, 'assets/svgs/wifi.svg'],
  [17, 'assets/svgs/barbell.svg'],
  [24, 'assets/svgs/Forma2.svg'],
  [2390, 'assets/svgs/wifi.svg'],
]);

/** Path of a hotel amenity's picture; amenities without their own picture share one. */
export function amenityIconPath(id: number): string {
  return amenityPictures.get(id) ?? 'assets/images/mechanical.png';
}

/** A hotel amenity's picture, filling the box the card gives it. */
export function getAmenitiesIcon(id: number): ReactElement {
  return (
    <img
      src={assetUrl(amenityIconPath(id))}
      alt=""
      aria-hidden="true"
      style={{ width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

/** The suppliers named by an offer's room groups; an empty code names none. */
function providerIdsOf(offer: HotelRoomOffer): string[] {
  const ids: string[] = [];
  for (const group of offer.roomGroup ?? []) {
    const id = group.providerId;
    if (typeof id === 'string' && id !== '') ids.push(id);
  }
  return ids;
}

/** True when a supplier of the opened hotel's room offers (its full room list) makes GST details mandatory. */
export function isGstEnabledHotel(roomOffers: readonly HotelRoomOffer[]): boolean {
  if (displayRuleSources().webSettings().length === 0) return false;
  const suppliers = settingValue('GSTMandatoryHotelSuppliers');
  if (suppliers === undefined || suppliers === '') return false;
  for (const recommendation of roomOffers) {
    for (const providerId of providerIdsOf(recommendation)) {
      if (suppliers.includes(providerId)) return true;
    }
  }
  return false;
}

/** The second "|"-separated part ("DEL|New Delhi|India" gives "New Delhi"), else the text. */
export function getCityName(text: string): string {
  const [, city] = text.split('|');
  return city ?? text;
}

/** Market of a two-letter country code in capitals; undefined for any other code. */
export function getCountryNamePrefix(code: string): 'IND' | 'UAE' | 'KSA' | undefined {
  if (code === 'IN') return 'IND';
  if (code === 'AE') return 'UAE';
  if (code === 'SA') return 'KSA';
  return undefined;
}
