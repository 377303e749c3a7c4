/*
 * Draws the sign-in page: market control, user name, password and the link to the password reset.
 * The two texts are state of the page, while the password's visibility, the failure flag and its
 * message come from the shared LoginViewModel. On mount the view model is initialized, is given
 * the setters to fill the fields, and the market chooser opens one frame later. A submit passes
 * both texts to signIn and returns its result to the form.
 */
import { useEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { caretDown, eyeOutline } from 'ionicons/icons';
import { useViewModel } from '../../utils/registry';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { lazyScreen } from '../../utils/lazy_screen';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { LoginViewModel } from '../view_models/login_view_model';
import { CountrySelectionProvider } from '../view_models/country_selection_provider';
import {
  AuthField,
  AuthForm,
  AuthHeader,
  AuthLogo,
  GradientButton,
  UserNameField,
  asset,
} from '../components/auth_parts';
import { showCountrySelection } from '../components/country_selection_sheet';
import './auth_pages.css';

/**
 * Loaded on first use through a dynamic import; the second argument must match the export's name,
 * since that module has no default export.
 */
const ForgotPasswordScreen = lazyScreen(() => import('./forgot_password_screen'), 'ForgotPasswordScreen');

/** The flag and label of the market in force; a stored "KSA" is shown though it is never offered. */
function selectedCountry(region: string | undefined): { flag: string; label: string } {
  // Has a case of its own because it would otherwise fall through to the India default below.
  if (region === 'KSA') return { flag: 'assets/svgs/ksa.svg', label: 'KSA' };
  if (region === 'UAE') return { flag: 'assets/svgs/uae.svg', label: 'UAE' };
  // Also the answer for undefined, so before a market is chosen the control shows India.
  return { flag: 'assets/svgs/india.svg', label: 'India' };
}

/**
 * The button in the header's corner that names the market in force; its label joins the word for
 * market with the name, because the flag has an empty alt text.
 */
function MarketControl({ onTap }: { onTap: () => void }): ReactElement {
  // The result is not used: the call ties this button to the provider, so that it is drawn again
  // when the market changes. currentRegion is a plain module value and could not cause that.
  useViewModel(CountrySelectionProvider);
  const { flag, label } = selectedCountry(currentRegion);
  return (
    <button type="button" className="market-control" aria-label={`${S.current.marketLabel} ${label}`} onClick={onTap}>
      <img src={asset(flag)} alt="" width={25} height={25} />
      <span>{label}</span>
      <IonIcon icon={caretDown} aria-hidden="true" />
    </button>
  );
}

export function LoginScreen(): ReactElement {
  const vm = useViewModel(LoginViewModel);
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');

  // Initialize comes first, then the fields are filled. The view model gets the setters themselves
  // because the texts are state of this page; the call is not awaited, so the page can be on
  // screen with empty fields for a moment.
  useEffect(() => {
    vm.initialize();
    void vm.saveLoggedInUser(setUserName, setPassword);
    // The market chooser opens once the page is on screen.
    let sheet: { close(): void } | undefined;
    // The sheet is kept in a variable of the effect so that the cleanup can reach it; it stays
    // undefined until the frame has run.
    const frame = requestAnimationFrame(() => {
      sheet = showCountrySelection();
    });
    // Covers both moments of leaving: before the frame, the cancel keeps the chooser from opening
    // over another page; after it, the cancel does nothing and the open sheet is closed.
    return () => {
      cancelAnimationFrame(frame);
      sheet?.close();
    };
  }, [vm]);

  // Clears the last sign-in message before the chooser opens, so an error from the former market
  // does not stay under the new one.
  const onMarketTap = (): void => {
    vm.clearAuthMessage();
    showCountrySelection();
  };

  // The eye button sends the negated obscurePassword: while the text is hidden it passes false and
  // is labelled "show". It and the forgot link are of type "button", since a plain button inside a
  // form would submit it.
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="auth-page">
        <AuthHeader corner={<MarketControl onTap={onMarketTap} />} />
        <AuthForm
          className="auth-panel login-panel"
          label={S.current.login1}
          onSubmit={() => vm.signIn(userName, password)}
        >
          <AuthLogo />
          <p className="auth-description">{S.current.loginUsing}</p>
          <p className="auth-description">{S.current.usernameAndPassword}</p>
          <UserNameField value={userName} onChange={setUserName} enterKeyHint="next" />
          <AuthField
            label={S.current.password}
            icon="assets/images/pass.png"
            type={vm.obscurePassword ? 'password' : 'text'}
            value={password}
            onChange={setPassword}
            autoComplete="current-password"
            enterKeyHint="go"
            trailing={
              <button
                type="button"
                className="auth-field-toggle"
                aria-label={vm.obscurePassword ? S.current.showPassword : S.current.hidePassword}
                onClick={() => vm.showHidePassword(!vm.obscurePassword)}
              >
                {vm.obscurePassword ? (
                  <img src={asset('assets/images/hide.png')} alt="" width={22} height={22} />
                ) : (
                  <IonIcon icon={eyeOutline} aria-hidden="true" />
                )}
              </button>
            }
          />
          {vm.authFailed ? (
            <div className="auth-message" style={StyleResource.regularBoldRedTextStyle} role="alert">
              {vm.authMessage ?? ''}
            </div>
          ) : null}
          <GradientButton className="sign-in-button">{S.current.login}</GradientButton>
          <button type="button" className="forgot-link" onClick={() => Utils.navigateTo(<ForgotPasswordScreen />)}>
            {S.current.forgotPassword}
          </button>
          <img className="auth-footer-picture" src={asset('assets/images/onboarding.svg')} alt="" />
        </AuthForm>
      </div>
    </CustomWillPopScope>
  );
}
