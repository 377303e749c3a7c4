/*
 * Shows the sheet for changing a password and opens it as an overlay. The typed text lives in
 * controllers held by the profile view model, not in component state, so the fields, the code
 * boxes and the update action all work on the same values. A keystroke goes to the controller,
 * whose change notice brings it back as a new render. Whether each password is readable is kept in
 * a second view model. Because the profile view model is still there after the sheet has gone,
 * closing the sheet has to clear it.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline, eyeOffOutline, eyeOutline, personOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { CodeBoxes } from '../../components/form/code_boxes';
import { overlays, Spinner } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { HomeViewModel } from '../view_models/home_view_model';
import type { TextEditingController } from '../../components/common/controllers';
import { ProfileSettingsViewModel } from '../view_models/profile_settings_view_model';
import {
  OTP_LENGTH,
  ProfileViewModel,
  validateConfirmPassword,
  validateNewPassword,
} from '../view_models/profile_view_model';
import type { OtpFieldController } from '../view_models/profile_view_model';
import { palette } from '../../resources/palette';
import '../../styles/inputs.css';
import '../screens/settings.css';

/**
 * Redraws the calling component when the notifier changes. The snapshot is the version number and
 * not the notifier, because React compares snapshots by identity and the notifier stays the same
 * object while its content changes. A change that left the version alone would therefore cause no
 * redraw.
 */
function useNotifier(notifier: ChangeNotifier): void {
  useSyncExternalStore(
    (onChange) => {
      // The subscribe function is a new one on each render, so React drops the old subscription
      // and adds another. The cleanup must name the same listener that was added here, or old
      // listeners would pile up on the notifier.
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    () => notifier.changeVersion,
  );
}

/** A password field that checks itself once the user has typed in it, or once the whole form was checked. */
function PasswordField({
  controller,
  hint,
  visible,
  onToggle,
  validate,
  formValidated,
}: {
  controller: TextEditingController;
  hint: string;
  visible: boolean;
  onToggle: () => void;
  /**
   * Returns the message to show, or undefined when the text is acceptable. An empty message counts
   * as no error too, since the markup tests it for truth.
   */
  validate: (text: string) => string | undefined;
  formValidated: boolean;
}): ReactElement {
  // The input shows the controller's text, so without this subscription a clear made from outside
  // would leave the old password on screen.
  useNotifier(controller);
  // This never goes back to false while the field is mounted: a field emptied after typing is
  // still validated, while an untouched one stays quiet until the form is checked.
  const [interacted, setInteracted] = useState(false);
  const error = interacted || formValidated ? validate(controller.text) : undefined;
  return (
    <div className="cp-field-wrap">
      <label className={`cp-field${error ? ' cp-field-invalid' : ''}`}>
        <input
          className="cp-field-input tv-bare-input"
          type={visible ? 'text' : 'password'}
          value={controller.text}
          placeholder={hint}
          aria-label={hint}
          autoComplete="new-password"
          autoCapitalize="off"
          spellCheck={false}
          onChange={(e) => {
            setInteracted(true);
            controller.text = e.target.value;
          }}
        />
        <button
          type="button"
          className="cp-eye"
          aria-label={visible ? S.current.hidePassword : S.current.showPassword}
          onClick={onToggle}
        >
          <IonIcon icon={visible ? eyeOutline : eyeOffOutline} aria-hidden="true" />
        </button>
      </label>
      {error ? (
        <div className="cp-field-error" role="alert">
          {error}
        </div>
      ) : null}
    </div>
  );
}

const OTP_CLASSES = { row: 'otp-boxes', input: 'otp-boxes-input', box: 'otp-boxes-box', current: 'current' };

/** Six single-digit boxes over one numeric field; a clear puts the focus back on the first box. */
function OtpBoxes({
  controller,
  onChange,
}: {
  controller: OtpFieldController;
  onChange: (digits: string) => void;
}): ReactElement {
  // Needed for the digits and for the focus request alike: the effect below can notice a new
  // request only when a notice has caused a render.
  useNotifier(controller);
  const input = useRef<HTMLInputElement>(null);
  // Starting from the present count means that requests made before the boxes appeared do not pull
  // the focus. If the count is 2 at mounting and a clear makes it 3, the effect sees 3 against 2,
  // stores 3 and focuses once; later renders find them equal.
  const seenFocus = useRef(controller.focusRequests);
  // Without a dependency list this runs after every render, and the comparison alone keeps it from
  // taking the focus each time. The count is kept in a ref, so storing it causes no further
  // render.
  useEffect(() => {
    if (controller.focusRequests !== seenFocus.current) {
      seenFocus.current = controller.focusRequests;
      input.current?.focus();
    }
  });
  return (
    <CodeBoxes
      length={OTP_LENGTH}
      value={controller.text}
      onChange={onChange}
      label={S.current.enterYourOtp}
      classes={OTP_CLASSES}
      inputRef={input}
    />
  );
}

function ChangePasswordSheet({ sheet }: { sheet: OverlayHandle }): ReactElement {
  const vm = useViewModel(ProfileViewModel);
  const visibility = useViewModel(ProfileSettingsViewModel);
  // The profile can be undefined; the agent name and user name are then drawn blank.
  const profile = useViewModel(HomeViewModel).agentProfile;
  // The confirmation is checked against the new password as it stands now.
  useNotifier(vm.newPasswordController);
  // An undefined code counts as length 0. The result only changes the look of the update button,
  // which can be pressed whatever its value, so it must not be relied on as a check of the code.
  const ready = (vm.enteredOtp ?? '').length === OTP_LENGTH;

  // The resend area tests for sending first, so the link is gone while a request is under way and
  // cannot be tapped twice. After that the link shows once the code has run out, and the timer
  // text otherwise. Of the two notices below it, an error message takes the place of the code
  // message, so they do not appear together.
  return (
    <div className="bottom-sheet cp-sheet" role="dialog" aria-modal="true" aria-label={S.current.change_password}>
      <div className="cp-title-row">
        <h2 className="cp-title" style={StyleResource.exclusiveHeaderTextStyle}>
          {S.current.change_password}
        </h2>
        <button
          type="button"
          className="icon-button cp-close"
          aria-label={S.current.close}
          onClick={() => sheet.close()}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="cp-agent-name" style={StyleResource.mediumBlackBoldTextStyle}>
        {profile?.name ?? ''}
      </div>
      <div className="cp-user-name">
        <IonIcon icon={personOutline} aria-hidden="true" />
        <span style={StyleResource.greyRegular}>{S.current.user_name} : </span>
        <span style={StyleResource.regularBlackBoldTextStyle}>{profile?.clientId ?? ''}</span>
      </div>
      <form className="cp-form" onSubmit={(e) => e.preventDefault()}>
        <PasswordField
          controller={vm.newPasswordController}
          hint={S.current.newPassword}
          visible={visibility.passwordVisible1}
          onToggle={() => visibility.changePasswordVisible1(!visibility.passwordVisible1)}
          validate={validateNewPassword}
          formValidated={vm.formValidated}
        />
        <PasswordField
          controller={vm.confirmPasswordController}
          hint={S.current.confirmPassword}
          visible={visibility.passwordVisible2}
          onToggle={() => visibility.changePasswordVisible2(!visibility.passwordVisible2)}
          validate={(text) => validateConfirmPassword(text, vm.newPasswordController.text)}
          formValidated={vm.formValidated}
        />
      </form>
      <div className="cp-otp-label" style={StyleResource.mediumBlackBoldTextStyle}>
        {S.current.enterYourOtp}
      </div>
      <OtpBoxes controller={vm.otpFieldController} onChange={(digits) => vm.setEnteredOtp(digits)} />
      <div className="cp-resend">
        {vm.otpSending ? (
          <span
            className="cp-sending"
            role="progressbar"
            aria-label={S.current.sendingOtp}
            style={{ display: 'inline-flex', height: 22, alignItems: 'center' }}
          >
            <Spinner color={palette.buttonRose} />
          </span>
        ) : vm.otpRunOut ? (
          <button
            type="button"
            className="cp-resend-link"
            onClick={() => {
              // The promise is dropped on purpose, as progress and outcome are read from the view
              // model's fields.
              void vm.sendOtp(true);
            }}
          >
            {S.current.resendCode}
          </button>
        ) : (
          <span style={StyleResource.greyRegular}>
            {S.current.resentAfter} :{vm.timerText}
          </span>
        )}
      </div>
      {vm.otpMessage !== undefined && vm.errorMessage === undefined && (
        <p className="cp-notice" role="status">
          {vm.otpMessage}
        </p>
      )}
      {vm.errorMessage !== undefined && (
        <p className="cp-notice" role="alert">
          {vm.errorMessage}
        </p>
      )}
      <div className="cp-action">
        {vm.isLoading ? (
          <div className="cp-loader" role="progressbar" aria-label={S.current.updating}>
            <Spinner color={palette.buttonRose} />
          </div>
        ) : (
          <button
            type="button"
            className={`cp-update${ready ? ' ready' : ''}`}
            onClick={() => {
              // Closing is handed over as a callback, so the view model decides when the sheet
              // goes. Closing it right here would take away the place where the loader and an
              // error message are shown.
              void vm.onUpdate(() => sheet.close());
            }}
          >
            {`  ${S.current.update}  `}
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * The change-password sheet. Neither a tap beside it nor a drag closes it; the
 * back key and its close icon do, and every way of closing it forgets what was
 * typed and the refusal message.
 */
export function openChangePasswordSheet(): OverlayHandle {
  const handle = overlays.open(
    (sheet) => (
      <div className="overlay-backdrop sheet-backdrop">
        <ChangePasswordSheet sheet={sheet} />
      </div>
    ),
    { back: 'close' },
  );
  // Tying the cleanup to the promise, not to the close icon, lets the back key and the close after
  // an update pass through it as well. A new way of closing needs no cleanup of its own.
  void handle.closed.then(() => {
    // This runs outside any component, where a hook cannot be called, so the view model is fetched
    // with the plain reader.
    const vm = readViewModel(ProfileViewModel);
    vm.clearValues();
    vm.clearErrorMessage();
  });
  return handle;
}
