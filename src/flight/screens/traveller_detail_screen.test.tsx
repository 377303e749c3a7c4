/*
 * Checks the traveller page: its header, which cards show for a given company profile and region,
 * and what happens between Continue and the itinerary. The beforeEach puts one adult's one-way
 * search into the shared view models; a test adds its own profile, region or policy answers and
 * then calls open, since the page reads them as it starts. From there Continue opens the Book Now
 * sheet, and confirming it ends in a message, an alert or a call to the mocked
 * updatePassengerList. That mock marks the point where a booking would go on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CostCenterList } from '../../corporate/policy/models/corporate_lookups';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { S } from '../../generated/l10n';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { OverlayHost, overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { stageAddOns } from '../addOns/components/add_on_test_fixtures';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { Journey } from '../models/journey';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../models/search_params';
import { SearchRequest } from '../models/search_request';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { TripRequest } from '../models/trip_request';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { TravellerDetailScreen } from './traveller_detail_screen';
import { clickAt } from '../../testing/stamped_taps_test_fixtures';

const policy = (): CorporatePolicyProvider => readViewModel(CorporatePolicyProvider);
/**
 * Shared by the tests and compared in the confirmation check, so the journey handed to the page is
 * the one expected back.
 */
const onward = new Journey({ netFare: 5000 });

let snacks: string[];
let confirmed: MockInstance<TravellerDetailsViewModel['updatePassengerList']>;

beforeEach(() => {
  // The default region for the tests; those that need another set it before they open the page.
  setCurrentRegion('IND');
  snacks = [];
  // Messages are collected instead of shown, so a test can compare the exact list. The void drops
  // the number that push returns, as the callback has no result.
  vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation((m: string) => void snacks.push(m));
  // Spied on the prototype, so it also covers an instance created later, when the page loads its
  // view models lazily. Returning true stands for an accepted passenger list.
  confirmed = vi.spyOn(TravellerDetailsViewModel.prototype, 'updatePassengerList').mockReturnValue(true);
  // One params object serves both the search and the traveller view model, so both see the same
  // single passenger.
  const params = new SearchParams({
    sourceName: 'Mumbai',
    destinationName: 'Delhi',
    flightClass: 'Economy',
    passengerList: [new Passenger({ ID: 1, PTC: 'ADT', Title: 'Mr', FName: 'ASHA', LName: 'RAO' })],
  });
  const search = readViewModel(FlightSearchProvider);
  search.searchParams = params;
  search.searchRequest = new SearchRequest({ ADT: 1, Trips: [TripRequest.fromJson({ OnwardDate: '2026-08-05' })] });
  readViewModel(AddTravellerViewModel).searchParams = params;
});

afterEach(() => {
  vi.restoreAllMocks();
  overlays.closeAll();
});

/** The page as the traveller form opens it, with the company's profile as given. */
async function open(profile?: Record<string, unknown>, isSelfBooking = true): Promise<void> {
  // No argument means no profile is loaded, while an empty object gives a loaded profile with no
  // switches on. The page treats the two differently, so the tests must pick on purpose.
  policy().corporateProfile = profile ? new CorporateProfile(profile) : undefined;
  policy().isSelfBooking = isSelfBooking;
  render(
    <>
      <TravellerDetailScreen onward={onward} />
      <OverlayHost />
    </>,
  );
  // The start reads the booking through lazily loaded view models.
  await act(async () => {
    await Promise.resolve();
  });
}

/**
 * Builds the list through its JSON reader. Called without names it gives an empty list, which
 * hides the cost centre card even for an official or self booking with a profile.
 */
const centres = (...names: string[]): CostCenterList =>
  CostCenterList.fromJson({ Msg: [], costCenter: names.map((CostCenterName) => ({ CostCenterName })) });
/**
 * Runs of white space are squeezed to one blank, so the checks do not depend on how the markup
 * spaces its parts.
 */
const subtitle = (): string => screen.getByTestId('trip-subtitle').textContent.replace(/\s+/g, ' ');
/**
 * getByRole throws when the sheet is not open, so using this helper is itself a check that it is.
 */
const sheet = (): HTMLElement => screen.getByRole('dialog', { name: S.current.book_now });
/**
 * Call this with the sheet closed. An open sheet can carry a button of the same name, and
 * getByRole throws when two match.
 */
const tapContinue = (): void => {
  fireEvent.click(screen.getByRole('button', { name: S.current.continueNew }));
};
const confirmSheet = (): void => {
  // The confirm button is the sheet's last one. It is found by place because its label changes, to
  // the approval wording for instance.
  const button = within(sheet()).getAllByRole('button').at(-1);
  if (!button) throw new Error('no confirm button');
  fireEvent.click(button);
};

describe('the header', () => {
  it('one way: the search names, a forward arrow and the searched day', async () => {
    readViewModel(FlightSearchProvider).isOneWay = true;
    await open();
    expect(screen.getByTestId('one-way-arrow')).toBeTruthy();
    expect(screen.getByText('Mumbai')).toBeTruthy();
    expect(subtitle()).toBe('05 Aug 26 | 1 Traveller | Economy');
  });

  it("round trip: the round-trip search's names, the two-way arrow and the priced days joined", async () => {
    readViewModel(FlightSearchProvider).isOneWay = false;
    // The round-trip model gets other places and another class than the one-way search from
    // beforeEach, so the header shows which of the two it reads.
    readViewModel(RoundTripFlightProvider).searchParams = new SearchParams({
      sourceName: 'Pune',
      destinationName: 'Goa',
      flightClass: 'Business',
    });
    readViewModel(FlightDetailViewModel).pricingResult = SmartPricingResult.fromJson({
      TUI: 'P-1',
      OnwardDate: '2026-08-05T06:05:00',
      ReturnDate: '2026-08-09T18:30:00',
      Trips: [],
    });
    await open();
    expect(screen.getByTestId('round-trip-arrow')).toBeTruthy();
    expect(screen.getByText('Goa')).toBeTruthy();
    // Delhi is the destination in the one-way params, so its absence shows that they were not used
    // here.
    expect(screen.queryByText('Delhi')).toBeNull();
    expect(subtitle()).toBe('05 Aug 26 - 09 Aug 26 | 1 Traveller | Business');
  });
});

describe('the cards', () => {
  // Goes through the four titles in a fixed order and keeps those on the page, so the result says
  // which cards show, not how they are ordered.
  const cards = (): string[] =>
    ['Cost Center', S.current.purpose_of_travel, S.current.trip_purpose_description, 'Billing Type'].filter(
      (title) => screen.queryByText(title, { exact: false }) !== null,
    );

  // The first row has cost centres but no profile and still shows no optional card, so the profile
  // is a condition of its own. The remarks, trip purpose and billing cards each need their switch
  // as well.
  it.each([
    ['no profile', undefined, true, []],
    ['no switches, no cost centres', {}, false, []],
    ['cost centres only', {}, true, ['Cost Center']],
    [
      'every switch',
      { DisplayBookingRemark: true, DisplayTripDescription: true, DisplayBillingTypeSelection: true },
      true,
      ['Cost Center', S.current.purpose_of_travel, S.current.trip_purpose_description, 'Billing Type'],
    ],
    ['trip purpose only', { DisplayTripDescription: true }, false, [S.current.trip_purpose_description]],
  ])('%s', async (_name, profile, withCentres, shown) => {
    policy().costCenterList = withCentres ? centres('Sales South') : centres();
    await open(profile);
    expect(cards()).toEqual(shown);
    // The travellers and the contact show whatever the profile says.
    expect(screen.getByText('MR. Asha Rao'.toUpperCase())).toBeTruthy();
    expect(screen.getByRole('region', { name: S.current.contactInfo })).toBeTruthy();
  });

  it.each([
    ['IND', true],
    ['KSA', false],
    ['UAE', false],
  ])('in %s the GST card shows: %s', async (region, shown) => {
    // Replaces the IND set in beforeEach, and has to come before open so the first render already
    // uses it.
    setCurrentRegion(region);
    await open({ BranchID: 'X' });
    expect(screen.queryByRole('region', { name: S.current.enter_gst }) !== null).toBe(shown);
  });

  // A missing profile counts as allowed; it takes a loaded profile that says N to hide the card.
  it.each([
    ['no profile', undefined, true],
    ['add-ons allowed', { SSRStatus: 'Y' }, true],
    ['add-ons not allowed', { SSRStatus: 'N' }, false],
  ])('the add-on card with %s: %s', async (_name, profile, shown) => {
    stageAddOns();
    await open(profile);
    expect(screen.queryByTestId('addon-summary-card') !== null).toBe(shown);
  });

  it('the page start presets the first trip purpose and cost centre, and keeps a choice made before', async () => {
    policy().costCenterList = centres('Sales South', 'Research');
    // The earlier choice is the second centre. Had the page start applied its preset regardless,
    // the value would be Sales South, the first one.
    policy().changeCostCenter('Research');
    await open({ DisplayTripDescription: true });
    expect(policy().tripPurpose).toBe(policy().tripPurposes[0]);
    expect(policy().costCenter).toBe('Research');
    expect((screen.getByLabelText(S.current.trip_purpose_description) as HTMLSelectElement).value).toBe(
      policy().tripPurposes[0],
    );
  });
});

describe('confirming the Book Now sheet', () => {
  const remarksAndPurpose = { DisplayBookingRemark: true, DisplayTripDescription: true };

  it('without remarks: the remarks message, the cursor in the remarks field, and nothing else runs', async () => {
    await open(remarksAndPurpose);
    // The page start has preset a purpose, so it is blanked to leave both entries missing. The
    // single message below then shows that remarks are asked for first and the check stops there.
    act(() => policy().changeTripPurpose(''));
    tapContinue();
    confirmSheet();
    expect(screen.queryByRole('dialog', { name: S.current.book_now })).toBeNull();
    expect(snacks).toEqual([S.current.enter_remarks]);
    // The focus lands in the field only after the sheet has gone, so the traveller can type the
    // missing remarks straight away.
    expect(document.activeElement).toBe(screen.getByLabelText(S.current.purpose_of_travel));
    expect(confirmed).not.toHaveBeenCalled();
  });

  it('remarks of blanks pass; a missing trip purpose is asked for next', async () => {
    await open(remarksAndPurpose);
    fireEvent.change(screen.getByLabelText(S.current.purpose_of_travel), { target: { value: '   ' } });
    // The blanks are kept as typed. Three of them count as filled in, so the confirmation moves on
    // to the trip purpose.
    expect(policy().travelReasonRemarks).toBe('   ');
    act(() => policy().changeTripPurpose(''));
    tapContinue();
    confirmSheet();
    expect(snacks).toEqual([S.current.trip_description]);
    expect(confirmed).not.toHaveBeenCalled();

    fireEvent.change(screen.getByLabelText(S.current.trip_purpose_description), {
      target: { value: policy().tripPurposes[1] },
    });
    tapContinue();
    confirmSheet();
    expect(confirmed).toHaveBeenCalledTimes(1);
    // The page was opened with an onward journey alone, so the second argument is undefined.
    expect(confirmed).toHaveBeenCalledWith(onward, undefined);
  });

  it('an official booking that may neither pay nor ask for approval gets the alert, whose Okay only closes it', async () => {
    // Both policy answers are fixed to false on the prototype, so the outcome does not depend on
    // the approver rules behind them. Together with a loaded profile and an official booking this
    // is the combination that raises the alert.
    vi.spyOn(CorporatePolicyProvider.prototype, 'approvalRequestNeeds').mockReturnValue(false);
    vi.spyOn(CorporatePolicyProvider.prototype, 'payButtonVisibility').mockReturnValue(false);
    await open({}, false);
    tapContinue();
    expect(within(sheet()).getByRole('button', { name: S.current.continueNew })).toBeTruthy();
    confirmSheet();
    const alert = screen.getByRole('dialog', { name: 'Unable to Proceed' });
    expect(within(alert).getByText('Unable to proceed Self Payment with current Approver settings')).toBeTruthy();
    fireEvent.click(within(alert).getByRole('button', { name: S.current.ok }));
    expect(screen.queryByRole('dialog', { name: 'Unable to Proceed' })).toBeNull();
    expect(confirmed).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog', { name: S.current.book_now })).toBeNull();
  });

  // Payment is refused in all three rows, yet each goes on for a different reason: a self booking,
  // a needed approval, or no loaded profile. The last one has the same two policy answers as the
  // alert case, so the loaded profile makes the difference.
  it.each([
    ['a self booking', {}, true, false, S.current.continueNew],
    ['an official booking that needs approval', {}, false, true, S.current.sent_approval],
    ['an official booking without a loaded profile', undefined, false, false, S.current.continueNew],
  ])('%s goes on to the itinerary', async (_name, profile, self, approval, label) => {
    vi.spyOn(CorporatePolicyProvider.prototype, 'approvalRequestNeeds').mockReturnValue(approval);
    vi.spyOn(CorporatePolicyProvider.prototype, 'payButtonVisibility').mockReturnValue(false);
    await open(profile, self);
    tapContinue();
    expect(within(sheet()).getByRole('button', { name: label })).toBeTruthy();
    confirmSheet();
    expect(screen.queryByRole('dialog', { name: 'Unable to Proceed' })).toBeNull();
    expect(confirmed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its close mark', 'Close'],
    ['confirming (which stops at the missing remarks)', S.current.continueNew],
  ])('the tap on %s does not reach the Continue button under the sheet; a later tap does', async (_name, button) => {
    // Remarks are required and left empty, so confirming closes the sheet but stays on this page.
    // Both rows thus end with the Continue button uncovered under the finger.
    await open({ DisplayBookingRemark: true });
    tapContinue();
    const place = { clientX: 300, clientY: 880, detail: 1 };
    // The taps carry their own times, as a finger's do however late a busy host handles them.
    const t0 = Date.now();
    const continueButton = (): HTMLElement => screen.getByRole('button', { name: S.current.continueNew });
    clickAt(within(sheet()).getByRole('button', { name: button }), place, t0);
    expect(screen.queryByRole('dialog', { name: S.current.book_now })).toBeNull();
    // The second tap of a double tap, at the same place.
    clickAt(continueButton(), place, t0 + 80);
    // 80 ms later at the same point, this tap is taken as the rest of the double tap and must not
    // open the sheet again.
    expect(screen.queryByRole('dialog', { name: S.current.book_now })).toBeNull();
    // Elsewhere at once, or at the same place once the double-tap time is over: the sheet opens.
    clickAt(continueButton(), { ...place, clientX: 40 }, t0 + 160);
    // This tap came 160 ms after the first but 260 pixels to the left, so distance alone is enough
    // to make it a new one.
    expect(sheet()).toBeTruthy();
    clickAt(within(sheet()).getByRole('button', { name: 'Close' }), place, t0 + 1000);
    // Back at the first place, but a full second after the closing tap (2000 - 1000 ms), so time
    // alone is enough too.
    clickAt(continueButton(), place, t0 + 2000);
    expect(sheet()).toBeTruthy();
  });
});

describe('Continue', () => {
  it('stops a running booking-session countdown, and leaves one that has not counted alone', async () => {
    const itinerary = readViewModel(ItineraryViewModel);
    // A plain spy without a replacement, so the real stopTimer runs and its effect on the fields
    // can be checked at the end.
    const stop = vi.spyOn(itinerary, 'stopTimer');
    await open();
    tapContinue();
    expect(stop).not.toHaveBeenCalled();
    // The sheet has to close before the second tapContinue, which needs a single button of that
    // name on the page.
    fireEvent.click(within(sheet()).getByRole('button', { name: 'Close' }));

    // A countdown counts as running once seconds have passed. The first Continue met a fresh timer
    // and left it alone; with 42 seconds and a live interval the next one must stop it and set
    // both fields back.
    itinerary.elapsedSeconds = 42;
    itinerary.sessionTimer = setInterval(() => undefined, 1000);
    tapContinue();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(itinerary.elapsedSeconds).toBe(0);
    expect(itinerary.sessionTimer).toBeUndefined();
  });
});
