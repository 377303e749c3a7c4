/*
 * Lets a user whose password has expired set a new one, confirmed by a one-time code. The three
 * texts are state of the page, and their errors are worked out anew on each render rather than
 * stored. The shared LoginViewModel supplies the validation, the visibility flags of both password
 * fields, the countdown and the requests. On save, a valid form puts the new password into the
 * view model and then starts the reset with the ids of the sign-in answer passed in.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useViewModel } from '../../utils/registry';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { LoginViewModel } from '../view_models/login_view_model';
import type { PasswordFormErrors } from '../view_models/login_view_model';
import type { SignatureResponse } from '../models/signature_response';
import { AuthField, AuthForm, AuthHeader, AuthLogo, GradientButton, ResendRow } from '../components/auth_parts';
import { keepDigits } from '../../utils/digit_input';
import './auth_pages.css';

/**
 * The cut happens while typing, so a pasted longer code keeps its first six digits.
 */
const OTP_LENGTH = 6;

/** Runs of blanks become one; each word starts upper case and goes on lower case. */
function toTitleCase(text: string): string {
  // For example, "jOHN   sMITH" first becomes "jOHN sMITH", then "John Smith". A leading blank
  // survives as an empty first word, and an empty text stays empty.
  return text
    .replace(/ +/g, ' ')
    .split(' ')
    .map((w) => (w === '' ? '' : w.charAt(0).toUpperCase() + w.slice(1).toLowerCase()))
    .join(' ');
}

interface EyeButtonProps {
  /**
   * The present state of the field; the label names the opposite, which is what a tap will do.
   */
  shown: boolean;
  /**
   * Gets no argument: the owner of the flag works out the new value.
   */
  onToggle: () => void;
  /** What the button says while the field hides its text, and while it shows it. */
  showLabel: string;
  hideLabel: string;
}

/**
 * Holds no state, so the icon and the label cannot drift apart from the flag it is given. Type
 * "button" keeps a tap from submitting the form around it.
 */
function EyeButton({ shown, onToggle, showLabel, hideLabel }: EyeButtonProps): ReactElement {
  return (
    <button type="button" className="auth-field-toggle" aria-label={shown ? hideLabel : showLabel} onClick={onToggle}>
      <IonIcon icon={shown ? eyeOffOutline : eyeOutline} aria-hidden="true" />
    </button>
  );
}

/** The eye button's texts of the two fields: while the field hides its text, and while it shows it. */
const EYE_LABELS = {
  new: { show: () => S.current.showPassword, hide: () => S.current.hidePassword },
  confirm: { show: () => S.current.showConfirmation, hide: () => S.current.hideConfirmation },
} as const;

/** The new password or its confirmation, with the eye button that shows or hides it. */
function NewPasswordField(props: {
  which: 'new' | 'confirm';
  value: string;
  onChange: (text: string) => void;
  /**
   * Undefined while the field is valid or the form is not checking itself yet.
   */
  error: string | undefined;
}): ReactElement {
  const vm = useViewModel(LoginViewModel);
  const isNew = props.which === 'new';
  // Each field has its own flag in the view model, so showing the new password leaves the
  // confirmation hidden.
  const shown = isNew ? vm.showNewPassword : vm.showConfirmPassword;
  // The labels are functions called during the render, so they follow the language in force then;
  // plain strings would be fixed when the module loads.
  const labels = EYE_LABELS[props.which];
  return (
    <AuthField
      label={isNew ? S.current.password : S.current.confirmPassword}
      icon="assets/images/pass.png"
      type={shown ? 'text' : 'password'}
      value={props.value}
      onChange={props.onChange}
      autoComplete="new-password"
      enterKeyHint="next"
      error={props.error}
      trailing={
        <EyeButton
          shown={shown}
          showLabel={labels.show()}
          hideLabel={labels.hide()}
          onToggle={() => (isNew ? vm.showHideNewPassword(!shown) : vm.showHideConfirmPassword(!shown))}
        />
      }
    />
  );
}

/**
 * The sign-in answer supplies the TUI and client id for the reset, and is passed on whole when a
 * new code is requested.
 */
export function PasswordExpiryScreen({ signatureResponse }: { signatureResponse: SignatureResponse }): ReactElement {
  const vm = useViewModel(LoginViewModel);
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [otp, setOtp] = useState('');
  // The form checks itself once any of its fields has changed, and at "Save".
  const [validating, setValidating] = useState(false);
  // Derived from the current texts, so a message goes away with the very edit that mends its
  // field. Until the first edit or save the object is empty and a fresh form shows no errors.
  const errors: PasswordFormErrors = validating
    ? LoginViewModel.validatePasswordForm(newPassword, confirmPassword, otp)
    : {};

  // Wraps a setter so that each edit also switches the checking on; edit(setOtp) gives the handler
  // of the code field. The flag covers the whole form: the first letter of the new password also
  // brings up the errors of fields not yet touched.
  const edit =
    (set: (t: string) => void) =>
    (text: string): void => {
      set(text);
      setValidating(true);
    };

  // The reset itself is awaited here (not left to the view model's "Save"), so
  // that the form can hold back a second Enter or tap until it has answered.
  const save = (): Promise<void> | undefined => {
    // Needed for a save on an untouched form, whose errors would otherwise stay hidden.
    setValidating(true);
    // Validates again instead of reading errors: the state set just above takes effect with the
    // next render, so on a first save errors is still the empty object and an empty form would be
    // sent. Any key in the result is an error and stops the save.
    if (Object.keys(LoginViewModel.validatePasswordForm(newPassword, confirmPassword, otp)).length > 0)
      return undefined;
    // Must come before resetPassword, whose arguments carry just the two ids and the code.
    vm.newPassword = newPassword;
    return vm.resetPassword(signatureResponse.TUI, signatureResponse.ClientID, otp);
  };

  // The greeting uses the view model's user name, or an empty text when there is none. The code
  // field filters its input before storing it, so state, validation and request all see the same
  // digits; "12a3" is stored as "123".
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="auth-page">
        <AuthHeader onBack={() => Utils.pop()} />
        <AuthForm className="auth-panel" label={S.current.newPasswordForm} onSubmit={save}>
          <AuthLogo />
          <p className="password-secure" style={StyleResource.mediumBoldRedTextStyle}>
            {S.current.password_secure}
          </p>
          <p className="auth-greeting">{` ${S.current.greetingHi} ${toTitleCase(vm.userName ?? '')}`}</p>
          <NewPasswordField
            which="new"
            value={newPassword}
            onChange={edit(setNewPassword)}
            error={errors.newPassword}
          />
          <NewPasswordField
            which="confirm"
            value={confirmPassword}
            onChange={edit(setConfirmPassword)}
            error={errors.confirmPassword}
          />
          <div className="otp-row">
            <div className="otp-outlined-wrap">
              <label className="otp-outlined">
                <span className="otp-outlined-label">{S.current.enterOtp}</span>
                <input
                  type="text"
                  inputMode="numeric"
                  autoComplete="one-time-code"
                  enterKeyHint="go"
                  aria-label={S.current.enterOtp}
                  placeholder={S.current.enterOtp}
                  value={otp}
                  onChange={(e) => edit(setOtp)(keepDigits(e.target.value, OTP_LENGTH))}
                />
              </label>
              {errors.otp ? (
                <div className="auth-field-error" role="alert">
                  {errors.otp}
                </div>
              ) : null}
            </div>
            <ResendRow
              runOut={vm.otpRunOut}
              timerText={vm.timerText}
              onResend={() => {
                // Not awaited: the countdown reaches the row through the view model, and the texts
                // already typed stay in place.
                void vm.resendExpiryOtp(signatureResponse);
              }}
            />
          </div>
          <GradientButton className="small-button save-button">{`   ${S.current.save}   `}</GradientButton>
        </AuthForm>
      </div>
    </CustomWillPopScope>
  );
}
