/*
 * Checks the sign-in models in both directions: which answers can be read, and exactly which keys
 * are written and in what order. The session tests go further and follow a signed-in answer
 * through saveClient into the plain and secure stores and back through getLoggedInUser. Unreadable
 * input shows up in two ways: fromJson throws, and readJson turns that into undefined, which is
 * what the tests compare.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { SharedUtils } from '../../utils/shared_utils';
import { setKeyValueStoreForTest, MemoryKeyValueStore } from '../../platform/preferences';
import { setSecureStoreForTest } from '../../platform/secure_store';
import { SignatureResponse } from './signature_response';
import { CommonResponse } from './common_response';
import { SendOtpRequest } from './send_otp_request';
import { Signature } from './signature';
import { ResetPasswordRequest } from './reset_password_request';
import { MPinValidationResponse } from './mpin_validation_response';
import { ForgotPasswordResponse } from './forgot_password_response';
import { StoreKeys } from '../../utils/store_keys';
import { UserMenuPermission } from './user_menu_permission';
import { WebSettings } from './web_settings';
import { SIGN_IN_REQUEST_KEYS } from './sign_in_request_test_fixtures';

/**
 * A complete answer that can be saved; the tests below spread it and take away one value at a
 * time.
 */
const answer = {
  TUI: 'T-1',
  Token: 'tok',
  ClientID: 'asha.rao',
  LastLoginDate: '2026-01-03 09:05',
  Password: 'secret',
  loginAttempts: 2.0,
  AgentCode: 'AG1',
  UserType: 'EMP',
  Code: '200',
  Msg: ['Success'],
};

describe('signed-in client record', () => {
  it('writes the stored form in the server order without the password', () => {
    const r = SignatureResponse.fromJson(answer);
    expect(r.Password).toBe('secret');
    const json = r.toJson();
    // Nine of the ten keys are left, and their order is the record's own: Code comes before
    // AgentCode here, although the answer has it after UserType.
    expect(Object.keys(json)).toEqual([
      'TUI',
      'Token',
      'ClientID',
      'LastLoginDate',
      'loginAttempts',
      'Code',
      'AgentCode',
      'UserType',
      'Msg',
    ]);
    expect(JSON.stringify(json)).not.toContain('secret');
    const back = SignatureResponse.fromJson(JSON.parse(JSON.stringify(json)));
    // The stored form has lost the password, so it is put back before comparing; toEqual accepts
    // the spread plain object because it ignores the class.
    expect({ ...back, Password: 'secret' }).toEqual(r);
  });

  it('reads absent keys as unset and refuses values of the wrong kind', () => {
    // Unlike the common envelope, this record accepts a null message list and leaves it unset.
    const r = SignatureResponse.fromJson({ Code: '5501', Msg: null });
    expect(r.Token).toBeUndefined();
    expect(r.Msg).toBeUndefined();
    // An unset field is still written, as null, so the key does not vanish from the stored form.
    expect(r.toJson().Token).toBeNull();
    // A numeric code is refused here, not turned into text as the forgot-password answer does.
    expect(readJson(SignatureResponse.fromJson)({ Code: 200 })).toBeUndefined();
    expect(readJson(SignatureResponse.fromJson)(['not', 'an', 'object'])).toBeUndefined();
  });

  // Despite its name, isError answers true for the success code, so a caller must read true as
  // "the code is 200"; a missing code gives false.
  it('isError is true exactly for the code "200"', () => {
    expect(SignatureResponse.fromJson({ Code: '200' }).isError()).toBe(true);
    expect(SignatureResponse.fromJson({ Code: '5501' }).isError()).toBe(false);
    expect(SignatureResponse.fromJson({}).isError()).toBe(false);
  });

  it('saves the whole session to the right stores', async () => {
    // Two separate stores, so that the test can tell which one each key landed in.
    const plain = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    setKeyValueStoreForTest(plain);
    setSecureStoreForTest(secure);
    expect(SignatureResponse.fromJson(answer).saveClient()).toBe(true);
    // saveClient returns its boolean before the writes are done, so the stores may be inspected
    // only after the flush.
    await SharedUtils.flush();
    expect(plain.data.get('isLogedIn')).toBe('true');
    expect(plain.data.get('CLIENT_ID')).toBe('asha.rao');
    expect(plain.data.get('logged_date_time')).toBe('2026-01-03 09:05');
    expect(secure.data.get('API_TOKEN')).toBe('tok');
    expect(JSON.parse(secure.data.get('logged_in_client') ?? '')).toMatchObject({ Token: 'tok', ClientID: 'asha.rao' });
    // The token and the client record, which contains the token, must stay out of the plain store.
    expect([...plain.data.keys()]).not.toContain('API_TOKEN');
    expect([...plain.data.keys()]).not.toContain('logged_in_client');
    expect((await SignatureResponse.getLoggedInUser())?.ClientID).toBe('asha.rao');
  });

  // Each row spoils one value that saveClient needs, so each shows that this value alone is enough
  // to refuse the save.
  it.each([
    ['no token', { ...answer, Token: null }],
    ['an empty token', { ...answer, Token: '' }],
    ['no client id', { ...answer, ClientID: undefined }],
    ['no messages', { ...answer, Msg: undefined }],
  ])('stores nothing for an answer with %s', async (_, json) => {
    expect(SignatureResponse.fromJson(json).saveClient()).toBe(false);
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    // Each key is checked separately, so that a save that stopped halfway would show; this needs
    // stores that hold no earlier session.
    for (const key of [
      StoreKeys.API_TOKEN,
      StoreKeys.CLIENT_ID,
      StoreKeys.logged_date_time,
      StoreKeys.logged_in_client,
    ]) {
      expect(await SharedUtils.getString(key)).toBeUndefined();
    }
  });

  it('reads no client when nothing, the empty text or a broken record is stored', async () => {
    expect(await SignatureResponse.getLoggedInUser()).toBeUndefined();
    await SharedUtils.setString(StoreKeys.logged_in_client, '');
    expect(await SignatureResponse.getLoggedInUser()).toBeUndefined();
    // Text that is not JSON gives no client and does not throw, so a damaged store cannot stop the
    // caller.
    await SharedUtils.setString(StoreKeys.logged_in_client, '{broken');
    expect(await SignatureResponse.getLoggedInUser()).toBeUndefined();
    // A record with nothing but an empty message list is still returned as a client, so getting
    // one does not prove that it has a token.
    await SharedUtils.setString(StoreKeys.logged_in_client, '{"Msg":[]}');
    expect((await SignatureResponse.getLoggedInUser())?.Msg).toEqual([]);
  });
});

describe('request bodies and small answers', () => {
  it('writes every sign-in key in order, unset ones as null', () => {
    // Three of nine fields are given; the other six must appear as null and not be left out.
    const json = new Signature({ MerchantID: '100', ClientID: 'u', IsMasked: true }).toJson();
    expect(json).toEqual({
      MerchantID: '100',
      ApiKey: null,
      ClientID: 'u',
      Password: null,
      AgentCode: null,
      BrowserKey: null,
      Otp: null,
      Key: null,
      IsMasked: true,
    });
    // Needed besides toEqual, which ignores key order.
    expect(Object.keys(json)).toEqual(SIGN_IN_REQUEST_KEYS);
  });

  it('writes the send-OTP and reset bodies in the server order', () => {
    // Comparing the serialized text checks the values and the key order at once.
    expect(JSON.stringify(new SendOtpRequest('T', '', false, '', '', 'C').toJson())).toBe(
      '{"TUI":"T","Key":"","isResend":false,"Type":"","UserId":"","ClientID":"C"}',
    );
    expect(Object.keys(new ResetPasswordRequest('', 'enc', 'T', '123456', 'C', 'k', true).toJson())).toEqual([
      'RedirectUrl',
      'NewPassword',
      'TUI',
      'OTP',
      'ClientID',
      'Key',
      'IsMasked',
    ]);
  });

  it('needs "Msg" in the answer envelope and the MPIN answer', () => {
    expect(CommonResponse.fromJson({ TUI: 'T', Code: '200', Msg: ['ok'] }).toJson()).toEqual({
      TUI: 'T',
      Code: '200',
      Msg: ['ok'],
    });
    // Msg is required in the common envelope, so the missing list makes the whole answer
    // unreadable, even with a good code.
    expect(readJson(CommonResponse.fromJson)({ TUI: 'T', Code: '200' })).toBeUndefined();
    const mpin = { TUI: 'T', Status: true, Code: '200', Msg: ['a', 'b', 'c'] };
    expect(MPinValidationResponse.fromJson(mpin).toJson()).toEqual(mpin);
    // Only the list is required: the other three fields may be absent and are written as null.
    expect(MPinValidationResponse.fromJson({ Msg: [] }).toJson()).toEqual({
      TUI: null,
      Status: null,
      Code: null,
      Msg: [],
    });
    // List elements are checked too; a single number among the messages spoils the answer.
    expect(readJson(MPinValidationResponse.fromJson)({ Msg: [1] })).toBeUndefined();
  });

  it('reads the forgot-password code as text, whichever way it is written', () => {
    // The number 5062 is turned into the text "5062", so callers can compare codes as strings in
    // either case.
    expect(ForgotPasswordResponse.fromJson({ Code: 5062, Msg: ['x'] }).Code).toBe('5062');
    expect(ForgotPasswordResponse.fromJson({ TUI: 'T' }).firstMessage).toBe('');
  });

  it('writes the menu permissions back in the server order', () => {
    const json = {
      Code: '200',
      Msg: [],
      Tui: 'T',
      MenuList: [
        {
          MenuCode: 'TRN',
          subMenu: [
            { Code: 'FLT', Enable: true },
            { Code: 'MAP', Enable: null },
          ],
        },
      ],
    };
    // Compared as text to pin the order inside the nested groups as well. The null Enable must
    // survive as null, and Tui is written after Msg, not first as in the common envelope.
    expect(JSON.stringify(UserMenuPermission.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  // Each row has one fault and is otherwise complete. The faults in nested entries show that a bad
  // entry is not skipped: it makes the whole answer unreadable.
  it.each<[string, (json: unknown) => unknown, unknown]>([
    ['menu permissions without "MenuList"', UserMenuPermission.fromJson, { Msg: [] }],
    ['menu permissions without "Msg"', UserMenuPermission.fromJson, { MenuList: [] }],
    ['a menu group without "subMenu"', UserMenuPermission.fromJson, { Msg: [], MenuList: [{ MenuCode: 'TRN' }] }],
    [
      'an entry enabled by a text',
      UserMenuPermission.fromJson,
      { Msg: [], MenuList: [{ subMenu: [{ Code: 'FLT', Enable: 'true' }] }] },
    ],
    ['web settings without "Settings"', WebSettings.fromJson, { Msg: [] }],
    ['a setting whose value is a number', WebSettings.fromJson, { Msg: [], Settings: [{ Key: 'k', Value: 1 }] }],
  ])('cannot read %s', (_name, fromJson, json) => {
    expect(readJson(fromJson)(json)).toBeUndefined();
  });
});
