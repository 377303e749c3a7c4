/*
 * Checks that bookings retrieved one by one agree with their entries in the list, using the
 * sandbox backend. The steps depend on each other: signing in gives the token and the TUI, the TUI
 * goes into the list request, and the list supplies the references to retrieve. Round-trip flights
 * are compared first, then an insurance policy, and last a reference that yields no booking.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { LoginServices } from '../../authentication/services/login_services';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { signInRequest } from '../../testing/sign_in_request';
import { bookingCharges } from '../models/booking_fares';
import { GetBookingsRequest } from '../models/get_bookings_request';
import { MyBookingService } from './my_booking_service';

runSandboxBackend();

describe('a booking of the list, retrieved', () => {
  it('agrees with its list entry: reference, route, trips, passengers and the per-passenger fares', async () => {
    setCurrentRegion('IND');
    const signIn = await LoginServices.fetchClient(await signInRequest('deposit.desk', 'Travel@2026'));
    // Stored before the first booking call, since the service methods receive the TUI as an
    // argument but not the token.
    await SharedUtils.setString(StoreKeys.API_TOKEN, signIn?.Token ?? '');
    const tui = signIn?.TUI ?? '';
    const list = await MyBookingService.fetchAllBookings(
      new GetBookingsRequest({
        TUI: tui,
        ClientID: 'deposit.desk',
        Status: 'All',
        TransactionType: 'T',
        SearchText: '',
      }),
    );
    const flights = (list?.Bookings ?? []).filter((b) => b.Service === 'FLT' && b.TripType === 'RT');
    // Guarantees that the slice below really holds four entries; with an empty list the loop would
    // check nothing and the test would still pass.
    expect(flights.length).toBeGreaterThan(3);
    for (const entry of flights.slice(0, 4)) {
      const booking = await MyBookingService.fetchFlightBookingDetails(
        'deposit.desk',
        tui,
        String(entry.TransactionID),
      );
      expect(booking?.TransactionID).toBe(entry.TransactionID);
      expect([booking?.FromName, booking?.ToName]).toEqual([entry.FromSector, entry.ToSector]);
      expect(booking?.Trips).toHaveLength(2);
      // The passenger count is the second field of PaxInfo, so a value like "x|2" expects two
      // passengers.
      expect(booking?.Pax.length).toBe(Number(entry.PaxInfo?.split('|')[1]));
      expect(booking?.Status).toBe(entry.BookingStatus);
      // Each passenger's total holds that passenger's own add-ons: the lead's meals out and back and
      // extra baggage are the lead's alone (both have their seats).
      const charges = bookingCharges(booking!);
      // The expected gap is 2 × 350 + 1500 = 2200: two meals and the extra baggage. It is compared
      // only when the second passenger is an adult too, because another passenger type could
      // differ in base fare as well.
      if (booking?.Pax[1]?.PTC === 'ADT') expect(charges.paxTotals[0] - charges.paxTotals[1]).toBe(2 * 350 + 1500);
    }
    const policy = list?.Bookings.find((b) => b.Service === 'ODS');
    const insurance = await MyBookingService.fetchInsuranceDetails(tui, String(policy?.TransactionID));
    expect(insurance?.TransactionId).toBe(policy?.TransactionID);
    expect(insurance?.FareSummary?.NetAmount).toBe(policy?.NetAmount);
    // A reference without a booking must resolve to undefined; a rejected promise would fail the
    // test here.
    expect(await MyBookingService.fetchFlightBookingDetails('deposit.desk', tui, '1')).toBeUndefined();
  });
});
