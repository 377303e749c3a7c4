/*
 * Draws the flight search form from FlightSearchProvider and sends each change back to it, so the
 * values live in the view model and outlast the screen. Opening the page loads the company policy,
 * which decides the payment row and whether a search may start. Airport and date taps run through
 * one shared guard, while the payment radios write to the policy provider and the itinerary view
 * model together. The search button checks the policy first, then prepares the other view models
 * and navigates.
 */
import { useEffect, useRef } from 'react';
import { warmUpCardFonts } from '../../resources/font_warm_up';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, repeat, swapVertical } from 'ionicons/icons';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { MyRadioListTile } from '../../components/common/my_radio_list_tile';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { StringExtension, Utils } from '../../utils/utils';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { AirportSearchProvider } from '../view_models/airport_search_provider';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import {
  AirportField,
  DepartureField,
  OptionBox,
  ReturnField,
  TravellersField,
  TripTypeButton,
} from '../components/search/search_form_parts';
import { openTravellerClassSheet } from '../components/search/traveller_class_sheet';
import '../../components/form/search_form.css';
import '../components/search/search.css';

export interface SearchScreenProps {
  /** True only when the home menu opens the page: the form is then set up afresh. */
  isFromHome?: boolean;
}

/** The payment kind the flight booking will use, chosen on the form for the payment page to read. */
function choosePayment(deposit: boolean): void {
  // The argument is inverted because the provider stores self booking: choosing deposit sets it to
  // false. The radios compare against that same value, so this call is also what moves the
  // selection.
  readViewModel(CorporatePolicyProvider).changeSelfBooking(!deposit);
  const itinerary = readViewModel(ItineraryViewModel);
  // All four flags are written on each choice, so nothing from an earlier one survives. Exactly
  // one ends up true: deposit for true, card for false.
  itinerary.isDepositSelected = deposit;
  itinerary.isNetBankSelected = false;
  itinerary.isCardSelected = !deposit;
  itinerary.isUpiSelected = false;
  // Self payment sets the type to 'NB' while the net bank flag stays false, so the type alone does
  // not tell which method is selected.
  itinerary.netBankPaymentType = deposit ? '' : 'NB';
}

/** Deposit or self payment, as the company's flight payment kinds allow; nothing without a profile. */
function PaymentChoiceRow(): ReactElement | null {
  const corporate = useViewModel(CorporatePolicyProvider);
  const lists = corporate.corporateProfile?.PaymentTypeLists;
  // Covers a profile that is undefined as well as one whose list is missing or empty; the radio
  // group is then left out altogether.
  if (!lists || lists.length === 0) return null;
  const showDeposit = corporate.getEnabledPaymentTypesList('FLT', 'OB');
  // Self payment needs both the SP kind for flights and the region IND. With 'SP,OB' in KSA the
  // deposit radio stands alone. The region is a plain value read at render, so changing it does
  // not by itself redraw the row.
  const showSelf = corporate.getEnabledPaymentTypesList('FLT', 'SP') && currentRegion === 'IND';
  return (
    <div className="payment-choice" role="radiogroup" aria-label={S.current.paymentLabel}>
      {showDeposit && (
        <MyRadioListTile
          value={false}
          groupValue={corporate.isSelfBooking}
          title={S.current.depositAccount}
          onChanged={() => choosePayment(true)}
        />
      )}
      {showSelf && (
        <MyRadioListTile
          value
          groupValue={corporate.isSelfBooking}
          title={S.current.self_account}
          onChanged={() => choosePayment(false)}
        />
      )}
    </div>
  );
}

/**
 * Shared by the app bar's back button and the back key, so both ways out clear the stack and end
 * on home.
 */
function goHome(): void {
  Utils.navigateAndClearAll('home');
}

/** The flight search form. Leaving it by the back key returns to a fresh home page. */
export function SearchScreen({ isFromHome = false }: SearchScreenProps): ReactElement {
  const search = useViewModel(FlightSearchProvider);
  // One airport or calendar page at a time, however fast the taps come.
  const picking = useRef(false);

  useEffect(() => {
    warmUpCardFonts();
    // Without the flag the form keeps what the provider already holds, so coming back from another
    // page does not wipe the traveller's entries.
    if (isFromHome) void readViewModel(FlightSearchProvider).initialize();
    // Runs on each opening, not just from home. The form does not wait for it, so a search can be
    // tapped while the profile is still undefined; onSearch handles that case.
    void readViewModel(CorporatePolicyProvider).updateCorporateProfile('FLT');
  }, [isFromHome]);

  // The flag is a ref because it changes at once: a second tap before the next render already sees
  // true and is dropped, where state would still read false. It is released in finally, so a
  // picker that rejects does not block later taps.
  const pick = (run: () => Promise<void>): void => {
    if (picking.current) return;
    picking.current = true;
    void run().finally(() => {
      picking.current = false;
    });
  };

  const onFrom = (): void =>
    pick(async () => {
      // The stored airports must be loaded before the next line reads them, and the airport search
      // must be initialised before the field's click handler runs. Swapping these steps would hand
      // it an outdated list.
      await search.loadSourceSharedPrefs();
      const recent = search.recentSourceAirports;
      // An empty list is passed as undefined, so the airport search receives either real recent
      // entries or no argument value.
      readViewModel(AirportSearchProvider).initialize(recent.length > 0 ? recent : undefined);
      await search.sourceSearchFieldOnClick();
    });

  const onTo = (): void =>
    pick(async () => {
      // The same order as for the departure airport, but with the destination's own recent list.
      await search.loadDestinationSharedPrefs();
      const recent = search.recentDestinationAirports;
      readViewModel(AirportSearchProvider).initialize(recent.length > 0 ? recent : undefined);
      await search.destinationSearchFieldOnClick();
    });

  // The checks run from the more basic to the narrower one, and each returns after a single toast,
  // so an unloaded policy is not reported as a payment problem as well.
  const onSearch = (): void => {
    const policy = readViewModel(CorporatePolicyProvider);
    // Without the company's policy there is nothing to test a fare against: that is not a
    // matter of payment options, and the load is tried again.
    if (policy.corporateProfile === undefined) {
      Utils.showToast(S.current.policyNotLoaded);
      void policy.updateCorporateProfile('FLT');
      return;
    }
    // A loaded profile can still stop here, for example one that lists OB for HTL and nothing for
    // FLT.
    if (!policy.getEnabledPaymentTypes('FLT')) {
      Utils.showToast(S.current.enablePaymentOptions);
      return;
    }
    // The hotel selection is switched off and the last flight's details are cleared before the
    // list is opened. The clearing is started but not awaited, so navigation does not wait for its
    // promise.
    readViewModel(HomeViewModel).changeHotelSelection(false);
    void readViewModel(FlightDetailViewModel).clearLastFlightDetails();
    void search.navigateToFlightListScreen();
  };

  // Infants count as travellers too: 2 adults, 1 child and 1 infant show as 4.
  const total = search.adultCount + search.childCount + search.infantCount;

  return (
    <CustomWillPopScope allowPop={false} onBack={goHome}>
      <div className="tv-form-screen flight-search-screen">
        <CustomAppBar title={S.current.search_flight} onBack={goHome} />
        <div className="flight-search-scroll">
          <div className="flight-search-band">
            <div className="trip-type" role="group" aria-label={S.current.tripType}>
              <TripTypeButton
                label={StringExtension.toTitleCase(S.current.oneway)}
                selected={search.isOneWay}
                icon={<IonIcon icon={arrowForward} aria-hidden="true" />}
                onTap={() => search.setOneWay()}
              />
              <TripTypeButton
                label={StringExtension.toTitleCase(S.current.roundTrip)}
                selected={search.isRoundTrip}
                icon={<IonIcon icon={repeat} aria-hidden="true" />}
                onTap={() => search.setRoundTrip()}
              />
            </div>
          </div>
          <section className="tv-form-card search-card" aria-label={S.current.search_flight}>
            <div className="search-airports">
              <AirportField label={S.current.from} airport={search.sourceAirport} arriving={false} onTap={onFrom} />
              <AirportField label={S.current.to} airport={search.destinationAirport} arriving onTap={onTo} />
              <button
                type="button"
                className="swap-button"
                aria-label={S.current.swapAirports}
                onClick={() => search.swapAirports()}
              >
                <IonIcon icon={swapVertical} aria-hidden="true" />
              </button>
            </div>
            <div className="search-dates">
              <DepartureField date={search.departureDate} onTap={() => pick(() => search.departureCalender())} />
              <ReturnField
                isRoundTrip={search.isRoundTrip}
                date={search.returnDate}
                onTap={() => pick(() => search.returnFareCalender())}
                onClear={() => search.setOneWay()}
              />
            </div>
            <TravellersField
              total={total}
              travelClass={search.travelClass}
              onTap={() => {
                // Nothing is passed in or taken back here: the sheet writes its choice to
                // FlightSearchProvider, and this screen redraws because it listens to that
                // provider.
                openTravellerClassSheet();
              }}
            />
            <div className="search-options">
              <OptionBox
                label={S.current.directFlight}
                checked={search.isDirectFlight}
                onChange={(v) => search.setDirectFlight(v)}
              />
              <OptionBox
                label={S.current.nearByAirport}
                checked={search.isNearbyAirport}
                onChange={(v) => search.setNearbyAireport(v)}
              />
            </div>
            <PaymentChoiceRow />
            <button type="button" className="tv-form-button search-flights-button" onClick={onSearch}>
              {S.current.search_flight}
            </button>
          </section>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
