import { describe, expect, it, vi } from 'vitest';
import { ItineraryViewModel } from './itinerary_view_model';

describe('ItineraryViewModel.clearItineryDetails', () => {
  it('drops the itinerary and hotel booking of an earlier attempt for empty records, without notifying', () => {
    const vm = new ItineraryViewModel();
    const earlier = { ContactInfo: [{ FName: 'Asha' }] };
    vm.itineraryDetails = earlier;
    vm.hotelRetrieveBookingResponse = { BookingID: 'H-1' };
    vm.convenienceFee = 41.3;
    const listener = vi.fn();
    vm.addListener(listener);

    vm.clearItineryDetails();

    expect(vm.itineraryDetails).toEqual({});
    expect(vm.hotelRetrieveBookingResponse).toEqual({});
    // A fresh record, not the earlier one emptied: whoever still holds that keeps it.
    expect(earlier.ContactInfo).toHaveLength(1);
    expect(vm.convenienceFee).toBe(41.3);
    expect(listener).not.toHaveBeenCalled();
  });
});
