/*
 * Covers the segment card from its helpers up to the rendered whole. The helper tests feed Baggage
 * items built from JSON through the selection, allowance and wording functions and compare the
 * finished line. The card tests render FlightDetailItem and look at test ids, classes and text.
 * Two pieces of state are shared beyond a single render: the UI language, which tests put back to
 * English after changing it, and the FlightDetailViewModel, which the last test drives through the
 * pricing states in order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { S } from '../../generated/l10n';
import { Baggage, Flight, SmartPricingResult } from '../models/smart_pricer_result';
import { SearchRequest } from '../models/search_request';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import {
  FlightDetailItem,
  allowanceLine,
  allowanceOf,
  pieceText,
  segmentBaggage,
  terminalText,
} from './flight_detail_item';

/**
 * The code BAG makes the item count as baggage. The extra fields are spread last, so a test can
 * add a piece text or replace a default.
 */
const bag = (PTC: string, FUID: string, Description: string, extra: Record<string, unknown> = {}): Baggage =>
  Baggage.fromJson({ PTC, FUID, Code: 'BAG', Description, ...extra });

/**
 * A plain one-leg segment. The airport fields hold the airport name and the city on either side of
 * a bar, and the airline field holds code and name. Overrides come last, so a null there removes a
 * default value.
 */
const flight = (init: Record<string, unknown> = {}): Flight =>
  Flight.fromJson({
    FUID: 1,
    MAC: '6E',
    FlightNo: '123',
    Airline: '6E|IndiGo',
    DepAirportName: 'Chhatrapati Shivaji Intl|Mumbai',
    ArrAirportName: 'Indira Gandhi Intl|Delhi',
    DepartureCode: 'BOM',
    ArrivalCode: 'DEL',
    DepartureTime: '2026-08-05T06:05:00',
    ArrivalTime: '2026-08-05T08:15:00',
    DepartureTerminal: '2',
    ArrivalTerminal: 'Terminal 1D',
    Duration: '2h 10m',
    Cabin: 'E',
    ...init,
  });

/**
 * The trips stay empty because the card reads nothing but the three passenger counts from the
 * request.
 */
const request = (ADT: number, CHD: number, INF: number): SearchRequest =>
  new SearchRequest({ ADT, CHD, INF, FareType: 'ON', Trips: [] });

/** The check-in line of the segment's items for a passenger mix, as the card writes it. */
function checkIn(items: Baggage[], adt: number, chd: number, inf: number): string | undefined {
  // The two heads are written out here in place of the catalogue texts, and false selects the
  // check-in rules, under which an infant's empty value is not turned into N/A.
  const line = allowanceLine(
    'CheckIn - ',
    'CheckIn - N/A',
    allowanceOf(items, (b) => b.getCheckinBaggage(), false),
    { adt, chd, inf },
  );
  // An undefined line passes through unchanged, so the case of children without an adult can
  // expect undefined instead of a text.
  return line && `${line.head}${line.values}`;
}

describe('the baggage of a segment', () => {
  it('takes the items naming the flight among their whole ids', () => {
    const items = [bag('ADT', '12', 'a'), bag('ADT', '1,12', 'b'), bag('ADT', '21', 'c'), bag('ADT', '1', 'd')];
    // Flight 1 is found in "1,12" and "1" but not in "12" or "21", which a plain substring search
    // would also have matched.
    expect(segmentBaggage(flight(), items).map((b) => b.Description)).toEqual(['b', 'd']);
    expect(segmentBaggage(flight({ FUID: null }), items)).toEqual([]);
  });

  it.each([
    ['adults only', [bag('ADT', '1', '15Kg,7Kg')], [1, 0, 0], 'CheckIn - 15Kg'],
    [
      'adults only, no description',
      [Baggage.fromJson({ PTC: 'ADT', FUID: '1', Code: 'BAG' })],
      [1, 0, 0],
      'CheckIn - NA',
    ],
    ['adults only, no item of the segment', [], [1, 0, 0], 'CheckIn - N/A'],
    [
      'a child, the adult at 0Kg',
      [bag('ADT', '1', '0Kg'), bag('CHD', '1', '20Kg')],
      [1, 1, 0],
      'CheckIn - Adult- N/A, Children- 20Kg ',
    ],
    // The infant's allowance is its own item's, whatever the order.
    [
      'an infant listed first',
      [bag('INF', '1', '10Kg'), bag('ADT', '1', '15Kg')],
      [1, 0, 1],
      'CheckIn - Adult- 15Kg, Infants- 10Kg',
    ],
    [
      'an infant listed last',
      [bag('ADT', '1', '15Kg'), bag('INF', '1', '10Kg')],
      [1, 0, 1],
      'CheckIn - Adult- 15Kg, Infants- 10Kg',
    ],
    ['an infant without an item', [bag('ADT', '1', '15Kg')], [1, 0, 1], 'CheckIn - Adult- 15Kg, Infants- N/A'],
    // An adults-only party shows the adults' allowance, not an infant item's that follows it.
    [
      'adults only, an infant item after theirs',
      [bag('ADT', '1', '15Kg'), bag('INF', '1', '10Kg')],
      [1, 0, 0],
      'CheckIn - 15Kg',
    ],
    [
      'all three',
      [bag('ADT', '1', '15Kg'), bag('CHD', '1', '15Kg'), bag('INF', '1', '0Kg')],
      [2, 1, 1],
      'CheckIn - Adult- 15Kg, Children- 15Kg, Infants- N/A',
    ],
    ['children without an adult', [bag('CHD', '1', '15Kg')], [0, 1, 0], undefined],
  ])('%s', (_title, items, [adt, chd, inf], expected) => {
    // "NA" and "N/A" differ on purpose in the expected texts: the first is what an item without a
    // description reads as, the second is the line used when the segment has no item or the value
    // is 0Kg in a mixed party.
    expect(checkIn(items, adt, chd, inf)).toBe(expected);
  });

  it('reads the cabin allowance, skips items that are not baggage, and takes the piece text of adults and infants', () => {
    const meal = Baggage.fromJson({
      PTC: 'ADT',
      FUID: '1',
      Code: 'MEAL',
      Description: 'Veg',
      PieceDescription: '1 piece',
    });
    // The meal is also an adult item and comes last, so without the check of the code its value
    // would replace the bag's. The 7Kg is the second part of the description, read without its
    // leading blank.
    const cabin = allowanceOf([bag('ADT', '1', '15Kg, 7Kg'), meal], (b) => b.getCabinBaggage(), true);
    expect(cabin.party).toBe('7Kg');
    // The piece text does not depend on the code, so even the meal's text is taken.
    expect(pieceText([meal], 0)).toBe('1 piece');
    const infant = bag('INF', '1', '10Kg', { PieceDescription: '1 infant piece' });
    // With an infant travelling, the later infant item replaces the adult text; with none, as in
    // the next check, the infant item is passed over.
    expect(pieceText([meal, infant], 1)).toBe('1 infant piece');
    expect(pieceText([meal, infant], 0)).toBe('1 piece');
    expect(pieceText([bag('CHD', '1', '10Kg', { PieceDescription: 'child' })], 0)).toBe('');
  });

  it.each([
    ['2', 'Terminal 2'],
    ['T2', 'Terminal T2'],
    ['Terminal 2', 'Terminal 2'],
    ['', undefined],
    [undefined, undefined],
  ])('terminal %s', (value, shown) => {
    // "T2" does not contain the whole word, so it still gets the prefix, while an empty value
    // gives undefined and not a lone "Terminal".
    expect(terminalText(value)).toBe(shown);
  });

  it('knows the English word of the server under another UI language', async () => {
    // The language is shared by the whole module, so it is restored in the finally block;
    // otherwise a failed check would leave the later tests reading Hindi texts.
    await S.load('hi');
    try {
      expect(terminalText('Terminal 2')).toBe('Terminal 2');
      expect(terminalText('2')).toBe(`${S.current.terminal} 2`);
      // Makes the first check meaningful: were the Hindi word the same as the English one, the UI
      // word alone would have matched.
      expect(S.current.terminal).not.toBe('Terminal');
    } finally {
      await S.load('en');
    }
  });
});

describe('the segment card', () => {
  it('shows a plain segment: times, places with terminals, airline with aircraft and cabin', () => {
    render(
      <FlightDetailItem
        flight={flight({ AirCraft: 'A320' })}
        baggageList={[]}
        searchRequest={request(1, 0, 0)}
        tripIndex={0}
      />,
    );
    const row = screen.getByTestId('segment-row');
    expect(row.textContent).toContain('06:05');
    expect(row.textContent).toContain('08:15');
    // The blank after the bracket belongs to the text that PlaceBlock writes after the code.
    expect(row.textContent).toContain('Mumbai [BOM] ');
    expect(row.textContent).toContain("Wed, 05 Aug'26");
    expect(row.textContent).toContain('Chhatrapati Shivaji Intl, Terminal 2');
    expect(row.textContent).toContain('Indira Gandhi Intl, Terminal 1D');
    expect(row.textContent).toContain('6E-123 | A320 | Economy');
  });

  it.each([
    ['aircraft and cabin', { AirCraft: 'A320' }, '6E-123 | A320 | Economy'],
    ['no aircraft', { AirCraft: null }, '6E-123 | Economy'],
    ['no cabin', { AirCraft: 'A320', Cabin: null }, '6E-123 | A320'],
    ['neither', { AirCraft: null, Cabin: null }, '6E-123'],
  ])('separates the flight number, aircraft and cabin: %s', (_title, init, shown) => {
    render(<FlightDetailItem flight={flight(init)} baggageList={[]} searchRequest={request(1, 0, 0)} tripIndex={0} />);
    // The whole line is compared, so a doubled or dangling separator fails. Without a cabin, " |
    // A320" is followed by nothing; without an aircraft, the one separator comes from the cabin.
    expect(screen.getByTestId('segment-row').querySelector('.fdi-airline-line')?.textContent).toBe(shown);
  });

  it('shows a technical stop as two legs with the layover between, the stop left after midnight', () => {
    // The stop is reached at 23:40 and left at 00:30 the next day, which keeps its arrival and
    // departure dates apart. The second hop is there to show that the card draws only the first.
    const stopping = flight({
      Hops: [
        {
          ArrAirportName: 'Nagpur|Nagpur',
          ArrivalCode: 'NAG',
          ArrivalTime: '2026-08-05T23:40:00',
          DepartureTime: '2026-08-06T00:30:00',
          ArrivalDuration: '1h 20m',
          DepartureDuration: '1h 35m',
          Duration: '0h 50m',
        },
        { ArrAirportName: 'Bhopal|Bhopal', ArrivalCode: 'BHO' },
      ],
    });
    render(<FlightDetailItem flight={stopping} baggageList={[]} searchRequest={request(1, 0, 0)} tripIndex={0} />);
    expect(screen.queryByTestId('segment-row')).toBeNull();
    const second = screen.getByTestId('hop-arrival');
    expect(second.querySelector('.fdi-time')?.textContent).toBe('00:30');
    // The stop shows the date of its arrival, also above the leg that leaves it.
    expect(second.textContent).toContain("Nagpur [NAG] Wed, 05 Aug'26");
    // The stop gets the bare word, with no number after it.
    expect(second.textContent).toContain('Nagpur, Terminal');
    expect(screen.getByText('Layover Time: 0h 50m')).toBeTruthy();
    expect(document.body.textContent).not.toContain('BHO');
  });

  it("names the technical stop's day and month in the UI language", async () => {
    await S.load('hi');
    try {
      const stopping = flight({
        Hops: [{ ArrAirportName: 'Nagpur|Nagpur', ArrivalCode: 'NAG', ArrivalTime: '2026-08-05T23:40:00' }, {}],
      });
      render(<FlightDetailItem flight={stopping} baggageList={[]} searchRequest={request(1, 0, 0)} tripIndex={0} />);
      // Both the weekday and the month must be translated, while the order and the apostrophe
      // before the year stay as in English.
      expect(screen.getByTestId('hop-arrival').textContent).toContain("Nagpur [NAG] बुध, 05 अग'26");
    } finally {
      await S.load('en');
    }
  });

  it('shows the baggage once pricing is done, and opens the baggage tab only when the pricing lists items', () => {
    // This is the instance the card itself reads, so changes made here reach the rendered
    // component.
    const vm = readViewModel(FlightDetailViewModel);
    // The spy replaces the method with an empty one, so a tap is recorded without opening a page.
    const open = vi.spyOn(vm, 'openFareRules').mockImplementation(() => undefined);
    const items = [bag('ADT', '1', '15Kg,7Kg')];
    const card = (
      <FlightDetailItem flight={flight()} baggageList={items} searchRequest={request(1, 0, 0)} tripIndex={1} />
    );
    const { rerender } = render(card);
    // The items are passed in from the start, yet no allowance shows until the view model reports
    // the load as complete.
    expect(screen.queryByTestId('checkin-line')).toBeNull();
    fireEvent.click(screen.getByTestId('segment-baggage'));
    expect(open).not.toHaveBeenCalled();

    // Loaded, but with an empty SSR list: the allowance lines appear while a tap still does
    // nothing. The result is set before the completion call so that the redraw finds both.
    vm.pricingResult = SmartPricingResult.fromJson({ SSR: [] });
    vm.changeIsSmartLoadCompleted(true);
    // The same element object is passed again and brings no new props, so what changes on screen
    // has to come from the view model.
    rerender(card);
    expect(screen.getByTestId('cabin-line').textContent).toBe('Cabin - 7Kg');
    expect(screen.getByTestId('checkin-line').textContent).toBe('CheckIn - 15Kg');
    fireEvent.click(screen.getByTestId('segment-baggage'));
    expect(open).not.toHaveBeenCalled();

    vm.pricingResult = SmartPricingResult.fromJson({ SSR: [{ PTC: 'ADT', FUID: '1' }] });
    vm.changeIsSmartLoadCompleted(true);
    rerender(card);
    fireEvent.click(screen.getByTestId('segment-baggage'));
    // The first argument is the card's trip index, here 1 for the return trip, and the second asks
    // for the baggage tab.
    expect(open).toHaveBeenCalledWith(1, { initialTab: 1 });
  });
});
