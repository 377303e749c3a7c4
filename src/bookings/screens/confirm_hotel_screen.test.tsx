/*
 * Types a PAN into the rendered confirmation screen one key at a time and checks that the field
 * loses none of them while a check is pending. The booking and region come from shared view
 * models, which are filled before each test because the screen reads them on its first render.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import type { ValidatePanResponse } from '../../hotel/models/hotel_itinerary_models';
import { HotelItineraryServices } from '../../hotel/services/hotel_itinerary_services';
import { HotelPricingViewModel } from '../../hotel/view_models/hotel_pricing_view_model';
import { readViewModel } from '../../utils/registry';
import { HotelBookingDetails } from '../models/hotel_booking_details';
import { hotelAnswer, hotelRoom } from '../models/hotel_booking_fixture';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import { ConfirmHotelScreen } from './confirm_hotel_screen';

const vm = (): BookingDetailViewModel => readViewModel(BookingDetailViewModel);

beforeEach(() => {
  setCurrentRegion('IND');
  // A lead guest without a PAN, together with the region set above, makes the screen offer the
  // input instead of a recorded number.
  const lead = { Title: 'MR', FirstName: 'Asha', LastName: 'Rao', Pan: null, PanVerified: 'False' };
  vm().hotelBookingDetails = HotelBookingDetails.fromJson(
    hotelAnswer({ CurrentStatus: 'HB0', Rooms: [hotelRoom(0, { Guests: [lead] }), hotelRoom(1)] }),
  );
  vm().serviceType = 'HTL';
  const pricing = readViewModel(HotelPricingViewModel);
  pricing.noPanSuppliersDomestic = '';
  pricing.noPanSuppliersInternational = '';
});

afterEach(() => vi.restoreAllMocks());

describe('the held booking’s PAN field', () => {
  it('keeps every key typed, also those that start the PAN check and those typed while it runs', () => {
    // The check never answers while the keys are typed.
    const check = vi
      .spyOn(HotelItineraryServices, 'validatePan')
      .mockImplementation(() => new Promise<ValidatePanResponse | undefined>(() => undefined));
    render(<ConfirmHotelScreen />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('Enter PAN Card Number');
    let typed = '';
    for (const key of 'ABCPR1234K') {
      typed += key;
      // The new value builds on what the field shows, not on the expected text, so a dropped key
      // would stay missing in the steps after it.
      fireEvent.change(field, { target: { value: `${field.value}${key}` } });
      expect(field.value).toBe(typed);
    }
    expect(check).toHaveBeenCalled();
    // The third argument of the last call must be the full ten characters; an earlier call with a
    // shorter text would not satisfy this.
    expect(check.mock.calls.at(-1)?.[2]).toBe('ABCPR1234K');
  });
});
