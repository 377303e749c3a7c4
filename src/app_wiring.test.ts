/*
 * Runs wireApp as the app's start does and then checks, port by port, that a value set on one view
 * model reaches code that reads it through a port. The display rules can read at once; the policy,
 * payment and trip readers come from dynamic imports, so their tests first see a pending promise
 * and later undefined. View models are taken from the shared registry, which is how a test and the
 * wired readers meet on the same instance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wireApp } from './app_wiring';
import { SettingsProvider } from './authentication/view_models/settings_provider';
import { WebSettings } from './authentication/models/web_settings';
import { CorporatePolicyProvider } from './corporate/policy/corporate_policy_provider';
import { CorporateProfile } from './corporate/policy/models/corporate_profile';
import { policySourcesPending } from './corporate/policy/policy_port';
import { AddTravellerViewModel } from './flight/addOns/view_models/add_traveller_view_model';
import { setHotelNights } from './flight/components/calendar/fare_calendar_route';
import { FlightDetailViewModel } from './flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from './flight/view_models/flight_search_provider';
import { HotelSearchViewModel } from './hotel/view_models/hotel_search_view_model';
import { paymentProduct, paymentSourcesPending } from './payment/payment_port';
import { tellOtherRoad, tripPort } from './trip/trip_port';
import { readViewModel } from './utils/registry';
import { SharedUtils } from './utils/shared_utils';
import { StoreKeys } from './utils/store_keys';
import { Utils } from './utils/utils';

// The wiring as the app's start does it: the display rules at once, the policy's
// payment's and the trip port's readers loaded when they are first needed.

afterEach(() => vi.unstubAllGlobals());

/**
 * Overrides isDomestic on the registered instance itself, so the policy's reader of the flight
 * search sees a domestic trip and DomMaxPrice is the limit that counts.
 */
function searchFor(adults: number): void {
  const search = readViewModel(FlightSearchProvider);
  search.adultCount = adults;
  Object.assign(search, { isDomestic: (): boolean => true });
}

describe('the app wiring', () => {
  it('hands the display rules the web settings', () => {
    wireApp();
    // Set after wireApp on purpose: the wired reader is a function that looks up the provider's
    // settings at each call, so later settings still count.
    readViewModel(SettingsProvider).webSettings = WebSettings.fromJson({
      Msg: [],
      Settings: [{ Key: 'ShowMealsDom', Value: '6E' }],
    });
    expect(Utils.mealsEnabled({ Trips: [{ Journey: [{ Provider: '6E' }] }], checkIsDomestic: () => true })).toEqual([
      '6E',
    ]);
  });

  it('lands the corporate profile only once the policy readers are in, and then the decisions read the flight search', async () => {
    wireApp();
    expect(policySourcesPending()).toBeInstanceOf(Promise);
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    const profile = { ProfileID: 'P1', DomMaxPrice: 5000, Msg: [] };
    // The stub builds a new Response per call, because a response body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify({ corporateProfile: [profile], Msg: [] }), { status: 200 })),
    );
    const provider = readViewModel(CorporatePolicyProvider);

    await provider.fetchCorporateProfileDetails('asha.rao', 'C1', 'T1');

    // The test never awaited the readers itself, so undefined here shows that they were in by the
    // time the profile call resolved.
    expect(policySourcesPending()).toBeUndefined();
    expect(provider.corporateProfile).toBeInstanceOf(CorporateProfile);
    // Two travellers may spend twice the limit.
    searchFor(2);
    // The limit is 2 x 5000 = 10000, and 9000 fits below it.
    expect(provider.getPolicyTag({ grossFare: 9000 })).toBe(true);
    searchFor(1);
    // With one traveller the limit is 5000, so the same fare on the same profile now fails; the
    // adult count is read at each call.
    expect(provider.getPolicyTag({ grossFare: 9000 })).toBe(false);
  });

  it('hands payment the flight road once its readers have loaded', async () => {
    wireApp();
    const pending = paymentSourcesPending();
    expect(pending).toBeInstanceOf(Promise);
    await pending;
    expect(paymentSourcesPending()).toBeUndefined();
    readViewModel(FlightDetailViewModel).insuranceOption = 'one';
    readViewModel(FlightSearchProvider).searchParams.insurance = 199;
    expect(paymentProduct().addOnsAmount()).toBe(199);
  });

  it("hands each product road's change to the other once the trip readers have loaded", async () => {
    wireApp();
    const hotel = readViewModel(HotelSearchViewModel);
    hotel.nights = 1;
    // The days count, not the hours between them.
    setHotelNights(new Date(2026, 2, 27, 18, 30), new Date(2026, 2, 30, 6));
    // The trip readers are not loaded yet, so the change waits and the old value still stands.
    expect(hotel.nights).toBe(1);
    await tripPort.pending();
    expect(tripPort.pending()).toBeUndefined();
    // From 27 to 30 March is 3 calendar days, though 18:30 to 06:00 spans only about two and a
    // half times 24 hours.
    expect(hotel.nights).toBe(3);

    const travellers = readViewModel(AddTravellerViewModel);
    travellers.saveTraveller = true;
    tellOtherRoad((road) => road.resetSaveTraveller());
    // Once the readers are in, the change lands at once.
    expect(travellers.saveTraveller).toBe(false);
  });
});
