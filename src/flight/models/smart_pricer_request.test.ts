/*
 * Pins the exact JSON text of the pricing, add-on and seat requests, and the rounding of a fare to
 * the whole amount that is sent.
 */
import { describe, expect, it } from 'vitest';
import {
  SeatRequest,
  SmartPricingRequest,
  SsrRequest,
  SsrTripRequest,
  TripDetails,
  TripSeatRequest,
} from './smart_pricer_request';

describe('pricing request bodies', () => {
  it("write every key in the back end's order, an unset TUI as null", () => {
    const request = new SmartPricingRequest({
      Trips: [new TripDetails({ Amount: 4524, Index: 'ON-1-0', OrderID: 1, ChannelCode: '' })],
      ClientID: '',
      Mode: 'SS',
      Options: 'A',
      Source: 'SF',
      TripType: 'ON',
    });
    // Comparing the serialised text also fixes the key order, which an object comparison would
    // ignore. TUI was never set, yet its key appears as null in its usual place, while the empty
    // ChannelCode stays an empty text.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"Trips":[{"Amount":4524,"Index":"ON-1-0","OrderID":1,"TUI":null,"ChannelCode":""}],' +
        '"ClientID":"","Mode":"SS","Options":"A","Source":"SF","TripType":"ON"}',
    );
    const ssr = new SsrRequest({
      ClientID: '',
      PaidSSR: true,
      Source: 'LV',
      Trips: [new SsrTripRequest({ TUI: 'P', Amount: 0, OrderID: 2, Index: '' })],
    });
    expect(JSON.stringify(ssr.toJson())).toBe(
      '{"ClientID":"","PaidSSR":true,"Source":"LV","Trips":[{"TUI":"P","Amount":0,"OrderID":2,"Index":""}]}',
    );
    const seats = new SeatRequest({
      ClientID: '',
      Source: 'LV',
      Trips: [new TripSeatRequest({ TUI: 'P', OrderID: 1 })],
    });
    expect(JSON.stringify(seats.toJson())).toBe(
      '{"ClientID":"","Source":"LV","Trips":[{"TUI":"P","OrderID":1,"Index":null}]}',
    );
  });

  // Halves round away from zero: -2.5 becomes -3, where Math.round would give -2. A missing fare
  // or NaN becomes 0, so Amount is a number in all these cases.
  it.each([
    [4523.5, 4524],
    [4523.49, 4523],
    [-2.5, -3],
    [undefined, 0],
    [null, 0],
    [Number.NaN, 0],
  ])('a listed NetFare of %s is sent as Amount %d', (netFare, amount) => {
    expect(TripDetails.amountOf(netFare)).toBe(amount);
  });
});
