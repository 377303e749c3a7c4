/*
 * Shows one booking, whether flight, hotel or insurance, under a common title bar. Opening the
 * page asks the shared view model to fetch the booking, and the view model's load state then picks
 * the body: placeholder, failure message or the service's own layout. Because that view model
 * outlives the page and may still hold another booking, its state counts only once its reference
 * and service match the page's. Leaving the page closes the open sheets and tells the view model
 * which booking was closed.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { writeInUiLanguage } from '../../utils/date_format';
import { arrowForward, chevronBack, swapHorizontal } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { Glyph } from '../../utils/glyph';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import { ItineraryFlightComponent, closeBookingSheets } from '../components/itinerary_flight_component';
import { ItineraryHotelComponent } from '../components/itinerary_hotel_component';
import { ContactInfoComponent, SealedAmount } from '../components/charges_component';
import type { InsuranceDetails } from '../models/insurance_details';
import { BookingDetailViewModel } from '../view_models/booking_detail_view_model';
import './booking_detail_screen.css';

export interface BookingDetailScreenProps {
  /** The booking's transaction number, in decimal. */
  referenceNumber: string;
  /** "FLT", "HTL", "ODS", or another service of the bookings list. */
  serviceType: string;
}

/** The placeholder of a loading booking, shaped like the flight card. */
export function showShimmer(width: number): ReactElement {
  // The lower blocks are narrower than the page: a width of 390 gives 390 / 1.1 = 354.5, rounded
  // to 355. The bars in the head card shrink by 15 points each, from 90% to 45%.
  const block = Math.round(width / 1.1);
  return (
    <div className="bkd-shimmer" aria-label={S.current.loadingTheBooking} role="progressbar">
      <div className="bkd-band" style={{ background: Utils.getLinearGradient() }} />
      <div className="bkd-head-card">
        <span className="bkd-shimmer-pill">
          <ShimmerWidget height={36} width={150} radius={18} inset={false} />
        </span>
        {[0, 1, 2, 3].map((i) => (
          <ShimmerWidget key={i} height={14} width={`${90 - i * 15}%`} top={8} />
        ))}
      </div>
      {[80, 60, 60, 90].map((h, i) => (
        <ShimmerWidget key={i} height={h} width={block} top={12} />
      ))}
    </div>
  );
}

/**
 * `loading` comes from the page, not from the view model's own load state, so that the title
 * follows the same check of whose booking is held. A failed or unsupported load also counts as
 * loading here.
 */
function BookingTitle({ serviceType, loading }: { serviceType: string; loading: boolean }): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  const booking = vm.flightBookingDetails;
  const back = (
    <button type="button" className="bkd-back" aria-label={S.current.goBack} onClick={() => Utils.pop()}>
      <Glyph icon={chevronBack} />
    </button>
  );
  // Services other than flights have a single name as title. One that is neither "ODS" nor "HTL"
  // gets an empty heading, but the back button and the closing gap stay, so the bar keeps its
  // shape.
  if (serviceType !== 'FLT') {
    return (
      <div className="bkd-bar-title">
        {back}
        <h1>
          {serviceType === 'ODS'
            ? (vm.insuranceDetails.ReviewInsurance?.PolicyType ?? '')
            : serviceType === 'HTL' && !loading
              ? (vm.hotelBookingDetails.HotelInfo?.Name ?? '')
              : ''}
        </h1>
        <span className="bkd-bar-gap" />
      </div>
    );
  }
  // Place names are the part after the first "|", so "X|Mumbai" shows "Mumbai" and a text without
  // a bar shows nothing. The connector waits for the load, since the trip type that picks its icon
  // and spoken label comes with the booking.
  return (
    <div className="bkd-bar-title">
      {back}
      <h1>
        {booking.FromName?.split('|')[1] ?? ''}
        {!loading && (
          <span
            className="bkd-connector"
            role="img"
            aria-label={(booking.isRoundTrip() ? S.current.roundTrip : S.current.oneway).toLowerCase()}
          >
            <Glyph icon={booking.isRoundTrip() ? swapHorizontal : arrowForward} />
          </span>
        )}
        {booking.ToName?.split('|')[1] ?? ''}
      </h1>
      <span className="bkd-bar-gap" />
    </div>
  );
}

/**
 * Without `retry` the going-back button is the only choice; the page leaves it out for a service
 * it cannot show and passes it for a failed load.
 */
function Failure({ message, retry }: { message: string; retry?: () => void }): ReactElement {
  return (
    <div className="bkd-failure" role="alert">
      <p>{message}</p>
      <div className="bkd-failure-actions">
        {retry && (
          <button type="button" className="bkd-primary" onClick={retry}>
            {S.current.retry}
          </button>
        )}
        <button type="button" className="bkd-secondary" onClick={() => Utils.pop()}>
          {S.current.goBack}
        </button>
      </div>
    </div>
  );
}

/** An insurance policy: the policy, the travel, the insured people with their policy numbers, contact and fare. */
function InsuranceBody({ insurance }: { insurance: InsuranceDetails }): ReactElement {
  // Any of these three parts may be undefined. A missing policy or contact leaves its texts empty
  // with the panel still drawn, while a missing fare summary removes the whole fare panel.
  const policy = insurance.ReviewInsurance;
  const fare = insurance.FareSummary;
  const contact = insurance.ContactInfo;
  // The number of days is tested against undefined rather than for truth, so a 0 is still written.
  // `Phone` is used only when `Mobile` is unset. In the fare panel a figure that is missing from
  // an existing summary shows as 0, and the total is taken from `GrossAmount`.
  return (
    <div className="bkd-card-scroll bkd-insurance">
      <section className="bkd-panel" aria-label={StringExtension.toCapitalized(S.current.policy)}>
        <p className="bkd-insurance-supplier">{policy?.SupplierName ?? ''}</p>
        <p>
          <span className="bkd-label">{StringExtension.toCapitalized(S.current.policy)}</span>{' '}
          {policy?.PolicyType ?? ''}
        </p>
        <p>
          <span className="bkd-label">{S.current.travelLabel}</span>{' '}
          {writeInUiLanguage(policy?.TravelDate, 'dd MMM yy')}
          {policy?.NumberOfDays === undefined
            ? ''
            : S.current.daysCount.replace('{count}', String(policy.NumberOfDays))}
          {policy?.TravelLocation ? `, ${policy.TravelLocation}` : ''}
        </p>
        <p>
          <span className="bkd-label">{S.current.confirmation}</span> {policy?.ConfirmationNumber ?? ''}
        </p>
      </section>
      <section className="bkd-panel" aria-label={S.current.insured}>
        {insurance.PaxDetails.map((p, i) => (
          <p key={i} className="bkd-insured">
            <b>{p.PaxName ?? ''}</b>
            <span className="bkd-muted">{p.PolicyNumber ?? ''}</span>
          </p>
        ))}
      </section>
      <ContactInfoComponent
        name={`${contact?.FName ?? ''} ${contact?.LName ?? ''}`.trim()}
        email={contact?.Email ?? ''}
        phone={contact?.Mobile ?? contact?.Phone ?? ''}
      />
      {fare !== undefined && (
        <section className="bkd-panel bkd-insurance-fare" aria-label={S.current.fare_summary}>
          <b>{S.current.fare_summary}</b>
          <p>
            <span>{S.current.basicFare}</span>
            <SealedAmount amount={fare.BaseFare ?? 0} />
          </p>
          <p>
            <span>{S.current.taxAndCharges}</span>
            <SealedAmount amount={fare.TaxesAndCharges ?? 0} />
          </p>
          <p>
            <span>{S.current.totalAmount}</span>
            <SealedAmount amount={fare.GrossAmount ?? 0} />
          </p>
        </section>
      )}
    </div>
  );
}

/**
 * The page of one booking. It opens with what the list or the calendar knows,
 * loads the booking and shows it; until the booking opened here is the one the
 * view model holds, it shows the placeholder, never an earlier booking.
 */
export function BookingDetailScreen({ referenceNumber, serviceType }: BookingDetailScreenProps): ReactElement {
  const vm = useViewModel(BookingDetailViewModel);
  // When the reference or service changes on a mounted page, React runs the old cleanup before the
  // new effect. The closing call therefore carries the number being left, and it comes before the
  // next fetch starts. The cleanup uses the same `model` that the fetch was started on.
  useEffect(() => {
    const model = readViewModel(BookingDetailViewModel);
    void model.fetchBookingDetails(referenceNumber, serviceType);
    return () => {
      closeBookingSheets();
      model.bookingClosed(referenceNumber);
    };
  }, [referenceNumber, serviceType]);
  // The effect runs after the first render, so at that moment the view model can still say
  // "loaded" for an earlier booking. With "101" held and "102" opened, `ours` is false and the
  // placeholder is drawn. Both values are compared, so the same number under another service does
  // not match either.
  const ours = vm.referenceNumber === referenceNumber && vm.serviceType === serviceType;
  const state = ours ? vm.load : 'loading';
  let body: ReactElement;
  // `body` has no starting value, so each load state must assign it; a new state added to the view
  // model needs its own case here, or the code no longer compiles.
  switch (state) {
    case 'failed':
      // The retry passes no arguments: it relies on the view model still knowing the booking,
      // which the match above has established for this state.
      body = <Failure message={S.current.bookingNotLoaded} retry={() => void vm.retryLoad()} />;
      break;
    case 'unsupported':
      body = <Failure message={S.current.bookingNotShown} />;
      break;
    case 'loaded':
      // Whatever is neither "FLT" nor "HTL" is drawn as insurance. A further service that the view
      // model learns to load needs a branch here, and one in the title too.
      body =
        serviceType === 'FLT' ? (
          <ItineraryFlightComponent flightBookingDetails={vm.flightBookingDetails} />
        ) : serviceType === 'HTL' ? (
          <ItineraryHotelComponent />
        ) : (
          <InsuranceBody insurance={vm.insuranceDetails} />
        );
      break;
    case 'idle':
    case 'loading':
      // "idle" shares the placeholder, because it is the state before a fetch has begun.
      body = showShimmer(window.innerWidth);
      break;
  }
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="bkd-page">
        <header className="bkd-appbar" style={{ background: Utils.getLinearGradient() }}>
          <BookingTitle serviceType={serviceType} loading={state !== 'loaded'} />
        </header>
        {body}
      </div>
    </CustomWillPopScope>
  );
}
