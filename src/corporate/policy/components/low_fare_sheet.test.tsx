/*
 * Drives the low-fare page as a traveller would, by accessible names and test ids, and checks what
 * each tap leaves behind. Setup fills shared view models from the registry and then renders the
 * dialog directly or lets a provider open it. Taps write to those models at once, and the
 * assertions read them back, so the order of setup, render and tap matters. Whether a booking went
 * on is seen from mocks: the pricing call, the merged-details call or an onContinue callback.
 * One-way cases come first, then the split round trip, opening through the navigator, and
 * translated texts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { S } from '../../../generated/l10n';
import { Journey } from '../../../flight/models/journey';
import { TripRequest } from '../../../flight/models/trip_request';
import { FlightSearchProvider } from '../../../flight/view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../../../flight/view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../../../flight/view_models/round_trip_flight_provider';
import { ViewType } from '../../../enums/view_type';
import { navigatorKey } from '../../../utils/navigator';
import { OverlayHost } from '../../../utils/overlays';
import { readViewModel } from '../../../utils/registry';
import { CorporatePolicyProvider, LowFareDialog, OTHER_REASON } from '../corporate_policy_provider';
import { providerWith } from '../policy_test_fixtures';
import {
  click,
  lowFareSearch,
  messages,
  overResults,
  proceedOnceReasoned,
  sheet,
  total,
} from './low_fare_sheet_test_fixtures';
import type { Pricing } from './low_fare_sheet_test_fixtures';
import type { LowFareDialogProps } from '../low_fare_content';

// A one-adult domestic search from Delhi to Mumbai; the pick is 6000 at 10:00.

function flight(grossFare: number, time: string, from = 'DEL', to = 'BOM', day = '10'): Journey {
  // The fare doubles as the flight number, so flights with different fares are also told apart by
  // number. Arrival time and duration are fixed: tests that need a time gap get it from the
  // departure time alone.
  return new Journey({
    grossFare,
    departureTime: `2026-03-${day}T${time}:00`,
    arrivalTime: `2026-03-${day}T23:00:00`,
    from,
    to,
    fromName: `${from}|${from === 'DEL' ? 'Delhi' : 'Hindon'}`,
    toName: `${to}|${to === 'BOM' ? 'Mumbai' : 'Delhi'}`,
    airlineName: 'AI|Air India',
    flightNo: `${grossFare}`,
    provider: 'AI',
    duration: '02h 10m',
  });
}

/**
 * Tests compare these objects by identity and share them across the whole run. The round trip
 * moves the isSelected mark between them, so a test that reads the mark has to set it up first, as
 * splitResults does.
 */
const picked = flight(6000, '10:00');
const earlier = flight(5000, '09:00');
/**
 * 119 minutes after the pick, one short of two hours, to show how a part hour is labelled.
 */
const later = flight(5100, '11:59');

// The sheet with the flight road's content, as the policy opens it.
beforeAll(() => LowFareDialog.preload());

/**
 * Assigned anew before each test, so read it inside a test and not while the describe blocks are
 * being collected.
 */
let priced: Pricing;

beforeEach(() => {
  // OTHER_REASON has to be among the reasons: it is the value the sheet compares with to show the
  // text field and to refuse a reason that is not yet typed.
  priced = lowFareSearch(true, ['Meeting time', 'Preferred airline', OTHER_REASON]);
  const search = readViewModel(FlightSearchProvider);
  search.searchRequest.Trips = [new TripRequest({ From: 'DEL', To: 'BOM' })];
  // The result card stores the pick before the policy road runs.
  search.searchParams.selectedOnwardFlight = picked;
});

/** Opens the page as the one-way search does: with the provider's own lists. */
function openOneWay(before: Journey[], after: Journey[], selected: Journey = picked): void {
  // The provider and the page get the same arrays, so both speak of the same flights. The selected
  // argument reaches the props alone: the search session keeps the pick stored by beforeEach, and
  // a caller passing another flight must store it there too.
  const policy = readViewModel(CorporatePolicyProvider);
  policy.lowFareOnwardBefore = before;
  policy.lowFareOnwardAfter = after;
  render(
    <>
      <LowFareDialog
        onwardJourney={selected}
        suggestionJourneyFlightListsBefore={before}
        suggestionJourneyFlightListsAfter={after}
      />
      <OverlayHost />
    </>,
  );
}

/**
 * Card 0 is the pick shown on the page. The alternatives count from 1 within a leg, earlier
 * flights before later ones, so with three earlier cards the first later flight is card 4.
 */
const tapCard = (leg: 'onward' | 'return', n: number): void => {
  fireEvent.click(within(screen.getByTestId(`low-fare-card-${leg}-${n}`)).getAllByRole('button')[0]);
};

describe('one-way: a cheaper alternative', () => {
  it('offers at most three per side, and books the tapped one only after a tap', () => {
    // Four earlier flights meet the limit of three, and one later flight is added: 3 + 1 gives
    // cards 1 to 4.
    const before = [earlier, flight(5200, '09:10'), flight(5300, '09:20'), flight(5400, '09:30')];
    openOneWay(before, [later]);
    expect(total()).toBe('₹ 6,000');
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));

    const alternatives = sheet('Alternate Flights');
    expect(
      within(alternatives)
        .queryAllByTestId(/^low-fare-card-onward-/)
        .map((c) => c.dataset.testid),
    ).toEqual(['low-fare-card-onward-1', 'low-fare-card-onward-2', 'low-fare-card-onward-3', 'low-fare-card-onward-4']);
    // From 09:00 to 10:00 is exactly 60 minutes, which is still told in minutes and not as one
    // hour.
    expect(within(screen.getByTestId('low-fare-card-onward-1')).getByText('60 Min Before').className).toContain(
      'before',
    );
    // The gap of 119 minutes is cut down to whole hours, not rounded to 2. The label also proves
    // that card 4 is the later flight and not the fourth earlier one.
    expect(within(screen.getByTestId('low-fare-card-onward-4')).getByText('1 Hrs After').className).toContain('after');

    // With no card tapped, alternativeChosen is false, so the sheet shows its message and returns
    // before it looks at reasons or calls the content's proceed.
    click('Proceed to Booking');
    expect(messages()).toContain('Please Select One Option');
    expect(priced).not.toHaveBeenCalled();

    tapCard('onward', 4);
    expect(total()).toBe('₹ 5,100');
    click('Proceed to Booking');

    const search = readViewModel(FlightSearchProvider);
    expect(search.searchParams.selectedOnwardFlight).toBe(later);
    expect(readViewModel(OnwardFlightListProvider).selectedFlights).toEqual([later]);
    expect(priced).toHaveBeenCalledWith(true, later);
    // No reason is asked for the cheaper fare, and the sheet stays under the details.
    expect(readViewModel(CorporatePolicyProvider).reason).toBe('');
    // The sheet closes itself when the content's proceed returns true. It is still open here,
    // unlike in the split round trip, where the same button closes it.
    expect(sheet('Alternate Flights')).toBeTruthy();
  });

  it('leaving the sheet by its back arrow restores the pick and its total', () => {
    openOneWay([earlier], [later]);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);
    // The tap has already replaced the pick in the booking session, before any confirmation.
    // Leaving must therefore undo it, or a later Continue would price the flight the traveller
    // backed out of.
    expect(readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight).toBe(earlier);

    // The arrow is looked up inside the sheet because the page beneath has its own app bar, whose
    // back action pops the whole page.
    fireEvent.click(within(sheet('Alternate Flights')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
    expect(readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight).toBe(picked);
    expect(readViewModel(OnwardFlightListProvider).selectedFlights).toEqual([picked]);
    expect(total()).toBe('₹ 6,000');
  });
});

describe('one-way: keeping the dearer pick', () => {
  it('needs a usable reason: none and a bare "Other Reason" are refused, the typed text is kept and attached', () => {
    openOneWay([earlier], [later]);
    click('Continue');
    const reasons = sheet('Reason for Selection');
    expect(
      within(reasons)
        .getAllByRole('radio')
        .map((r) => r.textContent),
    ).toEqual(['Meeting time', 'Preferred airline', OTHER_REASON]);

    // Opening the page reset the reason to empty, so this first attempt is refused. With no text
    // field on show, the sheet scrolls to the end of the reasons instead of focusing anything.
    click('Proceed to Booking');
    expect(messages()).toEqual(['Please Select a reason.']);

    // Choosing this row stores OTHER_REASON itself as the reason. It is not empty, yet
    // isUsableReason rejects it until typed text overwrites it.
    fireEvent.click(within(reasons).getByRole('radio', { name: OTHER_REASON }));
    const field = within(reasons).getByLabelText('Please select a valid reason *');
    click('Proceed to Booking');
    expect(document.activeElement).toBe(field);
    expect(priced).not.toHaveBeenCalled();

    fireEvent.change(field, { target: { value: 'Client meeting ends at noon' } });
    click('Proceed to Booking');
    expect(priced).toHaveBeenCalledWith(true, picked);

    const policy = readViewModel(CorporatePolicyProvider);
    expect(policy.reason).toBe('Client meeting ends at noon');
    expect(policy.attachWithItenerary()).toBe(true);
    // The earlier side comes first, then the later one, each fare with one decimal. The pick's own
    // 6000 is not part of it.
    expect(policy.lowestAvailableFareDetails).toBe('5000.0|5100.0');
    // Each bracketed entry opens with its side and fare, and "##" joins the entries. The fare has
    // no decimal here, unlike in the fare details above, and 5000 appears twice because the
    // fixture uses the fare as the flight number.
    expect(policy.lowestAvailableFlightDetails).toBe(
      '[OW_BEFORE@5000|AI|5000|2026-03-10T09:00:00|2026-03-10T23:00:00|Y|Air India|02h 10m|DEL|BOM]' +
        '##[OW_AFTER@5100|AI|5100|2026-03-10T11:59:00|2026-03-10T23:00:00|Y|Air India|02h 10m|DEL|BOM]',
    );
  });

  it('a listed reason is stored and the pick is priced', () => {
    openOneWay([earlier], []);
    click('Continue');
    fireEvent.click(screen.getByRole('radio', { name: 'Preferred airline' }));
    expect(screen.queryByLabelText('Please select a valid reason *')).toBeNull();
    click('Proceed to Booking');
    expect(readViewModel(CorporatePolicyProvider).reason).toBe('Preferred airline');
    expect(priced).toHaveBeenCalledWith(true, picked);
  });

  it('without reasons to choose from there is no way on', () => {
    // An empty list does not waive the reason: no radio rows are drawn, the reason stays empty,
    // and the sheet refuses as it does when nothing is chosen.
    readViewModel(CorporatePolicyProvider).lowFareReasons = [];
    openOneWay([earlier], []);
    click('Continue');
    click('Proceed to Booking');
    expect(messages()).toEqual(['Please Select a reason.']);
    expect(priced).not.toHaveBeenCalled();
  });
});

describe('one-way: out of policy', () => {
  // Official booking with a limit of 5500: 6000 is out of policy and allowed only with a reason.
  beforeEach(() => {
    // An outer beforeEach runs before an inner one, so the search and its reasons are already
    // prepared when this rule is set.
    providerWith({ DomMaxPrice: 5500, DomMaxVariance: 0, OfficialBookingOutofPolicy: 'OB-APB' }, false);
  });

  it('with no cheaper flight shows only the pick, and goes on only with a reason', () => {
    // Two empty lists leave nothing to recommend, so the panel is not drawn and Continue, which
    // opens the reason sheet, is the one way forward.
    openOneWay([], []);
    expect(screen.queryByRole('button', { name: /Recommended Flights/ })).toBeNull();
    click('Continue');
    click('Proceed to Booking');
    expect(priced).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'Meeting time' }));
    click('Proceed to Booking');
    expect(priced).toHaveBeenCalledWith(true, picked);
  });

  it('a cheaper alternative that is still out of policy asks for the reason too', () => {
    // 5800 is cheaper than the pick at 6000 but still above the limit of 5500, so taking it does
    // not bring the booking into policy.
    const stillOut = flight(5800, '09:30');
    openOneWay([stillOut], []);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);
    // The sheet first refuses for want of a reason and then opens the reason sheet over the
    // alternatives. The tapped flight stays chosen meanwhile, which is why it, and not the pick,
    // is priced below.
    proceedOnceReasoned(priced);
    expect(priced).toHaveBeenCalledWith(true, stillOut);
  });
});

describe('one-way: a flight from another airport', () => {
  it('asks about the sector first; cancel prices nothing, continue passes the advisory and prices the first selection', () => {
    const nearby = flight(5000, '09:00', 'HDO');
    const results = readViewModel(OnwardFlightListProvider);
    // A text here adds the advisory step between the sector question and the flight details.
    results.advisoryText = '<p>Carry ID</p>';
    // Replaced by an empty function so that the test can see the call without running the
    // navigation behind it.
    const merged = vi.spyOn(results, 'navigateToMergedFlightDetails').mockImplementation(() => undefined);
    openOneWay([nearby], []);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);

    click('Proceed to Booking');
    fireEvent.click(within(sheet('Sector Change')).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog', { name: 'Sector Change' })).toBeNull();
    expect(merged).not.toHaveBeenCalled();

    // Cancel left the alternatives open with the card still chosen, so the same button can ask
    // again without another tap.
    click('Proceed to Booking');
    fireEvent.click(within(sheet('Sector Change')).getByRole('button', { name: 'Continue' }));
    // Agreeing to the sector change is not enough: the details wait until the advisory is accepted
    // as well.
    expect(merged).not.toHaveBeenCalled();
    fireEvent.click(within(sheet('Travel advisory')).getByRole('button', { name: 'CONTINUE' }));
    expect(merged).toHaveBeenCalledWith(0);
    expect(priced).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: 'Travel advisory' })).toBeNull();
  });
});

describe('split round trip', () => {
  // The return is dearer by half a unit: the totals are whole units, halves away from zero.
  const pickedReturn = flight(7000.5, '18:00', 'BOM', 'DEL', '12');
  // Leaves an hour before the picked return, so it belongs in the earlier list.
  const cheaperReturn = flight(6500, '17:00', 'BOM', 'DEL', '12');

  /** The split view as the selected-pair bar leaves it: both picks chosen and marked. */
  function splitResults(): RoundTripFlightProvider {
    const results = readViewModel(RoundTripFlightProvider);
    const params = readViewModel(FlightSearchProvider).searchParams;
    // The round trip is handed the search provider's params, so both work from the same picks.
    results.searchParams = params;
    results.viewType = ViewType.SPLIT;
    results.onwardJourneys = [picked, earlier];
    results.returnJourneys = [pickedReturn, cheaperReturn];
    params.selectedOnwardFlight = picked;
    params.selectedReturnFlight = pickedReturn;
    results.toggleOnwardPageSelection(true);
    // Both calls take the same argument, so what tells them apart is state kept in the provider,
    // started by the toggle above. The picks must already be in params by then.
    results.onRTMergedFlightSelected(params);
    results.onRTMergedFlightSelected(params);
    return results;
  }

  function openSplit(returnBefore: Journey[]): Mock<() => void> {
    // The onward leg has a cheaper flight in each test that uses this. What varies is the return:
    // an empty list means that leg has nothing to answer.
    splitResults();
    const onContinue = vi.fn();
    const props: LowFareDialogProps = {
      onwardJourney: picked,
      suggestionJourneyFlightListsBefore: [earlier],
      suggestionJourneyFlightListsAfter: [],
      returnJourney: pickedReturn,
      onContinue,
      returnSuggestionJourneyFlightListsBefore: returnBefore,
      returnSuggestionJourneyFlightListsAfter: [],
    };
    render(
      <>
        <LowFareDialog {...props} />
        <OverlayHost />
      </>,
    );
    return onContinue;
  }

  const choices = (): (Journey | undefined)[] => {
    const results = readViewModel(RoundTripFlightProvider);
    return [results.selectedOnwardJourney, results.selectedReturnJourney];
  };
  // The booking's view of the two legs, kept apart from the round trip's own choices above. Tests
  // compare both, since a fare changed in one and not the other would show one flight and book
  // another.
  const session = (): (Journey | undefined)[] => {
    const params = readViewModel(FlightSearchProvider).searchParams;
    return [params.selectedOnwardFlight, params.selectedReturnFlight];
  };

  it("a cheaper fare taken becomes the round trip's choice of its leg, and the total is the round trip's", () => {
    const onContinue = openSplit([cheaperReturn]);
    expect(screen.getByTestId('low-fare-card-return-0')).toBeTruthy();
    // 6000 + 7000.5 = 13000.5, shown as 13,001.
    expect(total()).toBe('₹ 13,001');
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);
    expect(choices()).toEqual([earlier, pickedReturn]);
    expect([picked.isSelected, earlier.isSelected]).toEqual([false, true]);
    // 5000 + 7000.5 = 12000.5, again rounded up. Once the return is 6500 the sum is exactly
    // 11,500.
    expect(total()).toBe('₹ 12,001');
    // One leg answered is not enough while the return still has a cheaper flight on offer, so the
    // message comes again.
    click('Proceed to Booking');
    expect(messages()).toContain('Please Select One Option');

    fireEvent.click(screen.getByRole('tab', { name: /Return/ }));
    expect(screen.getByRole('tab', { name: /Return/ }).textContent).toContain('12 Mar 26');
    tapCard('return', 1);
    expect(choices()).toEqual([earlier, cheaperReturn]);
    expect([pickedReturn.isSelected, cheaperReturn.isSelected]).toEqual([false, true]);
    expect(total()).toBe('₹ 11,500');
    click('Proceed to Booking');
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(session()).toEqual([earlier, cheaperReturn]);
    // Here the content's proceed returned true, which closes the alternatives.
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
  });

  it('leaving the alternatives gives both legs their picks back, in the round trip and the booking', () => {
    openSplit([cheaperReturn]);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);
    fireEvent.click(screen.getByRole('tab', { name: /Return/ }));
    tapCard('return', 1);
    expect(total()).toBe('₹ 11,500');

    fireEvent.click(within(sheet('Alternate Flights')).getByRole('button', { name: 'Back' }));
    expect(choices()).toEqual([picked, pickedReturn]);
    expect(session()).toEqual([picked, pickedReturn]);
    // The marks must move back along with the choices, or the result lists would highlight the
    // cheaper flights while the picks are booked.
    expect([picked.isSelected, earlier.isSelected, pickedReturn.isSelected, cheaperReturn.isSelected]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The next tap of the split view chooses an onward fare again.
    expect(readViewModel(RoundTripFlightProvider).isOnwardPageSelection).toBe(false);
    expect(total()).toBe('₹ 13,001');
  });

  it('with nothing cheaper for the return, the cheaper flights go on with both picks as they are', () => {
    const onContinue = openSplit([]);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    // No card has been tapped, yet the sheet goes on: with nothing to choose for the return, the
    // content does not insist on an onward choice either. Both picks are in policy here, so no
    // reason is asked.
    click('Proceed to Booking');
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
    expect(screen.queryByRole('dialog', { name: 'Reason for Selection' })).toBeNull();
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
    expect(session()).toEqual([picked, pickedReturn]);
    expect(choices()).toEqual([picked, pickedReturn]);
    expect(readViewModel(CorporatePolicyProvider).reason).toBe('');
  });

  it('a pick out of policy under a rule that wants a reason asks for one there too', () => {
    // Official booking with a limit of 5500: both picks are out, allowed only with a reason.
    providerWith({ DomMaxPrice: 5500, DomMaxVariance: 0, OfficialBookingOutofPolicy: 'OB-APB' }, false);
    // The rule is set before the page opens, so the content is built with it in force. Compare the
    // test above: same flights and same taps, but now a reason is needed.
    const onContinue = openSplit([]);
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    proceedOnceReasoned(onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  it('on the page, a leg kept at its dearer flight goes on only with a reason', () => {
    const onContinue = openSplit([]);
    // This road leads through the reason sheet, which asks whenever the content requires a reason,
    // while the alternatives in the same situation let the picks through without one.
    click('Continue');
    proceedOnceReasoned(onContinue);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog', { name: 'Reason for Selection' })).toBeNull();
  });

  it('opened by the selected-pair bar: the cheaper fares taken are the ones booked', async () => {
    overResults();
    const results = splitResults();
    const onFail = vi.fn();
    // The provider opens the page through the navigator instead of the test rendering it, and the
    // page appears asynchronously, so its text is awaited next.
    act(() => results.bookSplitSelection(readViewModel(FlightSearchProvider).searchRequest, onFail));
    await screen.findByText('Review Your Selection');
    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);
    fireEvent.click(screen.getByRole('tab', { name: /Return/ }));
    tapCard('return', 1);
    click('Proceed to Booking');
    // The first argument is false for the pair, where the one-way tests expect true, and the legs
    // follow in travel order.
    expect(priced).toHaveBeenCalledWith(false, earlier, cheaperReturn);
    expect(onFail).not.toHaveBeenCalled();
  });
});

describe('opened by the one-way search', () => {
  it('the page loads when first needed, and the back key leaves the alternatives before the page', async () => {
    const nav = navigatorKey.currentState;
    overResults();
    const onContinue = vi.fn();
    await act(async () => {
      // The list holds a flight 1000 cheaper and an hour earlier, so the page opens and the
      // callback has to wait.
      await readViewModel(CorporatePolicyProvider).findLowFareFlightsOneWay(
        { flightList: [picked, earlier], allFlights: [] },
        picked,
        onContinue,
      );
    });
    await screen.findByText('Review Your Selection');
    expect(onContinue).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: /Recommended Flights/ }));
    tapCard('onward', 1);
    // While the alternatives are open the page forbids popping, so the key runs the same leave
    // step as the sheet's arrow: the pick returns and the route count stays at 2.
    act(() => nav.handleBackPress());
    expect(screen.queryByRole('dialog', { name: 'Alternate Flights' })).toBeNull();
    expect(readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight).toBe(picked);
    expect(nav.routes).toHaveLength(2);

    // With no sheet open popping is allowed again, and this press removes the page itself.
    act(() => nav.handleBackPress());
    expect(nav.routes).toHaveLength(1);
  });
});

describe('under a translated language', () => {
  afterEach(async () => {
    // The loaded language is shared by the whole module, and the other tests find their buttons by
    // English names, so English has to be put back.
    await S.load('en');
  });

  it.each([['hi'], ['ml'], ['ta']])('%s names the ways on in the language', async (code) => {
    const s = await S.load(code);
    openOneWay([flight(5000, '09:30')], []);
    expect(screen.getByRole('button', { name: s.continueNew })).toBeTruthy();
    // Found by class because its name changes with the language.
    fireEvent.click(document.querySelector('.low-fare-recommended') as HTMLElement);
    expect(screen.getAllByRole('button', { name: s.proceedToBooking }).length).toBeGreaterThan(0);
    // The page's own button stays in the document under the sheet, so these checks cover both
    // places and catch an English text written straight into either.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Proceed to Booking' })).toBeNull();
  });
});
