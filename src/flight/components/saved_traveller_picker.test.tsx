/*
 * Checks the saved traveller picker through the rendered sheet: its rows, its search, choosing a
 * row, and its loading and failure states. The tests share one registry view model and one overlay
 * list, so both are reset before each test. With the list set on the view model beforehand, the
 * sheet has its rows at once; in the last block it is left unset, so opening the sheet starts a
 * load whose answer the test controls. Rows are read back as plain text, which makes the expected
 * strings a name followed directly by an id.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { CorporatePolicyService } from '../../corporate/policy/services/corporate_policy_service';
import { S } from '../../generated/l10n';
import { OverlayHost, overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { GetTravellers } from '../../trip/models/get_travellers';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../models/search_params';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { AddTravellerService } from '../../trip/services/traveller_service';
import { PickerSearch, openSavedTravellerPicker } from './saved_traveller_picker';
import { clickAt } from '../../testing/stamped_taps_test_fixtures';

/**
 * The odd spacing and letter case are deliberate: ' E100 ' must come out as E100, and 'ASHA' with
 * 'rao' as Asha Rao. Two surnames contain "rao", so one search can match more than one row.
 */
const company = GetTravellers.fromJson({
  Code: '200',
  Travellers: [
    { EmpID: ' E100 ', FName: 'ASHA', LName: 'rao', Title: 'Mrs', UserLoginId: 'asha.rao' },
    { EmpID: 'X-200', FName: 'vikram', LName: 'Desai', Title: 'Mr', UserLoginId: 'vikram.desk' },
    { EmpID: 'E300', FName: 'Meera', LName: 'Shahrao', Title: 'Ms', UserLoginId: 'meera' },
  ],
});
/**
 * Handed to every opened sheet and expected to arrive in setUser along with the id and the card
 * index.
 */
const pricing = SmartPricingResult.fromJson({ TUI: 'PRICED-1' });
const vm = (): AddTravellerViewModel => readViewModel(AddTravellerViewModel);

/** A promise whose resolution the test decides. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The executor of a Promise runs synchronously, so resolve is already assigned when the function
  // returns; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // Loops over a copy, so closing an entry cannot disturb the iteration. A sheet left open would
  // also make the next openSavedTravellerPicker return early, because its module keeps the last
  // handle.
  for (const entry of [...overlays.entries]) entry.handle.close();
  for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
  // Two passengers, because the double tap test fills the card at index 1 and reads travellers[1]
  // afterwards.
  vm().searchParams = new SearchParams({
    passengerList: [new Passenger({ ID: 1, PTC: 'ADT' }), new Passenger({ ID: 2, PTC: 'ADT' })],
  });
  // The signed-in user and the approver lookup are answered locally, so no test depends on the
  // real services.
  vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(
    SignatureResponse.fromJson({ TUI: 'TUI-1', ClientID: 'CL-1' }),
  );
  vi.spyOn(CorporatePolicyService, 'fetchMainApproverManagers').mockResolvedValue(undefined);
});

afterEach(() => {
  // Puts the real methods back, so a load answer set up in one test does not carry over to the
  // next.
  vi.restoreAllMocks();
});

/**
 * Returns the search object so a test can check what the picker wrote into it. The act call
 * flushes the render and its effects, so the sheet can be queried on the next line.
 */
function open(search = new PickerSearch(), index = 0): PickerSearch {
  act(() => openSavedTravellerPicker({ index, pricingResult: pricing, search }));
  return search;
}

const sheet = (): HTMLElement => screen.getByRole('dialog', { name: S.current.select_employee });
/**
 * The sheet also holds close, clear and retry buttons, hence the filter on the row class. Name and
 * id are adjacent spans, so their text joins without a gap: 'Asha Rao' and 'E100' read as 'Asha
 * RaoE100'. No rows gives an empty array, not an error.
 */
const rowNames = (): string[] =>
  within(sheet())
    .queryAllByRole('button')
    .filter((b) => b.classList.contains('picker-row'))
    .map((b) => b.textContent);
/**
 * Replaces the whole content of the field in one change event rather than adding to it. Tests read
 * the rows straight afterwards without awaiting, so filtering a list that is already in has to
 * finish synchronously.
 */
const type = (text: string): boolean =>
  fireEvent.change(within(sheet()).getByLabelText(S.current.search_employee), { target: { value: text } });

describe('list and search', () => {
  beforeEach(() => {
    // With the list in place before the sheet opens, the mount effect finds it loaded and starts
    // no fetch.
    vm().savedTravellers = company;
    render(<OverlayHost />);
  });

  it('shows every saved traveller in title case with the employee id under the name', () => {
    open();
    expect(rowNames()).toEqual(['Asha RaoE100', 'Vikram DesaiX-200', 'Meera ShahraoE300']);
    expect(within(sheet()).getByText('Asha Rao').nextElementSibling?.textContent).toBe('E100');
  });

  it.each([
    ['ASH', ['Asha Rao']],
    ['rAo', ['Asha Rao', 'Meera Shahrao']],
    ['x-2', ['Vikram Desai']],
    ['ikr', ['Vikram Desai']],
    ['e3', ['Meera Shahrao']],
    ['sai', ['Vikram Desai']],
  ])('"%s" matches in any case anywhere in the id or the names', (text, names) => {
    open();
    type(text);
    // Cuts the id off the end of each row, so 'Vikram DesaiX-200' becomes 'Vikram Desai' and only
    // names are compared.
    expect(rowNames().map((r) => r.replace(/[A-Z]+-?\d+$/, ''))).toEqual(names);
  });

  it('says so when nothing matches, and the clear button brings everyone back', () => {
    const search = open();
    type('zz');
    expect(rowNames()).toEqual([]);
    expect(within(sheet()).getByRole('status').textContent).toBe(S.current.noEmployeeMatches);
    // The text is written through to the object the page owns, which is how it survives closing
    // the sheet.
    expect(search.text).toBe('zz');
    fireEvent.click(within(sheet()).getByRole('button', { name: S.current.clearSearch }));
    expect(search.text).toBe('');
    expect(rowNames()).toHaveLength(3);
    // An empty field shows the magnifier icon in place of the clear button.
    expect(within(sheet()).queryByRole('button', { name: S.current.clearSearch })).toBeNull();
  });

  it('opens on the text the page kept, and a second open while one is up opens nothing', () => {
    const search = new PickerSearch();
    search.text = 'desai';
    open(search);
    // The first handle is still open here, so this call must return before it creates another
    // sheet.
    open(search);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(within(sheet()).getByLabelText(S.current.search_employee)).toHaveProperty('value', 'desai');
    expect(rowNames()).toEqual(['Vikram DesaiX-200']);
  });
});

describe('choosing a row', () => {
  beforeEach(() => {
    vm().savedTravellers = company;
  });

  it('fills the card once and closes; the second tap of a double tap reaches nothing', () => {
    let pageTaps = 0;
    render(
      <>
        <button type="button" onClick={() => (pageTaps += 1)}>
          First name
        </button>
        <OverlayHost />
      </>,
    );
    // The spy has no replacement behaviour, so the real setUser still runs and the travellers
    // check below sees a card that was really filled.
    const setUser = vi.spyOn(vm(), 'setUser');
    open(new PickerSearch(), 1);
    const row = within(sheet()).getByText('Vikram Desai').closest('button') as HTMLElement;
    // The taps carry their own times, 60 ms apart, as a finger's do however late a busy host handles them.
    const t0 = Date.now();
    // Three clicks at nearly the same spot: at 0 ms the row is picked and the sheet closes, at 60
    // ms the row is hit again, and at 120 ms the click lands on the page button that was
    // underneath. Only the first may have an effect.
    clickAt(row, { clientX: 150, clientY: 600, detail: 1 }, t0);
    clickAt(row, { clientX: 150, clientY: 600, detail: 2 }, t0 + 60);
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(setUser).toHaveBeenCalledWith('X-200', 1, pricing);
    expect(screen.queryByRole('dialog')).toBeNull();
    // The card receives the stored spelling 'vikram'; title case is applied only to the text of
    // the row.
    expect(vm().travellers[1]).toMatchObject({ EmpID: 'X-200', FName: 'vikram', ProfileType: 'Employee' });
    clickAt(screen.getByRole('button', { name: 'First name' }), { clientX: 151, clientY: 602, detail: 2 }, t0 + 120);
    expect(pageTaps).toBe(0);
  });
});

describe('while the saved travellers are not in', () => {
  beforeEach(() => {
    render(<OverlayHost />);
  });

  it('shows progress until they arrive, then the rows of the text typed meanwhile', async () => {
    // Stays pending until the test resolves it, which holds the sheet in its loading state for the
    // checks in between.
    const answer = deferred<GetTravellers | undefined>();
    vi.spyOn(AddTravellerService, 'fetchGetTravellers').mockReturnValue(answer.promise);
    open();
    expect(within(sheet()).getByRole('progressbar').getAttribute('aria-label')).toBe(S.current.savedTravellersLoading);
    // Typed while there is no list, so nothing is filtered yet; the picker has to apply 'vik'
    // itself once the answer comes.
    type('vik');
    // The async act lets the code waiting on the promise run on and re-render before the rows are
    // read.
    await act(async () => answer.resolve(company));
    expect(within(sheet()).queryByRole('progressbar')).toBeNull();
    expect(rowNames()).toEqual(['Vikram DesaiX-200']);
  });

  it('says a failed load failed and loads again on Retry', async () => {
    // A load that resolves to undefined leaves the list unset, and that is what the picker takes
    // as failure.
    const load = vi.spyOn(AddTravellerService, 'fetchGetTravellers').mockResolvedValueOnce(undefined);
    open();
    // Nothing happens inside; awaiting it gives the already resolved answer time to reach the
    // component.
    await act(async () => undefined);
    const failure = within(sheet()).getByRole('alert');
    expect(failure.textContent).toContain(S.current.savedTravellersLoadFailed);
    expect(within(sheet()).queryByRole('progressbar')).toBeNull();

    // Held open so the sheet can be inspected while the second load is still running.
    const retry = deferred<GetTravellers | undefined>();
    load.mockReturnValueOnce(retry.promise);
    fireEvent.click(within(failure).getByRole('button', { name: S.current.retry }));
    expect(within(sheet()).getByRole('progressbar')).toBeTruthy();
    // No second Retry while the first is on its way.
    expect(within(sheet()).queryByRole('button', { name: S.current.retry })).toBeNull();
    await act(async () => retry.resolve(company));
    // One load from opening and one from Retry. The filtering calls made after the list arrives
    // must not add a third.
    expect(load).toHaveBeenCalledTimes(2);
    expect(rowNames()).toHaveLength(3);
  });
});
