/*
 * Checks that addresses are worked out when they are read, so the same getter answers differently
 * after setCurrentRegion. Expected values are built from AppEnv itself, which ties the cases to
 * the choice of base and the path, not to real hosts.
 */
import { describe, expect, it } from 'vitest';
import { APIUrls } from './api_urls';
import { AppConfig } from './app_config';
import { setCurrentRegion } from './region';
import { AppEnv } from './env';

describe('addresses follow the current region', () => {
  it('an unset region reads as IND', () => {
    // Needs currentRegion to be undefined still, so no setCurrentRegion call may come before it in
    // this case.
    expect(APIUrls.fetchSignatureApi).toBe(`${AppEnv.utilsApiInd}/Utils/Signature`);
  });

  it('KSA shares the India main address but has its own hotel address', () => {
    setCurrentRegion('KSA');
    expect(APIUrls.fetchExpressSearch).toBe(`${AppEnv.mainApiInd}/Flights/ExpressSearch`);
    expect(APIUrls.fetchHotelCreateItineraryUrl).toBe(`${AppEnv.hotelApiKsa}/Hotel/CreateItinerary`);
  });

  it('every endpoint follows a change of market within the run', () => {
    setCurrentRegion('IND');
    expect(APIUrls.fetchCorporateProfileDetails).toBe(`${AppEnv.utilsApiInd}/Corporate/CorporateProfileDetails`);
    setCurrentRegion('UAE');
    expect(APIUrls.fetchCorporateProfileDetails).toBe(`${AppEnv.utilsApiUae}/Corporate/CorporateProfileDetails`);
    expect(APIUrls.fetchAgentProfile).toBe(`${AppEnv.utilsApiUae}/utils/AgentProfile`);
    expect(APIUrls.RevampRedirectUrl).toBe(`${AppEnv.portalUae}/redirectin`);
  });

  it('an unknown region yields no address and reading an endpoint fails', () => {
    setCurrentRegion('XYZ');
    expect(AppConfig.getBaseUrl()).toBeUndefined();
    // The getter throws while being read, so the read has to sit inside a function that expect can
    // call.
    expect(() => APIUrls.fetchAirports).toThrow();
  });

  it('builders join their pieces and encode inserted values', () => {
    expect(APIUrls.getHotelListUrl('s1', 50, -1)).toBe(
      `${AppEnv.hotelContentApi}/api/hotels/search/result/s1/content?limit=50&offset=-1&filterdata=false`,
    );
    // A bare ampersand would end the term and start another parameter.
    expect(APIUrls.processAutoSuggestUrl('new delhi&x')).toMatch(/term=new%20delhi%26x$/);
    expect(APIUrls.getZuvInvoiceUrl('1', '2', 'FLT', '3', 'https://inv')).toMatch(/&Company=GLOBAL&Type=S$/);
    expect(APIUrls.getZuvInvoiceUrl('1', '2', 'HTL', '3', 'https://inv')).toMatch(/&Company=GLOBAL&DocType=MS$/);
    // The service type is compared exactly, so small letters take the branch for everything else.
    expect(APIUrls.getZuvInvoiceUrl('1', '2', 'htl', '3', 'https://inv')).toMatch(/&Company=GLOBAL&Type=S$/);
  });
});
