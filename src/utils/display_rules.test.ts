/*
 * Checks the display rules through Utils and amenityIconPath: which add-ons a trip's providers are
 * offered, when a hotel's suppliers make GST apply, and how filter keys, codes and ids turn into
 * labels or pictures. The add-on and GST cases fill a shared settings list, which the rules reach
 * through the wired reader, and pass the trip or rooms as arguments. The label cases need the
 * English catalogue loaded first; the code and picture cases are plain tables of input and result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { Utils } from './utils';
import { amenityIconPath } from './display_rules';
import { wireDisplayRuleSources } from './display_rule_sources';
import type { PricedItinerary } from './display_rules';
import type { HotelRoomOffer, WebSetting } from './display_rule_sources';

// The rules are handed the web settings as the app's start hands them, through
// their reader, here over a plain list; the hotel pages hand the GST rule the
// opened hotel's rooms.
let webSettings: WebSetting[] = [];
let roomOffers: HotelRoomOffer[] = [];

// The reader closes over the variable, not over one array, so a later reassignment by settings()
// is seen without wiring again.
beforeEach(() => {
  webSettings = [];
  roomOffers = [];
  wireDisplayRuleSources({ webSettings: () => webSettings });
});

/**
 * Replaces the whole list, so keys from an earlier call are gone. An object cannot hold a key
 * twice; a duplicate entry has to be pushed onto webSettings.
 */
function settings(entries: Record<string, string | null>): void {
  webSettings = Object.entries(entries).map(([Key, Value]) => ({ Key, Value }));
}

/**
 * Each argument after the flag is one trip, and each provider in it one journey; undefined makes a
 * journey without a provider code.
 */
function pricing(domestic: boolean, ...trips: (string | undefined)[][]): PricedItinerary {
  return {
    Trips: trips.map((providers) => ({ Journey: providers.map((Provider) => ({ Provider })) })),
    checkIsDomestic: () => domestic,
  };
}

/**
 * The checks are taken off Utils and called bare, so they must work without `this`.
 */
const addOnChecks = [
  [Utils.mealsEnabled, 'ShowMealsDom', 'ShowMealsInt'],
  [Utils.baggageEnabled, 'ShowBaggageDom', 'ShowBaggageInt'],
  [Utils.seatsEnabled, 'ShowSeatLayoutDom', 'ShowSeatLayoutInt'],
  [Utils.priorityCheckEnabled, 'ShowPriorityCheckinDom', 'ShowPriorityCheckinInt'],
  [Utils.baggageOutEnabled, 'ShowBaggageOutFirstDom', 'ShowBaggageOutFirstInt'],
  [Utils.sportsEquipEnabled, 'ShowSportsDom', 'ShowSportsInt'],
  [Utils.fastForwardEnabled, 'ShowFastForwardDom', 'ShowFastForwardInt'],
] as const;

describe('add-on availability', () => {
  it('collects each provider once, onward before return', () => {
    expect(Utils.findSelectedFlights(pricing(true, ['6E'], ['6E']))).toEqual(['6E']);
    // The journey without a provider is skipped, and the return's AI is already held from the
    // onward trip, so only 6E is added.
    expect(Utils.findSelectedFlights(pricing(true, ['SG', undefined, 'AI'], ['AI', '6E']))).toEqual(['SG', 'AI', '6E']);
    expect(Utils.findSelectedFlights({ Trips: undefined })).toEqual([]);
  });

  // The two keys hold different providers, so a check reading the wrong one would return the other
  // code or nothing.
  it.each(addOnChecks)('%o reads its own domestic and international keys', (check, domesticKey, internationalKey) => {
    settings({ [domesticKey]: '6E,SG', [internationalKey]: 'AI' });
    expect(check(pricing(true, ['6E'], ['AI']))).toEqual(['6E']);
    expect(check(pricing(false, ['6E'], ['AI']))).toEqual(['AI']);
    expect(check(pricing(false, ['6E']))).toEqual([]);
  });

  it('is a substring test, and the first entry of a key wins', () => {
    settings({ ShowMealsDom: 'G8,6E' });
    // "G8,6E" contains "G" and "E" though neither is a listed code; "8E" is not in it, as "8" and
    // "E" do not touch.
    expect(Utils.mealsEnabled(pricing(true, ['G', 'E', '8E']))).toEqual(['G', 'E']);
    webSettings.push({ Key: 'ShowMealsDom', Value: 'AI' });
    expect(Utils.mealsEnabled(pricing(true, ['AI']))).toEqual([]);
  });

  it('offers nothing without settings, without the key, or with an empty value', () => {
    const trip = pricing(true, ['6E']);
    for (const [check] of addOnChecks) expect(check(trip)).toEqual([]);
    settings({});
    for (const [check] of addOnChecks) expect(check(trip)).toEqual([]);
    // The trip is domestic, so the international sports entry must not count; null and empty
    // values offer nothing either.
    settings({ ShowSportsInt: '6E', ShowBaggageDom: null, ShowMealsDom: '' });
    expect(Utils.sportsEquipEnabled(trip)).toEqual([]);
    expect(Utils.baggageEnabled(trip)).toEqual([]);
    expect(Utils.mealsEnabled(trip)).toEqual([]);
    // An empty provider code would be "contained" in every value.
    settings({ ShowMealsDom: '6E' });
    expect(Utils.mealsEnabled(pricing(true, ['', '6E']))).toEqual(['6E']);
  });
});

describe('hotel GST rule', () => {
  const rooms = (...ids: (string | undefined)[][]): HotelRoomOffer[] =>
    ids.map((group) => ({ roomGroup: group.map((providerId) => ({ providerId })) }));

  // Runs after the outer beforeEach, which empties roomOffers. HBD sits in the second room behind
  // a group without a supplier, so a rule that looked only at the first room or group would miss
  // it.
  beforeEach(() => {
    roomOffers = rooms(['TBO'], [undefined, 'HBD']);
  });

  it('is true when any room group of the opened hotel has a listed supplier', () => {
    settings({ GSTMandatoryHotelSuppliers: 'HBD,EXP' });
    expect(Utils.isGstEnabledHotel(roomOffers)).toBe(true);
    settings({ GSTMandatoryHotelSuppliers: 'EXP' });
    expect(Utils.isGstEnabledHotel(roomOffers)).toBe(false);
  });

  it('is false without settings, without the key, or before the rooms are loaded', () => {
    expect(Utils.isGstEnabledHotel(roomOffers)).toBe(false);
    settings({});
    expect(Utils.isGstEnabledHotel(roomOffers)).toBe(false);
    settings({ OtherKey: 'HBD' });
    expect(Utils.isGstEnabledHotel(roomOffers)).toBe(false);
    settings({ GSTMandatoryHotelSuppliers: 'HBD' });
    // Covers a room without groups, null groups, and empty or null suppliers; an empty id must not
    // match, though every text contains it.
    roomOffers = [{}, { roomGroup: null }, { roomGroup: [{ providerId: '' }, { providerId: null }] }];
    expect(Utils.isGstEnabledHotel(roomOffers)).toBe(false);
  });
});

describe('filter labels (English)', () => {
  beforeEach(async () => {
    await S.load('en');
  });

  it.each([
    [0, 'Non-Stop'],
    [1, '1 Stop'],
    [3, '3 Stop(s)'],
  ])('stops %i -> %s', (stops, label) => {
    expect(Utils.getJourneyFilterStop(stops)).toBe(label);
  });

  // Keys match to the character: "12 am - 5am" is known, while "12 am - 5 am" with one more blank
  // gets no name, only a blank and the bracketed key.
  it.each([
    ['12 am - 5am', 'Early Morning  (12 am - 5am)'],
    ['5 am - 12 pm', 'Morning  (5 am - 12 pm)'],
    ['12 pm - 6 pm', 'Afternoon  (12 pm - 6 pm)'],
    ['6 pm - 12 am', 'Evening  (6 pm - 12 am)'],
    ['12 am - 5 am', ' (12 am - 5 am)'],
  ])('time %s -> %s', (key, label) => {
    expect(Utils.getJourneyFilterTime(key)).toBe(label);
  });

  // Case counts as well: "Above 30k" has a label, "Above 30K" gives the empty text, as does a key
  // of the other price table.
  it.each([
    ['under 5k', 'Under 5000'],
    ['5k to 10k', '5000 - 10000'],
    ['10k to 20k', '10001 - 20000'],
    ['20k to 30k', '20001 - 30000'],
    ['30k to 50k', '30001 - 50000'],
    ['50k to 70k', '50001 - 70000'],
    ['Above 30k', 'Above 30000'],
    ['Above 30K', ''],
    ['above 10000', ''],
  ])('IND price %s -> %j', (key, label) => {
    expect(Utils.getJourneyFilterPriceInd(key)).toBe(label);
  });

  it.each([
    ['under 100', 'Under 100'],
    ['100 to 1000', '100 - 1000'],
    ['1000 to 3000', '1000 - 3000'],
    ['3000 to 8000', '3000 - 8000'],
    ['8000 to 10000', '8000 - 10000'],
    ['above 10000', 'Above 10000'],
    ['Above 30k', ''],
  ])('KSA/UAE price %s -> %j', (key, label) => {
    expect(Utils.getJourneyFilterPriceKsaUae(key)).toBe(label);
  });
});

describe('airline, city and country', () => {
  // A longer code gives its last two characters once outer blanks are gone ("AI6E " to "6E"), but
  // the two-character "A " keeps its blank.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['6E', '6E'],
    ['A ', 'A '],
    ['XYAI', 'AI'],
    ['XY6E', '6E'],
    ['AI6E ', '6E'],
    [' AI', 'AI'],
  ])('getActualMACName(%j) is %j', (code, name) => {
    expect(Utils.getActualMACName(code)).toBe(name);
  });

  it('builds the logo address on the configured host', () => {
    expect(Utils.getLogoUrl('XYAI')).toBe(
      `${import.meta.env.VITE_AIRLINE_LOGO_HOST}/V1/assets/images/AirlineLogo/AI.jpg`,
    );
  });

  it.each([
    ['DEL|New Delhi|India', 'New Delhi'],
    ['DEL|', ''],
    ['New Delhi', 'New Delhi'],
  ])('getCityName(%j) is %j', (text, city) => {
    expect(Utils.getCityName(text)).toBe(city);
  });

  // Lower-case "in" is not taken for "IN"; a code outside the three gives undefined, not an empty
  // text.
  it.each([
    ['IN', 'IND'],
    ['AE', 'UAE'],
    ['SA', 'KSA'],
    ['in', undefined],
    ['US', undefined],
  ])('getCountryNamePrefix(%s) is %j', (code, region) => {
    expect(Utils.getCountryNamePrefix(code)).toBe(region);
  });
});

describe('pictures', () => {
  // 13 and 2389 share one picture; 2389 lies right beside 2390, which has its own.
  it.each([
    [24, 'assets/svgs/Forma2.svg'],
    [2390, 'assets/svgs/wifi.svg'],
    [13, 'assets/images/mechanical.png'],
    [2389, 'assets/images/mechanical.png'],
  ])('amenity %i shows %s', (id, path) => {
    expect(amenityIconPath(id)).toBe(path);
  });
});
