import { describe, expect, it } from 'vitest';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { signInRequest } from '../../testing/sign_in_request';
import { LoginServices } from './login_services';

// The password encryption against the back end itself: the sandbox decrypts with
// the configured IV and checks the timestamp suffix, as the real one does.

runSandboxBackend();

async function signIn(user: string, password: string): Promise<{ Code?: string; Token?: string }> {
  const answer = await LoginServices.fetchClient(await signInRequest(user, password));
  return { Code: answer?.Code, Token: answer?.Token };
}

describe('sign-in encryption round trip', () => {
  it.each([
    ['asha.rao', 'Travel@2026', '200', true],
    ['otp.user', 'Travel@2026', '5501', false],
    ['expired.user', 'Travel@2026', '5073', false],
    ['asha.rao', 'wrong-password', undefined, false],
  ])('%s with %s answers %s', async (user, password, code, hasToken) => {
    const answer = await signIn(user, password);
    if (code) expect(answer.Code).toBe(code);
    else expect(answer.Code).not.toBe('200');
    expect(Boolean(answer.Token)).toBe(hasToken);
  });
});
