/*
 * Lets the user enter the one-time code, check it and ask for a new one. The digits are state of
 * the page; the message, the countdown and both requests belong to the shared LoginViewModel.
 * OtpEntry only sets up the shared code boxes and is exported so that it can be tested without the
 * page.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { useViewModel } from '../../utils/registry';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import { LoginViewModel } from '../view_models/login_view_model';
import { AuthForm, AuthHeader, AuthLogo, GradientButton, ResendRow } from '../components/auth_parts';
import { CodeBoxes } from '../../components/form/code_boxes';
import '../../styles/inputs.css';
import './auth_pages.css';

/**
 * Sets both the number of boxes and the most digits kept.
 */
const OTP_LENGTH = 6;

/**
 * Kept outside the component, so each render passes the same object.
 */
const OTP_CLASSES = { row: 'otp-entry', input: 'otp-entry-input', box: 'otp-box', current: 'otp-box-current' };
/**
 * "as const" keeps "go" a literal type; widened to string it would not fit the input's
 * enterKeyHint.
 */
const OTP_INPUT = { type: 'text', enterKeyHint: 'go' } as const;

/** Six boxes over one numeric field: only digits are kept, at most six; a pasted code works as a typed one. */
export function OtpEntry({ value, onChange }: { value: string; onChange: (digits: string) => void }): ReactElement {
  return (
    <CodeBoxes
      length={OTP_LENGTH}
      value={value}
      onChange={onChange}
      label={S.current.otpLabel}
      classes={OTP_CLASSES}
      inputProps={OTP_INPUT}
    />
  );
}

export function OtpScreen(): ReactElement {
  const vm = useViewModel(LoginViewModel);
  // Goes to validateOtpAndNavigate as it stands at the submit, which can be empty or shorter than
  // six digits.
  const [currentOtp, setCurrentOtp] = useState('');

  // Closing the page (back arrow or back key) ends its countdown.
  const close = (): void => vm.cancelTimer();

  return (
    <CustomWillPopScope allowPop onBack={close}>
      <div className="auth-page">
        <AuthHeader
          onBack={() => {
            // The countdown belongs to the view model, which outlives this page, so taking the
            // page away would not stop it; it is ended before the pop.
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
                // The promise is dropped on purpose: the row learns of the new countdown through
                // otpRunOut and timerText.
                void vm.resendOtp();
              }}
            />
          </div>
        </AuthForm>
      </div>
    </CustomWillPopScope>
  );
}
