/*
 * Runs the password expiry form against the real view model with resetPassword spied on. One test
 * follows a valid entry from field to field by Enter and submits it three times while the first
 * reset is still open; the other submits an empty form and expects errors and no reset.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readViewModel } from '../../utils/registry';
import { S } from '../../generated/l10n';
import { SignatureResponse } from '../models/signature_response';
import { LoginViewModel } from '../view_models/login_view_model';
import { PasswordExpiryScreen } from './password_expiry_screen';

/**
 * Its TUI and ClientID must come back as the first two arguments of the reset.
 */
const expired = SignatureResponse.fromJson({ TUI: 'T9', ClientID: 'expired.user', Code: '5073', Msg: ['Expired'] });

describe('password expiry form', () => {
  it('walks the fields with Enter, keeps only the digits of a pasted code and resets once for a double Enter and a tap', async () => {
    // The same instance that the page obtains, so the spy also sees the page's calls.
    const vm = readViewModel(LoginViewModel);
    let finish = (): void => undefined;
    // The promise stays open until finish is called, which keeps the first reset running during
    // the second Enter and the tap.
    const reset = vi.spyOn(vm, 'resetPassword').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<PasswordExpiryScreen signatureResponse={expired} />);
    const fresh = screen.getByLabelText(S.current.password);
    const confirm = screen.getByLabelText(S.current.confirmPassword);
    const otp = screen.getByLabelText(S.current.enterOtp);

    fresh.focus();
    fireEvent.change(fresh, { target: { value: 'Journey#2027' } });
    fireEvent.keyDown(fresh, { key: 'Enter' });
    expect(document.activeElement).toBe(confirm);
    fireEvent.change(confirm, { target: { value: 'Journey#2027' } });
    fireEvent.keyDown(confirm, { key: 'Enter' });
    expect(document.activeElement).toBe(otp);
    // The prefix and the blanks are dropped: "OTP: 123 456" becomes "123456".
    fireEvent.change(otp, { target: { value: 'OTP: 123 456' } });
    expect(otp).toHaveProperty('value', '123456');

    fireEvent.keyDown(otp, { key: 'Enter' });
    fireEvent.keyDown(otp, { key: 'Enter' });
    fireEvent.click(screen.getByRole('button', { name: S.current.save }));
    expect(reset).toHaveBeenCalledExactlyOnceWith('T9', 'expired.user', '123456');
    // The new password is not an argument of the reset; it travels in this field of the view
    // model.
    expect(vm.newPassword).toBe('Journey#2027');

    // Ends the pending reset inside act, so that state changes following it are applied before the
    // test ends.
    await act(async () => {
      finish();
      await Promise.resolve();
    });
  });

  it('an invalid form shows its errors at Enter and sends nothing', () => {
    const reset = vi.spyOn(readViewModel(LoginViewModel), 'resetPassword');
    render(<PasswordExpiryScreen signatureResponse={expired} />);
    fireEvent.keyDown(screen.getByLabelText(S.current.enterOtp), { key: 'Enter' });
    // One alert for each empty field: password, confirmation and OTP.
    expect(screen.getAllByRole('alert')).toHaveLength(3);
    expect(reset).not.toHaveBeenCalled();
  });
});
