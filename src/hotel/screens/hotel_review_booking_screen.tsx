/*
 * Shows a chosen hotel room for review and, in a second mode, for payment or viewing only. The
 * mode lives in two flags of the shared review view model, isReconfirmation and isViewDetails,
 * which decide the title, the bar's icons, the session line and what Continue does. A fresh review
 * resets and loads its data on mount; Continue then checks the guests and the PAN, opening the
 * guest sheet where something is wanting. In re-confirmation Continue goes straight to the chosen
 * payment methods. Leaving puts both flags back.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { currentRegion } from '../../constants/region';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { tellOtherRoad } from '../../trip/trip_port';
import { openHotelFareSummary } from '../components/hotel_fare_summary';
import { GuestCard, openGuestSheet } from '../components/review_guest_form';
import { ReviewHotelCard } from '../components/review_hotel_card';
import {
  changeCostCenter,
  ContactCard,
  CostCenterCard,
  EssentialInformation,
  GstCard,
  SpecialRequestCard,
} from '../components/review_sections';
import { roomsAndGuestsLine } from '../components/room_option_texts';
import { InfoMark } from '../components/room_pictures';
import { decimalText } from '../models/search_int_req';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelPickTravellerViewModel } from '../view_models/hotel_pick_traveller_view_model';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import './hotel_review_booking_screen.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

// The review of the chosen room before it is booked: the hotel and its priced
// rooms, the guests of every room, the contact, GST, cost centre and special
// request, and the bar with the total and Continue. The itinerary step opens
// the same page again to pay (re-confirmation) or to show the booking (view
// details); the page keeps nothing of its own but the sheet's notice flag.

const review = (): HotelReviewBookingViewModel => readViewModel(HotelReviewBookingViewModel);

/**
 * The active element can be null or of a kind other than HTMLElement, hence the check before blur.
 */
function blurKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** What opening a page for a fresh review resets and loads; nothing in the other two modes. */
function openingSteps(): void {
  const model = review();
  // Re-confirmation and view details show a booking already filled in, so the resets below would
  // wipe what they are meant to show.
  if (model.isReconfirmation) return;
  // The PAN answer, the contact and the special request of an earlier review go first.
  model.beginFreshReview();
  // A fee held from an earlier payment would otherwise still be in the shared itinerary model.
  readViewModel(ItineraryViewModel).resetConvenienceFee();
  tellOtherRoad((road) => road.resetSaveTraveller());
  const picker = readViewModel(HotelPickTravellerViewModel);
  picker.getTravellers();
  changeCostCenter();
  picker.selectDefaultGuest();
}

/**
 * isViewDetails matters here only once isReconfirmation is true; a fresh review gets its own title
 * whatever the other flag says.
 */
function titleOf(model: HotelReviewBookingViewModel): string {
  if (!model.isReconfirmation) return S.current.reviewBookingTitle;
  return model.isViewDetails ? 'Hotel Details' : 'Re-confirmation';
}

/** The back arrow, the close icon and the system back: the flags back to a fresh review, and the page closed. */
function leaveFlags(): void {
  // The flags sit in a shared view model and outlast the page: if isReconfirmation stayed true,
  // the next opening would skip openingSteps and show the earlier guests and contact.
  const model = review();
  model.isReconfirmationValueChanged(false);
  if (model.isViewDetails) model.changeBoolIsViewDetails(false);
}

/**
 * A component of its own, so a change of the timer text redraws this line; the page component does
 * not subscribe to the itinerary.
 */
function SessionLine(): ReactElement {
  const itinerary = useViewModel(ItineraryViewModel);
  return (
    <p className="review-session" role="timer">
      {S.current.session_expiry}
      <b>{itinerary.timerText}</b>
    </p>
  );
}

const totalStyle: TextStyle = {
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 18,
  fontWeight: 700,
  color: palette.darkBlue,
};

/**
 * Adds the convenience fee in re-confirmation only, with a fee not yet known counted as 0. With
 * rooms at 500 and a fee of 10, a fresh review totals 500 and a re-confirmation 510.
 */
function PayTotal(): ReactElement {
  const rate = useViewModel(HotelRoomAndRateViewModel);
  const itinerary = useViewModel(ItineraryViewModel);
  const model = useViewModel(HotelReviewBookingViewModel);
  const fee = model.isReconfirmation ? (itinerary.convenienceFee ?? 0) : 0;
  // Without a selected hotel the total is formatted as having no VAT.
  const isVatAvailable = readViewModel(HotelAvailabilityViewModel).selectedHotel?.isVatAvailable() ?? false;
  return (
    <span className="review-pay-total" data-testid="review-total">
      {getSealedCurrencyTotalFare(
        currentRegion,
        decimalText(rate.getTotalFareIncludingMarkUp() + fee),
        totalStyle,
        totalStyle,
        {
          isVatAvailable,
        },
      )}
    </span>
  );
}

/**
 * The fee goes to the summary as a function, so fee and mode are read when the summary calls it,
 * not when it is opened. It follows the same rule as the bar's total, so the two agree.
 */
function openFareSummary(): void {
  blurKeyboard();
  void openHotelFareSummary('review', () => {
    const fee = readViewModel(ItineraryViewModel).convenienceFee ?? 0;
    return review().isReconfirmation ? fee : 0;
  });
}

/** The re-confirmation's pay button: the dialog or sheet of each method chosen on the itinerary page. */
function startPayment(): void {
  // The deposit gets its dialog only when it is the sole method. Deposit with card opens the card
  // payment alone; card and UPI together start both, as the checks further down are independent.
  // With nothing selected, nothing opens.
  const itinerary = readViewModel(ItineraryViewModel);
  if (
    itinerary.isDepositSelected &&
    !itinerary.isCardSelected &&
    !itinerary.isUpiSelected &&
    !itinerary.isNetBankSelected
  ) {
    // KSA gets the confirm dialog whatever the agent's settings say. Elsewhere the Mpin setting
    // must be exactly true for the MPIN dialog; a missing profile or setting falls through to the
    // confirm dialog.
    if (currentRegion === 'KSA') itinerary.showMPINConfirmDialog();
    else if (readViewModel(HomeViewModel).agentProfile?.settings?.Mpin === true) itinerary.showMPINDialog();
    else itinerary.showMPINConfirmDialog();
  }
  if (itinerary.isCardSelected) void itinerary.renderShowCardPayment();
  if (itinerary.isUpiSelected) void itinerary.renderShowUPIPayment();
  if (itinerary.isNetBankSelected) void itinerary.renderShowNetBankPayment();
}

/**
 * onContinue and busy come from the page, which owns the lock. In view details the button is left
 * out altogether, so the bar shows only the total and the fare summary.
 */
function BottomBar({ onContinue, busy }: { onContinue: () => void; busy: boolean }): ReactElement {
  const search = useViewModel(HotelSearchViewModel);
  const model = useViewModel(HotelReviewBookingViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  // Children's ages not yet given are passed as an empty list.
  const line = roomsAndGuestsLine(
    search.rooms.length,
    search.getTotalCountOfRoomsAndGuests('adultCount'),
    search.getTotalCountOfRoomsAndGuests('childCount'),
    search.childAges ?? [],
  );
  const label = policy.approvalOrPaymentHotel() ? 'Sent for Approval ' : 'Continue';
  return (
    <footer className="review-bar">
      <p className="review-bar-line">{line}</p>
      <div className="review-bar-panel">
        <div className="review-bar-amount">
          <span className="review-bar-label">{S.current.totalAmountLower}</span>
          <PayTotal />
        </div>
        <button type="button" className="review-info" aria-label={S.current.fare_summary} onClick={openFareSummary}>
          <InfoMark />
        </button>
        {model.isViewDetails ? null : (
          <button type="button" className="review-continue" onClick={onContinue} aria-busy={busy} disabled={busy}>
            {label.trim()}
          </button>
        )}
      </div>
    </footer>
  );
}

/** The hotel review page, under the route name "review". */
export function HotelReviewBookingScreen(): ReactElement {
  const model = useViewModel(HotelReviewBookingViewModel);
  const routeId = useRouteId();
  const listRef = useRef<HTMLDivElement>(null);
  // Refs survive the repeated effect run of React's strict mode in development, so the opening
  // steps are taken once for the page and a second run cannot reset them.
  const opened = useRef(false);
  // The lock proper. A ref changes at once, while the continuing state shows only after the next
  // render, so a quick second tap is caught here before the button is drawn disabled.
  const busy = useRef(false);
  const [continuing, setContinuing] = useState(false);
  // Goes true on the first opening of the guest sheet and is not set back, so from then on the
  // page's contact card leaves its notice out.
  const [guestSheetOpened, setGuestSheetOpened] = useState(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    openingSteps();
  }, []);

  // Pops by this page's own route id, so the request names this route rather than whatever lies on
  // top.
  const leave = (): void => {
    blurKeyboard();
    leaveFlags();
    navigatorKey.currentState.popRoute(routeId);
  };

  const contact = (): ReactElement => <ContactCard noticeShown={false} />;

  // Opens the guest sheet at the first guest of the given room; rooms count from 0. The sheet
  // closes only when the view model accepts the details, and otherwise stays open for corrections.
  const openGuests = (roomIndex: number): void => {
    setGuestSheetOpened(true);
    openGuestSheet(contact, async (close) => {
      if (await review().onGuestDetailsContinueTap()) close();
    });
    readViewModel(HotelSearchViewModel).openIndexedTraveller(roomIndex, 0);
  };

  const onContinue = async (): Promise<void> => {
    blurKeyboard();
    // Covers the fresh review, where the PAN check is awaited; the re-confirmation branch returns
    // before the lock is taken.
    if (busy.current) return;
    if (model.isReconfirmation) {
      startPayment();
      return;
    }
    readViewModel(ItineraryViewModel).stopTimer();
    // Missing guest details end the attempt before the lock is set, so the button stays usable:
    // the list scrolls towards the guests, a toast says what is missing, and the sheet opens at
    // the first room.
    if (!readViewModel(HotelSearchViewModel).checkTravellerDetailsAdded()) {
      listRef.current?.scrollTo({ top: 400, behavior: 'smooth' });
      Utils.showToast(S.current.enterTravellerDetailsPlease);
      openGuests(0);
      return;
    }
    busy.current = true;
    setContinuing(true);
    // Only 'panRefused' is acted on here; any other answer needs nothing more from this page.
    try {
      // The PAN is typed in the guest sheet: a refused one opens it there, with the lead guest's PAN in focus.
      if ((await model.panCardValidationInContinueButton()) === 'panRefused') {
        openGuests(0);
        // Once the sheet has drawn its fields.
        window.setTimeout(() => model.panFocusNode.requestFocus(), 300);
      }
    } finally {
      // In finally, so a check that throws still frees the button; otherwise the page would refuse
      // further taps until reopened.
      busy.current = false;
      setContinuing(false);
    }
  };

  const closeIcon = (
    <button type="button" className="review-close" aria-label={S.current.close} onClick={leave}>
      ×
    </button>
  );

  return (
    <CustomWillPopScope
      allowPop
      onBack={() => {
        // Unlike leave, this handler resets the flags without popping the route itself.
        blurKeyboard();
        leaveFlags();
      }}
    >
      <div className="tv-page hotel-review-screen">
        <CustomAppBar
          centerTitle
          height={80}
          title={<span className="review-title">{titleOf(model)}</span>}
          onBack={model.isReconfirmation ? undefined : leave}
          leading={model.isReconfirmation ? <span /> : undefined}
          actions={model.isReconfirmation ? [closeIcon] : undefined}
        />
        {model.isReconfirmation ? <SessionLine /> : null}
        <div
          className="hotel-review-body"
          ref={listRef}
          onClick={(e) => {
            // Clicks on the cards bubble up here with another target, so only a tap on the body's
            // own empty space drops the keyboard; a tap into a field keeps its focus.
            if (e.target === e.currentTarget) blurKeyboard();
          }}
        >
          <ReviewHotelCard onChangeRoom={() => navigatorKey.currentState.popRoute(routeId)} />
          <GuestCard onOpen={openGuests} />
          <ContactCard noticeShown={!guestSheetOpened} />
          {Utils.isGstEnabledHotel(readViewModel(HotelDetailViewModel).roomList) ? <GstCard /> : null}
          <CostCenterCard />
          <SpecialRequestCard />
          <EssentialInformation />
          <div className="review-end" />
        </div>
        <BottomBar onContinue={() => void onContinue()} busy={continuing} />
      </div>
    </CustomWillPopScope>
  );
}
