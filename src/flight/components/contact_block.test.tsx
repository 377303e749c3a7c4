/*
 * Tests the contact block together with its editor sheet, using the shared view models and the
 * overlay host instead of mocks. The models are seeded first, then the block is rendered, and the
 * result is read from the page, the models or the agent profile. As the models come from a
 * registry and can outlive a test, the common set-up closes leftover sheets and puts fresh contact
 * data in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { SettingsProvider } from '../../authentication/view_models/settings_provider';
import { setCurrentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { OverlayHost, overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { Journey } from '../models/journey';
import { ContactBlock, emailLabel } from './contact_block';

const onward = new Journey({ from: 'DEL', to: 'DXB', mac: 'EK' });
const back = new Journey({ from: 'DXB', to: 'DEL', mac: 'EK' });

const details = (): TravellerDetailsViewModel => readViewModel(TravellerDetailsViewModel);
const profile = (): AgentProfile => readViewModel(HomeViewModel).agentProfile as AgentProfile;

/**
 * Seeds the mobile before rendering, as the code and ISO are set here without the
 * `notifyListeners` call that the editor's country choice makes. A test that passes only a dial
 * code keeps the ISO `in`; the checks read the dial code alone.
 */
function contact(mobile: string, dialCode: string | undefined, iso = 'in'): void {
  details().mobileController.text = mobile;
  details().mobileCountryCode = dialCode;
  details().mobileCountryIso = iso;
}

beforeEach(() => {
  // Some tests end with the editor open, and `openContactEditor` would hand back that sheet, tied
  // to the earlier block's `onDone`, instead of opening a new one. The entries are copied first so
  // that closing one cannot upset the loop.
  for (const entry of [...overlays.entries]) entry.handle.close();
  // The block takes the e-mail from this contact, so a valid address here leaves the mobile as the
  // only possible message in the mobile tests.
  readViewModel(HomeViewModel).agentProfile = AgentProfile.fromJson({
    id: 'CMP1',
    Msg: [],
    contacts: { email: 'desk@acme.example', mobile: '9876543210' },
  });
  contact('9876543210', '91');
});

function renderBlock(returnJourney?: Journey): void {
  render(
    <>
      <ContactBlock onward={onward} returnJourney={returnJourney} />
      <OverlayHost />
    </>,
  );
}

/**
 * The block and the open editor have fields with the same labels, so lookups start from one of
 * these two containers; a search of the whole screen would find two matches and throw.
 */
const block = (): HTMLElement => screen.getByTestId('contact-block');
const editor = (): HTMLElement => screen.getByRole('dialog', { name: S.current.edit_contact });
const openEditor = (): boolean => fireEvent.click(screen.getByRole('button', { name: S.current.edit_contact }));
const pressDone = (): boolean => fireEvent.click(within(editor()).getByRole('button', { name: S.current.done }));
const pressClose = (): boolean => fireEvent.click(within(editor()).getByRole('button', { name: S.current.close }));
const typeInEditor = (name: string, text: string): boolean =>
  fireEvent.change(within(editor()).getByLabelText(name), { target: { value: text } });
const blockMessages = (): string[] =>
  within(block())
    .queryAllByRole('alert')
    .map((m) => m.textContent);

describe('page mobile field (checked by dial code, shown after Done)', () => {
  // A number can fail by length or by its digits: `5012345678` has ten digits where +971 takes
  // nine, while `1234567890` has the right ten for +91 and is still refused.
  it.each([
    ['91', '9876543210', true],
    ['91', '1234567890', false],
    ['91', '', false],
    ['971', '', false],
    ['971', '501234567', true],
    ['971', '5012345678', false],
    ['966', '50123456', false],
    ['966', '501234567', true],
    // A code the editor cannot choose has no known length; only a missing number is refused.
    ['44', '7', true],
    ['44', '', false],
  ])('dial code %s, mobile "%s": valid %s', (dialCode, mobile, valid) => {
    contact(mobile, dialCode);
    renderBlock();
    expect(within(block()).getByLabelText(S.current.mobile)).toHaveProperty('value', mobile);
    expect(within(block()).getByText(`+${dialCode}`)).toBeTruthy();
    // Before the editor has validated the block nothing is said.
    expect(blockMessages()).toEqual([]);
    openEditor();
    // Done closes the sheet even over a refused number and marks the block as validated, which
    // brings the message out on the page.
    pressDone();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(blockMessages()).toEqual(valid ? [] : [S.current.valid_mobNo]);
  });
});

describe('editor mobile field (checked by dial code, filtered then cut)', () => {
  // Filtering comes before cutting: `98765 43210` with +91 loses its space and keeps ten digits,
  // whereas cutting it to ten characters first would leave only nine, `987654321`. The
  // Arabic-Indic row becomes `5012345678` and is then cut to nine for +966.
  it.each([
    // region, dial code, typed or pasted, kept, editor message
    ['UAE', '971', '501234567', '501234567', false],
    ['UAE', '91', '5012345678', '5012345678', true],
    // A Gulf market takes an Indian number by the Indian rule, as the page does.
    ['UAE', '91', '9876543210', '9876543210', false],
    ['KSA', '91', '98765 43210', '9876543210', false],
    ['KSA', '966', '5a0-12345 67', '501234567', false],
    ['KSA', '966', '٥٠١٢٣٤٥٦٧٨', '501234567', false],
    ['IND', '91', '98765 43210', '9876543210', false],
    ['IND', '91', '98765432101234', '9876543210', false],
    ['IND', '91', '1234567890', '1234567890', true],
    ['IND', '91', '', '', true],
    // ...and the India market a Saudi one by the Saudi rule, cut to its nine digits.
    ['IND', '966', '501234567', '501234567', false],
    ['IND', '966', '9876543210', '987654321', false],
    ['UAE', '91', '50123456789', '5012345678', true],
  ])('%s with +%s: "%s" keeps "%s", refused %s', (region, dialCode, typed, kept, refused) => {
    // Each row's dial code has a length of its own, so the market set here must not change the
    // outcome.
    setCurrentRegion(region);
    // Starts from a text that no row types: React reports no change when the value stays the same,
    // and the empty row would then leave the field untouched and without a message.
    contact('5', dialCode);
    renderBlock();
    openEditor();
    typeInEditor(S.current.mobile, typed);
    expect(details().mobileController.text).toBe(kept);
    expect(within(editor()).getByLabelText(S.current.mobile)).toHaveProperty('value', kept);
    const shown = within(editor())
      .queryAllByRole('alert')
      .map((m) => m.textContent);
    expect(shown).toEqual(refused ? [S.current.pleaseProvidePhoneNo] : []);
  });

  it('chooses among the three countries in order and writes dial code and upper-case ISO', () => {
    contact('501234567', '91', 'in');
    renderBlock();
    openEditor();
    const picker = within(editor()).getByLabelText(S.current.countryCode) as HTMLSelectElement;
    expect(picker.value).toBe('IN');
    expect([...picker.options].map((o) => o.textContent.replace(/^\S+ /, ''))).toEqual(['+971', '+91', '+966']);
    // `501234567` breaks the +91 rule but has the nine digits of +971, so Done below finds nothing
    // to refuse.
    fireEvent.change(picker, { target: { value: 'AE' } });
    expect([details().mobileCountryCode, details().mobileCountryIso]).toEqual(['971', 'AE']);
    // The page's prefix and its check follow the new code at once.
    expect(within(block()).getByText('+971')).toBeTruthy();
    pressDone();
    expect(blockMessages()).toEqual([]);
  });
});

describe('Done and the close mark', () => {
  it('keeps every change on close but validates only on Done', () => {
    setCurrentRegion('IND');
    renderBlock();
    openEditor();
    typeInEditor(S.current.mobile, '12');
    typeInEditor(emailLabel(), 'desk.acme.example');
    expect(
      within(editor())
        .queryAllByRole('alert')
        .map((m) => m.textContent),
    ).toEqual([S.current.pleaseProvidePhoneNo, S.current.provideValidEmail]);
    // The close mark does not run `onDone`, so the block stays unvalidated although the refused
    // values are already in it.
    pressClose();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(block()).getByLabelText(S.current.mobile)).toHaveProperty('value', '12');
    expect(within(block()).getByLabelText(emailLabel())).toHaveProperty('value', 'desk.acme.example');
    expect(profile().contacts?.email).toBe('desk.acme.example');
    expect(details().emailController.text).toBe('desk.acme.example');
    expect(blockMessages()).toEqual([]);

    openEditor();
    // The editor opens on what was typed before.
    expect(within(editor()).getByLabelText(emailLabel())).toHaveProperty('value', 'desk.acme.example');
    pressDone();
    expect(blockMessages()).toEqual([S.current.valid_mobNo, S.current.provideValidEmail]);

    // The block stays validated from the first Done on, and its messages follow the current
    // values, so mending both clears them.
    openEditor();
    typeInEditor(S.current.mobile, '9876543210');
    typeInEditor(emailLabel(), 'desk@acme.example');
    pressDone();
    expect(blockMessages()).toEqual([]);
  });

  it('swallows the second tap of a double tap on Done instead of passing it to the page under it', () => {
    let pageTaps = 0;
    render(
      <>
        <ContactBlock onward={onward} />
        <button type="button" onClick={() => (pageTaps += 1)}>
          Continue
        </button>
        <OverlayHost />
      </>,
    );
    openEditor();
    const done = within(editor()).getByRole('button', { name: S.current.done });
    // The guard is given this event, so the coordinates matter: the follow-up tap on the page
    // lands two pixels away on each axis.
    fireEvent.click(done, { clientX: 200, clientY: 880, detail: 1 });
    const page = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(page, { clientX: 202, clientY: 878, detail: 1 });
    expect(pageTaps).toBe(0);
    // A tap elsewhere is the user's own.
    fireEvent.click(page, { clientX: 40, clientY: 500, detail: 1 });
    expect(pageTaps).toBe(1);
  });
});

describe('language pickers', () => {
  beforeEach(() => {
    readViewModel(SettingsProvider).languageEnabledAirlines = 'EK,QR';
    // Shares the object that `profile()` returns, so a language stored through this view model can
    // be read back there. The outer set-up has already run and made it anew.
    readViewModel(AddTravellerViewModel).agentProfile = profile();
  });

  const pickers = (): HTMLSelectElement[] => within(block()).queryAllByRole('combobox') as HTMLSelectElement[];

  it('shows one choice in both pickers and stores the language code', () => {
    renderBlock(back);
    expect(pickers().map((p) => p.getAttribute('aria-label'))).toEqual([
      `${S.current.prefer_language} DEL-DXB`,
      `${S.current.prefer_language} DXB-DEL`,
    ]);
    expect(pickers().map((p) => p.value)).toEqual(['', '']);
    // Changing the return picker shows that the choice is not kept per flight; the option `ARABIC`
    // is stored as `AR`.
    fireEvent.change(pickers()[1], { target: { value: 'ARABIC' } });
    expect(pickers().map((p) => p.value)).toEqual(['ARABIC', 'ARABIC']);
    expect(profile().contacts?.language).toBe('AR');
    fireEvent.change(pickers()[0], { target: { value: 'ENGLISH' } });
    expect(pickers().map((p) => p.value)).toEqual(['ENGLISH', 'ENGLISH']);
    expect(profile().contacts?.language).toBe('EN');
  });

  it('shows a picker only for an airline the web setting names, and marks an empty one after Done', () => {
    renderBlock(new Journey({ from: 'DXB', to: 'DEL', mac: '6E' }));
    expect(pickers()).toHaveLength(1);
    expect(pickers()[0].getAttribute('aria-invalid')).toBe('false');
    openEditor();
    pressDone();
    expect(pickers()[0].getAttribute('aria-invalid')).toBe('true');
    // Marked only: the block's messages are the mobile's and the e-mail's.
    expect(blockMessages()).toEqual([]);
    // The change comes from outside a React event, so `act` is needed to finish the redraw before
    // the check. The mark goes without another Done, as it depends on the value being empty.
    act(() => readViewModel(AddTravellerViewModel).onLanguageChange('ENGLISH'));
    expect(pickers()[0].getAttribute('aria-invalid')).toBe('false');
  });
});
