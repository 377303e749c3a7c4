/*
 * Builds the full address of each back-end call from a base address and a fixed path. The getters
 * take their base from AppConfig, which picks it by the current region, and pass it through join,
 * which throws when the region has none. The hotel content builders start from hotelSearchBaseUrl
 * and so fail in the same way, while the two document builders at the end don't depend on the
 * region. Read an address right before the request: a copy kept in a constant stays with the
 * region that was current when it was read.
 */
import { AppConfig } from './app_config';
import { AppEnv } from './env';

// Every endpoint is computed at the moment it is read, so it follows the current region.
function join(base: string | undefined, path: string): string {
  // Without this check an unknown region would give the text "undefined/Flights/Cancel", which a
  // request would take for a relative address.
  if (base === undefined) throw new Error('No back-end address for the current region');
  // Plain joining: no slash is added or removed, so a path has to start with one and a base must
  // not end with one.
  return base + path;
}

/**
 * Escapes the characters that divide an address, such as / ? & and #, so an inserted value stays
 * one path segment or one query value: "a/b" becomes "a%2Fb". Pass raw values, because one that is
 * already encoded gets encoded again ("%20" becomes "%2520").
 */
const q = encodeURIComponent;

export class APIUrls {
  static get hotelBaseUrl(): string {
    // The empty path leaves the base as it is; join is used here just for its check, which also
    // turns "string or undefined" into a plain string.
    return join(AppConfig.getHotelBaseUrl(), '');
  }
  static get hotelSearchBaseUrl(): string {
    // AppConfig gives the same address for IND, KSA and UAE here, yet an unknown region still
    // throws.
    return join(AppConfig.getHotelSearchUrl(), '');
  }
  static get CommitPayUrl(): string {
    // The base already ends in /Payment/CommitPay, so nothing is appended.
    return join(AppConfig.getCommitPayRedirectUrl(), '');
  }
  static get RevampRedirectUrl(): string {
    // As with CommitPayUrl, the path is already part of the base: for UAE it is the UAE portal
    // address followed by /redirectin.
    return join(AppConfig.getRevampRedirectUrl(), '');
  }

  static get cancelFlightItinerary(): string {
    // Getters on getBaseUrl use the main address, which KSA shares with IND; UAE has its own.
    return join(AppConfig.getBaseUrl(), '/Flights/Cancel');
  }
  static get downloadETicket(): string {
    return join(AppConfig.getBaseUrl(), '/Utils/GetTicketCopy');
  }
  static get fetchAirports(): string {
    // The letter case of the paths varies (/utils here, /Utils in downloadETicket). Paths in an
    // address are case-sensitive by the standard, so making them uniform could change which route
    // the server matches.
    return join(AppConfig.getBaseUrl(), '/utils/AirPorts');
  }
  static get fetchConvenienceFee(): string {
    return join(AppConfig.getBaseUrl(), '/utils/GetConvenienceFee');
  }
  static get fetchExpressSearch(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/ExpressSearch');
  }
  static get fetchFareCalender(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/FareCalendar');
  }
  static get fetchGetExpressSearch(): string {
    return join(AppConfig.getBaseUrl(), '/flights/GetExpSearch');
  }
  static get fetchInvoiceForFlightAndHotel(): string {
    // Same path as fetchInvoice but on the main address, so the two can't stand in for each other.
    return join(AppConfig.getBaseUrl(), '/Utils/GetInvoice');
  }
  static get fetchItinerary(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/CreateItinerary');
  }
  static get fetchItineryDetails(): string {
    // Gives the same address as fetchRetrieveBooking; a change of this path has to be made in both
    // getters.
    return join(AppConfig.getBaseUrl(), '/Utils/RetrieveBooking');
  }
  static get fetchProcessApprovalStatus(): string {
    return join(AppConfig.getBaseUrl(), '/Utils/ProcessApprovalStatus');
  }
  static get fetchRetrieveBooking(): string {
    return join(AppConfig.getBaseUrl(), '/Utils/RetrieveBooking');
  }
  static get fetchSeatayout(): string {
    return join(AppConfig.getBaseUrl(), '/flights/SeatLayout');
  }
  static get fetchSmartPrice(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/SmartPricer');
  }
  static get fetchSSRList(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/SSR');
  }
  static get fetchStartPay(): string {
    return join(AppConfig.getBaseUrl(), '/Payment/StartPay');
  }
  static get fetchTravellerCheckList(): string {
    return join(AppConfig.getBaseUrl(), '/utils/GetTravelCheckList');
  }
  static get getItineraryStatus(): string {
    return join(AppConfig.getBaseUrl(), '/Payment/GetItineraryStatus');
  }
  static get getRefundForFlightsUrl(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/GetRefund');
  }
  static get getSPricer(): string {
    return join(AppConfig.getBaseUrl(), '/Flights/GetSPricer');
  }
  static get sendTicket(): string {
    return join(AppConfig.getBaseUrl(), '/Utils/SendTicketCopy');
  }
  static get fetchAgentAddons(): string {
    // From here on the base is the utils address, again shared by IND and KSA and separate for
    // UAE.
    return join(AppConfig.getUtilsBaseUrl(), '/utils/AgentAddOn');
  }
  static get fetchAgentProfile(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/AgentProfile');
  }
  static get fetchApproverManagerList(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/TravellerApproverManagerList');
  }
  static get fetchBooking(): string {
    // fetchMyApprovals reads the same address, so a response can't be told apart by its URL alone.
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetBookings');
  }
  static get fetchCorporateLowFareReasonList(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/CorporateLowFareReasonList');
  }
  static get fetchCorporateProfileDetails(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/CorporateProfileDetails');
  }
  static get fetchCostCenterList(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/GetCostCenterList');
  }
  static get fetchFinancialYear(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetFinancialYear');
  }
  static get fetchGstBranch(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/GetBranchList');
  }
  static get fetchHotelCityList(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/GetHotelCityCategoryList');
  }
  static get fetchInsuranceBooking(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/ProcessInsuranceItineraryListing');
  }
  static get fetchInvoice(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetInvoice');
  }
  static get fetchMainApproverManagerList(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/GetApproverManagerList');
  }
  static get fetchMyApprovals(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetBookings');
  }
  static get fetchNearByAirports(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/AirportNavigator');
  }
  static get fetchNearByHotels(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetCurrentLocation');
  }
  static get fetchPaymentService(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/GetPaymentServices');
  }
  static get fetchProjectList(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Corporate/GetProjectList');
  }
  static get fetchQrStatus(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetQRStatus');
  }
  static get fetchResetPassword(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/ResetPassword');
  }
  static get fetchSendOtp(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/SendOtp');
  }
  static get fetchSignatureApi(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/Signature');
  }
  static get fetchTravelCalendarDetails(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/TravelCalendarDetails');
  }
  static get fetchTravelCalender(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/TravelCalendar');
  }
  static get fetchTravellers(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/GetTravellers');
  }
  static get fetchUserMenuPermission(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/usermenupermission');
  }
  static get fetchWebSettings(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/WebSettings');
  }
  static get forgotPassword(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/ForgotPassword');
  }
  static get getRTSettings(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetRTSearchSettings');
  }
  static get mPinValidationUrl(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/MpinValidation');
  }
  static get processHotelCountryUrl(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetCountry');
  }
  static get supportCenter(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/GetRegionCities');
  }
  static get thirdPartyRedirection(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/Utils/ThirdPartyRedirection');
  }
  static get validatePan(): string {
    return join(AppConfig.getUtilsBaseUrl(), '/utils/ValidatePan');
  }
  static get cancelHoldBookingUrl(): string {
    // Getters on getHotelBaseUrl have three separate addresses: KSA doesn't fall back to the IND
    // one here, as it does for the main and utils bases.
    return join(AppConfig.getHotelBaseUrl(), '/Hotel/CancelHotelBooking');
  }
  static get confirmHoldHotel(): string {
    return join(AppConfig.getHotelBaseUrl(), '/Hotel/HoldConfirmation');
  }
  static get fetchHotelCreateItineraryUrl(): string {
    return join(AppConfig.getHotelBaseUrl(), '/Hotel/CreateItinerary');
  }
  static get fetchSavedHotelDetailsUrl(): string {
    return join(AppConfig.getHotelBaseUrl(), '/Hotel/SaveHotelRequestDetails');
  }
  static get processSavedHotelDetails(): string {
    return join(AppConfig.getHotelBaseUrl(), '/Hotel/SaveHotelBookedDetails');
  }
  static get processSaveRoomDetailUrl(): string {
    return join(AppConfig.getHotelBaseUrl(), '/Hotel/SaveHotelRequestRoomDetails');
  }
  static get processPopularSearchUrl(): string {
    // The same path as in processAutoSuggestUrl, but without a term parameter.
    return join(AppConfig.getHotelSearchUrl(), '/api/content/autosuggest');
  }
  static get processSearchIntUrl(): string {
    return join(AppConfig.getHotelSearchUrl(), '/api/hotels/search/init');
  }

  // Hotel content builders: every inserted value is URL-encoded.
  static fetchHotelDetailContentUrl(searchKey: string, hotelId: string): string {
    // Reading hotelSearchBaseUrl is what makes the builders throw for an unknown region; they have
    // no check of their own.
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/${q(searchKey)}/${q(hotelId)}/content`;
  }

  static fetchHotelDetailRoomUrl(searchKey: string, hotelId: string): string {
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/search/result/${q(searchKey)}/${q(hotelId)}/rooms`;
  }

  static fetchHotelPricingApiUrl(
    roomFare: string,
    recommendationId: string,
    hotelId: string,
    searchId: string,
    providerName: string,
  ): string {
    // The parameters don't come in the order of the address, and as all five are strings the
    // compiler won't notice a swap. Called with ("100", "r1", "h1", "s1", "p1") it ends in
    // /search/s1/h1/price/p1/r1?roomFare=100.
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/search/${q(searchId)}/${q(hotelId)}/price/${q(providerName)}/${q(recommendationId)}?roomFare=${q(roomFare)}`;
  }

  static fetchHotelContentPriceProvideUrl(recommendationId: string, hotelId: string, providerName: string): string {
    // The recommendation id takes the path position that the search key has in
    // fetchHotelDetailContentUrl; the priceProvider parameter is the other difference.
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/${q(recommendationId)}/${q(hotelId)}/content?priceProvider=${q(providerName)}`;
  }

  static modifySearchUrl(hotelId: string): string {
    // The hotel id follows /search/ directly, with no /result/ and no search id, unlike
    // fetchHotelDetailRoomUrl.
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/search/${q(hotelId)}/rooms`;
  }

  static getHotelListUrl(searchId: string, limit: number | string, offset: number | string): string {
    // Limit and offset go in as given, with no range check: 50 and -1 give limit=50&offset=-1. The
    // filterdata flag is fixed to false; processHotelFilterDataUrl builds the separate address for
    // that data.
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/search/result/${q(searchId)}/content?limit=${q(String(limit))}&offset=${q(String(offset))}&filterdata=false`;
  }

  static processHotelRateListUrl(searchId: string): string {
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/search/result/${q(searchId)}/rate`;
  }

  static processHotelFilterDataUrl(searchId: string): string {
    return `${APIUrls.hotelSearchBaseUrl}/api/hotels/search/result/${q(searchId)}/filterdata`;
  }

  static processAutoSuggestUrl(term: string): string {
    return `${APIUrls.hotelSearchBaseUrl}/api/content/autosuggest?term=${q(term)}`;
  }

  // Document builders.
  static getZuvInvoiceUrl(
    financialYearId: string,
    transactionId: string,
    serviceType: string,
    branchId: string,
    invoiceBaseAddress: string,
  ): string {
    // An exact match: "HTL" gets DocType=MS, while any other value, "htl" included, gets Type=S.
    const tail = serviceType === 'HTL' ? '&Company=GLOBAL&DocType=MS' : '&Company=GLOBAL&Type=S';
    // The base address is the start of the URL, so it goes in unencoded, and it must not carry a
    // query already because the "?" is added here. The branch id is the fourth argument but the
    // second parameter: ("1", "2", "FLT", "3", base) gives FinYearID=1&BranchID=3&TransID=2.
    return `${invoiceBaseAddress}?FinYearID=${q(financialYearId)}&BranchID=${q(branchId)}&TransID=${q(transactionId)}${tail}`;
  }

  static customerInvoiceForInsurance(supplier: string, reference: string): string {
    // Reads AppEnv directly, so every region gets the same address and an unknown region doesn't
    // throw. The .pdf ending is added here; pass the reference without it.
    return `${AppEnv.insuranceDocsAddress}/insurance/policyDocs/${q(supplier)}/${q(reference)}.pdf`;
  }
}
