/*
 * Renders the search screen and the traveller sheet, clicks them by role, and checks what appears
 * against what lands in the app-wide view models. State enters through the registry: a test sets
 * region, profile or search fields there first and renders afterwards, so the first paint already
 * reflects them. The later checks read the same view models back, or the queue of messages held by
 * overlays.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { TravellerClassSheet } from '../components/search/traveller_class_sheet';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { SearchScreen } from './flight_search_screen';

/**
 * Puts a parsed profile straight into the provider, so no load has to finish first. The fields use
 * the raw JSON names, such as PaymentTypeLists, because they pass through fromJson.
 */
function withProfile(fields: Record<string, unknown>): void {
  readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson(fields);
}

/**
 * The tuple order is deposit, card, net bank, UPI, then the net bank type, which lets one toEqual
 * pin all five fields together. The local it hides vitest's it inside this function.
 */
const payment = (): [boolean, boolean, boolean, boolean, string | undefined] => {
  const it = readViewModel(ItineraryViewModel);
  return [it.isDepositSelected, it.isCardSelected, it.isNetBankSelected, it.isUpiSelected, it.netBankPaymentType];
};

describe('payment choice', () => {
  it("deposit and self payment in India, each setting the booking method and the payment page's flags", () => {
    setCurrentRegion('IND');
    // SP enables self payment and OB the deposit account. The row has a fixed order, so deposit
    // comes first although SP leads the string.
    withProfile({ PaymentTypeLists: [{ PaymentTypes: 'SP,OB', Service: 'FLT' }] });
    render(<SearchScreen />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(['Deposit Account', 'Self Payment']);

    fireEvent.click(screen.getByRole('radio', { name: 'Self Payment' }));
    expect(readViewModel(CorporatePolicyProvider).isSelfBooking).toBe(true);
    // Self payment selects the card flag; the net bank flag stays false even though the type
    // becomes 'NB'.
    expect(payment()).toEqual([false, true, false, false, 'NB']);

    fireEvent.click(screen.getByRole('radio', { name: 'Deposit Account' }));
    expect(readViewModel(CorporatePolicyProvider).isSelfBooking).toBe(false);
    // Going back must undo every field of the other choice, including the type, which returns to
    // an empty string.
    expect(payment()).toEqual([true, false, false, false, '']);
    expect(screen.getByRole('radio', { name: 'Deposit Account' }).getAttribute('aria-checked')).toBe('true');
  });

  it('outside India there is no self payment, and without a profile no payment row at all', () => {
    setCurrentRegion('KSA');
    // The profile is the same as in the India test, so the missing Self Payment radio comes from
    // the region alone.
    withProfile({ PaymentTypeLists: [{ PaymentTypes: 'SP,OB', Service: 'FLT' }] });
    const { unmount } = render(<SearchScreen />);
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['Deposit Account']);
    // The first screen has to go before the second render, otherwise its radios would still be in
    // the document and be counted.
    unmount();
    readViewModel(CorporatePolicyProvider).corporateProfile = undefined;
    render(<SearchScreen />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('a policy that did not load stops the search with its own message and is asked for again', () => {
    readViewModel(CorporatePolicyProvider).corporateProfile = undefined;
    // The mount effect and the search button both call this method. The stub resolves without
    // filling the profile, so it is still undefined when the button is clicked.
    const reload = vi.spyOn(readViewModel(CorporatePolicyProvider), 'updateCorporateProfile').mockResolvedValue();
    render(<SearchScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Search Flights' }));
    // Comparing the whole list also proves that the search returned before the payment options
    // toast.
    expect(overlays.messages.map((m) => m.message)).toEqual([
      "Your company's travel policy could not be loaded. Trying again, please search in a moment.",
    ]);
    expect(reload).toHaveBeenCalledWith('FLT');
    reload.mockRestore();
  });

  it('no payment kind for flights: the search stops at the toast', () => {
    // A payment kind exists, but under HTL, so the check for FLT finds none.
    withProfile({ PaymentTypeLists: [{ PaymentTypes: 'OB', Service: 'HTL' }] });
    render(<SearchScreen />);
    fireEvent.click(screen.getByRole('button', { name: 'Search Flights' }));
    expect(overlays.messages.map((m) => m.message)).toContain('Please Enable Payment Options');
  });
});

describe('form rows', () => {
  it('the return slot: an offer while one-way, the date with a cross on a round trip; the cross goes back to one-way', () => {
    const vm = readViewModel(FlightSearchProvider);
    // Months count from zero, so this is Thursday 5 March 2026, which the card later shows as
    // "05Mar Thu'26".
    vm.departureDate = new Date(2026, 2, 5, 10, 0);
    vm.returnDate = new Date(2026, 2, 8);
    render(<SearchScreen />);
    expect(screen.getByText('BOOK RETURN')).toBeTruthy();
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the next queries.
    act(() => vm.setRoundTrip());
    const card = screen.getByRole('region', { name: 'Search Flights' });
    expect(within(card).getByText('RETURN DATE')).toBeTruthy();
    expect(within(card).getByText('05').parentElement?.textContent).toBe("05Mar Thu'26");
    fireEvent.click(screen.getByRole('button', { name: 'Remove return date' }));
    expect([vm.isOneWay, vm.isRoundTrip]).toEqual([true, false]);
    expect(screen.getByText('BOOK RETURN')).toBeTruthy();
  });

  it('the travellers row says "Travellers" for a single adult too', () => {
    readViewModel(FlightSearchProvider).travelClass = 'Economy';
    render(<SearchScreen />);
    // The default normalizer collapses repeated spaces; the identity function keeps the double
    // spaces around the bar so that they are compared too.
    expect(screen.getByText('1 Travellers  |  Economy', { normalizer: (t) => t })).toBeTruthy();
  });
});

describe('travellers and class sheet', () => {
  // Each row pairs a policy class with the expected chips: the code B gives one, ALL gives four,
  // and the full word Economy gives none.
  it.each([
    ['B', ['Business Class']],
    ['ALL', ['Economy', 'Premium Economy', 'Business Class', 'First Class']],
    ['Economy', []],
  ])('policy class %s shows the chips %j', (travelClass, chips) => {
    withProfile({ TravelClass: travelClass, MultiPaxBookingFlight: 'Y' });
    render(<TravellerClassSheet onClose={() => undefined} />);
    // The query variant returns an empty array for the row without chips, where getAllByRole would
    // throw.
    expect(screen.queryAllByRole('radio').map((r) => r.textContent)).toEqual(chips);
  });

  it('a profile without several passengers shows only the class block; a chip sets the cabin', () => {
    // Lower-case 'all' must open every cabin just as 'ALL' does, or the First Class chip clicked
    // below would not exist.
    withProfile({ TravelClass: 'all', MultiPaxBookingFlight: 'N' });
    render(<TravellerClassSheet onClose={() => undefined} />);
    expect(screen.queryByRole('group', { name: 'Adult' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'First Class' }));
    const vm = readViewModel(FlightSearchProvider);
    expect([vm.travelClassCode, vm.travelClass]).toEqual(['F', 'First Class']);
    expect(screen.getByRole('radio', { name: 'First Class' }).getAttribute('aria-checked')).toBe('true');
  });

  it('without a profile the counters are there and follow the limits', () => {
    render(<TravellerClassSheet onClose={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'More Adult' }));
    fireEvent.click(screen.getByRole('button', { name: 'More infant' }));
    fireEvent.click(screen.getByRole('button', { name: 'More infant' }));
    fireEvent.click(screen.getByRole('button', { name: 'More infant' }));
    // One tap takes the adults from 1 to 2, while three infant taps end at 2, level with the
    // adults.
    expect(screen.getByLabelText('Adult count').textContent).toBe('2');
    expect(screen.getByLabelText('infant count').textContent).toBe('2');
  });
});
