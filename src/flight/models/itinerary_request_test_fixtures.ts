import type { ItineraryRequestValues } from './itinerary_request';

/** The policy answers of a booking in policy: no lower fare offered, no reason, purpose or cost centre. */
export const inPolicy = (billToCompany: boolean): ItineraryRequestValues['policy'] => ({
  lowerFareAttached: false,
  lowestAvailableFareDetails: undefined,
  lowestAvailableFlightDetails: undefined,
  reason: '',
  travelReasonRemarks: '',
  tripPurpose: '',
  billToCompany,
  costCenter: '',
});
