/*
 * Drives the real traveller form page, with its real cards, through taps on Continue and on the
 * birth date sheet. openPage fills the app-wide view models first and then pushes the page, so
 * each test sets its booking through the arguments and afterwards reads the result from the same
 * view models, the toast spy or the route stack. The view model's loading calls and its next page
 * are replaced by spies. Since the view models and the navigator outlive a single page, the hooks
 * around each test reset routes, overlays and spies.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type * as Ionic from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { Journey } from '../models/journey';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../models/search_params';
import { SearchRequest } from '../models/search_request';
import { TravellerCheckList } from '../models/traveller_check_list_response';
import { TripRequest } from '../models/trip_request';
import { AddTravellerScreen } from './add_traveller_screen';
import { renderScreenHost } from '../../testing/screen_host_test_fixtures';

// Both children render nothing here, so the contact mobile cannot be typed in; openPage writes it
// into the details view model instead.
vi.mock('../components/approver_choice', () => ({ ApproverChoice: () => null }));
vi.mock('../components/contact_block', () => ({ ContactBlock: () => null }));
// The wheel itself is the toolkit's and needs a browser's layout; here it shows what it was given and turns on a tap.
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof Ionic>()),
  // The stub writes its limits and value into one attribute as "min max value", and any tap
  // reports 4 July 2016 in the date-and-time form, of which the page must keep only the day.
  IonDatetime: (p: { min: string; max: string; value: string; onIonChange: (e: unknown) => void }) => (
    <button
      type="button"
      data-testid="wheel"
      data-limits={`${p.min} ${p.max} ${p.value}`}
      onClick={() => p.onIonChange({ detail: { value: '2016-07-04T00:00:00' } })}
    />
  ),
}));

/**
 * A traveller who passes the checks of Continue when no checklist is set; a test overrides just
 * the field it wants to break.
 */
const complete = (extra: Partial<Passenger> = {}): Passenger =>
  new Passenger({ ID: 1, PTC: 'ADT', ProfileType: 'Guest', Title: 'mr', FName: 'ARJUN', LName: 'DAS', ...extra });

const NEXT = <p>next page</p>;

/** The form page over one booking, as the flight detail step pushes it; the view model's start is left out. */
async function openPage(
  travellers: Passenger[],
  { checklist, mobile = '9876543210' } = {} as {
    checklist?: Partial<TravellerCheckList>;
    mobile?: string;
  },
) {
  // The page calls both on mount. They must be replaced before the push, or the real start would
  // run over the travellers and checklist set below.
  vi.spyOn(AddTravellerViewModel.prototype, 'initialize').mockResolvedValue();
  vi.spyOn(AddTravellerViewModel.prototype, 'fetchTravellersData').mockResolvedValue();
  const createRoute = vi.spyOn(AddTravellerViewModel.prototype, 'createRoute').mockReturnValue(NEXT);
  const toast = vi.spyOn(Utils, 'showToast');
  const vm = readViewModel(AddTravellerViewModel);
  vm.searchParams = new SearchParams({ passengerList: travellers });
  vm.searchRequest = new SearchRequest({ FareType: 'ON', Trips: [new TripRequest({ OnwardDate: '2027-03-10' })] });
  // Months count from 0 in the Date constructor, so 2 is March and this is the same day as the
  // trip's OnwardDate. The birth date limits further down are counted from it.
  vm.travelDate = new Date(2027, 2, 10);
  vm.travellerCheckList = checklist ? new TravellerCheckList(checklist) : undefined;
  // No card has index -1, so all of them start closed.
  vm.openTravellerIndex = -1;
  const details = readViewModel(TravellerDetailsViewModel);
  details.mobileController.text = mobile;
  details.mobileCountryCode = '91';
  renderScreenHost();
  const onward = new Journey({ fcType: 'SAVER' });
  // The page's mount effect chains one call onto the promise of another; awaiting inside act lets
  // such promise steps and their redraws happen before a test looks at the screen.
  await act(async () => {
    navigatorKey.currentState.push(<AddTravellerScreen pricingResult={undefined} onward={onward} />);
    await Promise.resolve();
  });
  // The form page itself is one of the routes, so 0 means that nothing has been opened on top of
  // it.
  const pushed = () => navigatorKey.currentState.routes.length - 1;
  return { vm, createRoute, toast, pushed, onward };
}

/**
 * Takes the last match in document order, as the name Continue may be found on more than one
 * button.
 */
const tapContinue = () => fireEvent.click(screen.getAllByRole('button', { name: 'Continue' }).at(-1) as HTMLElement);

beforeEach(() => {
  setCurrentRegion('IND');
  navigatorKey.currentState.resetForTest();
});
afterEach(() => {
  // The loop runs over a copy, so an entry that leaves the list on closing cannot make it skip the
  // next one.
  for (const e of [...overlays.entries]) e.handle.close();
  vi.restoreAllMocks();
});

describe('the traveller form page', () => {
  it('starts with every card closed and the bottom bar showing the amount', async () => {
    await openPage([complete(), complete({ ID: 2, FName: undefined, LName: undefined })]);
    expect(screen.getAllByTestId('traveller-card')).toHaveLength(2);
    expect(screen.queryByRole('radiogroup', { name: 'Title' })).toBeNull();
    expect(screen.getByTestId('traveller-total').textContent).toContain('₹');
    // No priced itinerary to sum up: the amount opens no sheet.
    fireEvent.click(screen.getByTestId('traveller-total'));
    expect(overlays.entries).toHaveLength(0);
  });

  // Each row gives the travellers, the checklist flags, the contact mobile and the expected toast.
  // The passport row needs its flag of 1, because the same traveller without a checklist is
  // complete.
  it.each([
    ['a missing contact mobile', [complete()], {}, '', 'Enter Valid Mobile No'],
    [
      'a missing last name on the second card',
      [complete(), complete({ ID: 2, LName: '' })],
      {},
      '9876543210',
      'Last Name is required',
    ],
    ['a missing passport number', [complete()], { PassportNo: 1 }, '9876543210', 'Passport Number is required'],
  ])('%s stops Continue with its toast', async (_, travellers, checklist, mobile, message) => {
    const page = await openPage(travellers, { checklist, mobile });
    tapContinue();
    expect(page.toast).toHaveBeenCalledWith(message);
    expect(page.createRoute).not.toHaveBeenCalled();
    expect(page.pushed()).toBe(0);
  });

  it('a form that passes the missing-item check still stops on a field that fails its own, opens its card and marks it', async () => {
    // Two characters are the least a passport number has; the missing-item check only asks for one.
    const page = await openPage([complete({ PassportNo: 'K1234567' }), complete({ ID: 2, PassportNo: 'Z' })], {
      checklist: { PassportNo: 1 },
    });
    // The first card's passport number is valid and the second's is a single character, so the
    // first faulty card has index 1, and that is the one opened.
    tapContinue();
    expect(page.toast).toHaveBeenCalledWith('Please fill passenger details');
    expect(page.pushed()).toBe(0);
    expect(page.vm.openTravellerIndex).toBe(1);
    expect(screen.getByRole('textbox', { name: 'Passport Number' }).getAttribute('aria-invalid')).toBe('true');
  });

  // Continue asks for the titles last, after the toasts and the card faults, and returns silently
  // when one is empty.
  it('an empty title passes the toasts but not the title check: no message, no next page', async () => {
    const page = await openPage([complete({ Title: '' })]);
    tapContinue();
    expect(page.toast).not.toHaveBeenCalled();
    expect(page.pushed()).toBe(0);
  });

  // The second tap comes while the first change of screen is pending or done; either way the form
  // is no longer the page in front, and Continue returns before it checks anything.
  it('a complete form opens the details page once, however often Continue is tapped', async () => {
    const page = await openPage([complete()]);
    tapContinue();
    tapContinue();
    // A zero timeout lets the work already queued by the push run, so a second page would have
    // shown up by the time of the counts.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(page.createRoute).toHaveBeenCalledTimes(1);
    expect(page.pushed()).toBe(1);
    expect(screen.getByText('next page')).toBeTruthy();
  });

  it("a child's birth date is chosen on the wheel sheet: it opens inside the limits, Done stores the day", async () => {
    const child = complete({ PTC: 'CHD', DOB: undefined, Title: 'mstr' });
    const { vm } = await openPage([child]);
    // A child card opens from its header.
    fireEvent.click(screen.getByRole('button', { name: /^Children 1/ }));
    fireEvent.click(screen.getByRole('button', { name: 'Date of Birth' }));
    const sheet = screen.getByRole('dialog', { name: 'Select date of birth' });
    expect(sheet.textContent).toContain('Age of child should be between 2 and 12 years');
    // Counted back from travel on 10 March 2027: the latest day makes the child exactly 2, and the
    // earliest is one day after the birth date of someone turning 12 on that day. With no date
    // stored, the wheel starts at the earliest.
    expect(screen.getByTestId('wheel').dataset.limits).toBe('2015-03-11 2025-03-10 2015-03-11');
    fireEvent.click(screen.getByRole('button', { name: 'CANCEL' }));
    // Closing with CANCEL must leave the record alone, although the wheel already showed a day.
    expect(vm.travellers[0].DOB).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'Date of Birth' }));
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    // DONE without a turn of the wheel stores the day it opened on. On the travel date this child
    // is still 11, one day short of 12.
    expect(vm.travellers[0].DOB).toBe('2015-03-11');
    expect(vm.travellers[0].Age).toBe(11);
    expect(screen.getByRole('button', { name: 'Date of Birth 2015-03-11' })).toBeTruthy();

    // A turn of the wheel replaces the selection; the sheet opens on the stored day next time.
    fireEvent.click(screen.getByRole('button', { name: 'Date of Birth 2015-03-11' }));
    fireEvent.click(screen.getByTestId('wheel'));
    fireEvent.click(screen.getByRole('button', { name: 'DONE' }));
    expect(vm.travellers[0].DOB).toBe('2016-07-04');
    fireEvent.click(screen.getByRole('button', { name: 'Date of Birth 2016-07-04' }));
    expect(screen.getByTestId('wheel').dataset.limits).toBe('2015-03-11 2025-03-10 2016-07-04');
  });
});
