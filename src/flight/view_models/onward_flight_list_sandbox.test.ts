/*
 * Runs a one-way flight search end to end against a sandbox backend. The sign-in's ClientID goes
 * into the search provider's request, and the list provider then starts the search. Polling its
 * progress flag marks start and finish, after which the list, filter options and date strip are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { inDays, searchFormFields } from '../../testing/flight_sandbox_test_fixtures';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { readViewModel } from '../../utils/registry';
import { Airport } from '../models/airport';
import { TripRequest } from '../models/trip_request';
import { FlightSearchProvider } from './flight_search_provider';
import { OnwardFlightListProvider } from './onward_flight_list_provider';

const sandbox = runSandboxBackend();

describe('one-way results against the sandbox', () => {
  it('a search is started, polled to completion and shown folded, sorted and ready to filter', async () => {
    setCurrentRegion('IND');
    const signIn = await signInToSandbox(sandbox.url);
    expect(signIn.Code).toBe('200');

    const search = readViewModel(FlightSearchProvider);
    const request = search.searchRequest;
    // Fills the provider's request in place, so the object read from it stays the one in use.
    Object.assign(request, searchFormFields(String(signIn.ClientID), 'ON'));
    request.Trips = [
      new TripRequest({
        From: 'BOM',
        To: 'DEL',
        OnwardDate: inDays(20),
        ReturnDate: '',
        TUI: '',
      }),
    ];
    search.searchParams.sourceAirport = new Airport({ Code: 'BOM', Name: 'Mumbai' });
    search.searchParams.destinationAirport = new Airport({ Code: 'DEL', Name: 'Delhi' });

    const vm = readViewModel(OnwardFlightListProvider);
    vm.initialize(false);
    // Waiting for true first matters: a flag still false before the start would satisfy the next
    // poll at once.
    await expect.poll(() => vm.isSearchInProgress, { timeout: 5000 }).toBe(true);
    await expect.poll(() => vm.isSearchInProgress, { timeout: 10000 }).toBe(false);

    expect(vm.noFlightsFound).toBe(false);
    expect(vm.flightList.length).toBeGreaterThan(0);
    // A missing net fare counts as 0 and fails; an empty list would pass, hence the length check
    // before it.
    expect(vm.flightList.every((j) => (j.netFare ?? 0) !== 0)).toBe(true);
    expect(vm.flightListResponse.TUI).toBe(search.searchParams.searchTui);
    // toBe compares identity, so an equal copy would fail.
    expect(vm.allFlights).toBe(vm.flightList);
    expect(vm.flightList.some((j) => (j.sameFlightFares?.length ?? 0) > 1)).toBe(true);
    expect(vm.flightFilter.airlineOptions?.length).toBeGreaterThan(0);
    const fares = vm.flightList.map((j) => j.grossFare ?? 0);
    // Sorting works in place, so the spread copy keeps the shown order: 5200, 4800 would be
    // compared with 4800, 5200 and fail.
    expect(fares).toEqual([...fares].sort((a, b) => a - b));
    expect(vm.stripDates).toHaveLength(30);
  });
});
