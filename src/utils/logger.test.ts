/*
 * Pins down what the logger lets through: sample lines go into `maskText`, parsed values into
 * `maskSecrets`, JSON bodies into `loggableJson` and whole messages into `Logger.debug`, and the
 * text that comes out is compared or searched for the secret. The `Logger.debug` tests swap the
 * sink for one that fills an array. Sink and crash log are module state, so both outlast a single
 * test. The last test measures the heap to show that the log holds copies of the cut lines, not
 * the long answers.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { Logger, loggableJson, maskSecrets, maskText, MAX_LINE_LENGTH } from './logger';

const PAN = 'ABCDE1234F';
const PASSPORT = 'Z1234567';
const CARD = '4111111111111111';
/**
 * The spaces matter: unquoted in plain text, the number has to be taken as one run of digits, or
 * the mask would end after "1234".
 */
const AADHAAR = '1234 5678 9012';

// The sink is module state, so a no-op takes the place of a test's collector; the retention test
// sets no sink of its own and logs its 200 lines into this one.
afterEach(() => {
  Logger.setSinkForTest(() => undefined);
});

// The key may be the last words of a label: "Passport No" is tried as "PassportNo" and matches,
// while "Send Otp status" is tried as "SendOtpstatus", "Otpstatus" and "status", none of which is
// a secret key, so its 200 stays.
describe('maskText', () => {
  // [line, what it must become]
  const cases: [string, string][] = [
    // JSON after a label, each spelling of the back end's keys.
    [
      `Pay request : {"PAN":"${PAN}","PanNo":"${PAN}","panno":"${PAN}","pan_number":"${PAN}","Name":"Asha"}`,
      'Pay request : {"PAN":"***","PanNo":"***","panno":"***","pan_number":"***","Name":"Asha"}',
    ],
    [
      `Traveller request : {"PassportNo":"${PASSPORT}","Passport_Number":"${PASSPORT}","AadhaarNo":"${AADHAAR}","AadharNumber":"${AADHAAR}"}`,
      'Traveller request : {"PassportNo":"***","Passport_Number":"***","AadhaarNo":"***","AadharNumber":"***"}',
    ],
    [
      `Card request : {"CardNumber":"${CARD}","card_no":"${CARD}","CVV":123,"ExpiryMonth":7,"ExpiryYear":2029,"ExpiryDate":"07/29","MPIN":"4321"}`,
      'Card request : {"CardNumber":"***","card_no":"***","CVV":"***","ExpiryMonth":"***","ExpiryYear":"***","ExpiryDate":"***","MPIN":"***"}',
    ],
    [
      'Sign request : {"UserName":"asha.rao","Password":"Zm9v","Otp":"123456","Token":"t-1","NewPassword":"x","authorization":"Bearer t"}',
      'Sign request : {"UserName":"asha.rao","Password":"***","Otp":"***","Token":"***","NewPassword":"***","authorization":"***"}',
    ],
    // Nested records and arrays; null and empty stay as they are.
    [
      `Book response : {"Travellers":[{"FName":"Asha","PassportNo":"${PASSPORT}"},{"PassportNo":null}],"Payment":{"Card":{"CardNo":"${CARD}","Cvv":""}}}`,
      'Book response : {"Travellers":[{"FName":"Asha","PassportNo":"***"},{"PassportNo":null}],"Payment":{"Card":{"CardNo":"***","Cvv":""}}}',
    ],
    [`List response : [[{"PAN":"${PAN}"}]]`, 'List response : [[{"PAN":"***"}]]'],
    // JSON inside a string of an answer.
    [`Wrapped response : {"d":"{\\"PAN\\":\\"${PAN}\\"}"}`, 'Wrapped response : {"d":"{\\"PAN\\":\\"***\\"}"}'],
    // JSON alone.
    [`{"CVV":"123"}`, '{"CVV":"***"}'],
    // Form bodies, URL-encoded too.
    [`body a=1&CardNumber=${CARD}&cvv=123&b=2`, 'body a=1&CardNumber=***&cvv=***&b=2'],
    [`a=1&Passport%5FNo=Z12%2034&PAN=${PAN}`, 'a=1&Passport%5FNo=***&PAN=***'],
    // Plain text.
    [`PassportNo=${PASSPORT}, cvv: 123 refused`, 'PassportNo=***, cvv: *** refused'],
    [`Passport No: ${PASSPORT}; Aadhaar: ${AADHAAR} ok`, 'Passport No: ***; Aadhaar: *** ok'],
    [`login with Password: hunter2 and mpin=9876`, 'login with Password: *** and mpin=***'],
    ['Expiry Date: 07/29', 'Expiry Date: ***'],
    ['open https://x.example/p?token=abc123&q=1', 'open https://x.example/p?token=***&q=1'],
    // Not secrets: similar keys and labels without a value.
    [
      'ResetPassword : {"TUI":"x","CompanyId":"C1","TokenType":7,"IsOtpRequired":"Y"}',
      'ResetPassword : {"TUI":"x","CompanyId":"C1","TokenType":7,"IsOtpRequired":"Y"}',
    ],
    ['Send Otp status : 200', 'Send Otp status : 200'],
    ['Country:IN', 'Country:IN'],
    // Personal data: the contact block, a traveller's and a profile's numbers and addresses; the dial codes stay.
    [
      'Itinerary request : {"ContactInfo":{"Mobile":"9820098765","DestMob":"9820098765","Phone":"","Email":"vikram.nair@bluedelta.example","MobileCountryCode":"91","GSTEmail":"gst@bluedelta.example","GstMobile":"9820000333"},"Travellers":[{"FName":"Vikram","PMobileNo":"9820098765","Email":"v@x.example","Phno":"02267890123"}]}',
      'Itinerary request : {"ContactInfo":{"Mobile":"***","DestMob":"***","Phone":"","Email":"***","MobileCountryCode":"91","GSTEmail":"***","GstMobile":"***"},"Travellers":[{"FName":"Vikram","PMobileNo":"***","Email":"***","Phno":"***"}]}',
    ],
    [
      'Profile response : {"contacts":{"mobile":"9845012345","phone":"08041234567","email":"a@b.example"},"MobileCode":"91","MobileNumber":"9845012345","Emailid":"x@y.example","GSTHolderEmail":"g@x.example","GSTMobileNumber":"9845000111","GSTRegdMail":"r@x.example"}',
      'Profile response : {"contacts":{"mobile":"***","phone":"***","email":"***"},"MobileCode":"91","MobileNumber":"***","Emailid":"***","GSTHolderEmail":"***","GSTMobileNumber":"***","GSTRegdMail":"***"}',
    ],
    // The UPI ID and the card holder of a start of payment.
    [
      'StartPay request : {"TransactionID":4100001,"VPA":"ravi.kumar@okaxis","Card":{"CHName":"Ravi Kumar"}}',
      'StartPay request : {"TransactionID":4100001,"VPA":"***","Card":{"CHName":"***"}}',
    ],
    ['upi id=ravi.kumar@okaxis&mobile=9820098765&email=a%40b.example', 'upi id=***&mobile=***&email=***'],
    ['Sending the OTP to mobile: 9820098765', 'Sending the OTP to mobile: ***'],
  ];

  it.each(cases)('%s', (line, expected) => {
    // Called without the second argument, `maskText` first tries to parse JSON from a bracket and
    // falls back to key and value pairs, so the table covers both ways.
    expect(maskText(line)).toBe(expected);
  });

  it('masks a line whose JSON is cut, quoted keys with number values included', () => {
    // With its end missing, the text parses from neither "{", so the pair pattern does the work.
    // The number 123 follows a quoted key and therefore becomes a quoted "***", as it would in
    // whole JSON.
    const line = `Poll response : {"Pad":"x","CVV":123,"PassportNo":"${PASSPORT}","Card":{"CardNumber":"4111 1111 1111 1111","Rest":"yy`;
    const masked = maskText(line);
    expect(masked).toBe(
      'Poll response : {"Pad":"x","CVV":"***","PassportNo":"***","Card":{"CardNumber":"***","Rest":"yy',
    );
  });

  it('masks a value cut at the end of the line', () => {
    // The value has no closing quote, so the pattern takes it up to the end of the text; the mask
    // brings its own closing quote, which is why the result has one more than the input.
    expect(maskText(`x : {"Pad":1,"PAN":"${PAN.slice(0, 6)}`)).toBe('x : {"Pad":1,"PAN":"***"');
  });
});

describe('maskSecrets', () => {
  it('masks a value of any kind under a secret key, keeping key order', () => {
    // Only null, undefined and the empty string escape the mask, so the month 0 is masked although
    // it is falsy, and the object under "PAN" is replaced whole instead of being walked.
    const masked = maskSecrets({ CVV: 123, Mpin: true, PAN: { No: PAN }, Name: 'A', ExpiryMonth: 0 });
    expect(JSON.stringify(masked)).toBe('{"CVV":"***","Mpin":"***","PAN":"***","Name":"A","ExpiryMonth":"***"}');
  });
});

describe('the card block of a payment body', () => {
  const body = {
    TransactionID: 4100001,
    Card: { Number: CARD, Expiry: '2029-07', CVV: '123', CHName: 'Asha Rao', PIN: '' },
    VPA: '',
    Mpin: '4321',
  };

  it('masks its number, expiry, security code and holder, but not a number elsewhere', () => {
    // "Number" counts as secret only among the direct fields of a card block: "BOM-101" sits
    // beside "Card" and stays, the one inside goes. The empty "PIN" shows that empty values are
    // kept there too.
    const other = { Number: 'BOM-101', Card: body.Card };
    expect(JSON.stringify(maskSecrets(other))).toBe(
      '{"Number":"BOM-101","Card":{"Number":"***","Expiry":"***","CVV":"***","CHName":"***","PIN":""}}',
    );
    expect(maskText(`StartPay request : ${JSON.stringify(body)}`)).toBe(
      'StartPay request : {"TransactionID":4100001,"Card":{"Number":"***","Expiry":"***","CVV":"***","CHName":"***","PIN":""},"VPA":"","Mpin":"***"}',
    );
  });

  it('masks them in a line cut inside the block, and leaves a number after the block', () => {
    // The padding alone is as long as the limit, so the line is cut and masked by pairs. There the
    // card block counts as open up to the first "}", which leaves the "77" under "Ref" outside it.
    const cut = `x : {"Card":{"CHName":"A","Number":"${CARD}","Expiry":"2029-07"},"Ref":{"Number":"77"},"Pad":"${'y'.repeat(MAX_LINE_LENGTH)}`;
    const lines: string[] = [];
    Logger.setSinkForTest((l) => lines.push(l));
    Logger.debug(cut);
    expect(lines[0]).toContain('"Card":{"CHName":"***","Number":"***","Expiry":"***"},"Ref":{"Number":"77"}');
    expect(lines.join('')).not.toContain('2029-07');
  });
});

describe('loggableJson', () => {
  it('masks a JSON text by key and leaves other text to the line masker', () => {
    // The spaces of the input are gone from the result because the text is parsed and written out
    // again.
    expect(loggableJson(`{ "CardNumber": "${CARD}", "Amount": 10 }`)).toBe('{"CardNumber":"***","Amount":10}');
    expect(loggableJson('not json')).toBe('not json');
  });
});

describe('Logger.debug', () => {
  it('never prints a card, CVV, PAN, passport or Aadhaar number, even in a cut line', () => {
    const lines: string[] = [];
    Logger.setSinkForTest((l) => lines.push(l));
    Logger.debug(`Pay request : {"CardNumber":"${CARD}","CVV":987,"PanNo":"${PAN}"}`);
    // The padding fills the line past the limit, so the passport number lies wholly in the part
    // that is dropped.
    Logger.debug(`Long response : {"Pad":"${'x'.repeat(MAX_LINE_LENGTH)}","PassportNo":"${PASSPORT}"}`);
    // Here the number is kept and must be masked: 24 characters of label and opening, 3940 of
    // padding and 19 up to the value put the 14-character number at 3983 to 3997, just before the
    // cut at 4000.
    Logger.debug(
      `Book response : {"Pad":"${'x'.repeat(MAX_LINE_LENGTH - 60)}","AadhaarNumber":"${AADHAAR}","More":"${'y'.repeat(50)}"}`,
    );
    const all = lines.join('\n');
    // The extra '1234 5678' catches an Aadhaar number of which only a part was masked.
    for (const secret of [CARD, '987', PAN, PASSPORT, AADHAAR, '1234 5678']) expect(all).not.toContain(secret);
    expect(lines[0]).toBe('Pay request : {"CardNumber":"***","CVV":"***","PanNo":"***"}');
  });

  it('logs a message and its detail as the one line they make together, masked and cut alike', () => {
    const lines: string[] = [];
    Logger.setSinkForTest((l) => lines.push(l));
    // After the 16 characters of 'Long response : ' the cut at 4000 falls right behind the opening
    // quote of the passport value. The longer message below exceeds the limit by itself, so
    // nothing of its detail is kept.
    const long = `{"Pad":"${'x'.repeat(MAX_LINE_LENGTH - 40)}","PassportNo":"${PASSPORT}","More":"${'y'.repeat(50)}"}`;
    for (const [message, detail] of [
      ['Pay response : ', `{"CardNumber":"${CARD}"}`],
      ['Long response : ', long],
      [`Longer ${'z'.repeat(MAX_LINE_LENGTH)} : `, long],
    ]) {
      Logger.debug(message, detail);
      Logger.debug(message + detail);
      // `splice(0)` also empties the array, so the next round again finds just its own two lines.
      const [apart, joined] = lines.splice(0);
      expect(apart).toBe(joined);
      expect(apart).not.toContain(CARD);
      expect(apart).not.toContain(PASSPORT);
    }
  });

  it('keeps only the cut part of a long line, not the whole answer it was cut from', () => {
    // A poll answer is some 250 kB of text; the log keeps its last 200 lines.
    setFlagsFromString('--expose-gc');
    // The flag takes effect in contexts made after it is set, so `gc` is fetched from a new one.
    const gc = runInNewContext('gc') as () => void;
    const answer = (i: number): string => `{"TUI":"${i}","Pad":"${'x'.repeat(250_000)}"}`;
    gc();
    const before = process.memoryUsage().heapUsed;
    // The first hundred answers arrive joined to their label, the second hundred as a detail,
    // since the two are cut in different ways. Together they fill the log's 200 entries and push
    // out those of earlier tests.
    for (let i = 0; i < 100; i++) Logger.debug(`Get X response : ${answer(i)}`);
    for (let i = 100; i < 200; i++) Logger.debug('Get X response : ', answer(i));
    gc();
    expect(Logger.recentEntries().at(-1)).toContain('"TUI":"199"');
    // Kept whole, the 200 answers would hold 100 MB of text.
    expect(process.memoryUsage().heapUsed - before).toBeLessThan(10_000_000);
  });
});
