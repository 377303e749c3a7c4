import { useRef } from 'react';
import type { FormEvent, HTMLAttributes, KeyboardEvent, ReactElement, ReactNode } from 'react';
import { Utils } from '../../utils/utils_core';
import { assetUrl } from '../../utils/asset_url';
import { S } from '../../generated/l10n';
import '../../styles/buttons.css';

// Pieces shared by the sign-in pages: the gradient header, the credential
// fields, the wide gradient button.

/** The URL of a picture under public/ (the app may be served below a base path). */
export const asset = assetUrl;

/** The header band: 35 % of the screen on the header gradient with the sign-in picture. */
export function AuthHeader({ onBack, corner }: { onBack?: () => void; corner?: ReactNode }): ReactElement {
  return (
    <div className="auth-header" style={{ background: Utils.getLinearGradient() }}>
      <img className="auth-header-picture" src={asset('assets/svgs/login.svg')} alt="" />
      {onBack ? (
        <button type="button" className="auth-back" aria-label={S.current.backButton} onClick={onBack}>
          {Utils.getBackArrow()}
        </button>
      ) : null}
      {corner}
    </div>
  );
}

/** The logo of the sign-in pages, 6.5 % of the screen height. */
export function AuthLogo(): ReactElement {
  return <img className="auth-logo" src={asset('assets/images/splash-logo.png')} alt="Tovin Corporate" />;
}

/** The phone keyboard's Enter key label: "next" on a field that has a field after it, "go" on the last one. */
export type EnterKeyHint = NonNullable<HTMLAttributes<HTMLInputElement>['enterKeyHint']>;

export interface AuthFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  trailing?: ReactNode;
  autoComplete: 'username' | 'current-password' | 'new-password' | 'one-time-code';
  enterKeyHint: EnterKeyHint;
  error?: string;
}

/** One credential field on a white rounded box: leading picture, floating label, optional trailing control. */
export function AuthField({
  label,
  icon,
  value,
  onChange,
  type = 'text',
  trailing,
  autoComplete,
  enterKeyHint,
  error,
}: AuthFieldProps): ReactElement {
  return (
    <div className="auth-field-wrap">
      <label className={`auth-field${error ? ' auth-field-invalid' : ''}`}>
        <img className="auth-field-icon" src={asset(icon)} alt="" />
        <span className="auth-field-body">
          <span className="auth-field-label">{label}</span>
          <input
            className="auth-field-input"
            type={type}
            value={value}
            placeholder={label}
            aria-label={label}
            autoComplete={autoComplete}
            enterKeyHint={enterKeyHint}
            autoCapitalize="off"
            spellCheck={false}
            onChange={(e) => onChange(e.target.value)}
          />
        </span>
        {trailing}
      </label>
      {error ? (
        <div className="auth-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

/** The user-name field of the sign-in and forgotten-password forms. */
export function UserNameField(props: {
  value: string;
  onChange: (text: string) => void;
  enterKeyHint: EnterKeyHint;
}): ReactElement {
  return (
    <AuthField
      label={S.current.username}
      icon="assets/images/personout.png"
      value={props.value}
      onChange={props.onChange}
      autoComplete="username"
      enterKeyHint={props.enterKeyHint}
    />
  );
}

// The fields that Enter walks through; buttons (eye toggles, links) are left
// to do what Enter does on a button.
const ENTRY_FIELDS = 'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not(:disabled)';

/**
 * A sign-in form: Enter in a field moves to the next field and, in the last
 * one, submits just as the form's submit button does. While a submission is
 * still running, further ones (a second Enter, Enter then a tap) are dropped,
 * so that one action sends one request.
 */
export function AuthForm({
  onSubmit,
  label,
  className,
  children,
}: {
  onSubmit: () => Promise<unknown> | undefined;
  label: string;
  className?: string;
  children: ReactNode;
}): ReactElement {
  const running = useRef(false);

  const submit = (event: FormEvent<HTMLFormElement>): void => {
    event.preventDefault();
    if (running.current) return;
    const work = onSubmit();
    if (work === undefined) return;
    running.current = true;
    const release = (): void => {
      running.current = false;
    };
    work.then(release, release);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLFormElement>): void => {
    // An Enter that ends an IME composition only confirms the composed text.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    const field = event.target;
    if (!(field instanceof HTMLInputElement)) return;
    event.preventDefault();
    const form = event.currentTarget;
    const fields = [...form.querySelectorAll<HTMLInputElement>(ENTRY_FIELDS)];
    const next = fields[fields.indexOf(field) + 1];
    if (next) next.focus();
    else form.requestSubmit();
  };

  return (
    <form className={className} aria-label={label} noValidate onSubmit={submit} onKeyDown={onKeyDown}>
      {children}
    </form>
  );
}

/**
 * The wide button of the sign-in pages, on the button gradient. Inside an
 * `AuthForm` it is the form's submit button (no `onClick`), so that Enter and a
 * tap take the same guarded path.
 */
export function GradientButton({
  children,
  onClick,
  className,
}: {
  children: ReactNode;
  onClick?: () => void;
  className?: string;
}): ReactElement {
  return (
    <button
      type={onClick ? 'button' : 'submit'}
      className={`gradient-button tv-gradient-button${className ? ` ${className}` : ''}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

/** "Resend after 01 Min: 59 Sec", or the "Resend OTP" link once the countdown has run out. */
export function ResendRow({
  runOut,
  timerText,
  onResend,
}: {
  runOut: boolean;
  timerText: string;
  onResend: () => void;
}): ReactElement {
  return runOut ? (
    <button type="button" className="resend-link" onClick={onResend}>
      {S.current.recentOtp}
    </button>
  ) : (
    <span className="resend-wait" aria-live="polite">
      {S.current.resentAfter}
      {timerText}
    </span>
  );
}
