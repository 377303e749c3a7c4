/*
 * Drives the round-trip view model through whole searches against a sandbox back end, once for a
 * domestic trip and once for an international one. A shared helper signs in, fills the search
 * provider's request and airports, starts the search and hands back the view model once both
 * searches and the airline map are in. The tests then check what the answers became: lists,
 * groups, pairs and chosen fares. Region, trip and airports have to be in place before the search
 * starts, because they decide which view it opens.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { inDays, searchFormFields } from '../../testing/flight_sandbox_test_fixtures';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { ViewType } from '../../enums/view_type';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { readViewModel } from '../../utils/registry';
import { Airport } from '../models/airport';
import { TripRequest } from '../models/trip_request';
import { FlightSearchProvider } from './flight_search_provider';
import { RoundTripFlightProvider } from './round_trip_flight_provider';

const sandbox = runSandboxBackend();

async function searchRoundTrip(to: string, toCountry: string): Promise<RoundTripFlightProvider> {
  setCurrentRegion('IND');
  const signIn = await signInToSandbox(sandbox.url);
  expect(signIn.Code).toBe('200');
  const search = readViewModel(FlightSearchProvider);
  // Fills the provider's existing request in place, since initialize takes that very object over.
  Object.assign(search.searchRequest, searchFormFields(String(signIn.ClientID), 'ON'));
  search.searchRequest.Trips = [
    new TripRequest({
      From: 'BOM',
      To: to,
      OnwardDate: inDays(20),
      ReturnDate: inDays(24),
      TUI: '',
    }),
  ];
  search.searchParams.sourceAirport = new Airport({ Code: 'BOM', Name: 'Mumbai', Country: 'India' });
  search.searchParams.destinationAirport = new Airport({ Code: to, Name: to, Country: toCountry });
  const vm = readViewModel(RoundTripFlightProvider);
  vm.initialize(false);
  // initialize returns before any answer has arrived. The polls set these flags later, each on its
  // own complete answer.
  await expect.poll(() => vm.isRtSearchCompleted && vm.isRsSearchCompleted, { timeout: 10000 }).toBe(true);
  // The settings request is sent without being awaited, so its answer can come in after both
  // searches have completed.
  await expect.poll(() => vm.rtAirlineMap.size, { timeout: 5000 }).toBeGreaterThan(0);
  expect([vm.isSearching, vm.isLoading, vm.searchFailed]).toEqual([false, false, false]);
  // Both searches are sent on one request object, "RT" first, so the value written for the second
  // stays.
  expect(search.searchRequest.FareType).toBe('RS');
  return vm;
}

function ascending(fares: number[]): void {
  // Sorts a copy, because sort works in place and would make the comparison pass for any order.
  // Equal neighbours are allowed: 100, 100, 250 passes.
  expect(fares).toEqual([...fares].sort((a, b) => a - b));
}

describe('round-trip results against the sandbox', () => {
  it('domestic: two priced legs, grouped and by price, the cheapest pair chosen, special fares and the airline map', async () => {
    const vm = await searchRoundTrip('DEL', 'India');
    expect(vm.viewType).toBe(ViewType.SPLIT);
    expect(vm.onwardJourneys.length).toBeGreaterThan(0);
    expect(vm.returnJourneys.length).toBeGreaterThan(0);
    expect(vm.onwardJourneys.every((j) => j.from === 'BOM' && j.to === 'DEL')).toBe(true);
    expect(vm.returnJourneys.every((j) => j.from === 'DEL' && j.to === 'BOM')).toBe(true);
    ascending(vm.onwardJourneys.map((j) => j.grossFare ?? 0));
    ascending(vm.returnJourneys.map((j) => j.grossFare ?? 0));
    expect(vm.onwardJourneys.some((j) => (j.sameFlightFares?.length ?? 0) > 1)).toBe(true);
    expect(vm.selectedOnwardJourney).toBe(vm.onwardJourneys[0]);
    expect(vm.selectedReturnJourney).toBe(vm.returnJourneys[0]);
    expect(vm.selectedOnwardJourney?.isSelected).toBe(true);
    // The sum is rounded, not each fare: 4500.4 + 3200.4 gives 7701, where rounding first would
    // give 7700.
    expect(vm.getGrossAmountRT()).toBe(
      Math.round((vm.onwardJourneys[0].grossFare ?? 0) + (vm.returnJourneys[0].grossFare ?? 0)),
    );
    // The pair fares only link to the onward fares and mark the return fares sold cheaper with them.
    expect(vm.rsPairs).toEqual([]);
    expect(vm.onwardJourneys.some((j) => j.returnFlights.length > 0)).toBe(true);
    // The cheapest onward fare may have no linked pair fares, so one that has them is looked up.
    const linked = vm.onwardJourneys.find((j) => j.returnFlights.length > 0)!;
    vm.searchParams!.selectedOnwardFlight = linked;
    vm.onRTMergedFlightSelected();
    // A marked fare can be a group member behind the entry shown, so groups are opened up first.
    const special = vm.returnJourneys.flatMap((j) => j.sameFlightFares ?? [j]).filter((j) => j.isSpecialFare);
    expect(special.length).toBeGreaterThan(0);
    expect(special.every((j) => j.specialFareSaving > 0 && j.specialFareLabel === 'Special Fare')).toBe(true);
    // Every onward airline of the results has its return airline.
    for (const j of vm.onwardJourneys) expect(vm.rtAirlineMap.has(j.mac ?? '')).toBe(true);
    expect(vm.rtSearchSettings.every((s) => s.FromSector === 'BOM' && s.ToSector === 'DEL')).toBe(true);
  });

  it('international: ready-made pairs of one index, by price, ten shown; the two priced legs as well', async () => {
    const vm = await searchRoundTrip('DXB', 'United Arab Emirates');
    expect(vm.viewType).toBe(ViewType.NORMAL);
    expect(vm.checkDomesticOrInternationalValue()).toBe(false);
    expect(vm.rsPairs.length).toBeGreaterThan(0);
    // With 25 pairs 10 are shown, with 7 all 7.
    expect(vm.rsPairsShown).toBe(Math.min(10, vm.rsPairs.length));
    for (const pair of vm.rsPairs) {
      expect(pair.onward.index).toBe(pair.return.index);
      expect([pair.onward.from, pair.onward.to, pair.return.from, pair.return.to]).toEqual([
        'BOM',
        'DXB',
        'DXB',
        'BOM',
      ]);
    }
    // An international pair carries its price on the onward half, so that half alone gives the
    // order.
    ascending(vm.rsPairs.map((p) => p.onward.grossFare ?? 0));
    expect(vm.onwardJourneys.length).toBeGreaterThan(0);
    expect(vm.selectedOnwardJourney).toBe(vm.onwardJourneys[0]);
    expect(vm.selectedReturnJourney).toBe(vm.returnJourneys[0]);
    expect(vm.rtAirlineMap.size).toBeGreaterThan(0);
  });
});
