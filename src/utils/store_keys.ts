// Every key the app keeps in the device's stores, with the type of its value,
// the store it lives in and whose data it is. Reads and writes take an entry of
// this catalogue, never a free text. The names are what an installed app has
// already stored: they stay byte for byte as they are, misspellings included.

export type StoredType = 'text' | 'bool';

/**
 * user: data of the signed-in user or of the session (cleared or overwritten at a
 * sign-in, a log-out or a change of market);
 * device: the device's own choices, kept from one user to the next.
 */
export type StoredScope = 'user' | 'device';

export interface StoreKey<T extends StoredType = StoredType> {
  readonly name: string;
  readonly type: T;
  /** Lives in the protected credential store, never in the plain key-value store. */
  readonly protected: boolean;
  readonly scope: StoredScope;
}

const textKey = (name: string, scope: StoredScope, isProtected = false): StoreKey<'text'> => ({
  name,
  type: 'text',
  protected: isProtected,
  scope,
});
const boolKey = (name: string, scope: StoredScope): StoreKey<'bool'> => ({
  name,
  type: 'bool',
  protected: false,
  scope,
});

export const StoreKeys = {
  // The session.
  isLogedIn: boolKey('isLogedIn', 'user'),
  API_TOKEN: textKey('API_TOKEN', 'user', true),
  CLIENT_ID: textKey('CLIENT_ID', 'user'),
  /** The signed-in client record as JSON, without its password. */
  logged_in_client: textKey('logged_in_client', 'user', true),
  logged_date_time: textKey('logged_date_time', 'user'),
  /** "enabled", "disabled" or empty: the signed-in user's choice of biometric unlock. */
  fingerPrint: textKey('fingerPrint', 'user'),

  // The device's choices.
  /** The market: "IND", "KSA" or "UAE". */
  Country: textKey('Country', 'device'),
  language_code: textKey('language_code', 'device'),
  ISONBOARDINGCOMPLETED: boolKey('ISONBOARDINGCOMPLETED', 'device'),
  ONLY_FIRST_TIME: boolKey('ONLY_FIRST_TIME', 'device'),
  /** The remember-me choice and what it remembers for the login page. */
  REMEMBER_ME: boolKey('REMEMBER_ME', 'device'),
  USERNAME: textKey('USERNAME', 'device'),
  PASSWORD: textKey('PASSWORD', 'device', true),
  /** The browser's stand-in for the phone's device identifier (the device layer's own). */
  device_browser_id: textKey('device_browser_id', 'device'),
  /** The device identifier sent with payments. */
  SAVE_BROWSER_KEY: textKey('SAVE_BROWSER_KEY', 'device'),
  /** The field key a gateway page reports, kept for the payment in progress. */
  MBK_KEY: textKey('MBK_KEY', 'user'),
  /** The recent airports of the search form, as JSON lists (oldest first). */
  SOURCEAIRPORT: textKey('SOURCEAIRPORT', 'device'),
  DESTINATIONAIRPORT: textKey('DESTINATIONAIRPORT', 'device'),

  // The resumable last flight booking (see resumableBookingKeys).
  onward: textKey('onward', 'user'),
  return: textKey('return', 'user'),
  request: textKey('request', 'user'),
  paramsTUI: textKey('paramsTUI', 'user'),
  onwardTUI: textKey('onwardTUI', 'user'),
  rtTUI: textKey('rtTUI', 'user'),
  rsTUI: textKey('rsTUI', 'user'),
} as const satisfies Record<string, StoreKey>;

export type TextKey = StoreKey<'text'>;
export type BoolKey = StoreKey<'bool'>;

export const allStoreKeys: readonly StoreKey[] = Object.values(StoreKeys);

/**
 * The resumable last flight booking: the journeys, the search, its booking
 * session and the TUIs of the searches that listed them. It is the signed-in
 * user's: kept through a restart of the app while the session lasts (the home
 * page's resume reads it then), and emptied when the session ends (log-out, a
 * change of market, a 401), so that the next user of the device never sees it.
 */
export const resumableBookingKeys: readonly TextKey[] = [
  StoreKeys.onward,
  StoreKeys.return,
  StoreKeys.request,
  StoreKeys.paramsTUI,
  StoreKeys.onwardTUI,
  StoreKeys.rtTUI,
  StoreKeys.rsTUI,
];
