/*
 * Drives AuthForm with key presses and clicks and watches a mock onSubmit to see when a submission
 * gets through. SignInLike holds the typed text in its own state and puts ordinary buttons among
 * the fields, so that field order and button types matter. What the mock returns decides the
 * locking: undefined leaves the form free, while a promise keeps it locked until it settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AuthField, AuthForm, GradientButton } from './auth_parts';

/** Two credential fields with an eye toggle between them, as on the login page. */
function SignInLike({
  onSubmit,
}: {
  /**
   * A returned promise locks the form until it settles; undefined means there is nothing to wait
   * for.
   */
  onSubmit: (user: string, password: string) => Promise<unknown> | undefined;
}): ReactElement {
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('');
  return (
    <AuthForm label="Sign in" onSubmit={() => onSubmit(user, password)}>
      <AuthField
        label="Username"
        icon="u.png"
        value={user}
        onChange={setUser}
        autoComplete="username"
        enterKeyHint="next"
      />
      <AuthField
        label="Password"
        icon="p.png"
        type="password"
        value={password}
        onChange={setPassword}
        autoComplete="current-password"
        enterKeyHint="go"
        trailing={<button type="button">Show password</button>}
      />
      <button type="button">Forgot password</button>
      <GradientButton>Sign In</GradientButton>
    </AuthForm>
  );
}

/**
 * The promise's executor runs at once, so resolve is already the real one when the object is
 * returned; the first function is only a typed placeholder.
 */
function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = (): void => undefined;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * A simulated keydown has no default action of its own, so any focus move or submission that
 * follows comes from AuthForm's key handler.
 */
const enter = (el: HTMLElement): boolean => fireEvent.keyDown(el, { key: 'Enter', code: 'Enter' });

describe('sign-in form keys', () => {
  it('Enter moves to the next field, then submits from the last one with what was typed', () => {
    const onSubmit = vi.fn(() => undefined);
    render(<SignInLike onSubmit={onSubmit} />);
    const user = screen.getByLabelText('Username');
    const password = screen.getByLabelText('Password');
    user.focus();
    fireEvent.change(user, { target: { value: 'asha.rao' } });
    enter(user);
    // The eye toggle between the two fields is skipped.
    expect(document.activeElement).toBe(password);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(password, { target: { value: 'secret' } });
    enter(password);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('asha.rao', 'secret');
  });

  it('an Enter that confirms an IME composition neither moves nor submits', () => {
    const onSubmit = vi.fn(() => undefined);
    render(<SignInLike onSubmit={onSubmit} />);
    const password = screen.getByLabelText('Password');
    password.focus();
    // Password is the last field, where a plain Enter would submit, so only the isComposing check
    // holds this one back.
    fireEvent.keyDown(password, { key: 'Enter', isComposing: true });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(password);
  });

  it('sends once while a submission runs, whether by Enter or by the button, and again after it ends', async () => {
    const running = deferred();
    const onSubmit = vi.fn(() => running.promise);
    render(<SignInLike onSubmit={onSubmit} />);
    const password = screen.getByLabelText('Password');
    const button = screen.getByRole('button', { name: 'Sign In' });
    enter(password);
    enter(password);
    fireEvent.click(button);
    // Enter and the button both end in the form's submit event, so one running flag drops the
    // second Enter and the click alike.
    expect(onSubmit).toHaveBeenCalledTimes(1);

    // The form attached its release to this promise before the await here does, so the lock is off
    // once the await continues.
    await act(async () => {
      running.resolve();
      await running.promise;
    });
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('a failed submission does not leave the form locked', async () => {
    const onSubmit = vi.fn(() => Promise.reject(new Error('offline')));
    render(<SignInLike onSubmit={onSubmit} />);
    const button = screen.getByRole('button', { name: 'Sign In' });
    fireEvent.click(button);
    // The promise is already rejected, so one microtask turn is enough for the release, which
    // AuthForm also passes as the rejection handler.
    await act(async () => {
      await Promise.resolve();
    });
    fireEvent.click(button);
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('the other buttons of the form do not submit it', () => {
    const onSubmit = vi.fn(() => undefined);
    render(<SignInLike onSubmit={onSubmit} />);
    // Both are of type "button"; a button in a form without that type would submit it when
    // clicked.
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    fireEvent.click(screen.getByRole('button', { name: 'Forgot password' }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
