/*
 * Runs the flight detail page against its real view models, with the flight services replaced by
 * spies. `open` puts the search and a first pricing into the shared view models, renders the page
 * and returns `finish`, which lets the held pricing answer through. A test can therefore look at
 * the page before and after its pricing is in. The view models must be filled before the render,
 * because the page reads them while it draws its first frame. After each test the open overlays
 * are closed and the spies taken off, so that neither reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { Connection, Journey } from '../models/journey';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { SearchRequest } from '../models/search_request';
import { TravellerCheckListResult } from '../models/traveller_check_list_response';
import { FlightDetailService } from '../services/flight_detail_service';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { FlightDetailScreen } from './flight_detail_screen';
import { ItineraryDetails } from '../../payment/models/itinerary_details';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';

/**
 * The number is added to 100 for the flight number, so segment(1, 'Ahmedabad') is AI 101. Places
 * are written as 'Airport|City', and the tests expect the page to show the part after the bar.
 */
const segment = (fuid: number, to: string): Record<string, unknown> => ({
  Flight: {
    FUID: fuid,
    MAC: 'AI',
    FlightNo: String(100 + fuid),
    DepAirportName: 'Airport|Mumbai',
    ArrAirportName: `Airport|${to}`,
    DepartureTime: '2026-08-05T06:05:00',
    ArrivalTime: '2026-08-05T08:15:00',
    Refundable: 'Y',
  },
  Fares: { PTCFare: [] },
});

/** A priced answer: an onward journey of two flights, and for a pair a return one. */
function answer(init: Record<string, unknown> = {}, pair = false): SmartPricingResult {
  const journey = (segments: Record<string, unknown>[]): Record<string, unknown> => ({
    Journey: [{ NetFare: 5000, GrossFare: 5000, Segments: segments }],
  });
  // Two onward flights make one change, at Ahmedabad, the first flight's destination. That city is
  // what the layover banner is checked for.
  const trips = [journey([segment(1, 'Ahmedabad'), segment(2, 'Delhi')])];
  if (pair) trips.push(journey([segment(3, 'Mumbai')]));
  // `init` is spread last, so a test can add a field such as Rules or replace a whole one such as
  // Trips.
  return SmartPricingResult.fromJson({
    TUI: 'P-1',
    OnwardDate: '2026-08-05T06:05:00',
    ReturnDate: pair ? '2026-08-09T06:05:00' : null,
    NetAmount: 5000,
    GrossAmount: 5100,
    Trips: trips,
    ...init,
  });
}

/**
 * The `test: 1` entry is what the retry test reads back from the view model to see that this
 * checklist arrived.
 */
const CHECKLIST = TravellerCheckListResult.fromJson({
  TravellerCheckList: [{ DOB: 0, PassportNo: 0, test: 1, tesr: 1 }],
  FnuLnuSettings: [],
  Msg: [],
});

/**
 * The page pairs connection i with segment i, so listed(1) fits the two onward flights of
 * `answer()`: one stop, one banner.
 */
function listed(connections: number): Journey {
  const stops = Array.from({ length: connections }, () => Object.assign(new Connection(), { Duration: '1h 15m' }));
  return new Journey({
    netFare: 5000,
    fromName: 'BOM|Mumbai',
    toName: 'DEL|Delhi',
    duration: '4h 10m',
    fcType: 'Saver',
    connections: stops,
  });
}

/** The detail page as the pricing opens it, with the GetSPricer answer held until `finish`. */
function open(
  fareType: string,
  first: SmartPricingResult,
  props: { onward?: Journey; ret?: Journey } = {},
): { finish: (a: SmartPricingResult | undefined) => Promise<void> } {
  // These are the same instances the page will read, so what is set here is what its first frame
  // shows.
  const search = readViewModel(FlightSearchProvider);
  search.searchRequest = new SearchRequest({ ADT: 1, CHD: 0, INF: 0, FareType: fareType, Trips: [] });
  search.isOneWay = fareType === 'ON';
  const vm = readViewModel(FlightDetailViewModel);
  // The first pricing is already in place, as when the page is opened from the results; only the
  // fuller answer is still awaited.
  vm.pricingResult = first;
  vm.onwardSegments = first.Trips?.[0]?.Journey[0]?.Segments;
  vm.returnSegments = first.Trips?.[1]?.Journey[0]?.Segments ?? [];
  // A placeholder until the promise below is made. Its executor runs at once, so `release` is the
  // real resolver before the page can ask for the pricing.
  let release: (a: SmartPricingResult | undefined) => void = () => undefined;
  vi.spyOn(FlightDetailService, 'getSPricer').mockReturnValue(new Promise((r) => (release = r)));
  // The default for every checklist request; a test that needs another answer queues it with a
  // once-mock, which is used up first.
  vi.spyOn(FlightDetailService, 'getTravellerCheckList').mockResolvedValue(CHECKLIST);
  vi.spyOn(FlightDetailService, 'getSSR').mockResolvedValue(undefined);
  vi.spyOn(FlightDetailService, 'fetchSeatLayoutDetails').mockResolvedValue(undefined);
  render(
    <FlightDetailScreen
      isOneWay={fareType === 'ON'}
      selectedOnwardJourney={props.onward ?? listed(1)}
      selectedReturnJourney={props.ret}
    />,
  );
  return {
    finish: async (a) => {
      await act(async () => {
        release(a);
        // Releasing the answer starts a chain of awaits in the view model. Each zero timer lets
        // the waiting promise callbacks run, and `act` has React draw the results before the test
        // goes on.
        for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
      });
    },
  };
}

beforeEach(() => setCurrentRegion('IND'));
afterEach(() => {
  // The loop runs over a copy, so an entry that leaves the list on closing cannot make the loop
  // skip the next one.
  for (const e of [...overlays.entries]) e.handle.close();
  vi.restoreAllMocks();
});

describe('the flight detail page', () => {
  it('loads: the segments at once, no total or Continue until the priced itinerary is in', async () => {
    const pushed = vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);
    const itinerary = readViewModel(ItineraryViewModel);
    // Left over from an earlier booking on purpose. It has to be set before `open`, since the page
    // clears it during its first render.
    itinerary.itineraryDetails = ItineraryDetails.fromJson({ ContactInfo: [{ FName: 'Earlier' }], Msg: [] });
    const page = open('ON', answer());
    // No contact of an earlier booking attempt reaches this one.
    expect(itinerary.itineraryDetails).toEqual(new ItineraryDetails());
    expect(screen.getAllByTestId('segment-card')).toHaveLength(2);
    // One banner between the two flights, naming where the plane is changed.
    expect(screen.getAllByTestId('layover-banner').map((b) => b.textContent)).toEqual([
      'Change Flight at  Ahmedabad, layover time [1h 15m]',
    ]);
    expect(screen.queryByRole('tab')).toBeNull();
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    expect(continueButton).toHaveProperty('disabled', true);
    // A tap on the total before the pricing is in must open no summary.
    fireEvent.click(screen.getByTestId('detail-total'));
    expect(overlays.entries).toHaveLength(0);
    expect(screen.getByTestId('refundable').textContent).toBe('');
    // No rules in the answer: no link.
    expect(screen.queryByRole('button', { name: /Fare Rule/ })).toBeNull();

    await page.finish(answer({ Rules: [{ FUID: '1', FareRuleText: '<p>x</p>' }] }));
    // The total shown matches GrossAmount (5100), not NetAmount (5000).
    expect(screen.getByTestId('detail-total').textContent).toContain('5,100');
    expect(screen.getAllByTestId('refundable')[0].textContent).toBe('Partially refundable');
    expect(screen.getAllByRole('button', { name: /Fare Rule/ })).toHaveLength(1);
    expect(continueButton).toHaveProperty('disabled', false);
    fireEvent.click(continueButton);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('detail-subtitle').textContent).toBe('05 Aug 26 | 1 Traveller | ');
  });

  it('a checklist that could not be loaded holds Continue, says so with Retry, and shows progress on the retry', async () => {
    const pushed = vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);
    const page = open('ON', answer());
    // The spy was installed by `open`, and the page asks for the checklist only after the pricing,
    // so an answer queued between `open` and `finish` is still in time.
    const checklist = vi.mocked(FlightDetailService.getTravellerCheckList);
    // No answer, then an answer that names no checklist (a pricing the back end no longer knows).
    checklist.mockResolvedValueOnce(undefined);
    await page.finish(answer());
    const continueButton = screen.getByRole('button', { name: 'Continue' });
    expect(continueButton).toHaveProperty('disabled', true);
    fireEvent.click(continueButton);
    expect(pushed).not.toHaveBeenCalled();
    const failed = screen.getByRole('alert');
    expect(failed.textContent).toContain('could not be loaded');

    let answered: (a: TravellerCheckListResult | undefined) => void = () => undefined;
    // Held open, so that the progress form can be seen before the retry is answered.
    checklist.mockReturnValueOnce(new Promise((r) => (answered = r)));
    const retry = screen.getByRole('button', { name: 'Retry' });
    fireEvent.click(retry);
    fireEvent.click(retry);
    await act(async () => {
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    });
    // One call from the first load and one from the retry: the second click on Retry adds none.
    expect(checklist).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('progressbar', { name: /Loading the details this fare asks/ })).toBeTruthy();
    expect(continueButton).toHaveProperty('disabled', true);
    await act(async () => {
      // An answer does arrive here, but its checklist is null, and that must count as a failure
      // too.
      answered(TravellerCheckListResult.fromJson({ TUI: 'P-1', TravellerCheckList: null, Code: '1025', Msg: [] }));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.getByRole('alert').textContent).toContain('could not be loaded');

    // Both queued answers are used up, so this retry gets the good default set in `open`.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await act(async () => {
      for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(readViewModel(FlightDetailViewModel).travellerCheckList?.test).toBe(1);
    expect(continueButton).toHaveProperty('disabled', false);
    fireEvent.click(continueButton);
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the page in its loading form under the error dialog', async () => {
    const page = open('ON', answer());
    await page.finish(undefined);
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveProperty('disabled', true);
    // The one overlay is the error dialog; the clean-up after the test closes it.
    expect(overlays.entries).toHaveLength(1);
  });

  it('a round trip shows the tabs; the return card only with return segments', async () => {
    const ret = new Journey({ netFare: 4000, fromName: 'DEL|Delhi', toName: 'BOM|Mumbai', connections: [] });
    const page = open('RT', answer({}, true), { onward: listed(1), ret });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.getByTestId('return-card')).toBeTruthy();
    // ReturnDate is given because `answer()` without a pair leaves it null, and the return tab
    // needs a date to show.
    await page.finish(answer({ ReturnDate: '2026-08-09T06:05:00', Trips: answer().Trips }));
    // The priced itinerary came back with one trip: the return card keeps the segments it had.
    expect(screen.getAllByRole('tab')[1].textContent).toContain('09 Aug 26');
    expect(screen.getByTestId('return-card')).toBeTruthy();
  });

  it('a round trip without return segments shows the tabs and the onward card alone', () => {
    const ret = new Journey({ netFare: 4000, connections: [] });
    // The pricing has one trip, so there are no return segments. The first frame already decides
    // this, and `finish` is not needed.
    open('RT', answer(), { ret });
    expect(screen.getAllByRole('tab')).toHaveLength(2);
    expect(screen.queryByTestId('return-card')).toBeNull();
  });

  it('names the cities of the chosen journey, not those of the priced answer or its flights', () => {
    // Three names compete for the departure city: Pune in the chosen journey, Bombay in the
    // pricing and Mumbai in the flights. Only Pune may be shown.
    const nearby = Object.assign(listed(1), { fromName: 'PNQ|Pune' });
    open('ON', answer({ FromName: 'BOM|Bombay|X', ToName: 'DEL|New Delhi|X' }), { onward: nearby });
    expect(document.querySelector('.fd-route-cities')?.textContent).toBe('PuneDelhi');
    expect(screen.getByTestId('onward-card').querySelector('.fd-leg-cities')?.textContent).toBe('Pune - Delhi');
  });

  it('back leaves once, however often it is pressed', () => {
    // Replaced on the prototype, so it also holds for the instance in the registry. As nothing
    // leaves, the page stays and the second press meets its guard.
    const leave = vi.spyOn(FlightDetailViewModel.prototype, 'leaveDetails').mockImplementation(() => undefined);
    open('ON', answer());
    const back = screen.getByRole('button', { name: 'Back' });
    fireEvent.click(back);
    fireEvent.click(back);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledWith(true);
  });
});
