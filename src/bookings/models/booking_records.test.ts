/*
 * Checks the records behind the bookings list, the financial years and the status chip of a
 * booking. The answers go through readers made by readJson, which give undefined for input that
 * does not fit, and are then compared as objects or as written JSON. The card's texts are tested
 * on bookings built directly from a few keys. The chip cases replace the shared text catalogue for
 * a moment, so that group restores its mocks after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import { bookingStatusChip } from '../../utils/status_texts';
import { readJson } from '../../utils/json';
import { FinancialYear } from './financial_year';
import { Booking, MyBooking } from './my_booking';

const readBookings = readJson(MyBooking.fromJson);
const readYears = readJson(FinancialYear.fromJson);

describe('bookings answer', () => {
  // The answer is parsed from a string because the spelling 12.0 or 4.0 exists only in JSON text;
  // once parsed, it is the plain number.
  it('reads an absent "Bookings" as an empty list, and a fare written as 4.0 as 4', () => {
    expect(readBookings({ Msg: [] })?.Bookings).toEqual([]);
    const r = readBookings(
      JSON.parse(
        '{"Bookings":[{"TransactionID":12.0,"NetAmount":4.0,"IsBilled":true,"Itineraries":[{"Triptype":"O"}]}],"Msg":[]}',
      ),
    );
    const b = r?.Bookings[0];
    // The list must hold real Booking instances, not plain objects, since the card calls methods
    // on them.
    expect(b).toBeInstanceOf(Booking);
    expect([b?.TransactionID, b?.NetAmount, b?.IsBilled, b?.Itineraries[0].Triptype]).toEqual([12, 4, true, 'O']);
  });

  // One bad field deep in the list makes the whole answer unreadable; the faulty booking or
  // itinerary is not skipped. "Stops" is a text in an itinerary, so even the number 0 is refused.
  it.each([
    ['no "Msg"', { Bookings: [] }],
    ['a booking without "Itineraries"', { Bookings: [{ TransactionID: 1 }], Msg: [] }],
    ['a booking whose "NetAmount" is a text', { Bookings: [{ NetAmount: '10', Itineraries: [] }], Msg: [] }],
    ['an itinerary whose "Stops" is a number', { Bookings: [{ Itineraries: [{ Stops: 0 }] }], Msg: [] }],
  ])('is unreadable with %s', (_case, json) => {
    expect(readBookings(json)).toBeUndefined();
  });

  it('writes a booking in the server\'s key order, with "CurrentStatus" after "SupplierName"', () => {
    const json = Booking.fromJson({ Itineraries: [{}] }).toJson();
    // Comparing the key array checks the order, which toEqual on the object itself would ignore.
    expect(Object.keys(json)).toEqual([
      'TransactionID',
      'Service',
      'PaxInfo',
      'BookingStatus',
      'FYearID',
      'TansactionDetail',
      'CancellationID',
      'Address',
      'SupplierName',
      'CurrentStatus',
      'FromSector',
      'ToSector',
      'CustomerName',
      'BookingDate',
      'ReleaseDate',
      'NetAmount',
      'TripType',
      'Ordinal',
      'RefTransactionID',
      'ItineraryType',
      'IsBilled',
      'Itineraries',
    ]);
    // An unset field is written as null and keeps its place among the keys.
    expect(json.CurrentStatus).toBeNull();
  });

  it("keeps an itinerary's refund amount as sent, absent as unset and written as null", () => {
    const r = readBookings({
      Bookings: [{ Itineraries: [{ RefundAmount: { Amount: 10 } }, { RefundAmount: null }, {}] }],
      Msg: [],
    });
    const [sent, nulled, absent] = r?.Bookings[0].Itineraries ?? [];
    expect(sent.RefundAmount).toEqual({ Amount: 10 });
    // Null and absent both read as undefined, so the difference between them is lost after reading
    // and both are written as null.
    expect([nulled.RefundAmount, absent.RefundAmount]).toEqual([undefined, undefined]);
    expect(sent.toJson().RefundAmount).toEqual({ Amount: 10 });
    expect(absent.toJson().RefundAmount).toBeNull();
  });

  it('writes the envelope around the list and reads its own JSON back', () => {
    const r = readBookings({
      TUI: 't',
      Bookings: [{ Itineraries: [{ AirlineName: 'IndiGo' }] }],
      Code: '200',
      Msg: ['Success'],
    });
    const json = r?.toJson() ?? {};
    expect(Object.keys(json)).toEqual(['TUI', 'Bookings', 'Code', 'Msg']);
    // Passing through a string matters here: JSON.stringify drops undefined values, so a key left
    // undefined instead of null would not survive the trip.
    expect(readBookings(JSON.parse(JSON.stringify(json)))?.toJson()).toEqual(json);
  });
});

describe('financial years answer', () => {
  it('reads the years, and writes them in order with unset keys as null', () => {
    const r = readYears({
      TUI: 't',
      GetFinYear: [{ FyearID: 3, FyearCode: '24-25', StartDate: '2024-04-01' }],
      Msg: [],
    });
    expect(r?.GetFinYear[0].FyearID).toBe(3);
    expect(r?.toJson()).toEqual({
      TUI: 't',
      GetFinYear: [{ FyearID: 3, FyearCode: '24-25', StartDate: '2024-04-01', EndDate: null, FyearDisplay: null }],
      Code: null,
      Msg: [],
    });
    // The order needs its own check, because the object comparison above passes with the keys in
    // any order.
    expect(Object.keys(r?.toJson() ?? {})).toEqual(['TUI', 'GetFinYear', 'Code', 'Msg']);
  });

  // The list has an empty default, yet an answer must still bring it: the default serves a record
  // made by the constructor and does not excuse an absent or null key.
  it.each([
    ['no "GetFinYear"', { Msg: [] }],
    ['a null "GetFinYear"', { GetFinYear: null, Msg: [] }],
    ['no "Msg"', { GetFinYear: [] }],
    ['a year id that is a text', { GetFinYear: [{ FyearID: '3' }], Msg: [] }],
  ])('is unreadable with %s', (_case, json) => {
    expect(readYears(json)).toBeUndefined();
  });

  it('starts empty before the answer arrives', () => {
    expect(new FinancialYear().toJson()).toEqual({ TUI: null, GetFinYear: [], Code: null, Msg: [] });
  });
});

describe('what a booking card reads of its booking', () => {
  // Supplies the required "Itineraries" so that each case names only the keys it is about; a case
  // with its own itineraries overrides the empty list.
  const booking = (json: Record<string, unknown>): Booking => Booking.fromJson({ Itineraries: [], ...json });

  // Letter case and the rest of the name both matter to the outcome: "visa" alone is recognised,
  // while "VISA B2B" gets the same fallback as an unknown or absent supplier.
  it.each([
    ['CARE B2B', 'CARE  Insurance'],
    ['B2BTAIG', 'TAIG Insurance'],
    ['visa', 'Visa'],
    ['VISA B2B', 'Other Service'],
    ['Acko', 'Other Service'],
    [undefined, 'Other Service'],
  ])('names the supplier %s as %s', (supplier, name) => {
    expect(booking({ SupplierName: supplier }).getSupplierName()).toBe(name);
  });

  // The part after the bar is the number of travellers. Without a bar the name is still read, the
  // count is 0 and the guests text is empty rather than "0".
  it.each([
    ['TEST USER|1', 'TEST USER', 1, '1'],
    ['TEST USER|3', 'TEST USER', 3, '3'],
    ['TEST USER', 'TEST USER', 0, ''],
    [undefined, '', 0, ''],
  ])('reads the travellers of %s', (pax, name, count, guests) => {
    const b = booking({ PaxInfo: pax });
    expect([b.getPassengerName(), b.getPassengerCount(), b.getGuests()]).toEqual([name, count, guests]);
  });

  it('reads the route, the round trip and the departure time', () => {
    // The sectors differ on purpose: the name is taken from after the bar, so "DEL" without one
    // gives an empty name and not the code.
    const b = booking({
      FromSector: 'BLR|Bengaluru',
      ToSector: 'DEL',
      TripType: 'RS',
      Itineraries: [{ FromDate: '2026-03-05T07:40:00' }],
    });
    expect([b.getSourceName(), b.getDestinationName(), b.isRoundTrip(), b.Itineraries[0].getDepartureTime()]).toEqual([
      'Bengaluru',
      '',
      true,
      '07:40',
    ]);
    // The trip type is compared with its case, so a lower-case "rt" is no round trip.
    expect(booking({ TripType: 'rt' }).isRoundTrip()).toBe(false);
  });
});

describe('the status chip', () => {
  // The spy sits on the shared catalogue object, so without this the replaced texts would leak
  // into later cases.
  afterEach(() => vi.restoreAllMocks());

  it('takes its label and colour from the code, whatever language the catalogue speaks', () => {
    const english = S.current;
    // Stands in for another language: every text entry reads as its own key in guillemets, such as
    // «adult», while entries that are not strings pass through unchanged.
    const translated = new Proxy(english, {
      get: (target, key) =>
        typeof key === 'string' && typeof Reflect.get(target, key) === 'string' ? `«${key}»` : Reflect.get(target, key),
    });
    // A function rather than a list, because the chips have to be computed twice, before and after
    // the catalogue is swapped.
    const chips = (): unknown[] =>
      [
        ['TO0', 'FLT'],
        ['CD', 'HTL'],
        ['VF', 'VSA'],
        ['B1', 'RCH'],
        ['BO0', 'FLT'],
      ].map(([code, service]) => bookingStatusChip(code, service));
    // Must run before the spy is installed, or both sides of the comparison would come from the
    // translated catalogue.
    const shown = chips();
    vi.spyOn(S, 'current', 'get').mockReturnValue(translated);
    expect(chips()).toEqual(shown);
    // The literal labels and colours are needed as well: the comparison above would also pass if
    // both runs were wrong in the same way.
    expect(shown).toEqual([
      { label: 'Confirmed', color: palette.statusGreen },
      { label: 'Cancelled', color: palette.statusRed },
      { label: 'Verified', color: palette.statusGreen },
      { label: 'Failed', color: palette.statusFailed },
      { label: 'In Progress', color: palette.statusInProgress },
    ]);
  });
});
