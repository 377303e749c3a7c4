/*
 * Opens the payment flow's dialogs over a rendered screen host and checks what closes them, where
 * their buttons lead and what they clear on the way. The navigator's route stack and the overlay
 * registry are the real ones, shared by the tests and emptied between them, so route counts and
 * open handles are the main evidence. The dialogs read their state from the itinerary view model
 * and redraw when it notifies. Where a button would start a search, a payment or an MPIN check, a
 * spy usually takes the call, and the test ends at that hand-over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { FlightDetailViewModel } from '../../flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { SearchRequest } from '../../flight/models/search_request';
import { S } from '../../generated/l10n';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { HotelReviewBookingViewModel } from '../../hotel/view_models/hotel_review_booking_view_model';
import { MPinValidationResponse } from '../../authentication/models/mpin_validation_response';
import type { OverlayHandle } from '../../utils/overlays';
import { Utils } from '../../utils/utils_core';
import { standInRoutes } from '../../testing/stand_in_routes';
import '../payment_test_fixtures';
import { hotelPaymentProduct } from '../../hotel/view_models/hotel_payment_product';
import { ItineraryService } from '../services/itinerary_service';
import {
  showConfirmGoBackB2EDialog,
  showConfirmGoBackDialog,
  showErrorDialog,
  showFareChangeDialog,
  showItineraryFailedDialog,
  showMpinDialog,
  showPaymentConfirmDialog,
  showSectionErrorDialog,
  showTimeOutDialog,
} from './payment_dialogs';
import { renderScreenHost } from '../../testing/screen_host_test_fixtures';

const nav = navigatorKey.currentState;
/**
 * Looked up at each call rather than held from module load, so a test and the dialog it opens go
 * through the same registry entry.
 */
const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);

// The stack is emptied before the host is rendered, so the first frame holds no route of an
// earlier test.
beforeEach(() => {
  setCurrentRegion('IND');
  nav.resetForTest();
  renderScreenHost();
});

// Several spies sit on class prototypes and would otherwise reach view models of later tests. A
// dialog left open would also be found by the next test's role queries.
afterEach(() => {
  vi.restoreAllMocks();
  overlays.closeAll();
  nav.resetForTest();
});

/**
 * Pushes a plain element, not a named route, so a dialog that looks for a screen by its route name
 * does not find it. Gives the new route's id, or -1 if the stack is empty.
 */
const push = (name: string): number => {
  act(() => nav.push(<div>{name}</div>));
  return nav.top?.id ?? -1;
};
/**
 * getByRole throws unless exactly one button has this name, so a tap also asserts that the button
 * is there. The match is exact in case: 'Cancel' and 'CANCEL' are different buttons.
 */
const tap = (name: string): void => {
  fireEvent.click(screen.getByRole('button', { name }));
};
/**
 * Gives null when no dialog is open but throws when there are several, so it is only of use with
 * at most one on screen.
 */
const dialog = (): HTMLElement | null => screen.queryByRole('dialog');

describe('every dialog of the flow is modal', () => {
  it.each<[string, () => void]>([
    ['ErrorDialog', () => showErrorDialog('Payment refused')],
    ['FareChangeDialog', () => showFareChangeDialog(5000, 5600)],
    ['SectionErrorDialog', () => showSectionErrorDialog(vm())],
    ['TimeOutDialog', () => showTimeOutDialog(vm())],
    ['the payment confirmation', () => showPaymentConfirmDialog(vm())],
    ['the MPIN dialog', () => showMpinDialog(vm())],
  ])('%s: a tap beside it and the back key leave it open', (_name, open) => {
    // Two routes lie below the dialog, so a back press that got past it would show as a stack of
    // one.
    push('home');
    push('itinerary');
    act(open);
    const backdrop = document.querySelector('.overlay-backdrop');
    if (!backdrop) throw new Error('no backdrop');
    fireEvent.click(backdrop);
    act(() => nav.handleBackPress());
    expect(dialog()).not.toBeNull();
    expect(nav.routes).toHaveLength(2);
  });

  it.each<[string, () => void]>([
    ['the go-back question', () => showConfirmGoBackB2EDialog(vm())],
    ['the go-home question', () => showConfirmGoBackDialog(vm())],
    ['Itinerary Failed', () => showItineraryFailedDialog(vm())],
  ])('%s: the back key leaves it open, a tap on it too, a tap beside it closes it alone', (_name, open) => {
    push('home');
    push('itinerary');
    act(open);
    act(() => nav.handleBackPress());
    // Finding the card here already proves that the back press before it did not close the dialog;
    // getByRole would throw otherwise.
    const card = screen.getByRole('dialog');
    fireEvent.click(card);
    expect(dialog()).not.toBeNull();
    const backdrop = document.querySelector('.overlay-backdrop');
    if (!backdrop) throw new Error('no backdrop');
    // Only this click may close the dialog, and it closes nothing else: the route count checked
    // below stays at 2.
    act(() => void fireEvent.click(backdrop));
    expect(dialog()).toBeNull();
    expect(nav.routes).toHaveLength(2);
  });
});

describe('ErrorDialog', () => {
  it('returns to the screen it belongs to, however many screens lie above it', () => {
    standInRoutes('itineraryDetails');
    push('home');
    // Pushed by name, because returnTo names the route to go back to. From four routes, "Okay"
    // must drop the two gateway pages and leave home and this one.
    act(() => nav.push('itineraryDetails'));
    const itinerary = nav.top?.id;
    push('gateway');
    push('gateway step two');
    act(() => void showErrorDialog('Payment refused', { returnTo: 'itineraryDetails' }));
    expect(screen.getByText('Payment refused')).toBeTruthy();
    tap(S.current.ok);
    expect(dialog()).toBeNull();
    expect(nav.routes.map((r) => r.id).at(-1)).toBe(itinerary);
    expect(nav.routes).toHaveLength(2);
  });

  it('closes only itself when that screen is gone, and the sheets named with it', () => {
    push('home');
    push('itinerary');
    // No route here is called 'itineraryDetails', as push adds unnamed elements, so no page may be
    // popped. The sheet is a second dialog on screen; it has to close through its handle in
    // closeAlso, and the null check below covers both.
    const sheet = overlays.open(() => <div role="dialog" aria-label="card sheet" />);
    act(() => void showErrorDialog('Payment refused', { returnTo: 'itineraryDetails', closeAlso: [sheet] }));
    tap(S.current.ok);
    expect(dialog()).toBeNull();
    expect(sheet.isOpen).toBe(false);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('FareChangeDialog', () => {
  // Both buttons have the same effect here: the dialog goes and the one route stays. Only the
  // digits are compared, not the rest of the currency form.
  it.each([S.current.cancel, S.current.continueText])('shows both fares; %s only closes it', (button) => {
    push('itinerary');
    act(() => void showFareChangeDialog(5000, 5600));
    expect(screen.getByTestId('old-fare').textContent).toContain('5,000');
    expect(screen.getByTestId('new-fare').textContent).toContain('5,600');
    tap(button);
    expect(dialog()).toBeNull();
    expect(nav.routes).toHaveLength(1);
  });
});

describe('SectionErrorDialog', () => {
  it('shows the message, redraws when it changes, and keeps an empty line for none', () => {
    // getByTestId throws when the element is missing, so an empty message must still draw its
    // line, just without text.
    vm().itineraryMessage = '';
    act(() => void showSectionErrorDialog(vm()));
    expect(screen.getByTestId('section-error-message').textContent).toBe('');
    // The open dialog learns of the new message through notifyListeners.
    act(() => {
      vm().itineraryMessage = 'Fare not available';
      vm().notifyListeners();
    });
    expect(screen.getByTestId('section-error-message').textContent).toBe('Fare not available');
  });

  // The flag passed to returnToResults picks the list: 'ON' gives true, 'RS' and 'RT' give false.
  it.each([
    ['ON', true],
    ['RS', false],
    ['RT', false],
  ])('with fare type %s leads back to its results list with no add-ons left', async (fareType, oneWay) => {
    const back = vi.spyOn(FlightDetailViewModel.prototype, 'returnToResults').mockResolvedValue();
    readViewModel(FlightSearchProvider).searchRequest = new SearchRequest({ FareType: fareType });
    // Any list with an entry will do: it has to be empty right after the tap, before the return to
    // the results is waited for.
    vm().itinerarySsrList = [{} as never];
    act(() => void showSectionErrorDialog(vm()));
    tap(S.current.selectNewFlight);
    expect(dialog()).toBeNull();
    expect(vm().itinerarySsrList).toEqual([]);
    await waitFor(() => expect(back).toHaveBeenCalledWith(oneWay));
  });

  // With 'MC' the button does nothing visible: the dialog stays open and no return is started.
  it('stays when the fare type names no results list', () => {
    const back = vi.spyOn(FlightDetailViewModel.prototype, 'returnToResults').mockResolvedValue();
    readViewModel(FlightSearchProvider).searchRequest = new SearchRequest({ FareType: 'MC' });
    act(() => void showSectionErrorDialog(vm()));
    tap(S.current.selectNewFlight);
    expect(dialog()).not.toBeNull();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('TimeOutDialog', () => {
  it('forgets the gateway key and the itinerary and leaves the home screen alone on the stack', async () => {
    await SharedUtils.setString(StoreKeys.MBK_KEY, 'key-of-the-last-payment');
    const clear = vi.spyOn(ItineraryViewModel.prototype, 'clearItinerary');
    push('home');
    push('search');
    push('itinerary');
    act(() => void showTimeOutDialog(vm()));
    // The second tap still finds the button, so the dialog remains open while the first tap's work
    // runs. The single clearItinerary call shows that the repeat was ignored.
    tap(S.current.newSearch);
    tap(S.current.newSearch);
    await waitFor(() => expect(dialog()).toBeNull());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The stored key is overwritten with an empty text, and the three routes shrink to one.
    expect(await SharedUtils.getString(StoreKeys.MBK_KEY)).toBe('');
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('places the key page again for the next card payment, once the last one had read its key', async () => {
    // False is the state after a card payment has read its key; the way out of the time-out must
    // set it back to true.
    vm().keepMbkPage = false;
    act(() => void showTimeOutDialog(vm()));
    tap(S.current.newSearch);
    await waitFor(() => expect(dialog()).toBeNull());
    expect(vm().keepMbkPage).toBe(true);
  });
});

// The home view model's hotelSelection decides which product's way out the dialogs take.
describe('on a hotel booking', () => {
  // The flag sits on a shared view model, so it is put back for the flight tests that follow.
  afterEach(() => {
    readViewModel(HomeViewModel).hotelSelection = false;
  });

  it('a refusal\'s "Okay" takes the review page out of its payment mode', async () => {
    readViewModel(HomeViewModel).hotelSelection = true;
    const review = readViewModel(HotelReviewBookingViewModel);
    // Puts the review page into its payment mode, so that the false awaited below is a real
    // change.
    review.isReconfirmationValueChanged(true);
    act(() => void showErrorDialog('Payment refused'));
    tap(S.current.ok);
    await waitFor(() => expect(review.isReconfirmation).toBe(false));
  });

  it('a session run out goes back to the hotel search page, not home', async () => {
    readViewModel(HomeViewModel).hotelSelection = true;
    const back = vi.spyOn(hotelPaymentProduct, 'newSearchAfterTimeOut').mockImplementation(() => undefined);
    // Spied on to prove that the way home is not taken when the hotel product handles the
    // time-out.
    const home = vi.spyOn(Utils, 'navigateAndClearAll');
    act(() => void showTimeOutDialog(vm()));
    tap(S.current.newSearch);
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(home).not.toHaveBeenCalled();
  });
});

describe('the go-back question', () => {
  it('"Yes, Cancel" drops the itinerary and searches again for the results', async () => {
    const back = vi.spyOn(FlightDetailViewModel.prototype, 'returnToResults').mockResolvedValue();
    const clear = vi.spyOn(ItineraryViewModel.prototype, 'clearItinerary');
    const search = readViewModel(FlightSearchProvider);
    // Months count from 0, so this is 5 August. The next test leaves the date undefined, and that
    // is what separates a search made from none.
    search.departureDate = new Date(2026, 7, 5);
    // Passed on as the argument of returnToResults, hence the false expected below.
    search.isOneWay = false;
    act(() => void showConfirmGoBackB2EDialog(vm()));
    tap(S.current.yes_cancel);
    expect(dialog()).toBeNull();
    expect(clear).toHaveBeenCalled();
    await waitFor(() => expect(back).toHaveBeenCalledWith(false));
  });

  it('"Yes, Cancel" without a search made opens the search form', async () => {
    const back = vi.spyOn(FlightDetailViewModel.prototype, 'returnToResults').mockResolvedValue();
    readViewModel(FlightSearchProvider).departureDate = undefined;
    push('itinerary');
    act(() => void showConfirmGoBackB2EDialog(vm()));
    tap(S.current.yes_cancel);
    // Starting from one route, the count of 2 shows that a page was added instead of a return to
    // the results.
    await waitFor(() => expect(nav.routes).toHaveLength(2));
    expect(back).not.toHaveBeenCalled();
  });
});

describe('paying from the deposit', () => {
  // One entry for each payment started, holding the dialog it was started from; the length tells
  // how many starts there were.
  let origins: (OverlayHandle | undefined)[];
  let toasts: string[];
  beforeEach(() => {
    origins = [];
    toasts = [];
    vi.spyOn(Utils, 'showToast').mockImplementation((m: string) => void toasts.push(m));
    // The start is out until the test ends: the view model says so, as it does while it waits.
    vi.spyOn(vm(), 'validateAndNavigate').mockImplementation((origin) => {
      origins.push(origin);
      vm().paymentStarting = true;
      vm().notifyListeners();
      return new Promise<void>(() => undefined);
    });
  });
  // Queries the page anew at each call, in digit order, so the values read are the ones currently
  // drawn.
  const boxes = (): HTMLInputElement[] =>
    [1, 2, 3, 4].map((n) => screen.getByLabelText<HTMLInputElement>(`MPIN digit ${n}`));
  const error = (): string => screen.getByTestId('mpin-error').textContent;

  // The first tap sets paymentStarting, and the start never finishes, so the second tap meets a
  // payment under way and adds no entry. "Cancel" must still close the dialog in that state.
  it('"Pay Now" starts one payment from the dialog, however often it is tapped; "Cancel" closes it', () => {
    let dialog: OverlayHandle | undefined;
    act(() => {
      dialog = showPaymentConfirmDialog(vm());
    });
    expect(screen.getByRole('dialog', { name: 'Payment Confirmation' }).textContent).toContain('Continue Booking');
    tap('Pay Now');
    tap('Pay Now');
    expect(origins).toEqual([dialog]);
    expect(dialog?.isOpen).toBe(true);
    tap('Cancel');
    expect(dialog?.isOpen).toBe(false);
  });

  it('fills all four boxes from a code pasted into the first, and sends it', async () => {
    vi.spyOn(ItineraryService, 'validateMPin').mockResolvedValue(
      MPinValidationResponse.fromJson({ Code: '200', Status: false, Msg: [] }),
    );
    act(() => void showMpinDialog(vm()));
    // Only the digits count: the letters, the colon and the space are dropped, and 'MPIN: 12 34'
    // is sent as '1234'.
    fireEvent.paste(boxes()[0], { clipboardData: { getData: () => 'MPIN: 12 34' } });
    expect(boxes().map((b) => b.value)).toEqual(['1', '2', '3', '4']);
    // The awaited act lets the mocked answer arrive before the payment start is checked.
    await act(async () => tap('Confirm'));
    expect(ItineraryService.validateMPin).toHaveBeenCalledWith({ Mpin: '1234' });
    expect(origins).toHaveLength(1);
  });

  it('refuses three digits with a toast and sends nothing', () => {
    const check = vi.spyOn(ItineraryService, 'validateMPin');
    act(() => void showMpinDialog(vm()));
    fireEvent.change(boxes()[0], { target: { value: '1' } });
    fireEvent.change(boxes()[1], { target: { value: '2' } });
    fireEvent.change(boxes()[2], { target: { value: '3' } });
    // Each digit typed moves the focus on, so after the third it waits in the empty fourth box.
    expect(document.activeElement).toBe(boxes()[3]);
    tap('Confirm');
    expect(toasts).toEqual(['Enter Valid MPIN']);
    expect(check).not.toHaveBeenCalled();
  });

  it('shows a refusal, empties the boxes to type again, and forgets it on CANCEL', async () => {
    vi.spyOn(ItineraryService, 'validateMPin').mockResolvedValue(
      MPinValidationResponse.fromJson({ Code: '500', Status: false, Msg: ['Invalid MPIN'] }),
    );
    let dialog: OverlayHandle | undefined;
    act(() => {
      dialog = showMpinDialog(vm());
    });
    // Several digits entered into one box are spread over the following ones, so this single
    // change makes a whole code.
    fireEvent.change(boxes()[0], { target: { value: '9876' } });
    await act(async () => tap('Confirm'));
    expect(error()).toBe('Invalid MPIN');
    expect(boxes().map((b) => b.value)).toEqual(['', '', '', '']);
    expect(vm().mpin).toBe('');
    // Typing again takes the error line away.
    fireEvent.change(boxes()[0], { target: { value: '5' } });
    expect(error()).toBe('');
    fireEvent.change(boxes()[1], { target: { value: '6' } });
    tap('CANCEL');
    expect(dialog?.isOpen).toBe(false);
    expect(vm().mpinError).toBe('');
    expect(vm().mpin).toBe('');
    // Neither the refused code nor the cancelled one may have started a payment.
    expect(origins).toEqual([]);
  });

  // The view model holds a code only while the four boxes are full: emptying the last one turns
  // '1234' into '' and not into '123', so no partial code is kept.
  it('keeps the code a box shows: a deleted digit leaves no code to send', () => {
    act(() => void showMpinDialog(vm()));
    fireEvent.change(boxes()[0], { target: { value: '1234' } });
    expect(vm().mpin).toBe('1234');
    fireEvent.change(boxes()[3], { target: { value: '' } });
    expect(vm().mpin).toBe('');
  });
});
