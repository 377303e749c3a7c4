/*
 * Renders the review page against staged view models and checks the text, cards and scroll
 * positions a user would see. Each test calls book() to fill the shared registry, may then change
 * a view model, and calls open(), which reads those view models as it renders; a change made after
 * open() would come too late for the first render. Absent elements are looked up with query
 * functions, since the get ones throw. The first group covers trip cards, tiles, transit notes and
 * fare rules, the second travellers, add-ons and the contact.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { readViewModel } from '../../utils/registry';
import type { Passenger } from '../../trip/models/passenger';
import { chosenJourneys } from '../models/priced_itinerary_test_fixtures';
import { Rule } from '../models/smart_pricer_result';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { ReviewItineraryScreen } from './review_itinerary_screen';
import { bookedTraveller, stageReviewBooking } from './review_booking_test_fixtures';

/**
 * What a test may vary about the staged booking; a field left out takes the default set in book().
 */
interface Booking {
  roundTrip?: boolean;
  /** The searched destination lies outside India. */
  abroad?: boolean;
  /**
   * Left out, this gives the three travellers below; an empty list is kept as it is.
   */
  travellers?: Passenger[];
}

// Two adults and an infant; the first adult chose a seat, a meal and a bag on
// the second onward flight (12), whose id the through entry "1,12" also holds.
const threeTravellers = (): Passenger[] => [
  bookedTraveller({ Title: 'Mr', FName: 'Ravi', LName: 'Kumar', PTC: 'ADT' }, [
    { fuid: 1, items: [] },
    {
      fuid: 12,
      seat: { SeatNumber: '14C', SSID: 7 },
      items: [
        { Code: 'VGML', Description: 'Veg meal', Charge: 350.0, Type: '1' },
        { Code: 'XBAG15', Description: 'Extra 15 Kg', Charge: 1800.0, Type: '2' },
      ],
    },
  ]),
  bookedTraveller({ Title: 'Mrs', FName: 'Asha', LName: 'Rao', PTC: 'CHD' }),
  bookedTraveller({ Title: 'Miss', FName: 'Tara', LName: 'Rao', PTC: 'INF' }),
];

/**
 * The default list is built anew on every call, so tests do not share traveller objects. The
 * counts stay at one adult, one child and one infant whatever list is passed, which gives the
 * header its 3.
 */
function book({ roundTrip = false, abroad = false, travellers = threeTravellers() }: Booking = {}): void {
  stageReviewBooking({ roundTrip, abroad, travellers, counts: { ADT: 1, CHD: 1, INF: 1 } });
}

/**
 * Undefined would pick up the default {}, so a test that wants no details passes null, turned back
 * into undefined for the prop.
 */
function open(itineraryDetails: unknown = {}, itineraryResult?: unknown): void {
  // Before the itinerary is retrieved the details are an empty record; null stands for none.
  const detail = readViewModel(FlightDetailViewModel);
  render(
    <ReviewItineraryScreen
      onwardSegments={detail.onwardSegments}
      itineraryResult={itineraryResult}
      itineraryDetails={itineraryDetails ?? undefined}
      pricingResult={detail.pricingResult}
    />,
  );
}

/**
 * Throws when the card is missing, so tests that expect no card use queryByTestId instead.
 */
const card = (trip: number): HTMLElement => screen.getByTestId(`trip-card-${trip}`);

// Runs after a failed test too, so fake timers and the openFareRules spy do not leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReviewItineraryScreen trips', () => {
  it('shows a one-way trip: one date, no tiles, both segments with one layover between them', () => {
    book();
    open();
    // The total is the sum of the staged counts, 1 + 1 + 1, so the infant is included here.
    expect(screen.getByTestId('review-details').textContent).toBe('05 Aug 26 | 3 Travellers | Economy');
    expect(screen.queryByRole('button', { name: /Return/ })).toBeNull();
    expect(within(card(0)).getAllByTestId('segment-card')).toHaveLength(2);
    // Two segments give one layover: the last segment has no flight after it. The onward card
    // shows the time without naming the airport.
    expect(
      within(card(0))
        .getAllByTestId('layover')
        .map((l) => l.textContent),
    ).toEqual(['layover at 1h 15m']);
    expect(within(card(0)).getByText('Partially refundable')).toBeTruthy();
    expect(screen.queryByTestId('trip-card-1')).toBeNull();
  });

  it('scrolls to the return card itself when "Return" is tapped, and back to the top on "Onward"', () => {
    book({ roundTrip: true });
    open();
    expect(screen.getByTestId('review-details').textContent).toBe('05 Aug 26 09 Aug 26 | 3 Travellers | Economy');
    const body = screen.getByTestId('review-body');
    // Layout is the browser's: the return card stands where the onward cards end.
    Object.defineProperty(card(1), 'offsetTop', { value: 1234 });
    // The clock has to be faked before the tap, because the animation notes its start time at that
    // moment.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: /Return/ }));
    expect(readViewModel(FlightSearchProvider).onwardReturnIndex).toBe(1);
    expect(screen.getByRole('button', { name: /Return/ }).getAttribute('aria-pressed')).toBe('true');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    // The easing at half time is 1 - 0.5³ = 0.875, so the body stands near 1080 of 1234; a linear
    // scroll would be near 617.
    expect(body.scrollTop).toBeGreaterThan(617); // decelerating: past half way at half time
    expect(body.scrollTop).toBeLessThan(1234);
    act(() => {
      // 500 + 600 ms goes past the one-second run, so the last frame has landed exactly on the
      // target.
      vi.advanceTimersByTime(600);
    });
    expect(body.scrollTop).toBe(1234);
    fireEvent.click(screen.getByRole('button', { name: /Onward/ }));
    act(() => {
      vi.advanceTimersByTime(1100);
    });
    expect(body.scrollTop).toBe(0);
  });

  it('keeps the tile chosen last when the page opens again', () => {
    book({ roundTrip: true });
    // Set before rendering, as if left over from an earlier visit. The tile follows it, but the
    // body stays at the top because scrolling starts from a tap alone.
    readViewModel(FlightSearchProvider).onwardReturnIndex = 1;
    open();
    expect(screen.getByRole('button', { name: /Return/ }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('review-body').scrollTop).toBe(0);
  });

  // The last two columns say whether the note is expected under the onward and the return card;
  // undefined means there is no return card to look at. On a round trip the onward card never asks
  // for the note, even with two segments.
  it.each([
    ['between Indian airports, one way', { abroad: false }, false, undefined],
    ['abroad, one way with a change of plane', { abroad: true }, true, undefined],
    ['abroad, round trip with a direct return', { abroad: true, roundTrip: true }, false, false],
    [
      'abroad, round trip with a change on the return',
      { abroad: true, roundTrip: true, connectingReturn: true },
      false,
      true,
    ],
  ])('transit visa note %s', (_, booking, underOnward, underReturn) => {
    book(booking);
    if ('connectingReturn' in booking) {
      // Back over Ahmedabad: the onward flights stand in for the return's.
      const detail = readViewModel(FlightDetailViewModel);
      // Segments and journey are replaced together: the segments bring the second flight that
      // triggers the note, the journey brings the connection whose duration the layover shows.
      detail.returnSegments = detail.onwardSegments;
      detail.selectedReturnJourney = chosenJourneys().onward;
    }
    open();
    const note = (trip: number): boolean => within(card(trip)).queryByText(/Transit Visa/) !== null;
    expect(note(0)).toBe(underOnward);
    // card(1) would throw on a one-way trip, so the check is skipped there.
    if (underReturn !== undefined) expect(note(1)).toBe(underReturn);
    if (underReturn === true) {
      expect(within(card(1)).getByTestId('layover').textContent).toBe(
        'Change Flight at  AMD|Ahmedabad|India, layover at 1h 15m',
      );
    }
  });

  // The number is the tab the dialog should start on: 0 for rules, 1 for baggage when the rule
  // list is empty.
  it.each([
    ['with rules on the rules tab', [Rule.fromJson({ FUID: '2', Rule: [] })], 0],
    ['without rules on the baggage tab', [], 1],
  ])('opens the fare rules %s', (_, rules, tab) => {
    book({ roundTrip: true });
    const detail = readViewModel(FlightDetailViewModel);
    if (detail.pricingResult) detail.pricingResult.Rules = rules;
    // The spy sits on the registered instance, the one the strip looks up when tapped, and keeps
    // the real method from running.
    const openFareRules = vi.spyOn(detail, 'openFareRules').mockImplementation(() => undefined);
    open();
    fireEvent.click(screen.getByTestId('fare-rule-1'));
    expect(openFareRules).toHaveBeenCalledWith(1, { initialTab: tab });
  });
});

describe('ReviewItineraryScreen travellers and contact', () => {
  // Queried afresh on each call, so the result follows entries that have opened; it gives an empty
  // list where there are none.
  const entries = (): HTMLElement[] => screen.queryAllByTestId('traveller-entry');

  it('lists the adult and the child, not the infant, each with the choices made on each flight', () => {
    book();
    open({ ContactInfo: [] });
    expect(entries().map((e) => e.textContent)).toEqual(['MR. RAVI KUMARAdult', 'MRS. ASHA RAOChildren']);
    // Entries start closed, so the choices exist in the page only after this tap.
    fireEvent.click(within(entries()[0]).getByRole('button'));
    const blocks = within(entries()[0]).getAllByTestId('choice-block');
    // Every flight gets a block, even the first, where nothing was chosen. The texts run together
    // because textContent joins the spans without spaces.
    expect(blocks.map((b) => b.textContent)).toEqual([
      'OnwardDelhiAhmedabad',
      // The bag bought is part of the allowance, not an add-on row.
      'OnwardAhmedabadMumbaiSeat14CVeg meal₹ 350',
    ]);
    expect(screen.queryByTestId('contact-card')).toBeNull();
  });

  it('shows the traveller card without entries when the traveller list is empty', () => {
    book({ travellers: [] });
    open();
    expect(screen.getByTestId('traveller-card').textContent).toContain('Traveller Details and Addons');
    expect(entries()).toHaveLength(0);
  });

  it('shows neither travellers nor contact without itinerary details', () => {
    book();
    open(null);
    expect(screen.queryByTestId('traveller-card')).toBeNull();
    expect(screen.queryByTestId('contact-card')).toBeNull();
  });

  // A missing field becomes empty text while the separators stay, hence the leading space and
  // trailing comma in the second case.
  it.each([
    [
      { Title: 'Ms', FName: 'ASHA', LName: 'rao', MobileCountryCode: '91', Mobile: '9810000000', Email: 'a@b.in' },
      'Ms Asha Rao',
      '91 9810000000,a@b.in',
    ],
    [{ Mobile: '9810000000' }, '', ' 9810000000,'],
  ])('shows the first contact', (contact, name, line) => {
    book();
    open({ ContactInfo: [contact, { FName: 'Other' }] });
    // The children are the heading, the rule with its empty text, the name and the contact line.
    const texts = Array.from(screen.getByTestId('contact-card').children).map((c) => c.textContent);
    expect(texts).toEqual(['Contact Details', '', name, line]);
  });

  // The note needs both conditions, so each of the last two cases breaks just one of them.
  it.each([
    ['an I5 flight with a bought bag first', 'I5', '2', true],
    ['another airline', 'AI', '2', false],
    ['an I5 flight with a meal first', 'I5', '1', false],
  ])('shows the purchased-baggage note for %s', (_, mac, type, shown) => {
    book();
    const journey = readViewModel(FlightDetailViewModel).selectedOnwardJourney;
    if (journey) journey.mac = mac;
    open({}, { SSR: [{ Type: type, Code: 'XBAG15' }] });
    // The second traveller is opened on purpose: the note depends on the booking, not on who
    // bought the bag.
    fireEvent.click(within(entries()[1]).getByRole('button'));
    expect(within(entries()[1]).queryByText(/inclusive of the free baggage/) !== null).toBe(shown);
  });
});
