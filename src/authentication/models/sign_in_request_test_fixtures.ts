/** The sign-in request's keys in the order the back end reads them. */
export const SIGN_IN_REQUEST_KEYS = [
  'MerchantID',
  'ApiKey',
  'ClientID',
  'Password',
  'AgentCode',
  'BrowserKey',
  'Otp',
  'Key',
  'IsMasked',
];
