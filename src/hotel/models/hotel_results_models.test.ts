/*
 * Checks what the hotel results records compute from an answer and how they read and write JSON.
 * Each test feeds a plain object through `fromJson`, then looks at the derived figures or compares
 * `toJson` with the expected keys. Records here start from a small valid hotel that a test extends
 * with the fields it needs. Where input should be refused, the reader is wrapped in `readJson`,
 * which gives undefined for an unreadable answer, so refusals are asserted as values and not as
 * exceptions.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { HotelAvailabilityModel, Hotels, Rate } from './hotel_availability_model';
import { HotelContentProvider } from './hotel_content_provider';
import { ListFilterData } from './list_filter_data';
import { CancellationPolicy } from './cancellation_policy';

type Json = Record<string, unknown>;

const component = (type: string, amount: number): Json => ({ amount, description: type, type });

/**
 * The given fields are spread last, so a test can replace a default as well as add to it. Without
 * a `rate` the hotel has no price at all, which the sold-out test relies on.
 */
function hotel(fields: Json = {}): Hotels {
  return Hotels.fromJson({ id: 'H1', name: 'Grand Palace', images: [], ...fields });
}

describe('the figures of a result hotel', () => {
  const all = [
    component('markup', 100),
    component('agencymarkup', 50),
    component('vatonmarkup', 15),
    component('vatonbftax', 30),
    component('tdscommission', 20),
  ];

  // Shown price is base plus taxes plus gross mark-ups. In the first row the gross is 100 + 50 +
  // 15 + 30 = 195, with the TDS of 20 left out, and 1000 + 120 + 195 gives "1315.0". Types match
  // in any letter case but are not trimmed. VAT on the mark-up raises the price (5000 + 200 + 18)
  // yet does not set the VAT flag; only "vatonbftax" does.
  it.each([
    // components, base, taxes: gross mark-ups, shown price, VAT
    ['every kind', all, 1000, 120, 195, '1315.0', true],
    ['VAT in mixed case', [component('VatOnBfTax', 10)], 1000, 0, 10, '1010.0', true],
    [
      'a type with a blank around it counts nowhere',
      [component(' vatonbftax', 10), component('markup ', 5)],
      1000,
      0,
      0,
      '1000.0',
      false,
    ],
    ['VAT on the mark-up only', [component('vatonmarkup', 18)], 5000, 200, 18, '5218.0', false],
    ['no components', undefined, 5200, 112.5, 0, '5312.5', false],
  ])('%s', (_, components, baseRate, taxes, gross, shown, vat) => {
    const h = hotel({ rate: { baseRate, taxes, otherRateComponents: components } });
    expect(h.getTotalGrossFareMarkups()).toBe(gross);
    expect(h.showRate()).toBe(shown);
    expect(h.isVatAvailable()).toBe(vat);
  });

  it('a sold-out hotel, one without a rate and a rate without a base rate show no price', () => {
    // The rate alone would give a price with VAT, so this shows that the sold-out flag wins over
    // both.
    const soldOut = hotel({
      isSoldOut: true,
      rate: { baseRate: 1000, otherRateComponents: [component('vatonbftax', 1)] },
    });
    expect([soldOut.showRate(), soldOut.isVatAvailable()]).toEqual(['Sold Out', false]);
    expect(hotel().showRate()).toBe('Sold Out');
    // Taxes without a base rate are not a price: the result is the sold-out text, not "10.0".
    expect(hotel({ rate: { taxes: 10 } }).showRate()).toBe('Sold Out');
  });

  it('the net-fare adjustment adds mark-up and TDS and takes off the commission passed on', () => {
    const h = hotel({
      rate: {
        baseRate: 1000,
        taxes: 120.4,
        otherRateComponents: [
          component('MarkUp', 100),
          component('agencymarkup', 50),
          component('tdscommission', 10),
          component('passoncommission', 30),
        ],
      },
    });
    // 100 mark-up + 10 TDS - 30 commission passed on = 80; the agency mark-up of 50 does not enter
    // this sum.
    expect(h.getTotalNetFareMarkups()).toBe(80);
    // The shown price uses the gross mark-ups, not the 80 above: 1000 + 120.4 + (100 + 50) =
    // 1270.4.
    expect(h.showRate()).toBe('1270.4');
  });

  it('keeps only the facilities the results use, and writes them as the facility filter searches them', () => {
    const h = hotel({
      facilities: [
        { id: 16, groupId: 3, name: 'Internet' },
        { id: 5, groupId: 5, name: 'Laundry' },
        { id: 2390, name: 'Free WiFi' },
      ],
    });
    expect(h.facilities?.map((f) => f.id)).toEqual([16, 2390]);
    // The filter searches this text, so its exact form matters: names in lower case, a missing
    // group spelled "null", and no separator between entries.
    expect(h.getFacilitiesStringForFilter()).toBe(
      '{id: 16, groupid: 3, name: internet}{id: 2390, groupid: null, name: free wifi}',
    );
    const onlyDropped = hotel({ facilities: [{ id: 5, groupId: 1, name: 'Laundry' }] });
    // When every facility is dropped the list stays an empty list, not undefined, and its filter
    // text is empty.
    expect(onlyDropped.facilities).toEqual([]);
    expect(onlyDropped.getFacilitiesStringForFilter()).toBe('');
  });
});

describe('reading and writing the result records', () => {
  it('reads a page whole or not at all, numbers whole or real alike', () => {
    const read = readJson(HotelAvailabilityModel.fromJson);
    const page = read({
      total: 2,
      hotels: [
        { id: 'A', images: [] },
        { id: 'B', starRating: 4, images: ['x'] },
      ],
    });
    // A missing star rating reads as 0, so code using it cannot tell an unrated hotel from one
    // rated 0.
    expect(page?.hotels?.map((h) => h.starRating)).toEqual([0, 4]);
    // A hotel without its picture list (absent or null) is read without pictures; the others stay.
    const pictureless = read({ hotels: [{ id: 'A', images: [] }, { id: 'B' }, { id: 'C', images: null }] });
    expect(pictureless?.hotels?.map((h) => [h.id, h.images])).toEqual([
      ['A', []],
      ['B', undefined],
      ['C', undefined],
    ]);
    // An unset picture list leaves its key out, while most unset keys of a hotel are written as
    // null.
    expect(pictureless?.hotels?.[1]?.toJson()).not.toHaveProperty('images');
    // A text where a number belongs still makes the whole page unreadable.
    expect(read({ hotels: [{ id: 'A', images: [], starRating: '4' }] })).toBeUndefined();
    // The total must be a whole number, so 12.5 is refused; a rate's amounts take whole and
    // fractional numbers alike.
    expect(read({ total: 12.5 })).toBeUndefined();
    expect(Rate.fromJson({ total: 1200, ratePerNight: 1200 }).total).toBe(1200);
  });

  it('writes a hotel in its keys and order, leaving out what it did not have and never the values of the results page', () => {
    const h = hotel({ starRating: 3.5 });
    // Both values are set on the record after reading; were either written, the exact comparison
    // below would fail.
    h.isShareSelected = true;
    h.netFare = 10;
    expect(h.toJson()).toEqual({
      id: 'H1',
      name: 'Grand Palace',
      starRating: 3.5,
      address: null,
      distance: null,
      heroImage: null,
      provider: null,
      relevanceScore: null,
      rate: null,
      isRecommended: null,
      isRefundable: null,
      payAtHotel: null,
      moreRatesExpected: null,
      isSoldOut: null,
      freeBreakfast: null,
      freeCancellation: null,
      chainName: null,
      locationName: null,
      propertyType: null,
      images: [],
    });
    // `toEqual` ignores key order, so the order is checked by itself. Six keys come before this
    // slice, and `geoCode` and `userReview`, left out when missing, take their fixed places among
    // the others when set.
    expect(
      Object.keys(hotel({ geoCode: { lat: 1, long: 2 }, userReview: { rating: 4 } }).toJson()).slice(6, 10),
    ).toEqual(['geoCode', 'provider', 'userReview', 'relevanceScore']);
    expect(Rate.fromJson({}).toJson()).toMatchObject({ total: 0, taxes: 0, otherRateComponents: null });
    // Missing hotels leave the key out, but an empty list is written as an empty list, so the two
    // stay distinguishable.
    expect(Object.keys(HotelAvailabilityModel.fromJson({}).toJson())).not.toContain('hotels');
    expect(HotelAvailabilityModel.fromJson({ hotels: [] }).toJson().hotels).toEqual([]);
  });

  it('reads a provider content answer with its defaults and writes every key back', () => {
    const answer = HotelContentProvider.fromJson({
      hotel: {
        name: 'Grand Palace',
        starRating: 4,
        geoCode: { lat: 25, long: 55.1 },
        contact: { address: { line2: null, postalCode: '400050' } },
        policies: [{ type: 'pets', text: 'No pets' }],
      },
      status: 'SUCCESS',
    });
    expect(answer.hasContent).toBe(true);
    expect(HotelContentProvider.fromJson({ status: 'Failure' }).hasContent).toBe(false);
    const address = answer.hotel?.contact?.address;
    // A line sent as null and lines not sent both read as an empty text here, not as undefined.
    expect([address?.line1, address?.line2, address?.city, address?.postalCode]).toEqual(['', '', '', '400050']);
    const written = answer.hotel?.toJson() ?? {};
    // Five keys were sent and 29 are written. The `{}` fallback above would make a missing hotel
    // fail at this count.
    expect(Object.keys(written)).toHaveLength(29);
    expect(written.images).toBeNull();
    expect(written.policies).toEqual([{ type: 'pets', text: 'No pets' }]);
  });

  it('reads filter options unticked, and writes them without the tick', () => {
    const data = ListFilterData.fromJson({
      filters: [
        { category: 'PriceGroup', options: [{ min: 1000, max: 5000, label: 'Upto ₹5,000', count: 12 }] },
        { category: 'HotelName' },
      ],
    });
    const [price, name] = data.filters ?? [];
    expect(price.options?.[0]?.isSelected).toBe(false);
    // The exact comparison also proves that `isSelected` is not written, since a false value would
    // count as an extra key.
    expect(price.toJson().options).toEqual([{ min: 1000, max: 5000, label: 'Upto ₹5,000', count: 12, value: null }]);
    expect(name.options).toBeUndefined();
    expect(name.toJson().options).toBeNull();
    // One fractional count deep inside an option makes the whole filter answer unreadable, not
    // just that option.
    expect(readJson(ListFilterData.fromJson)({ filters: [{ options: [{ count: 1.5 }] }] })).toBeUndefined();
  });

  it('keeps a cancellation policy text of any shape as it came', () => {
    const json = {
      text: { lines: ['Free until the day before'] },
      rules: [{ value: 0, estimatedValue: 0, end: '2026-05-01T12:00:00' }],
    };
    // Zeros stay zeros and only the unset rule keys become null; the text, an object here, is
    // passed through untouched.
    expect(CancellationPolicy.fromJson(json).toJson()).toEqual({
      text: json.text,
      rules: [{ value: 0, valueType: null, estimatedValue: 0, start: null, end: '2026-05-01T12:00:00' }],
    });
  });
});
