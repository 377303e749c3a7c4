/*
 * Renders the editor with spies as its two callbacks and drives it by accessible names. Both cases
 * start from renderEditor, whose done helper presses the Done button. Labels and messages are
 * matched as English text, so the English strings must be current.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { EditContact } from './edit_contact';

function renderEditor(email: string, mobile: string, region = 'UAE') {
  const onDone = vi.fn();
  const onClose = vi.fn();
  render(<EditContact email={email} mobile={mobile} region={region} onDone={onDone} onClose={onClose} />);
  const done = (): boolean => fireEvent.click(screen.getByRole('button', { name: 'Done' }));
  return { onDone, onClose, done };
}

describe('EditContact', () => {
  it('says what is wrong as it opens, and Done hands on nothing until both are valid', () => {
    // The address lacks a top-level name and the number has eight digits where UAE needs nine, so
    // both messages show.
    const { onDone, done } = renderEditor('asha@acme', '50 123 456');
    expect(screen.getByText('Please enter a valid email id')).toBeTruthy();
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(screen.getByText('+971')).toBeTruthy();
    done();
    expect(onDone).not.toHaveBeenCalled();
    fireEvent.change(screen.getByRole('textbox', { name: 'Email' }), { target: { value: ' asha@mail.acme.ae ' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Phone Number' }), { target: { value: '50 123 4567' } });
    done();
    expect(onDone).toHaveBeenCalledWith('asha@mail.acme.ae', '501234567');
  });

  it('closes without handing anything on', () => {
    // Both fields are valid here, so it is Close, not a failed check, that leaves onDone uncalled.
    const { onDone, onClose } = renderEditor('asha@acme.com', '9876543210', 'IND');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalled();
    expect(onDone).not.toHaveBeenCalled();
  });
});
