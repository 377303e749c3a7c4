/*
 * Asks for a user name and requests a password reset for it through the shared LoginViewModel. The
 * typed name lives in the page, while the answer and the flags that show it live in the view
 * model, so the page reads the outcome from there after the submit. The submit's result goes back
 * to the form.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { useViewModel } from '../../utils/registry';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { LoginViewModel } from '../view_models/login_view_model';
import { AuthForm, AuthHeader, AuthLogo, GradientButton, UserNameField, asset } from '../components/auth_parts';
import './auth_pages.css';

export function ForgotPasswordScreen(): ReactElement {
  const vm = useViewModel(LoginViewModel);
  const [userName, setUserName] = useState('');

  // Runs after the first render, so that first picture still shows whatever the shared view model
  // held before initialize.
  useEffect(() => {
    vm.initialize();
  }, [vm]);

  // The message box is drawn on forgotMessageVisible alone, but its text and its alert role need
  // forgotMode too; with the first true and the second false the box stays empty and silent.
  const showMessage = vm.forgotMessageVisible && vm.forgotMode;
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="auth-page">
        <AuthHeader onBack={() => Utils.pop()} />
        <AuthForm
          className="auth-panel"
          label={S.current.reset_password}
          onSubmit={() => {
            // Called before the request starts; the request's own result is what the form
            // receives.
            vm.fetchForgot();
            return vm.fetchForgotPassword(userName);
          }}
        >
          <AuthLogo />
          <p className="auth-text-centred">{S.current.reset_password}</p>
          <UserNameField value={userName} onChange={setUserName} enterKeyHint="go" />
          {vm.forgotMessageVisible ? (
            <div
              className="forgot-message"
              style={StyleResource.regularBoldRedTextStyle}
              role={showMessage ? 'alert' : undefined}
            >
              {showMessage ? (vm.forgotPasswordResponse?.firstMessage ?? '') : ''}
            </div>
          ) : null}
          <GradientButton className="sign-in-button">{S.current.reset}</GradientButton>
          <img className="auth-footer-picture" src={asset('assets/images/onboarding.svg')} alt="" />
        </AuthForm>
      </div>
    </CustomWillPopScope>
  );
}
