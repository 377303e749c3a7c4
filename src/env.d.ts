/// <reference types="vite/client" />

declare const __APP_VERSION__: string;

/**
 * Merges with the interface of the same name in Vite's client types, so `import.meta.env` keeps
 * Vite's own fields beside these. The merge needs a global script: a top-level import or export
 * here would make the file a module and both interfaces local to it. Nothing checks the types
 * against the build's settings, so a variable left unset is still typed as a string but reads
 * undefined at run time.
 */
interface ImportMetaEnv {
  /**
   * With `?`, strict type checking makes callers deal with undefined for these two; the fields
   * below give no such reminder.
   */
  readonly VITE_SANDBOX_ORIGIN?: string;
  readonly VITE_SANDBOX_PARTNER_ORIGIN?: string;
  readonly VITE_MAIN_API_IND: string;
  readonly VITE_MAIN_API_UAE: string;
  readonly VITE_UTILS_API_IND: string;
  readonly VITE_UTILS_API_UAE: string;
  readonly VITE_HOTEL_API_IND: string;
  readonly VITE_HOTEL_API_KSA: string;
  readonly VITE_HOTEL_API_UAE: string;
  readonly VITE_HOTEL_CONTENT_API: string;
  readonly VITE_PORTAL_IND: string;
  readonly VITE_PORTAL_UAE: string;
  readonly VITE_COMPANY_WEB_ADDRESS: string;
  readonly VITE_COMPANY_SECOND_WEB_ADDRESS: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_OFFLINE_CHANGES_EMAIL: string;
  readonly VITE_CLOUD_DOCS_API: string;
  readonly VITE_SUPPORT_CENTRES_URL: string;
  readonly VITE_LOGO_CACHE_KEY: string;
  readonly VITE_AIRLINE_LOGO_HOST: string;
  readonly VITE_MAP_TILE_URL: string;
  readonly VITE_HOTEL_PICTURE_HOSTS: string;
  readonly VITE_INSURANCE_DOCS_ADDRESS: string;
  readonly VITE_SIGNIN_API_KEY: string;
  readonly VITE_PASSWORD_IV: string;
  readonly VITE_FORGOT_PASSWORD_EMAIL: string;
  readonly VITE_SSO_KEY: string;
  readonly VITE_SSO_IV: string;
  readonly VITE_SUPPORT_IND_FLIGHT_PHONES: string;
  readonly VITE_SUPPORT_IND_HOTEL_PHONES: string;
  readonly VITE_SUPPORT_IND_FLIGHT_EMAIL: string;
  readonly VITE_SUPPORT_IND_HOTEL_EMAIL: string;
  readonly VITE_SUPPORT_IND_COMPLAINTS_EMAIL: string;
  readonly VITE_SUPPORT_UAE_OFFICE_ADDRESS: string;
  readonly VITE_WEB_UMRAH_URL: string;
  readonly VITE_WEB_OFFERS_URL: string;
  readonly VITE_WEB_PASSPORT_URL: string;
  readonly VITE_WEB_EURO_URL: string;
  readonly VITE_WEB_MEDICAL_URL: string;
  readonly VITE_PORTAL_HOTEL_PAGE: string;
  readonly VITE_CARD_KEY_PAGE_URL: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
