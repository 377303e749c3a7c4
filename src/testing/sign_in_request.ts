import { AppEnv } from '../constants/env';
import { Signature } from '../authentication/models/signature';
import { encryptPassword, requestKey } from '../authentication/utils/password_cipher';

/** The sign-in request the login page sends for a user and password, for tests against the sandbox. */
export async function signInRequest(user: string, password: string): Promise<Signature> {
  const key = requestKey();
  return new Signature({
    MerchantID: '100',
    ApiKey: AppEnv.signInApiKey,
    ClientID: user,
    Password: await encryptPassword(password, key, AppEnv.passwordIv),
    BrowserKey: 'test-device',
    Key: key,
    IsMasked: true,
  });
}
