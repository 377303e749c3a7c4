import { useId, useState } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { callOutline, chevronDown, closeOutline, createOutline, mailOutline, warningOutline } from 'ionicons/icons';
import { SettingsProvider } from '../../authentication/view_models/settings_provider';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { useControllerText } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { assetUrl } from '../../utils/asset_url';
import { keepDigits } from '../../utils/digit_input';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { StringExtension } from '../../utils/text_case';
import { isValidEmail, isValidPhone } from '../../utils/validators';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { contactMobileFieldError } from '../addOns/view_models/traveller_validation';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import type { Journey } from '../models/journey';
import '../../styles/inputs.css';
import './traveller_parts.css';

/** The countries the contact mobile may belong to, in the order the picker offers them. */
export const CONTACT_COUNTRIES: readonly { readonly iso: string; readonly dialCode: string; readonly flag: string }[] =
  [
    { iso: 'AE', dialCode: '971', flag: '\u{1F1E6}\u{1F1EA}' },
    { iso: 'IN', dialCode: '91', flag: '\u{1F1EE}\u{1F1F3}' },
    { iso: 'SA', dialCode: '966', flag: '\u{1F1F8}\u{1F1E6}' },
  ];

/** The length a mobile has by its dial code, and by the market for a code the editor cannot set. */
const DIAL_CODE_LENGTH = new Map([
  ['91', 10],
  ['966', 9],
  ['971', 9],
]);
const MARKET_LENGTH = new Map([
  ['IND', 10],
  ['KSA', 9],
  ['UAE', 9],
]);

/**
 * How many digits the editor keeps: as many as a number of the chosen dial code
 * has. A code the editor cannot set (it only comes with a profile) keeps the
 * market's length; with neither known, a number is at most 15 digits.
 */
export function mobileDigitLimit(dialCode: string | undefined, region: string | undefined): number {
  return DIAL_CODE_LENGTH.get(dialCode ?? '') ?? MARKET_LENGTH.get(region ?? '') ?? 15;
}

/**
 * The editor's check of the mobile. It follows the number's own dial code, as
 * the page's field does: a Gulf market's traveller may well give an Indian
 * number, and the market's digit count would refuse it. Only a code the editor
 * cannot set falls back on the market's rule.
 */
export function editorMobileError(
  mobile: string,
  dialCode: string | undefined,
  region: string | undefined,
): string | undefined {
  const message = S.current.pleaseProvidePhoneNo;
  if (mobile === '') return message;
  const known = DIAL_CODE_LENGTH.has(dialCode ?? '');
  const length = mobileDigitLimit(known ? dialCode : undefined, region);
  if (!known && !MARKET_LENGTH.has(region ?? '')) return undefined;
  if (mobile.length !== length) return message;
  const indian = known ? dialCode === '91' : region === 'IND';
  return indian && !isValidPhone(mobile) ? message : undefined;
}

/** The catalogue's hint is "Email: "; a field's name carries no colon. */
export const emailLabel = (): string => S.current.email.replace(/[\s:]+$/, '');

function emailError(email: string): string | undefined {
  return email !== '' && isValidEmail(email) ? undefined : S.current.provideValidEmail;
}

/** The e-mail of the signed-in agent's contact, or the editor's copy when the profile has no contact. */
function contactEmail(): string {
  const contacts = readViewModel(HomeViewModel).agentProfile?.contacts;
  return contacts ? (contacts.email ?? '') : readViewModel(TravellerDetailsViewModel).emailController.text;
}

/**
 * The flag on the closed country-code picker, a picture of our own rather than an
 * emoji: not every system has a font with flag emoji. (The open picker's
 * options can hold text only; the phones' own pickers draw the emoji.)
 */
export function CountryFlag({ iso }: { iso: string }): ReactElement | null {
  if (!['AE', 'IN', 'SA'].includes(iso)) return null;
  return (
    <img
      className="country-flag"
      src={assetUrl(`assets/svgs/flags/${iso.toLowerCase()}.svg`)}
      alt=""
      width={24}
      height={16}
      aria-hidden
    />
  );
}

function FieldMessage({ id, message }: { id: string; message: string | undefined }): ReactElement | null {
  if (message === undefined) return null;
  return (
    <p id={id} className="contact-field-message" role="alert">
      {message}
    </p>
  );
}

interface LanguagePickerProps {
  /** The flight it is asked for; two pickers tell themselves apart by its route. */
  journey: Journey;
  /** The block has been validated (Done in the editor): an empty choice is marked. */
  validated: boolean;
}

/** One of the language pickers; both show the one stored choice. */
function LanguagePicker({ journey, validated }: LanguagePickerProps): ReactElement {
  const entry = useViewModel(AddTravellerViewModel);
  const route = `${journey.from ?? ''}-${journey.to ?? ''}`;
  const [touched, setTouched] = useState(false);
  const value = entry.preferredLanguage ?? '';
  const invalid = (validated || touched) && value === '';
  return (
    <label className={invalid ? 'contact-select invalid' : 'contact-select'}>
      <span className="contact-select-hint">
        {S.current.prefer_language} <span className="contact-select-route">{route}</span>
      </span>
      <select
        aria-label={`${S.current.prefer_language} ${route}`}
        aria-invalid={invalid}
        value={value}
        onBlur={() => setTouched(true)}
        onChange={(e) => {
          setTouched(true);
          entry.onLanguageChange(e.target.value);
        }}
      >
        {value === '' ? <option value="" disabled hidden /> : null}
        {entry.languages.map((language) => (
          <option key={language} value={language}>
            {language}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDown} className="contact-select-arrow" aria-hidden="true" />
    </label>
  );
}

export interface ContactBlockProps {
  readonly onward: Journey;
  readonly returnJourney?: Journey;
  /**
   * Continue has been pressed on the page: the block is validated as after the
   * editor's Done, so that a refused contact is marked where it stands, and its
   * message stays until it is mended (a toast alone was gone in a moment).
   */
  readonly submitted?: boolean;
}

/**
 * The booking contact below the traveller cards: read-only, changed in the
 * editor sheet. Its messages show once the editor's Done or the page's
 * Continue has validated it.
 */
export function ContactBlock({ onward, returnJourney, submitted = false }: ContactBlockProps): ReactElement {
  const details = useViewModel(TravellerDetailsViewModel);
  const home = useViewModel(HomeViewModel);
  const settings = useViewModel(SettingsProvider);
  const mobile = useControllerText(details.mobileController);
  // The editor writes the e-mail into the profile and this copy; the copy redraws the block.
  useControllerText(details.emailController);
  const [doneOnce, setDoneOnce] = useState(false);
  const validated = doneOnce || submitted;
  const ids = useId();
  const email = home.agentProfile?.contacts ? (home.agentProfile.contacts.email ?? '') : details.emailController.text;
  const mobileMessage = validated
    ? contactMobileFieldError({ mobile, dialCode: details.mobileCountryCode })
    : undefined;
  const emailMessage = validated ? emailError(email) : undefined;
  const dialCode = details.mobileCountryCode;
  const onwardLanguage = settings.isOnwardEnabledLanguage(onward);
  const returnLanguage = returnJourney !== undefined && settings.isOnwardEnabledLanguage(returnJourney);
  const title = StringExtension.toTitleCase(`${S.current.contact} ${S.current.information}`);
  return (
    <section className="contact-block" aria-label={title} data-testid="contact-block">
      <div className="contact-block-head">
        <h3>{title}</h3>
        <button
          type="button"
          className="contact-edit"
          aria-label={S.current.edit_contact}
          onClick={() => openContactEditor(() => setDoneOnce(true))}
        >
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      </div>
      <div className={mobileMessage ? 'contact-field invalid' : 'contact-field'}>
        <IonIcon icon={callOutline} className="contact-field-icon" aria-hidden="true" />
        {dialCode ? <span className="contact-field-prefix">{`+${dialCode} `}</span> : null}
        <input
          className="tv-bare-input"
          readOnly
          inputMode="numeric"
          value={mobile}
          placeholder={S.current.mobile}
          aria-label={S.current.mobile}
          aria-invalid={mobileMessage !== undefined}
          aria-describedby={mobileMessage ? `${ids}-mobile` : undefined}
        />
      </div>
      <FieldMessage id={`${ids}-mobile`} message={mobileMessage} />
      <div className={emailMessage ? 'contact-field invalid' : 'contact-field'}>
        <IonIcon icon={mailOutline} className="contact-field-icon" aria-hidden="true" />
        <input
          className="tv-bare-input"
          readOnly
          inputMode="email"
          value={email}
          placeholder={S.current.email}
          aria-label={emailLabel()}
          aria-invalid={emailMessage !== undefined}
          aria-describedby={emailMessage ? `${ids}-email` : undefined}
        />
      </div>
      <FieldMessage id={`${ids}-email`} message={emailMessage} />
      {onwardLanguage ? <LanguagePicker journey={onward} validated={validated} /> : null}
      {returnLanguage ? <LanguagePicker journey={returnJourney} validated={validated} /> : null}
      <p className="contact-block-footer">
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <span>{S.current.booking_info}</span>
      </p>
    </section>
  );
}

/** The editor sheet: every keystroke goes into the booking's contact at once; nothing is held back to cancel. */
export function ContactEditor({ handle, onDone }: { handle: OverlayHandle; onDone: () => void }): ReactElement {
  const details = useViewModel(TravellerDetailsViewModel);
  const mobile = useControllerText(details.mobileController);
  const email = useControllerText(details.emailController);
  const [mobileTouched, setMobileTouched] = useState(false);
  const [emailTouched, setEmailTouched] = useState(false);
  const ids = useId();
  const iso = details.mobileCountryIso.toLowerCase();
  const country = CONTACT_COUNTRIES.find((c) => c.iso.toLowerCase() === iso);
  const mobileMessage = mobileTouched ? editorMobileError(mobile, details.mobileCountryCode, currentRegion) : undefined;
  const emailMessage = emailTouched ? emailError(email) : undefined;

  const typeMobile = (text: string): void => {
    setMobileTouched(true);
    details.mobileController.text = keepDigits(text, mobileDigitLimit(details.mobileCountryCode, currentRegion));
  };
  const typeEmail = (text: string): void => {
    setEmailTouched(true);
    details.emailController.text = text;
    const contacts = readViewModel(HomeViewModel).agentProfile?.contacts;
    if (contacts) contacts.email = text;
  };
  const chooseCountry = (choice: string): void => {
    const chosen = CONTACT_COUNTRIES.find((c) => c.iso === choice);
    if (!chosen) return;
    details.mobileCountryCode = chosen.dialCode;
    details.mobileCountryIso = chosen.iso;
    details.notifyListeners();
  };
  const done = (e: MouseEvent): void => {
    closeWithoutPassThrough(handle, e);
    onDone();
  };

  return (
    <div className="contact-editor">
      <div className="tp-sheet-title">
        <h2>{S.current.edit_contact}</h2>
        <button type="button" className="tp-sheet-close" aria-label={S.current.close} onClick={() => handle.close()}>
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className={mobileMessage ? 'contact-input invalid' : 'contact-input'}>
        <span className="contact-code">
          <span className="contact-code-face" aria-hidden="true">
            {country ? <CountryFlag iso={country.iso} /> : null}
            <span>{country ? `+${country.dialCode}` : ''}</span>
            <IonIcon icon={chevronDown} />
          </span>
          <select
            aria-label={S.current.countryCode}
            value={country?.iso ?? ''}
            onChange={(e) => chooseCountry(e.target.value)}
          >
            {country ? null : <option value="" disabled hidden />}
            {CONTACT_COUNTRIES.map((c) => (
              <option key={c.iso} value={c.iso}>{`${c.flag} +${c.dialCode}`}</option>
            ))}
          </select>
        </span>
        <input
          className="tv-bare-input"
          type="tel"
          inputMode="numeric"
          autoComplete="tel-national"
          value={mobile}
          placeholder={S.current.mobile}
          aria-label={S.current.mobile}
          aria-invalid={mobileMessage !== undefined}
          aria-describedby={mobileMessage ? `${ids}-mobile` : undefined}
          onChange={(e) => typeMobile(e.target.value)}
          onBlur={() => setMobileTouched(true)}
        />
      </div>
      <FieldMessage id={`${ids}-mobile`} message={mobileMessage} />
      <div className={emailMessage ? 'contact-input invalid' : 'contact-input'}>
        <input
          className="tv-bare-input"
          type="email"
          inputMode="email"
          autoComplete="email"
          value={email}
          placeholder={S.current.email}
          aria-label={emailLabel()}
          aria-invalid={emailMessage !== undefined}
          aria-describedby={emailMessage ? `${ids}-email` : undefined}
          onChange={(e) => typeEmail(e.target.value)}
          onBlur={() => setEmailTouched(true)}
        />
      </div>
      <FieldMessage id={`${ids}-email`} message={emailMessage} />
      <button type="button" className="tp-sheet-done" onClick={done}>
        {S.current.done}
      </button>
    </div>
  );
}

let openEditor: OverlayHandle | undefined;

/** Opens the editor; `onDone` runs after Done has closed it (the close mark does not run it). One editor at a time. */
export function openContactEditor(onDone: () => void): OverlayHandle {
  if (openEditor?.isOpen) return openEditor;
  // The editor's e-mail field starts from the profile's contact and keeps the copy equal to it.
  readViewModel(TravellerDetailsViewModel).emailController.text = contactEmail();
  openEditor = openBottomSheet((handle) => <ContactEditor handle={handle} onDone={onDone} />, {
    label: S.current.edit_contact,
  });
  return openEditor;
}
