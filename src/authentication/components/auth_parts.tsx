import type { ReactElement, ReactNode } from 'react';
import { Utils } from '../../utils/utils_core';
import { assetUrl } from '../../utils/asset_url';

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
        <button type="button" className="auth-back" aria-label="Back" onClick={onBack}>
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

export interface AuthFieldProps {
  label: string;
  icon: string;
  value: string;
  onChange: (text: string) => void;
  type?: 'text' | 'password';
  trailing?: ReactNode;
  autoComplete?: string;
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

/** The wide button of the sign-in pages, on the button gradient. */
export function GradientButton({
  children,
  onClick,
  className,
}: {
  children: ReactNode;
  onClick: () => void;
  className?: string;
}): ReactElement {
  return (
    <button type="button" className={`gradient-button${className ? ` ${className}` : ''}`} onClick={onClick}>
      {children}
    </button>
  );
}

/** "Resend after 01 Min: 59 Sec", or the "Resend OTP" link once the countdown has run out. */
export function ResendRow({
  runOut,
  timerText,
  resendLabel,
  afterLabel,
  onResend,
}: {
  runOut: boolean;
  timerText: string;
  resendLabel: string;
  afterLabel: string;
  onResend: () => void;
}): ReactElement {
  return runOut ? (
    <button type="button" className="resend-link" onClick={onResend}>
      {resendLabel}
    </button>
  ) : (
    <span className="resend-wait" aria-live="polite">
      {afterLabel}
      {timerText}
    </span>
  );
}
