/*
 * Runs the price check of a chosen room with the pricing service stubbed, so each answer's shape
 * and arrival order is set by the test. The rate must be chosen before `priceSelectedRate`, which
 * reads it at its start, and the outcome is read from `pricingState` and the dialog spy. The
 * remaining cases call the fare text, the inclusion list and the hold test directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';
import { Recommendation } from '../models/hotel_detail_rooms';
import { HotelDetailService } from '../services/hotel_detail_service';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { HotelPricingViewModel, priceCheckFareText } from './hotel_pricing_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';

const pricing = (): HotelPricingViewModel => readViewModel(HotelPricingViewModel);
const option = (id: string): Recommendation =>
  Recommendation.fromJson({ id, total: 4499.5, roomGroup: [{ id: `G-${id}`, providerName: 'SUP' }] });
const priced = (json: Record<string, unknown>): HotelPricingApiResponse => HotelPricingApiResponse.fromJson(json);

beforeEach(() => {
  // The handle reports itself open, so the view model shows no second dialog over it; the next
  // check closes and forgets it first.
  vi.spyOn(Utils, 'showDialog').mockImplementation(() => ({ isOpen: true, close: () => undefined }) as never);
  // A priced answer starts this call without awaiting it, so the stub keeps it from running on
  // after the test.
  vi.spyOn(readViewModel(HotelDetailViewModel), 'getHotelPriceProvider').mockResolvedValue(undefined);
});

afterEach(() => vi.restoreAllMocks());

describe('the price check of the chosen room', () => {
  it('prices the rounded total with one decimal place', () => {
    expect(priceCheckFareText(4500)).toBe('4500.0');
    expect(priceCheckFareText(undefined)).toBe('0.0');
  });

  it.each([
    ['no answer', undefined],
    ['an answer without a status', priced({ roomGroup: [{ id: 'G' }] })],
    ['an answer with no priced rooms', priced({ status: 'success', roomGroup: [] })],
  ])('tells the user and offers the way back after %s', async (_what, answer) => {
    vi.spyOn(HotelDetailService, 'fetchHotelPricingApi').mockResolvedValue(answer);
    readViewModel(HotelRoomAndRateViewModel).changeSelectedRecommendation(option('A'));
    await pricing().priceSelectedRate();
    expect(pricing().pricingState).toBe('failed');
    // The dialog component is imported dynamically after the state is set, so the awaited check
    // can finish before the dialog is shown.
    await vi.waitFor(() => expect(Utils.showDialog).toHaveBeenCalledTimes(1));
  });

  // These answers carry no rooms either, so the status has to be tested before the rooms, or the
  // state would be `failed`.
  it.each(['failure', 'FAILURE', 'Failure'])('says sold out for status %s', async (status) => {
    vi.spyOn(HotelDetailService, 'fetchHotelPricingApi').mockResolvedValue(priced({ status }));
    readViewModel(HotelRoomAndRateViewModel).changeSelectedRecommendation(option('A'));
    await pricing().priceSelectedRate();
    expect(pricing().pricingState).toBe('soldOut');
  });

  it('keeps only the answer of the room chosen last, whichever answer arrives last', async () => {
    const answers = new Map<string, (a: HotelPricingApiResponse) => void>();
    vi.spyOn(HotelDetailService, 'fetchHotelPricingApi').mockImplementation(
      (_fare, _hotel, _supplier, rateId) => new Promise((resolve) => answers.set(rateId, resolve)),
    );
    const rate = readViewModel(HotelRoomAndRateViewModel);
    rate.changeSelectedRecommendation(option('A'));
    // Left unawaited on purpose. The service is called before the check's first await, so the
    // resolver for `A` is already in the map when `B` is chosen.
    const first = pricing().priceSelectedRate();
    rate.changeSelectedRecommendation(option('B'));
    const second = pricing().priceSelectedRate();
    answers.get('B')?.(priced({ hotelId: 'H', status: 'success', roomGroup: [{ id: 'G-B', providerName: 'SUP' }] }));
    await second;
    // The check for `A` holds an older ticket and returns before touching the state; otherwise
    // this failure would turn `priced` into `soldOut`.
    answers.get('A')?.(priced({ hotelId: 'H', status: 'failure' }));
    await first;
    expect(pricing().pricingResponse?.roomGroup[0]?.id).toBe('G-B');
    expect(pricing().pricingState).toBe('priced');
    expect(Utils.showDialog).not.toHaveBeenCalled();
  });

  it('keeps each inclusion once, where it first came', () => {
    const [group] = priced({ roomGroup: [{ includes: ['Breakfast', 'WiFi', 'Breakfast'] }] }).roomGroup;
    expect(pricing().reviewBookingInclusion(group)).toEqual(['Breakfast', 'WiFi']);
  });

  // The span is absolute and floored to whole days: one second short of four days gives 3, below
  // the limit of 4. Two unreadable dates both become the same current moment, so their span is 0.
  it.each([
    ['four whole days', '2026-03-01T00:00:00', '2026-03-05T00:00:00', true],
    ['a second less', '2026-03-01T00:00:00', '2026-03-04T23:59:59', false],
    ['an end before the start', '2026-03-05T00:00:00', '2026-03-01T00:00:00', true],
    ['two unreadable dates', 'soon', 'later', false],
  ])('holds a rate whose first rule spans %s: %s', (_what, start, end, held) => {
    const rate = Recommendation.fromJson({ roomGroup: [{ cancellationPolicies: [{ rules: [{ start, end }] }] }] });
    expect(pricing().calculateDateDiff(rate)).toBe(held);
  });
});
