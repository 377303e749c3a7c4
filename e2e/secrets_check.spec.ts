import { findLeaks, sentSecretsIn, tokensIn } from './secrets';
import { DEMO_PASSWORD, expect, sandboxUrl, test, TEST_OTP } from './support';

// The check itself: a leak must fail the test in which it happens.

test('a demo password in the console fails the test', async ({ page }) => {
  test.fail();
  await page.setContent('<p>leak</p>');
  await page.evaluate((pw) => console.log(`login with ${pw}`), DEMO_PASSWORD);
});

test('the test OTP in a page error fails the test', async ({ page }) => {
  test.fail();
  await page.setContent('<p>leak</p>');
  await page.evaluate(
    (otp) =>
      setTimeout(() => {
        throw new Error(`otp ${otp} refused`);
      }),
    TEST_OTP,
  );
  await page.waitForTimeout(100);
});

test('a session token from a sandbox answer, logged later, fails the test', async ({ page }) => {
  test.fail();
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
  expect(leaks).toEqual([{ kind: 'demo password, session token', masked: '[log] Bearer *** and ***' }]);

  expect(
    tokensIn({ Status: 1, Data: { Token: 'tok-abcdef123', TokenType: 7, list: [{ access_token: 'zzzzzzzz' }] } }),
  ).toEqual(['tok-abcdef123', 'zzzzzzzz']);
  expect(tokensIn({ d: '{"API_TOKEN":"embedded-token"}' })).toEqual(['embedded-token']);
  expect(sentSecretsIn({ UserName: 'asha.rao', Password: 'Zm9vYmFyYmF6', OTP: TEST_OTP, IsOtpRequired: 'Y' })).toEqual([
    'Zm9vYmFyYmF6',
    TEST_OTP,
  ]);
});
