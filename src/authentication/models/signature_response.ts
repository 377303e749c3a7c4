import { Kinds, jsonRecord, list, num, text } from '../../utils/json';
import { SharedUtils } from '../../utils/shared_utils';
import { Logger } from '../../utils/logger';
import { StoreKeys } from '../../utils/store_keys';

// The signed-in client: the answer of the sign-in and of the OTP check, and, once
// signed in, the stored record under "logged_in_client" (protected store). The
// answer's Password is kept in memory only: toJson leaves it out.

export class SignatureResponse extends jsonRecord('sign-in answer', {
  TUI: text(),
  Token: text(),
  ClientID: text(),
  LastLoginDate: text(),
  Password: text().readOnly(),
  loginAttempts: num(),
  Code: text(),
  AgentCode: text(),
  UserType: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => SignatureResponse;

  /** Despite its name: true exactly when Code is "200" (success). */
  isError(): boolean {
    return this.Code === '200';
  }

  /** A session can be stored only from an answer that carries all of its parts. */
  get hasCompleteSession(): boolean {
    return !!this.Token && !!this.ClientID && this.Msg !== undefined;
  }

  /**
   * Stores the session, all or nothing: an answer that lacks its token, client id
   * or messages stores nothing and yields false. "isLogedIn" is written last so
   * that a start-up never finds the flag without the session behind it.
   */
  saveClient(): boolean {
    if (!this.hasCompleteSession) return false;
    void SharedUtils.setString(StoreKeys.API_TOKEN, this.Token ?? '');
    void SharedUtils.setString(StoreKeys.CLIENT_ID, this.ClientID ?? '');
    void SharedUtils.setString(StoreKeys.logged_date_time, this.LastLoginDate ?? '');
    void SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify(this.toJson()));
    void SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    return true;
  }

  /** The stored signed-in client; none when nobody is signed in or the record is unreadable. */
  static async getLoggedInUser(): Promise<SignatureResponse | undefined> {
    const text = await SharedUtils.getString(StoreKeys.logged_in_client);
    if (!text) return undefined;
    try {
      return SignatureResponse.fromJson(JSON.parse(text) as unknown);
    } catch (error) {
      Logger.recordError(error, 'stored client');
      return undefined;
    }
  }
}
