/*
 * Checks the booking card through its rendered text and its buttons, and titleCase on its own.
 * Bookings are built from JSON by a small helper with shared defaults, and each rendering test
 * sets the region first because the card reads it while drawing the amount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { Booking } from '../models/my_booking';
import { ItineraryComponent, titleCase } from './itinerary_component';

// Unmounts the card after each test, so a query finds no text or button left over from the one
// before.
afterEach(cleanup);

/**
 * The given fields are spread last and so win over the defaults. The itinerary's RefTransactionID
 * of "2" is what the hotel body shows as "2 Rooms".
 */
const booking = (json: Record<string, unknown>): Booking =>
  Booking.fromJson({
    TransactionID: 24123456,
    BookingDate: '2026-03-05T10:15:00',
    NetAmount: 4500,
    CurrentStatus: 'TO0',
    Itineraries: [{ FromDate: '2026-03-12T14:00:00', ToDate: '2026-03-14T12:00:00', RefTransactionID: '2' }],
    ...json,
  });

describe('the booking card', () => {
  // The combined "FLT,HTL" row expects both bodies but no "CheckIn": the header follows the
  // flight, and only the stay header shows the check-in dates.
  it.each([
    // service, travellers, what the bodies say
    ['FLT', 'TEST USER|1', ['Passenger', 'Test User'], ['Rooms & Guest']],
    ['FLT', 'TEST USER|3', ['Passengers', 'Test User + 2'], ['Rooms & Guest']],
    ['HTL', 'TEST USER|3', ['Rooms & Guest', '2 Rooms, 3 Guests', 'CheckIn'], ['Passenger']],
    ['FLT,HTL', 'TEST USER|1', ['Booking Date : 05 Mar 26', 'Rooms & Guest', 'Passenger'], ['CheckIn']],
    ['ODS', 'TEST USER|1', ['Other Service'], ['Passenger', 'Rooms & Guest']],
  ])('%s with %s', (service, pax, shown, absent) => {
    setCurrentRegion('IND');
    render(
      <ItineraryComponent service={service} booking={booking({ Service: service, PaxInfo: pax })} onTap={vi.fn()} />,
    );
    // Present texts may be part of a longer one and may occur more than once; the absent ones
    // below are compared with an element's whole text.
    for (const text of shown) expect(screen.getAllByText(text, { exact: false }).length).toBeGreaterThan(0);
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('copies the bare reference from its block without opening the booking; elsewhere it opens', () => {
    setCurrentRegion('KSA');
    const onTap = vi.fn();
    const write = vi.fn(() => Promise.resolve());
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: write } });
    const b = booking({ Service: 'FLT' });
    render(<ItineraryComponent service="FLT" booking={b} onTap={onTap} />);
    // The button's name carries the prefixed reference, while the clipboard must receive the
    // number alone.
    fireEvent.click(screen.getByRole('button', { name: 'Copy reference QC 24123456' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(write).toHaveBeenCalledWith('24123456');
    fireEvent.click(screen.getByRole('button', { name: /^Booking QC 24123456/ }));
    expect(onTap).toHaveBeenCalledWith(b);
    vi.unstubAllGlobals();
  });

  it.each([
    ['TEST USER', 'Test User'],
    ['asha rao-menon', 'Asha Rao-Menon'],
    ['', ''],
  ])('writes %s as %s', (text, shown) => {
    expect(titleCase(text)).toBe(shown);
  });
});
