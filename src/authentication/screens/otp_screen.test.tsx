/*
 * Checks that the OTP field reduces whatever is typed or pasted to at most six digits, and that
 * the boxes show the same digits as the input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useState } from 'react';
import type { ReactElement } from 'react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { OtpEntry } from './otp_screen';

/**
 * OtpEntry keeps no value of its own, so this parent stores what onChange reports and passes it
 * back.
 */
function Harness(): ReactElement {
  const [value, setValue] = useState('');
  return <OtpEntry value={value} onChange={setValue} />;
}

describe('OTP entry', () => {
  afterEach(cleanup);

  // For example, "12ab3-4" loses a, b and the dash and becomes "1234".
  it.each([
    ['letters pasted with digits', '12ab3-4', '1234'],
    ['more than six digits', '123456789', '123456'],
    ['a pasted code in groups', '48 29 16', '482916'],
    ['a pasted code after a prefix', 'OTP: 123456', '123456'],
  ])('keeps digits only, at most six: %s', (_, typed, kept) => {
    render(<Harness />);
    const input = screen.getByLabelText('OTP') as HTMLInputElement;
    // One change event carries the whole text, as a paste does.
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(kept);
    // Six boxes are expected even for four digits; the spare ones must hold no text, or the joined
    // text below would differ.
    expect(document.querySelectorAll('.otp-box')).toHaveLength(6);
    expect([...document.querySelectorAll('.otp-box')].map((b) => b.textContent).join('')).toBe(kept);
  });
});
