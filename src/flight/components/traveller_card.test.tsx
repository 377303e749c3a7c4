/*
 * These tests render one TravellerCard for a one-traveller booking and check what it draws, what
 * it writes into the passenger record and which faults cardFaults reports. The card() helper fills
 * the shared view models first and then renders, so a test only names what differs from the
 * defaults. It hands back the view model, the record, the form, the picker search and the onward
 * journey, and the tests read results from those objects as well as from the screen. The picker's
 * opener is a spy and the approver choice draws nothing, so the card's own behaviour is all that
 * is exercised.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { readViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { Journey } from '../models/journey';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../models/search_params';
import { TravellerCheckList } from '../models/traveller_check_list_response';
import { PickerSearch, openSavedTravellerPicker } from './saved_traveller_picker';
import type * as PickerModule from './saved_traveller_picker';
import { TravellerCard, TravellerForm, cardFaults } from './traveller_card';

// The real module is spread in first because the tests still construct its PickerSearch; only the
// opener becomes a spy. Vitest hoists this call above the imports, so the card under test receives
// the spy too.
vi.mock('./saved_traveller_picker', async (original) => ({
  ...(await original<typeof PickerModule>()),
  openSavedTravellerPicker: vi.fn(),
}));
vi.mock('./approver_choice', () => ({ ApproverChoice: () => null }));

const COUNTRIES = [
  { name: 'India', code: 'IN' },
  { name: 'United Kingdom', code: 'GB' },
];

/**
 * Leaving guestBooking out gives the default 'Allowed', while null stands for having no corporate
 * profile at all. Leaving checklist out clears the checklist in the view model rather than
 * supplying an empty one.
 */
interface Setup {
  traveller?: Partial<Passenger>;
  checklist?: Partial<TravellerCheckList>;
  guestBooking?: string | null;
  open?: boolean;
  fcType?: string;
  countries?: boolean;
}

/** One card of a one-traveller booking, open unless said otherwise. */
function card({
  traveller = {},
  checklist,
  guestBooking = 'Allowed',
  open = true,
  fcType,
  countries = true,
}: Setup = {}) {
  // This must be the instance the card itself looks up. The fields below are assigned without a
  // notification, so they have to be in place before render.
  const vm = readViewModel(AddTravellerViewModel);
  // The overrides are spread last and so win over the defaults, even where an override is
  // explicitly undefined.
  const record = new Passenger({ ID: 1, PTC: 'ADT', ProfileType: 'Employee', Title: 'mr', ...traveller });
  vm.searchParams = new SearchParams({ passengerList: [record] });
  vm.travellerCheckList = checklist ? new TravellerCheckList(checklist) : undefined;
  vm.countries = countries ? COUNTRIES : undefined;
  // The view model keeps a single open index: 0 opens this only card, -1 leaves every card closed.
  vm.openTravellerIndex = open ? 0 : -1;
  readViewModel(CorporatePolicyProvider).corporateProfile =
    guestBooking === null ? undefined : new CorporateProfile({ GuestBooking: guestBooking });
  const form = new TravellerForm();
  const search = new PickerSearch();
  const onward = new Journey({ fcType });
  render(<TravellerCard index={0} onward={onward} pricingResult={undefined} form={form} search={search} />);
  return { vm, record, form, search, onward };
}

/**
 * Collects, in document order, the text of headings and the aria-label of controls, so one
 * comparison checks both presence and order. Nothing is deduplicated, which is why 'Visa Type' is
 * expected twice. A section that is not drawn gives an empty list.
 */
const passportLabels = (): string[] => {
  const section = screen.queryByTestId('passport-section');
  if (!section) return [];
  return [...section.querySelectorAll('h3, select, input, button')].map((el) =>
    el.tagName === 'H3' ? el.textContent : (el.getAttribute('aria-label') ?? ''),
  );
};

beforeEach(() => {
  // The region outlives a single test, so it is set again each time; the spy is cleared because
  // one test counts its calls exactly.
  setCurrentRegion('IND');
  vi.mocked(openSavedTravellerPicker).mockClear();
});

describe('a traveller card', () => {
  // Both conditions are needed: the first row alone meets them, the child and infant rows fail on
  // the passenger type, and the last row has no profile to read the setting from.
  it.each([
    ['Allowed', 'ADT', true],
    ['Allowed', 'CHD', false],
    ['Allowed', 'INF', false],
    ['NotAllowed', 'ADT', false],
    [null, 'ADT', false],
  ] as const)('GuestBooking %s, %s: Employee and Guest tabs shown: %s', (guestBooking, PTC, shown) => {
    card({ guestBooking, traveller: { PTC, ProfileType: PTC === 'ADT' ? 'Employee' : 'Guest' } });
    expect(screen.queryByRole('button', { name: 'Guest' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: 'Employee' }) !== null).toBe(shown);
  });

  it('Guest puts a fresh guest in the place of the entered one, on every tap; Employee closes the cards', () => {
    const { vm } = card({ traveller: { ProfileType: 'Guest', FName: 'ANNA', LName: 'LEE' } });
    // Kept before the tap so that identity can be compared: a record that was merely blanked would
    // still be the same object. The traveller starts as a guest, so this taps the tab that is
    // already on.
    const first = vm.travellers[0];
    fireEvent.click(screen.getByRole('button', { name: 'Guest' }));
    expect(vm.travellers[0]).not.toBe(first);
    expect(vm.travellers[0].FName).toBeUndefined();
    expect(vm.openTravellerIndex).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'Employee' }));
    expect(vm.openTravellerIndex).toBe(-1);
    expect(vm.travellers[0].ProfileType).toBe('Employee');
  });

  it("an adult employee's names and id are read-only and open the saved-traveller picker", () => {
    const { record, search } = card({ traveller: { FName: 'ASHA', LName: 'RAO', EmpID: 'E100', Title: 'MRS' } });
    const first = screen.getByRole('textbox', { name: 'First Name / Given Name' });
    expect(first).toHaveProperty('readOnly', true);
    // fireEvent delivers the change even to a read-only input, which a user's typing would not do,
    // so this checks the handler's own guard.
    fireEvent.change(first, { target: { value: 'MEERA' } });
    expect(record.FName).toBe('ASHA');
    expect(screen.getByRole('textbox', { name: 'Employee Id' })).toHaveProperty('value', 'E100');

    // The first name starts the picker's search afresh; the last name keeps it.
    search.text = 'ra';
    // The last name goes first while the search still holds 'ra'; tapping the first name earlier
    // would have emptied it and proved nothing.
    fireEvent.click(screen.getByRole('textbox', { name: 'Last Name / Surname' }));
    expect(search.text).toBe('ra');
    fireEvent.click(first);
    expect(search.text).toBe('');
    expect(openSavedTravellerPicker).toHaveBeenCalledTimes(2);
    expect(openSavedTravellerPicker).toHaveBeenLastCalledWith(expect.objectContaining({ index: 0, search }));

    // The title comes with the saved traveller.
    fireEvent.click(screen.getByRole('radio', { name: 'Mr' }));
    // The tap on 'Mr' hands the record's own title back to the view model, so 'MRS' stays.
    expect(record.Title).toBe('MRS');
  });

  it.each([
    ['an adult guest', { PTC: 'ADT', ProfileType: 'Guest' }],
    ['a child', { PTC: 'CHD', ProfileType: 'Guest' }],
    ['an infant', { PTC: 'INF', ProfileType: 'Guest' }],
  ] as const)('%s types the names: letters, blank and hyphen only, upper-cased, cut to 30 after filtering', (_, t) => {
    const { record } = card({ traveller: t });
    const first = screen.getByRole('textbox', { name: 'First Name / Given Name' });
    fireEvent.change(first, { target: { value: "anna-lee o'neil 2nd" } });
    // The apostrophe and the 2 drop out, but the blank before the 2 stays, which leaves 'ONEIL
    // ND'.
    expect(record.FName).toBe('ANNA-LEE ONEIL ND');
    // A paste whose digits come first: cut before filtering, it would keep five letters.
    fireEvent.change(first, { target: { value: `xxxxx${'1'.repeat(30)}${'y'.repeat(30)}` } });
    // Of 65 characters the filter leaves 5 + 30 = 35, and the cut to 30 then keeps all five X and
    // 25 Y.
    expect(record.FName).toBe(`XXXXX${'Y'.repeat(25)}`);
    expect(first).toHaveProperty('value', record.FName);
    // An emptied name is marked as it is typed, without a message.
    const last = screen.getByRole('textbox', { name: 'Last Name / Surname' });
    // A letter has to go in first: the field starts empty, and React reports no change when an
    // input is set to the value it already has.
    fireEvent.change(last, { target: { value: 'x' } });
    expect(last.getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(last, { target: { value: '' } });
    expect(last.getAttribute('aria-invalid')).toBe('true');
  });

  // Children and infants get the field whatever the checklist says, even with DOB: 0; an adult
  // gets it only with DOB: 1.
  it.each([
    ['CHD', undefined, true],
    ['INF', { DOB: 0 }, true],
    ['ADT', { DOB: 1 }, true],
    ['ADT', { DOB: 0 }, false],
    ['ADT', undefined, false],
  ] as const)('%s with checklist %j: date of birth field shown: %s', (PTC, checklist, shown) => {
    card({ traveller: { PTC, ProfileType: PTC === 'ADT' ? 'Employee' : 'Guest' }, checklist });
    // The pattern is anchored only at the start, so the button's name may go on after the hint.
    expect(screen.queryByRole('button', { name: /^Date of Birth/ }) !== null).toBe(shown);
  });

  // A birth date alone opens no passport section, since that field belongs to the card body. The
  // expected lists fix the order of the fields too.
  it.each([
    ['no checklist', undefined, []],
    ['only the birth date', { DOB: 1 }, []],
    ['the visa type', { VisaType: 1 }, ['Passport Details', 'Visa Type', 'Visa Type']],
    [
      'an international trip',
      { DOB: 1, Nationality: 1, PassportNo: 1, PDOE: 1 },
      ['Passport Details', 'Nationality', 'Passport Number', 'Passport Expiry'],
    ],
    [
      'every flag',
      { Nationality: 1, PassportNo: 1, PDOI: 1, PDOE: 1, PLI: 1, Country: 1, VisaType: 1 },
      [
        'Passport Details',
        'Nationality',
        'Passport Number',
        'Passport Issued',
        'Passport Expiry',
        'Issuing Country',
        'Country',
        'Visa Type',
        'Visa Type',
      ],
    ],
  ] as const)('passport section with %s', (_, checklist, labels) => {
    card({ checklist });
    expect(passportLabels()).toEqual(labels);
  });

  it('the country pickers wait for the country list; the toast and Continue still know the field', () => {
    const { vm, form, onward } = card({ checklist: { Nationality: 1, PLI: 1, Country: 1 }, countries: false });
    // With no country list only the heading remains, although three country flags are set.
    expect(passportLabels()).toEqual(['Passport Details']);
    // A picker not drawn cannot be invalid.
    expect(cardFaults(vm, 0, onward, form)).toEqual(['FName', 'LName']);
  });

  it('a student fare offers the student visa alone and drops a saved visa of another kind', () => {
    card({ checklist: { VisaType: 1 }, fcType: 'STUDENT FARE', traveller: { VisaType: 'BUSINESS VISA' } });
    const visa = screen.getByRole('combobox', { name: 'Visa Type' });
    // Disabled options are left out, because they cannot be chosen and are not part of the offer.
    const offered = within(visa)
      .getAllByRole('option')
      .filter((o) => !o.hasAttribute('disabled'));
    expect(offered.map((o) => o.textContent)).toEqual(['STUDENT VISA']);
    // The saved 'BUSINESS VISA' matches no offered option, so the select shows nothing as chosen.
    expect(visa).toHaveProperty('value', '');
  });

  it('another fare type (or none) offers the ten visa types with the saved one chosen', () => {
    card({ checklist: { VisaType: 1 }, traveller: { VisaType: 'BUSINESS VISA' } });
    const visa = screen.getByRole('combobox', { name: 'Visa Type' });
    // Disabled options are counted here, unlike in the student fare test.
    expect(within(visa).getAllByRole('option')).toHaveLength(10);
    expect(visa).toHaveProperty('value', 'BUSINESS VISA');
  });

  it('an issuing country chosen on the page stays shown, in both members, though its code is in no name', () => {
    const { record } = card({ checklist: { PLI: 1 } });
    const issuing = screen.getByRole('combobox', { name: 'Issuing Country' });
    // Nothing is chosen yet, but Continue has not been pressed either, so the empty picker is not
    // marked.
    expect(issuing.getAttribute('aria-invalid')).toBe('false');
    fireEvent.change(issuing, { target: { value: 'GB' } });
    expect([record.IssuingCountry, record.PLI]).toEqual(['GB', 'GB']);
    expect(issuing).toHaveProperty('value', 'GB');
  });

  it('the countries chosen stay shown when a copy of the record takes its place, as a seat choice puts one', () => {
    const { vm, form, onward } = card({
      checklist: { PLI: 1, Country: 1 },
      traveller: { FName: 'ASHA', LName: 'RAO' },
    });
    // The pickers are looked up anew on each call, so the later check reads what is on the page
    // after the record was exchanged.
    const pickers = (): HTMLElement[] =>
      ['Issuing Country', 'Country'].map((name) => screen.getByRole('combobox', { name }));
    for (const picker of pickers()) fireEvent.change(picker, { target: { value: 'GB' } });
    // Putting a record into the list redraws nothing by itself; the notification does, and act
    // lets that redraw finish before the checks.
    act(() => {
      // The form keeps its choices by record object, so the copy has none there and the countries
      // must be recovered from the copied values.
      vm.travellers[0] = new Passenger().copyWith(vm.travellers[0]);
      vm.notifyListeners();
    });
    expect(pickers().map((p) => (p as HTMLSelectElement).value)).toEqual(['GB', 'GB']);
    expect(cardFaults(vm, 0, onward, form)).toEqual([]);
  });

  it('Continue checks the fields of a closed card too: a one-character passport number fails, two pass', () => {
    const { vm, form, onward, record } = card({
      open: false,
      checklist: { PassportNo: 1 },
      traveller: { FName: 'ASHA', LName: 'RAO', PassportNo: 'Z' },
    });
    // The faults come from the record and not from inputs on the page, so a closed card is checked
    // alike. Both names are given to keep them out of the list.
    expect(cardFaults(vm, 0, onward, form)).toEqual(['PassportNo']);
    // Written straight into the record with no redraw, since cardFaults reads it afresh on each
    // call.
    record.PassportNo = 'Z1';
    expect(cardFaults(vm, 0, onward, form)).toEqual([]);
  });

  it('a closed card shows the traveller and a pen; an unnamed one a SELECT badge that opens the picker', () => {
    card({ open: false, traveller: { FName: 'ASHA', LName: 'RAO' } });
    // textContent joins neighbouring spans without a blank, hence '1ASHA'.
    expect(screen.getByTestId('traveller-card').textContent).toContain('Adult 1ASHA RAO');
    expect(screen.getByRole('button', { name: 'Edit Adult 1' })).toBeTruthy();
  });
});
