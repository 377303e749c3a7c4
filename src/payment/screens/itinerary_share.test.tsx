/*
 * Taps the share icon of the itinerary screen three times and checks how many texts reach the
 * share layer. The mocked `shareItinerary` records each text and returns a promise that stays
 * pending until `shared.release` is called, so the test decides how long a share lasts. Two taps
 * during the first share must give one text, and a tap after its release must give a second.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { SmartPricingResult } from '../../flight/models/smart_pricer_result';
import { FlightDetailViewModel } from '../../flight/view_models/flight_detail_view_model';
import { readViewModel } from '../../utils/registry';
import '../payment_test_fixtures';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { ItineraryDetailsScreen } from './itinerary_details_screen';

// The share icon hands the itinerary text, built from the booking as it stands
// at the tap, to the share layer: once, however often it is tapped meanwhile.

const shared = vi.hoisted(() => ({ texts: [] as string[], release: () => undefined as void }));

vi.mock('../../flight/view_models/itinerary_share_text', () => ({
  itineraryShareText: (input: { grossAmount: number; convenienceFee: number | undefined }) =>
    `total ${input.grossAmount} fee ${input.convenienceFee ?? 0}`,
  shareItinerary: (text: string) => {
    shared.texts.push(text);
    // Keeps the newest resolver, so `release` ends the latest share; before any share it is a
    // harmless no-op.
    return new Promise<void>((resolve) => (shared.release = resolve));
  },
}));

beforeEach(() => {
  shared.texts = [];
  setCurrentRegion('IND');
  vi.spyOn(ItineraryViewModel.prototype, 'initialization').mockImplementation(() => undefined);
});

describe('the share icon', () => {
  it('shares the text of the booking once per sheet', async () => {
    const detail = readViewModel(FlightDetailViewModel);
    detail.pricingResult = new SmartPricingResult();
    detail.grossAmount = 5234;
    readViewModel(ItineraryViewModel).convenienceFee = 36;
    render(<ItineraryDetailsScreen />);
    const share = screen.getByTestId('itinerary-share');
    fireEvent.click(share);
    fireEvent.click(share);
    // The second tap came while the promise was pending, so it added nothing.
    expect(shared.texts).toEqual(['total 5234 fee 36']);
    shared.release();
    // Resolving only queues the continuations; these turns let the screen finish the first share
    // before the next tap.
    await Promise.resolve();
    await Promise.resolve();
    fireEvent.click(share);
    expect(shared.texts).toHaveLength(2);
  });
});
