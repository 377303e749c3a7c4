/*
 * Renders the real form against the shared view models and checks three things that depend on
 * their state: the payment rows, the rooms row without a profile, and the failed-search alert.
 * Each test prepares its state through `openForm`, then reads the screen by role. Only the
 * page-opening call and the profile load are stubbed.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { HotelSearchScreen } from './hotel_search_screen';

/**
 * The stubs and the profile must be in place before `render`, because the form calls
 * `openSearchPage` on mount and reads the profile while drawing. An undefined profile stays
 * undefined, which the form treats as not loaded.
 */
function openForm(profile: Record<string, unknown> | undefined): void {
  vi.spyOn(readViewModel(HotelSearchViewModel), 'openSearchPage').mockImplementation(() => undefined);
  vi.spyOn(readViewModel(CorporatePolicyProvider), 'updateCorporateProfile').mockResolvedValue();
  readViewModel(CorporatePolicyProvider).corporateProfile = profile && CorporateProfile.fromJson(profile);
  render(<HotelSearchScreen />);
}

/**
 * Both kinds are enabled for hotels, so only the region decides the rows: `OB` gives the deposit
 * row in both regions, while `SP` gives the self payment row only where the region equals `IND`.
 */
const hotelPayments = { PaymentTypeLists: [{ PaymentTypes: 'SP,OB', Service: 'HTL' }] };

describe('the hotel search form', () => {
  it.each([
    ['IND', ['Deposit Account', 'Self Payment']],
    ['UAE', ['Deposit Account']],
  ])('offers in %s the booking methods %j of the hotel payment kinds', (region, rows) => {
    setCurrentRegion(region);
    openForm(hotelPayments);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(rows);
  });

  it('without the company profile the rooms row asks for it again instead of opening nothing', () => {
    openForm(undefined);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: /^ROOMS & GUESTS/ }));
    expect(overlays.messages.map((m) => m.message)).toEqual([
      "Your company's travel policy could not be loaded. Trying again, please search in a moment.",
    ]);
    expect(readViewModel(CorporatePolicyProvider).updateCorporateProfile).toHaveBeenCalledWith('HTL');
  });

  it('says a background search failed until a search of its own button has started', () => {
    openForm(hotelPayments);
    const provider = readViewModel(HotelSearchProvider);
    act(() => {
      // Setting the field draws nothing by itself; `notifyListeners` does, inside `act` so the
      // redraw is finished before the assertion.
      provider.backgroundSearchFailed = true;
      provider.notifyListeners();
    });
    expect(screen.getByRole('alert').textContent).toBe('The hotel search could not be started. Please try again.');
    act(() => {
      // The failure flag stays true here: the alert goes because the form also requires `searchId`
      // to be undefined.
      provider.searchId = 'HS70002';
      provider.notifyListeners();
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
