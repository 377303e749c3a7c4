import { useState } from 'react';
import type { ReactElement } from 'react';
import { phoneDigits, phoneRuleOf, validateEmail, validatePhoneNumber } from './contact_rules';
import './edit_contact.css';
import { S } from '../../generated/l10n';
import { IconButton } from './icon_button';

export interface EditContactProps {
  /** The contact as the booking holds it now (its own, else the profile's); "" for none. */
  readonly email: string;
  readonly mobile: string;
  /** The market: the dial code shown before the number and the digits it must have. */
  readonly region: string | undefined;
  /** The fields cannot be changed (a booking paid again keeps its contact). */
  readonly disabled?: boolean;
  /** Done with both fields valid: the address without blanks around it, the number's digits. */
  readonly onDone: (email: string, mobile: string) => void;
  readonly onClose: () => void;
}

/**
 * The editor of a booking's contact e-mail and mobile number. Both fields are
 * checked as they open and on every change; Done hands them on only when both
 * are valid, and closing it any other way changes nothing.
 */
export function EditContact(props: EditContactProps): ReactElement {
  const [email, setEmail] = useState(props.email);
  const [mobile, setMobile] = useState(props.mobile);
  const rule = phoneRuleOf(props.region);
  const emailError = validateEmail(email);
  const phoneError = validatePhoneNumber(mobile, props.region);

  const done = (): void => {
    if (phoneError !== undefined || emailError !== undefined) return;
    props.onDone(email.trim(), phoneDigits(mobile, props.region) ?? mobile);
  };

  return (
    <div className="edit-contact">
      <header className="edit-contact-header">
        <h2>{S.current.edit_contact}</h2>
        <IconButton className="edit-contact-close" aria-label={S.current.close} onClick={props.onClose}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12 19 6.4 17.6 5 12 10.6Z" />
          </svg>
        </IconButton>
      </header>
      <ContactField kind="email" value={email} error={emailError} disabled={props.disabled} onChange={setEmail} />
      <ContactField
        kind="tel"
        prefix={rule.prefix}
        value={mobile}
        error={phoneError}
        disabled={props.disabled}
        onChange={setMobile}
      />
      <button type="button" className="edit-contact-done" onClick={done}>
        {S.current.done}
      </button>
    </div>
  );
}

/** What tells the editor's two fields apart. */
const FIELDS = {
  email: { errorId: 'edit-contact-email-error', icon: '✉', inputMode: 'email', autoComplete: 'email' },
  tel: { errorId: 'edit-contact-phone-error', icon: '☏', inputMode: 'numeric', autoComplete: 'tel-national' },
} as const;

interface ContactFieldProps {
  readonly kind: keyof typeof FIELDS;
  /** Shown between the icon and the input (the dial code); "" or none for nothing. */
  readonly prefix?: string;
  readonly value: string;
  readonly error: string | undefined;
  readonly disabled: boolean | undefined;
  readonly onChange: (value: string) => void;
}

/** One of the editor's fields with its icon and the error line below it. */
function ContactField(props: ContactFieldProps): ReactElement {
  const field = FIELDS[props.kind];
  const label = props.kind === 'email' ? S.current.e_mail : S.current.phNo;
  const invalid = props.error !== undefined;
  return (
    <>
      <label className={invalid ? 'edit-contact-field invalid' : 'edit-contact-field'}>
        <span className="edit-contact-icon" aria-hidden="true">
          {field.icon}
        </span>
        {props.prefix === undefined || props.prefix === '' ? null : (
          <span className="edit-contact-prefix">{props.prefix}</span>
        )}
        <input
          type={props.kind}
          inputMode={field.inputMode}
          autoComplete={field.autoComplete}
          aria-label={label}
          placeholder={label}
          value={props.value}
          disabled={props.disabled}
          aria-invalid={invalid}
          aria-describedby={field.errorId}
          onChange={(e) => props.onChange(e.target.value)}
        />
      </label>
      <p className="edit-contact-error" id={field.errorId} role="alert">
        {props.error ?? ''}
      </p>
    </>
  );
}
