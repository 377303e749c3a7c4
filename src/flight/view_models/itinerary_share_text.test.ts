/*
 * Checks the text shared for a priced itinerary character for character, and the step that hands
 * it to the share sheet or the clipboard. The builders below make a complete booking, and a test
 * overrides just the fields it is about. The full expected text is joined from a constant for the
 * outward trip, an optional return block and a constant for everything after it. Baggage lookup
 * and the total are also tested alone with small hand-made data. The sharing tests replace the
 * global navigator, so it has to be put back after each of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentProfile, Contacts } from '../../authentication/models/agent_profile';
import { SearchRequest } from '../models/search_request';
import { Baggage, Flight, Segment } from '../models/smart_pricer_result';
import { chosenJourneys, pricedItinerary } from '../models/priced_itinerary_test_fixtures';
import { baggageOfFlight, getTotalAmountShare, itineraryShareText, shareItinerary } from './itinerary_share_text';
import type { ItineraryShareInput } from './itinerary_share_text';
import { overlays } from '../../utils/overlays';

function agent(): AgentProfile {
  const contacts = new Contacts();
  contacts.mobile = '98100 00000';
  contacts.email = 'desk@example.com';
  const profile = new AgentProfile();
  profile.contacts = contacts;
  profile.loginMessage = 'Welcome Asha Travels';
  return profile;
}

/**
 * "ON" gives a booking without a return journey; another fare type adds one. The overrides are
 * spread last, so even an explicit undefined replaces the default.
 */
function input(fareType: string, overrides: Partial<ItineraryShareInput> = {}): ItineraryShareInput {
  const { onward, ret } = chosenJourneys();
  const request = new SearchRequest();
  // Two adults and one infant make the "Travel for 3" of the text: the number is summed from the
  // request, not taken from the length of the travellers list.
  Object.assign(request, { ADT: 2, CHD: 0, INF: 1, FareType: fareType });
  return {
    pricingResult: pricedItinerary(fareType !== 'ON'),
    searchRequest: request,
    selectedOnwardJourney: onward,
    selectedReturnJourney: fareType === 'ON' ? undefined : ret,
    travellers: [
      { Title: 'Mr', FName: 'ravi', LName: 'Kumar', PTC: 'ADT' },
      { Title: 'Mrs', FName: 'Asha', LName: '', PTC: 'ADT' },
      { PTC: 'INF' },
    ],
    agentProfile: agent(),
    grossAmount: 5234.0,
    insurance: undefined,
    insuranceOption: '',
    addonsTotal: 0.0,
    convenienceFee: 0.0,
    ...overrides,
  };
}

const onwardBlock =
  '\n\nYour Flight Itinerary For :*Delhi* - *Mumbai* Travel for 3  Travellers\n\n' +
  ' Onward : *Air India* *AI-865*\n\n' +
  'Departure        :  *Delhi*\n\n' +
  "Time            : Wed, 05 Aug'26, 06:05\n\n" +
  'Arrival          : *Mumbai*  \n\n' +
  // The fixture's onward journey connects at Ahmedabad: the arrival is the second flight's landing.
  "Time              : Wed, 05 Aug'26  ,  10:15\n\n" +
  'Duration       :  04h 10m, 1 Stop\n\n' +
  'Baggage         \n\n' +
  'Cabin -  : *7 Kg*\n\n' +
  'CheckIn -  : 15 Kg\n\n' +
  'Refundable     : Partially refundable';

/**
 * A whole amount is written with one decimal, hence "5234.0". The third traveller has a type but
 * no name and becomes the plain word "Traveller".
 */
const rest =
  '\n\nTotal Price  : *5234.0*   \n\nTraveller Details :\n\n ' +
  'MR. RAVI KUMAR\nMRS. ASHA\nTraveller\n' +
  ' \n\nPlease Confirm the same at the earliest \n\n' +
  'Contact : 98100 00000 \n' +
  'Email:   : desk@example.com\n\n' +
  'Thanks ,\nWelcome Asha Travels\n\n' +
  'Note : Airline Ticket pricing is dynamic.Fares are valid as of now and might change at the time of issuance';

describe('itineraryShareText', () => {
  it('writes a one-way itinerary with two blanks where the return block would stand', () => {
    // The text joins its parts as onward, blank, return, blank, total. With an empty return part
    // the two blanks meet, which is why two of them stand here.
    expect(itineraryShareText(input('ON'))).toBe(`${onwardBlock}  ${rest}`);
  });

  it('adds the return block for "RT" and "RS", with its baggage found by FUID and not by position', () => {
    const returnBlock =
      '\n\n\n\n Return : *IndiGo* *6E-2134*\n\n' +
      ' Departure    : *Mumbai*  \n\n' +
      " Time          : *Sun, 09 Aug'26* , 19:30 \n\n" +
      ' Arrival     : *Delhi* \n\n' +
      " Time          : *Sun, 09 Aug'26* , 21:45\n\n" +
      'Duration    : 02h 15m , Non Stop\n\n' +
      'Baggage  \n\n' +
      'Cabin -  : *7 Kg*\n\n' +
      'CheckIn -  : 25 Kg\n\n' +
      'Refundable : *N/A*';
    // The fixture's return trip has no NetFare, as an international "RS" answer.
    for (const fareType of ['RT', 'RS']) {
      // The 25 Kg of the return differs from the 15 Kg of the onward flight, so a lookup that took
      // the same entry for both trips would fail here.
      expect(itineraryShareText(input(fareType))).toBe(`${onwardBlock} ${returnBlock} ${rest}`);
    }
  });

  it("names the places by the itinerary's FromName and ToName; a connecting journey's times are its first and last flights'", () => {
    const result = pricedItinerary(true);
    const [onward, back] = [0, 1].map((trip) => result.Trips?.[trip]?.Journey[0]);
    // The flights name their airports' cities otherwise: the text keeps the itinerary's own names.
    Object.assign(onward?.Segments[0]?.Flight ?? {}, { DepAirportName: 'DEL|New Delhi|India' });
    const landing = onward?.Segments[1]?.Flight;
    // The landing moves past midnight, so both the date and the time of the arrival line must
    // change. Reading the first flight's landing would miss this.
    Object.assign(landing ?? {}, { ArrAirportName: 'BOM|Bombay|India', ArrivalTime: '2026-08-06T00:20:00' });
    // The return connects too: a second flight on after midnight.
    const onwardJson = back?.Segments[0]?.toJson() as Record<string, unknown>;
    // The added segment repeats the return flight except for its id, destination and landing.
    // Departure must still read Sunday 19:30 from the first flight, while arrival reads Monday
    // 01:05 from this one.
    const onToJaipur = Segment.fromJson({
      ...onwardJson,
      Flight: {
        ...(onwardJson.Flight as Record<string, unknown>),
        FUID: 3,
        ArrAirportName: 'DEL|New Delhi|India',
        ArrivalTime: '2026-08-10T01:05:00',
      },
    });
    back?.Segments.push(onToJaipur);
    const text = itineraryShareText(input('RT', { pricingResult: result }));
    expect(text).toContain("Departure        :  *Delhi*\n\nTime            : Wed, 05 Aug'26, 06:05\n\n");
    expect(text).toContain("Arrival          : *Mumbai*  \n\nTime              : Thu, 06 Aug'26  ,  00:20\n\n");
    expect(text).toContain(" Departure    : *Mumbai*  \n\n Time          : *Sun, 09 Aug'26* , 19:30 \n\n");
    expect(text).toContain(" Arrival     : *Delhi* \n\n Time          : *Mon, 10 Aug'26* , 01:05\n\n");
  });

  it('goes straight from the traveller heading to the closing block when there are no travellers', () => {
    // With no traveller lines, the blank that ends the heading and the blank before the closing
    // block stand side by side.
    const text = itineraryShareText(input('ON', { travellers: undefined }));
    expect(text).toContain('Traveller Details :\n\n  \n\nPlease Confirm');
  });

  it('shows empty texts for what the booking lacks rather than failing', () => {
    const result = pricedItinerary(false);
    // Without SSR the lookup falls back to an empty baggage entry, which reads "NA". The "RT" fare
    // type still asks for a return block, although this itinerary has no second trip to fill it.
    result.SSR = undefined;
    const text = itineraryShareText(
      input('RT', { pricingResult: result, agentProfile: undefined, selectedReturnJourney: undefined }),
    );
    expect(text).toContain(' Return : ** **\n\n');
    expect(text).toContain('Cabin -  : *NA*\n\nCheckIn -  : NA\n\nRefundable : *N/A*');
    expect(text).toContain('Contact :  \nEmail:   : \n\nThanks ,\n\n\nNote');
    expect(text).not.toMatch(/undefined|NaN/);
  });
});

describe('baggageOfFlight', () => {
  const flight = (fuid: number): Flight => Object.assign(new Flight(), { FUID: fuid });
  const entry = (fuid: string, ptc: string, code: string, description: string): Baggage =>
    Object.assign(new Baggage(), { FUID: fuid, PTC: ptc, Code: code, Description: description });
  // For flight 2 the infant's bag and the adult's meal come before the adult's bag, so taking the
  // first match would give the wrong allowance. Flight 21 is in no entry and gets the empty one.
  const ssr = [
    entry('1,12', 'ADT', 'BAG', '15 Kg, 7 Kg'),
    entry('2', 'INF', 'BAG', '10 Kg'),
    entry('2', 'ADT', 'MEAL', 'Veg meal'),
    entry('2', 'ADT', 'BAG', '25 Kg, 7 Kg'),
  ];

  it.each([
    // "1,12" names flights 1 and 12, never 2; the adult's bag comes before the infant's and a meal.
    [1, '15 Kg'],
    [12, '15 Kg'],
    [2, '25 Kg'],
    [21, 'NA'],
  ])('flight %s gets check-in %s', (fuid, checkIn) => {
    expect(baggageOfFlight(ssr, flight(fuid)).getCheckinBaggage()).toBe(checkIn);
  });
});

describe('getTotalAmountShare', () => {
  // The chosen premium is added to the gross amount: 5234 + 199.5 = 5433.5. With a gross amount of
  // 0 the same premium is left out, so add-ons of 350 give 350.
  const base = { grossAmount: 5234, insurance: 199.5, insuranceOption: 'one', addonsTotal: 0, convenienceFee: 0 };

  it.each([
    ['chosen insurance counts', base, 5433.5],
    ['insurance not chosen', { ...base, insuranceOption: 'two' }, 5234],
    ['no insurance before pricing', { ...base, grossAmount: 0, addonsTotal: 350 }, 350],
    ['add-ons and fee', { ...base, insuranceOption: '', addonsTotal: 350, convenienceFee: 41.3 }, 5625.3],
    ['a fee gone with the session', { ...base, convenienceFee: undefined }, 5433.5],
    ['no gross amount', { ...base, grossAmount: undefined }, 0],
  ])('%s', (_, parts, total) => {
    // Sums such as 5234 + 350 + 41.3 are floating point, so the comparison allows a tiny
    // difference.
    expect(getTotalAmountShare(parts)).toBeCloseTo(total, 9);
  });
});

describe('shareItinerary', () => {
  afterEach(() => {
    // Restoring mocks does not undo stubbed globals, so both calls are needed to keep one test's
    // navigator and spies out of the next.
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('copies the text and says so where the browser has no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    // This navigator has no share function, which is what sends the text to the clipboard.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    const shown = vi.spyOn(overlays, 'showMessage');
    await shareItinerary('the itinerary');
    expect(writeText).toHaveBeenCalledWith('the itinerary');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining('copied') }));
  });

  it('hands text and subject to the sheet, and a dismissed sheet is no failure', async () => {
    // Browsers reject a share with an AbortError when the user closes the sheet. That must lead
    // neither to a clipboard copy nor to a message.
    const share = vi.fn(() => Promise.reject(new DOMException('cancelled', 'AbortError')));
    const writeText = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { share, clipboard: { writeText } });
    const shown = vi.spyOn(overlays, 'showMessage');
    await shareItinerary('the itinerary');
    expect(share).toHaveBeenCalledWith({ text: 'the itinerary', title: 'Flight Details' });
    expect(writeText).not.toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
  });

  it('opens one sheet for a double tap', async () => {
    // Holds the resolver of the share promise once the sheet is opened, so the test decides how
    // long the sheet stays up.
    let close = (): void => undefined;
    const share = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    vi.stubGlobal('navigator', { share });
    const first = shareItinerary('the itinerary');
    // Awaiting this second call works because it returns at once while the first is still open. If
    // it opened a sheet of its own, it would wait on a promise nobody has resolved yet.
    await shareItinerary('the itinerary');
    close();
    // Waiting for the first call lets it clear the module's sharing flag, which would otherwise
    // block later shares.
    await first;
    expect(share).toHaveBeenCalledTimes(1);
  });
});
