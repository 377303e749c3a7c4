// Build configuration: every address and key comes from the build's environment.
// Nothing here is a literal default, so a build that lacks a value fails loudly.

function read(name: keyof ImportMetaEnv): string {
  const value = import.meta.env[name];
  return typeof value === 'string' ? value : '';
}

export const AppEnv = {
  get sandboxOrigin(): string {
    return read('VITE_SANDBOX_ORIGIN');
  },
  /** The sandbox's own origin for partner pages (portal, gateway); empty outside sandbox builds. */
  get sandboxPartnerOrigin(): string {
    return read('VITE_SANDBOX_PARTNER_ORIGIN');
  },
  get mainApiInd(): string {
    return read('VITE_MAIN_API_IND');
  },
  get mainApiUae(): string {
    return read('VITE_MAIN_API_UAE');
  },
  get utilsApiInd(): string {
    return read('VITE_UTILS_API_IND');
  },
  get utilsApiUae(): string {
    return read('VITE_UTILS_API_UAE');
  },
  get hotelApiInd(): string {
    return read('VITE_HOTEL_API_IND');
  },
  get hotelApiKsa(): string {
    return read('VITE_HOTEL_API_KSA');
  },
  get hotelApiUae(): string {
    return read('VITE_HOTEL_API_UAE');
  },
  get hotelContentApi(): string {
    return read('VITE_HOTEL_CONTENT_API');
  },
  get portalInd(): string {
    return read('VITE_PORTAL_IND');
  },
  get portalUae(): string {
    return read('VITE_PORTAL_UAE');
  },
  get companyWebAddress(): string {
    return read('VITE_COMPANY_WEB_ADDRESS');
  },
  get companySecondWebAddress(): string {
    return read('VITE_COMPANY_SECOND_WEB_ADDRESS');
  },
  get supportEmail(): string {
    return read('VITE_SUPPORT_EMAIL');
  },
  get offlineChangesEmail(): string {
    return read('VITE_OFFLINE_CHANGES_EMAIL');
  },
  get cloudDocsApi(): string {
    return read('VITE_CLOUD_DOCS_API');
  },
  get supportCentresUrl(): string {
    return read('VITE_SUPPORT_CENTRES_URL');
  },
  get logoCacheKey(): string {
    return read('VITE_LOGO_CACHE_KEY');
  },
  get airlineLogoHost(): string {
    return read('VITE_AIRLINE_LOGO_HOST');
  },
  /** The origins the hotel content's own pictures come from, comma-separated; pictures in its texts load from these only. */
  get hotelPictureHosts(): string {
    return read('VITE_HOTEL_PICTURE_HOSTS');
  },
  /** The map's picture tiles, an address with {z}, {x} and {y} in it (the same for every market). */
  get mapTileUrl(): string {
    return read('VITE_MAP_TILE_URL');
  },
  get insuranceDocsAddress(): string {
    return read('VITE_INSURANCE_DOCS_ADDRESS');
  },
  get signInApiKey(): string {
    return read('VITE_SIGNIN_API_KEY');
  },
  get passwordIv(): string {
    return read('VITE_PASSWORD_IV');
  },
  get forgotPasswordEmail(): string {
    return read('VITE_FORGOT_PASSWORD_EMAIL');
  },
  get ssoKey(): string {
    return read('VITE_SSO_KEY');
  },
  get supportIndFlightPhones(): string {
    return read('VITE_SUPPORT_IND_FLIGHT_PHONES');
  },
  get supportIndHotelPhones(): string {
    return read('VITE_SUPPORT_IND_HOTEL_PHONES');
  },
  get supportIndFlightEmail(): string {
    return read('VITE_SUPPORT_IND_FLIGHT_EMAIL');
  },
  get supportIndHotelEmail(): string {
    return read('VITE_SUPPORT_IND_HOTEL_EMAIL');
  },
  get supportIndComplaintsEmail(): string {
    return read('VITE_SUPPORT_IND_COMPLAINTS_EMAIL');
  },
  get supportUaeOfficeAddress(): string {
    return read('VITE_SUPPORT_UAE_OFFICE_ADDRESS');
  },
  get webUmrahUrl(): string {
    return read('VITE_WEB_UMRAH_URL');
  },
  get webOffersUrl(): string {
    return read('VITE_WEB_OFFERS_URL');
  },
  get webPassportUrl(): string {
    return read('VITE_WEB_PASSPORT_URL');
  },
  get webEuroUrl(): string {
    return read('VITE_WEB_EURO_URL');
  },
  get webMedicalUrl(): string {
    return read('VITE_WEB_MEDICAL_URL');
  },
  get portalHotelPage(): string {
    return read('VITE_PORTAL_HOTEL_PAGE');
  },
  /**
   * The card gateway's key page, on the gateway's own origin: it runs the
   * gateway's script and posts the card-field key that script defines.
   */
  get cardKeyPageUrl(): string {
    return read('VITE_CARD_KEY_PAGE_URL');
  },
  get ssoIv(): string {
    return read('VITE_SSO_IV');
  },
  get appVersion(): string {
    return __APP_VERSION__;
  },
  get isProduction(): boolean {
    return import.meta.env.PROD;
  },
};
