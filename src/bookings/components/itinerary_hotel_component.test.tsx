/*
 * Checks the hotel booking page and its cancellation screen against a fixture booking placed in
 * the shared view model. The first suite renders the page and reads back its room rows, guest line
 * and action bar by accessible name. The second opens the cancellation screen together with the
 * overlay host, so that its confirmation dialog can appear. Region, language and view model are
 * shared between tests, so each test sets what it needs before rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { palette } from '../../resources/palette';
import { setCurrentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { HotelBookingDetails } from '../models/hotel_booking_details';
import { hotelAnswer } from '../models/hotel_booking_fixture';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { ItineraryHotelComponent } from './itinerary_hotel_component';

/**
 * The booking is stored before the render because the component reads it from the view model while
 * rendering. `extra` goes to the fixture, which is how a test picks a status code.
 */
function show(extra: Record<string, unknown> = {}, rooms = 2): void {
  setCurrentRegion('IND');
  readViewModel(BookingDetailViewModel).hotelBookingDetails = HotelBookingDetails.fromJson(hotelAnswer(extra, rooms));
  render(<ItineraryHotelComponent />);
}

/**
 * A booking without actions has no navigation bar at all, so the `queryByRole` check turns that
 * into an empty list where `getByRole` would throw.
 */
const bar = (): string[] =>
  screen.queryByRole('navigation', { name: S.current.bookingActions }) === null
    ? []
    : within(screen.getByRole('navigation', { name: S.current.bookingActions }))
        .getAllByRole('button')
        .map((b) => b.textContent);

afterEach(async () => {
  cleanup();
  // The loaded language outlives a test. Without this reset, literal texts such as `Room 1` would
  // be looked up under the Hindi or Tamil of an earlier test.
  await S.load('en');
});

describe('the hotel booking', () => {
  it('shows every room with its own name, adults, free cancellation and confirmation number', () => {
    show({}, 3);
    const rows = [1, 2, 3].map((n) => screen.getByLabelText(`Room ${n}`));
    expect(rows.map((r) => r.querySelector('.hbk-room-name')?.textContent)).toEqual([
      'Deluxe King Room',
      'Premier Twin Room',
      'Executive Suite',
    ]);
    expect(rows[0]?.textContent).toContain('1Adult');
    expect(rows[1]?.textContent).toContain('2Adult');
    expect(rows[0]?.textContent).toContain('Free cancellation till 03 May 2026');
    expect(rows[1]?.textContent).not.toContain('Free cancellation');
    expect(rows.map((r) => within(r).getByText(/^HCN-/).textContent)).toEqual(['HCN-1', 'HCN-2', 'HCN-3']);
    // The number is the guests besides the lead one: a `PaxCount` of 3 gives `+ 2`.
    expect(screen.getByText('MR. Asha Rao + 2')).toBeTruthy();
  });

  it.each([
    ['B0', ['ZUVInvoice', 'Invoice', 'Email eTicket', 'More']],
    ['CD', ['ZUVInvoice', 'Invoice']],
    ['CF', ['ZUVInvoice', 'Invoice']],
    ['HB0', ['Confirm', 'Cancel Itinerary']],
    ['CP', []],
    ['I8', []],
  ])('status %s offers %j', (code, entries) => {
    show({ CurrentStatus: code });
    expect(bar()).toEqual(entries);
  });

  // Lengths are compared because the labels change with the language.
  it('chooses the actions by the status code whatever the UI language', async () => {
    await S.load('hi');
    show({ CurrentStatus: 'HB0' });
    expect(bar()).toHaveLength(2);
    // With the first page still mounted there would be two bars of the same name, and the role
    // query throws on more than one match.
    cleanup();
    show({ CurrentStatus: 'CD' });
    expect(bar()).toHaveLength(2);
  });
});

describe('the hotel cancellation screen', () => {
  it('colours the status chip by its code under Tamil, and asks before cancelling the stay it names', async () => {
    await S.load('ta');
    setCurrentRegion('IND');
    const vm = readViewModel(BookingDetailViewModel);
    vm.hotelBookingDetails = HotelBookingDetails.fromJson(hotelAnswer({ BookingStatus: 'B0', CurrentStatus: 'B0' }));
    vm.referenceNumber = String(vm.hotelBookingDetails.TransactionId);
    const { CancelHotelScreen } = await import('../screens/cancel_hotel_screen');
    const { OverlayHost } = await import('../../utils/overlays');
    // The stub keeps the real cancellation from running and lets the test count the calls.
    const cancel = vi.spyOn(vm, 'cancelBooking').mockResolvedValue(false);
    render(
      <>
        <CancelHotelScreen />
        <OverlayHost />
      </>,
    );
    const chip = document.querySelector<HTMLElement>('.hbk-chip');
    expect(chip?.textContent).toBe(S.current.confirmed);
    expect(chip?.style.background).toBe(palette.statusGreen);
    fireEvent.click(screen.getByRole('button', { name: S.current.cancelBookingTitle }));
    const dialog = await screen.findByRole('dialog', { name: S.current.cancelHotelConfirmTitle });
    expect(dialog.textContent).toContain(vm.hotelBookingDetails.getReferenceNo());
    expect(cancel).not.toHaveBeenCalled();
    // The screen's own button carries the same name, so the search is limited to the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: S.current.cancelBookingTitle }));
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
