/*
 * Checks how the PAN check answer reads missing fields and decides on a pass, and how the
 * itinerary request and its guests are written with most fields unset. Request records are built
 * with new from a partial object, and toJson then fills each gap by that field's own rule.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import {
  HotelCreateItineraryRequest,
  HotelItineraryAuxiliary,
  HotelItineraryGuest,
  ValidatePanResponse,
} from './hotel_itinerary_models';

describe('hotel itinerary records', () => {
  it('reads a PAN answer without Status or Msg as empty, and the back end’s spelling of the last name only', () => {
    // LastName is not a declared key, so it is dropped and does not fill LaststName.
    const answer = readJson(ValidatePanResponse.fromJson)({ Code: '200', LastName: 'Rao' });
    expect(answer?.Status).toBe('');
    expect(answer?.Msg).toEqual([]);
    expect(answer?.LaststName).toBeUndefined();
    expect(answer?.passed).toBe(true);
    expect(readJson(ValidatePanResponse.fromJson)({ Code: ' 200 ' })?.passed).toBe(false);
  });

  it('writes the request in the back end’s key order with its fixed and empty values', () => {
    const request = new HotelCreateItineraryRequest({
      TUI: 'T',
      Auxiliaries: [new HotelItineraryAuxiliary({ Code: 'PROMO' })],
      CheckOutDate: '2026-03-07',
    });
    const json = request.toJson() as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'TUI',
      'ServiceEnquiry',
      'ContactInfo',
      'Auxiliaries',
      'Rooms',
      'NetAmount',
      'ClientID',
      'DeviceID',
      'AppVersion',
      'SearchId',
      'RecommendationId',
      'LocationName',
      'HotelCode',
      'CheckInDate',
      'CheckOutDate',
      'TravelingFor',
      'SpecialServiceRequest',
      'CostCenter',
      'Reason',
      'ProjectName',
    ]);
    // ContactInfo has no default and writes null, Rooms defaults to an empty list, DeviceID is a
    // constant, and the other two write '' when unset.
    expect(json).toMatchObject({ ContactInfo: null, Rooms: [], DeviceID: '', CostCenter: '', Reason: '' });
    expect(json.Auxiliaries).toEqual([{ Code: 'PROMO', Parameters: [], parameters: [] }]);
  });

  it('writes a guest’s absent values as empty texts and its middle name always empty', () => {
    // Age is a whole number when set, yet an unset one is written as '' and not null.
    const json = new HotelItineraryGuest({ GuestID: '0', FirstName: 'Asha' }).toJson() as Record<string, unknown>;
    expect(json).toMatchObject({ GuestID: '0', FirstName: 'Asha', MiddleName: '', LastName: '', Age: '', Pan: '' });
  });
});
