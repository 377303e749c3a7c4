// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { HotelSearchViewModel } from '../../hotel/view_models/hotel_search_view_model';
import { readViewModel } from '../../utils/registry';
import { HotelCityCategoryList } from './models/corporate_lookups';
import type { CorporatePolicyProvider } from './corporate_policy_provider';
import { providerWith } from './policy_test_fixtures';

/**
 * The limits all differ, so a verdict shows which one was applied. HotelRating is read digit by
 * digit: "35" allows 3 and 5 stars, not a range between them.
 */
const limits = {
  Category1MaxPrice: 8000,
  Category2MaxPrice: 6500,
  Group1MaxPrice: 9000,
  UAEJapanMaxPrice: 15000,
  HTLDomOthersMaxPrice: 4500,
  HTLIntOthersMaxPrice: 12000,
  HotelRating: '35',
};

/**
 * The order of the categories matters: Chennai stands in CATEGORY1 and GROUP1, and the last match
 * wins. CATEGORY2 has no Countrylist, so no destination can fall under it although its limit is
 * set.
 */
function hotelProvider(profile: Record<string, unknown> | undefined, self = false): CorporatePolicyProvider {
  const provider = providerWith(profile, self);
  provider.hotelCityCategoryList = HotelCityCategoryList.fromJson({
    hotelcitycategory: [
      { Categoryname: 'CATEGORY1', Countrylist: 'Mumbai,New Delhi,Chennai' },
      { Categoryname: 'GROUP1', Countrylist: 'Singapore,Chennai' },
      { Categoryname: 'CATEGORY2' },
      { Categoryname: 'UAEJAPANN', Countrylist: 'Dubai,Tokyo' },
    ],
    Msg: [],
  });
  return provider;
}

/**
 * rateCityViseHotel receives only the rate and takes the destination from this view model, so a
 * test has to call this before it asks for a verdict on a rate.
 */
function goTo(location: { name?: string; city?: string; country?: string }): void {
  Object.assign(readViewModel(HotelSearchViewModel), { selectedLocation: location });
}

describe('hotel rate within the limit of its city category', () => {
  it.each([
    // destination, market, rate, within
    [{ city: 'Mumbai', country: 'IN' }, 'IND', '7999.99', true],
    [{ city: 'Mumbai', country: 'IN' }, 'IND', '8000', false],
    [{ city: 'mumbai', country: 'IN' }, 'IND', '7999', true],
    // Named by two categories: the later one (GROUP1, 9000) decides.
    [{ city: 'Chennai', country: 'IN' }, 'IND', '8999', true],
    [{ city: 'Chennai', country: 'IN' }, 'IND', '9000', false],
    // No category: home market or abroad by the country code, in any case.
    [{ city: 'Udaipur', country: 'in' }, 'IND', '4499', true],
    [{ city: 'Udaipur', country: 'in' }, 'IND', '4500', false],
    [{ city: 'Udaipur', country: 'in' }, 'UAE', '11999', true],
    [{ city: 'Udaipur', country: 'in' }, 'UAE', '12000', false],
    // Without a city the name decides.
    [{ name: 'Dubai', city: '', country: 'AE' }, 'UAE', '14999', true],
    [{ name: 'Dubai', country: 'AE' }, 'UAE', '15000', false],
    [{ city: 'Mumbai', country: 'IN' }, 'IND', 'SoLd OuT', false],
    [{ city: 'Mumbai', country: 'IN' }, 'IND', 'null', false],
  ])('%o in %s at %s: within %s', (destination, market, rate, within) => {
    // The market decides which fallback limit an uncategorised city takes, so it is set before the
    // rate is judged. Udaipur with country "in" gets the home limit of 4500 under IND and the
    // abroad limit of 12000 under UAE; a rate equal to the limit already fails.
    setCurrentRegion(market);
    goTo(destination);
    expect(hotelProvider(limits).rateCityViseHotel(rate)).toBe(within);
  });

  it('a category without a limit, or with no city list, never holds a rate', () => {
    setCurrentRegion('IND');
    const provider = hotelProvider({ ...limits, Category1MaxPrice: undefined });
    goTo({ city: 'Mumbai', country: 'IN' });
    // Mumbai still belongs to CATEGORY1, and its unset limit does not fall back to
    // HTLDomOthersMaxPrice (4500), under which a rate of 1 would pass.
    expect(provider.rateCityViseHotel('1')).toBe(false);
    expect(provider.searchSector('Mumbai')).toBe('CATEGORY1');
    expect(provider.searchSector('')).toBe('');
    expect(provider.searchSector('Pune')).toBe('');
  });
});

describe('hotel star rating and policy state', () => {
  // The rating is rounded before its digit is looked up: 3.5 becomes 4, which "35" lacks, while
  // 4.5 becomes 5, which it has. An empty rating is no number and is refused.
  it.each([
    ['3', true],
    ['3.5', false],
    ['4.5', true],
    ['5', true],
    ['4', false],
    ['', false],
  ])('rating %s allowed by "35": %s', (rating, allowed) => {
    expect(hotelProvider(limits).getStarRatingHotel(rating)).toBe(allowed);
  });

  it('is out of policy unless both the rate and the rating fit; without a profile always', () => {
    setCurrentRegion('IND');
    goTo({ city: 'Mumbai', country: 'IN' });
    const provider = hotelProvider(limits);
    expect(provider.isOutOfPolicyCombinedHotel('7000', '5')).toBe(false);
    expect(provider.isOutOfPolicyCombinedHotel('7000', '4')).toBe(true);
    expect(provider.isOutOfPolicyCombinedHotel('9000', '5')).toBe(true);
    expect(render(provider.policyTagImageHotel('7000', '5')).container.textContent).toBe('');
    expect(hotelProvider({ ...limits, HotelRating: undefined }).isOutOfPolicyCombinedHotel('7000', '5')).toBe(true);

    // Without a profile the room counts as out of policy and carries the tag, yet no rule code
    // exists to forbid it or to ask for a reason. Note that checkHotelDoNotAllowOutOfPolicy
    // answers true when the room may be booked.
    const none = hotelProvider(undefined);
    expect(none.isOutOfPolicyCombinedHotel('1', '5')).toBe(true);
    expect(none.checkHotelDoNotAllowOutOfPolicy('1', '5')).toBe(true);
    expect(none.checkPolicyHotel('1', '5')).toBe(false);
    expect(render(none.policyTagImageHotel('1', '5')).container.textContent).toBe(' OUT OF POLICY ');
  });
});

describe('booking an out-of-policy room', () => {
  it.each([
    // self booking, rule key, code, may be booked, needs a reason
    [true, 'SelfBookingOutofPolicy', 'SB-DAPB', false, false],
    [true, 'SelfBookingOutofPolicy', 'sb-apb', true, true],
    [true, 'SelfBookingOutofPolicy', 'SB-SFT', true, false],
    [true, 'OfficialBookingOutofPolicy', 'OB-DAPB', true, false],
    [false, 'OfficialBookingOutofPolicy', 'OB-DAPB', false, false],
    [false, 'OfficialBookingOutofPolicy', 'OB-APB', true, true],
    [false, 'OfficialBookingOutofPolicy', 'OB-PBFA', true, false],
    [false, 'SelfBookingOutofPolicy', 'SB-APB', true, false],
  ])('self %s, %s %s: bookable %s, reason %s', (self, key, code, bookable, reason) => {
    setCurrentRegion('IND');
    goTo({ city: 'Mumbai', country: 'IN' });
    // Only the rule of the booking method in force counts, so a self booking ignores "OB-DAPB".
    // The rating 5 is allowed in every row; the rate alone, 9000 against 8000, puts the room out
    // of policy.
    const provider = hotelProvider({ ...limits, [key]: code }, self);
    expect(provider.checkHotelDoNotAllowOutOfPolicy('9000', '5')).toBe(bookable);
    expect(provider.checkPolicyHotel('9000', '5')).toBe(reason);
    // Within policy the rule never matters.
    expect(provider.checkHotelDoNotAllowOutOfPolicy('7000', '5')).toBe(true);
    expect(provider.checkPolicyHotel('7000', '5')).toBe(false);
  });
});
