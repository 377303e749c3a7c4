import { useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { useViewModel } from '../../utils/registry';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import { LoginViewModel } from '../view_models/login_view_model';
import { AuthForm, AuthHeader, AuthLogo, GradientButton, ResendRow } from '../components/auth_parts';
import { keepDigits } from '../../utils/digit_input';
import '../../styles/inputs.css';
import './auth_pages.css';

const OTP_LENGTH = 6;

/** Six boxes over one numeric field: only digits are kept, at most six; a pasted code works as a typed one. */
export function OtpEntry({ value, onChange }: { value: string; onChange: (digits: string) => void }): ReactElement {
  const input = useRef<HTMLInputElement>(null);
  return (
    <div className="otp-entry" onClick={() => input.current?.focus()}>
      <input
        ref={input}
        className="otp-entry-input tv-hidden-input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        enterKeyHint="go"
        aria-label={S.current.otpLabel}
        value={value}
        onChange={(e) => onChange(keepDigits(e.target.value, OTP_LENGTH))}
      />
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <span
          key={i}
          className={`otp-box tv-code-box${i === value.length ? ' otp-box-current' : ''}`}
          aria-hidden="true"
        >
          {value[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

export function OtpScreen(): ReactElement {
  const vm = useViewModel(LoginViewModel);
  const [currentOtp, setCurrentOtp] = useState('');

  // Closing the page (back arrow or back key) ends its countdown.
  const close = (): void => vm.cancelTimer();

  return (
    <CustomWillPopScope allowPop onBack={close}>
      <div className="auth-page">
        <AuthHeader
          onBack={() => {
            close();
            Utils.pop();
          }}
        />
        <AuthForm
          className="auth-panel"
          label={S.current.validateOtp}
          onSubmit={() => vm.validateOtpAndNavigate(currentOtp)}
        >
          <AuthLogo />
          <p className="auth-description">{vm.authMessage ?? ''}</p>
          <OtpEntry value={currentOtp} onChange={setCurrentOtp} />
          <GradientButton className="small-button">{S.current.verify}</GradientButton>
          <div className="resend-row">
            <ResendRow
              runOut={vm.otpRunOut}
              timerText={vm.timerText}
              onResend={() => {
                void vm.resendOtp();
              }}
            />
          </div>
        </AuthForm>
      </div>
    </CustomWillPopScope>
  );
}
