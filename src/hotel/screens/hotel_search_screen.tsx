import { createElement, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { MyRadioListTile } from '../../components/common/my_radio_list_tile';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, navigatorKey } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { routeScreen } from '../../utils/routes';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { openForResult } from '../../utils/open_for_result';
import type { DepartAndReturn } from '../../trip/models/date_model';
import type { Location } from '../models/location';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import type { StayCalendarStart } from '../view_models/hotel_search_view_model';
import {
  CountryPicker,
  DestinationField,
  NightsBox,
  RoomsGuestsField,
  StayDateField,
} from '../components/hotel_search_form_parts';
import { roomsGuestsSummary } from '../components/hotel_search_texts';
import { openRoomsSheet } from '../components/rooms_adult_count';
import '../../components/form/search_form.css';
import '../components/hotel_search.css';

const HotelRecentSearchScreen = lazyScreen(() => import('./hotel_recent_search_screen'), 'HotelRecentSearchScreen');
const HotelCalenderScreen = lazyScreen(() => import('./hotel_calender_screen'), 'HotelCalenderScreen');

/** Pushes the destination picker and answers its choice (none when it closed without one). */
function openDestinationPicker(): Promise<Location | undefined> {
  return openForResult<Location>((onResult) => createElement(HotelRecentSearchScreen, { onResult }));
}

/** Pushes the stay calendar on the search's days and answers its Done (none when it closed otherwise). */
function openStayCalendar(start: StayCalendarStart): Promise<DepartAndReturn | undefined> {
  return openForResult<DepartAndReturn>((onResult) => createElement(HotelCalenderScreen, { ...start, onResult }));
}

/** Deposit or self payment, as the company's hotel payment kinds allow; nothing without a profile. */
function BookingMethodRow(): ReactElement | null {
  const corporate = useViewModel(CorporatePolicyProvider);
  const lists = corporate.corporateProfile?.PaymentTypeLists;
  if (!lists || lists.length === 0) return null;
  const showDeposit = corporate.getEnabledPaymentTypesList('HTL', 'OB');
  const showSelf = corporate.getEnabledPaymentTypesList('HTL', 'SP') && currentRegion === 'IND';
  const choose = (selfPayment: boolean): void => readViewModel(HotelSearchViewModel).chooseBookingMethod(selfPayment);
  return (
    <div className="hotel-booking-method" role="radiogroup" aria-label={S.current.bookingMethod}>
      <span className="hotel-booking-slot">
        {showDeposit && (
          <MyRadioListTile
            value={false}
            groupValue={corporate.isSelfBooking}
            title={S.current.depositAccount}
            onChanged={() => choose(false)}
          />
        )}
      </span>
      <span className="hotel-booking-slot">
        {showSelf && (
          <MyRadioListTile
            value
            groupValue={corporate.isSelfBooking}
            title={S.current.self_account}
            onChanged={() => choose(true)}
          />
        )}
      </span>
    </div>
  );
}

/** The country list again, for the agent of the session. */
function retryCountries(): void {
  const agent = readViewModel(HomeViewModel).agentProfile;
  void readViewModel(HotelSearchViewModel).getHotelCountries(agent?.tui ?? '', agent?.clientId ?? '');
}

function goHome(): void {
  Utils.navigateAndClearAll('home');
}

/** A tap that lands while the navigator is still busy with the last one (a double tap) is the same tap. */
function navigatorBusy(): boolean {
  return navigatorKey.currentState.isChangePending;
}

/**
 * What the results page would otherwise do on its first use in a session: load
 * its code and set up the price format. Done while the form is idle, so that
 * neither lands in the frames after the tap on Search.
 */
let resultsPagePrepared = false;

function prepareResultsPage(): void {
  if (resultsPagePrepared) return;
  resultsPagePrepared = true;
  void Promise.resolve()
    .then(() => routeScreen('availability').preload())
    .then(() => import('../components/hotel_pieces'))
    .then(({ preparePriceFormat }) => {
      whenIdle(preparePriceFormat);
    })
    .catch(() => {
      resultsPagePrepared = false;
    });
}

/** Runs `run` when the page is idle; the function returned cancels it. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 500);
  return () => clearTimeout(timer);
}

/** The hotel search form. Every value lives in the search state; leaving it goes to a fresh home page. */
export function HotelSearchScreen(): ReactElement {
  const search = useViewModel(HotelSearchViewModel);
  const provider = useViewModel(HotelSearchProvider);
  // One picker page or sheet at a time, however fast the taps come.
  const picking = useRef(false);

  useEffect(() => {
    readViewModel(HotelSearchViewModel).openSearchPage();
  }, []);
  // Once there is a destination to search (not while one is typed in the picker).
  const destination = search.selectedLocation?.id;
  useEffect(() => (destination === undefined ? undefined : whenIdle(prepareResultsPage)), [destination]);

  const pick = (run: () => Promise<unknown>): void => {
    if (picking.current || navigatorBusy()) return;
    picking.current = true;
    void run().finally(() => {
      picking.current = false;
    });
  };

  // The calendar's days are taken without a notification of their own (its taps have notified the
  // night count): the form draws them once the calendar has closed.
  const chooseDates = (isCheckOut: boolean): Promise<void> =>
    search.departureCalender(isCheckOut, openStayCalendar).then(() => search.notifyListeners());

  const onCheckIn = (): void =>
    pick(() => {
      const chosen = chooseDates(false);
      readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
      return chosen;
    });

  const onCheckOut = (): void => pick(() => chooseDates(true));

  const onRooms = (): void => {
    const policy = readViewModel(CorporatePolicyProvider);
    // Without the company's profile it is not known whether several rooms may be booked: the load is tried again.
    if (policy.corporateProfile === undefined) {
      Utils.showToast(S.current.travelPolicyNotLoaded);
      void policy.updateCorporateProfile('HTL');
      return;
    }
    if (!policy.multiPaxBookingEnabled()) return;
    pick(() => {
      const sheet = openRoomsSheet();
      readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
      return sheet.closed;
    });
  };

  const countryNames = search.countries?.Country?.map((c) => c.CountryName ?? '');
  const location = search.selectedLocation;
  const summary = roomsGuestsSummary(
    search.getTotalCountOfRoomsAndGuests('roomCount'),
    search.getTotalCountOfRoomsAndGuests('adultCount'),
    search.getTotalCountOfRoomsAndGuests('childCount'),
  );

  return (
    <CustomWillPopScope allowPop={false} onBack={goHome}>
      <div className="tv-form-screen hotel-search-screen">
        <CustomAppBar title={S.current.search_hotel} onBack={goHome} />
        <div className="hotel-search-scroll">
          <div className="hotel-search-band" />
          <section className="tv-form-card hotel-search-card" aria-label={S.current.search_hotel}>
            <DestinationField
              name={location?.name}
              picture={search.getBasicSearchIcons(location?.type ?? '')}
              onTap={() => pick(() => search.searchHotels(openDestinationPicker))}
            />
            {/* Until a search of the Search button has started since. */}
            {provider.backgroundSearchFailed && provider.searchId === undefined && (
              <p className="hotel-search-failed" role="alert">
                {S.current.hotelSearchNotStarted}
              </p>
            )}
            <div className="hotel-dates">
              <StayDateField label={S.current.checkInLabel} date={search.checkInDate} onTap={onCheckIn} />
              <NightsBox nights={search.nights} />
              <StayDateField label={S.current.check_out} date={search.checkOutDate} onTap={onCheckOut} />
            </div>
            <RoomsGuestsField summary={summary} onTap={onRooms} />
            <div className="hotel-countries">
              <CountryPicker
                label={S.current.nationality}
                names={countryNames}
                value={search.nationalityName}
                requiredText={S.current.nationalityRequired}
                onChange={(name) => search.nationValueChanged(name)}
              />
              <span className="hotel-countries-divider" aria-hidden="true" />
              <CountryPicker
                label={S.current.country_of_residence}
                names={countryNames}
                value={search.residenceName}
                requiredText={S.current.residenceRequired}
                onChange={(name) => search.residenceValueChanged(name)}
              />
            </div>
            {search.countriesState === 'failed' && (
              <p className="hotel-search-failed" role="alert">
                <span>{S.current.countriesNotLoaded}</span>
                <button type="button" className="hotel-search-retry" onClick={retryCountries}>
                  {S.current.retry}
                </button>
              </p>
            )}
            <BookingMethodRow />
            <p className="hotel-search-note">
              <IonIcon icon={informationCircleOutline} aria-hidden="true" />
              <span>{S.current.note_while_selecting_multiple}</span>
            </p>
            <button
              type="button"
              className="tv-form-button hotel-search-button"
              onClick={() => provider.searchButtonSearch()}
            >
              {S.current.search_hotels}
            </button>
          </section>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
