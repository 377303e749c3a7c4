/*
 * Tests of the leak check itself, in two groups. The first seven put a secret into the console or
 * a page error and assert nothing about it, so their expected failure has to come from the check
 * built into the imported test object. Three of them first let the value pass through a routed
 * answer or request, so that it can be learned from the traffic. The last two call the helper
 * functions directly and pin down which values count and how a leak is masked.
 */
import { contactDataIn, findLeaks, personalDataIn, sentSecretsIn, shortSecretsIn, tokensIn } from './secrets';
import { DEMO_PASSWORD, expect, sandboxUrl, test, TEST_OTP, TEST_PERSONAL } from './support';

// The check itself: a leak must fail the test in which it happens.

test('a demo password in the console fails the test', async ({ page }) => {
  // The test is expected to fail: if the leak went unnoticed the body would pass, and Playwright
  // would report that as an error.
  test.fail();
  await page.setContent('<p>leak</p>');
  await page.evaluate((pw) => console.log(`login with ${pw}`), DEMO_PASSWORD);
});

test('the test OTP in a page error fails the test', async ({ page }) => {
  test.fail();
  await page.setContent('<p>leak</p>');
  // Thrown from a timer, the error reaches the page's error event. Thrown directly it would reject
  // evaluate and fail the test without any leak check.
  await page.evaluate(
    (otp) =>
      setTimeout(() => {
        throw new Error(`otp ${otp} refused`);
      }),
    TEST_OTP,
  );
  // evaluate returns before the timer fires; the pause keeps the page open until the error has
  // been reported.
  await page.waitForTimeout(100);
});

test('a session token from a sandbox answer, logged later, fails the test', async ({ page }) => {
  test.fail();
  // The page itself is routed too, which gives it the sandbox's origin, so the relative fetch
  // below reaches the same route.
  await page.route(sandboxUrl('/__probe/**'), (route) =>
    route.request().url().endsWith('.json')
      ? route.fulfill({ json: { Status: 1, Token: 'probe-token-0042' } })
      : route.fulfill({ contentType: 'text/html', body: '<p>probe</p>' }),
  );
  await page.goto(sandboxUrl('/__probe/page'));
  await page.evaluate(async () => {
    const answer = (await (await fetch('/__probe/login.json')).json()) as { Token: string };
    console.debug(`session ${answer.Token}`);
  });
});

test('the test card number in a page error fails the test', async ({ page }) => {
  test.fail();
  await page.setContent('<p>leak</p>');
  await page.evaluate(
    (card) =>
      setTimeout(() => {
        throw new Error(`card ${card} declined`);
      }),
    TEST_PERSONAL.cardNumber,
  );
  await page.waitForTimeout(100);
});

test('a CVV logged under its key fails the test, short as it is', async ({ page }) => {
  test.fail();
  await page.setContent('<p>leak</p>');
  // Three digits are too common to search for as a value, so here the key next to them has to give
  // the leak away.
  await page.evaluate(() => console.debug('Pay request : {"CardNumber":"***","CVV":123}'));
});

test('a passport number from a sandbox answer, logged later, fails the test', async ({ page }) => {
  test.fail();
  await page.route(sandboxUrl('/__probe/**'), (route) =>
    route.request().url().endsWith('.json')
      ? route.fulfill({ json: { Status: 1, Travellers: [{ FName: 'Asha', PassportNo: 'K7654321' }] } })
      : route.fulfill({ contentType: 'text/html', body: '<p>probe</p>' }),
  );
  await page.goto(sandboxUrl('/__probe/page'));
  await page.evaluate(async () => {
    const answer = (await (await fetch('/__probe/pax.json')).json()) as { Travellers: { PassportNo: string }[] };
    console.debug(`traveller ${answer.Travellers[0].PassportNo}`);
  });
});

test('a contact mobile the app sent, logged later, fails the test', async ({ page }) => {
  test.fail();
  await page.route(sandboxUrl('/__probe/**'), (route) =>
    route.request().method() === 'POST'
      ? route.fulfill({ json: { Code: '200' } })
      : route.fulfill({ contentType: 'text/html', body: '<p>probe</p>' }),
  );
  await page.goto(sandboxUrl('/__probe/page'));
  await page.evaluate(async () => {
    // The answer to this request does not repeat the number: it can be learned from the sent body
    // alone.
    const body = JSON.stringify({ ContactInfo: { Mobile: '9820011223', MobileCountryCode: '91' } });
    await fetch('/__probe/itinerary.json', { method: 'POST', body });
    console.debug('contact 9820011223');
  });
});

test('card and traveller data are found whole, short ones by their key', () => {
  // With whole set, the PAN inside the GSTIN does not count, as letters and digits touch it;
  // between = and & it does.
  const pan = { value: TEST_PERSONAL.pan, kind: 'PAN', whole: true };
  const leaks = findLeaks(
    [
      { type: 'log', text: `GSTIN 29${TEST_PERSONAL.pan}1Z5` },
      { type: 'log', text: `pan=${TEST_PERSONAL.pan}&x=1` },
      { type: 'debug', text: `Pay request : {"Card":{"CVV":"***","ExpiryMonth":7,"Cvv":""},"Mpin":false}` },
      { type: 'debug', text: 'entered mpin=2468, cvv: null' },
      { type: 'debug', text: '{"CVV":"***","MPIN":"***","Mpin":true,"ExpiryDate":"2026-12-31"}' },
    ],
    [pan],
  );
  // Five lines give three leaks. Values that are masked, empty, null or boolean are passed over,
  // and so is ExpiryDate.
  expect(leaks).toEqual([
    { kind: 'PAN', masked: '[log] pan=***&x=1' },
    {
      kind: 'ExpiryMonth under its key',
      masked: '[debug] Pay request : {"Card":{"CVV":"***","ExpiryMonth":***,"Cvv":""},"Mpin":false}',
    },
    { kind: 'mpin under its key', masked: '[debug] entered mpin=***, cvv: null' },
  ]);
  // The key and value are also found in JSON nested as a string, where backslashes precede the
  // quotes.
  expect(shortSecretsIn('x : {"d":"{\\"CardCVV\\":\\"321\\"}"}')).toEqual([{ key: 'CardCVV', value: '321' }]);

  const booking = {
    CompanyId: 'CMP1021',
    Card: { Card_Number: 4111111111111111, CVV: '123', ExpiryYear: '2029', CardHolder: 'Asha Rao' },
    Travellers: [{ PassportNo: TEST_PERSONAL.passport, PAN: TEST_PERSONAL.pan, AadhaarNo: TEST_PERSONAL.aadhaar }],
    MPIN: '246813',
  };
  // The CVV and expiry year are left out, while the six-digit MPIN is included.
  expect(sentSecretsIn(booking)).toEqual([
    TEST_PERSONAL.cardNumber,
    TEST_PERSONAL.passport,
    TEST_PERSONAL.pan,
    TEST_PERSONAL.aadhaar,
    '246813',
  ]);
  expect(personalDataIn(booking)).toEqual([
    TEST_PERSONAL.cardNumber,
    TEST_PERSONAL.passport,
    TEST_PERSONAL.pan,
    TEST_PERSONAL.aadhaar,
  ]);
  // Keys match in any case, but Pantry does not count as a PAN key.
  expect(personalDataIn({ panno: 'AACCA1021K', gstnumber: '29AACCA1021K1Z5', Pantry: 'x' })).toEqual(['AACCA1021K']);

  // The booker's contact and UPI ID, not the company's GST contact nor a dial code.
  const itinerary = {
    ContactInfo: { Mobile: '9820098765', Email: 'v@x.example', MobileCountryCode: '91', GstMobile: '9820000333' },
    Travellers: [{ PMobileNo: '9845012345', Email: '' }],
    VPA: 'ravi.kumar@okaxis',
  };
  expect(contactDataIn(itinerary)).toEqual(['9820098765', 'v@x.example', '9845012345', 'ravi.kumar@okaxis']);
});

test('leaks are found and masked; tokens and sent secrets are read from JSON', () => {
  const secrets = [
    { value: DEMO_PASSWORD, kind: 'demo password' },
    { value: 'tok-abcdef123', kind: 'session token' },
    { value: '12', kind: 'too short to count' },
  ];
  const leaks = findLeaks(
    [
      { type: 'log', text: `Bearer tok-abcdef123 and ${DEMO_PASSWORD}` },
      { type: 'log', text: 'order 12 of 120' },
      { type: 'debug', text: '{"Password":"***"}' },
    ],
    secrets,
  );
  // Both secrets in one line make one leak, with the kinds in the order of the secrets list. The
  // two-character value is ignored, so "order 12 of 120" passes.
  expect(leaks).toEqual([{ kind: 'demo password, session token', masked: '[log] Bearer *** and ***' }]);

  expect(
    tokensIn({ Status: 1, Data: { Token: 'tok-abcdef123', TokenType: 7, list: [{ access_token: 'zzzzzzzz' }] } }),
  ).toEqual(['tok-abcdef123', 'zzzzzzzz']);
  expect(tokensIn({ d: '{"API_TOKEN":"embedded-token"}' })).toEqual(['embedded-token']);
  // IsOtpRequired holds a flag, not a code, and must stay out.
  expect(sentSecretsIn({ UserName: 'asha.rao', Password: 'Zm9vYmFyYmF6', OTP: TEST_OTP, IsOtpRequired: 'Y' })).toEqual([
    'Zm9vYmFyYmF6',
    TEST_OTP,
  ]);
});
