/*
 * Lets the user check a flight booking one last time and then either passes it on or says why it
 * cannot go on. The cards take their data from shared view models, not from the page's props, and
 * redraw when those models change. Continue stores a label in the page's state, which opens the
 * sheet and makes everything beneath it inert. Confirming closes the sheet, runs the corporate
 * checks, and ends in a focused field, an alert or updatePassengerList. Taps that close the sheet
 * or the alert are remembered, so that a handler on the page's root can drop their repeat.
 */
import { useEffect, useRef, useState } from 'react';
import type { MouseEvent, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import {
  alertCircle,
  arrowForward,
  callOutline,
  chevronDown,
  chevronUp,
  closeOutline,
  createOutline,
  mailOutline,
  man,
  person,
  swapHorizontal,
  warningOutline,
  woman,
} from 'ionicons/icons';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { useControllerText } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { S } from '../../generated/l10n';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { StyleResource } from '../../resources/style_resource';
import { lazyScreen } from '../../utils/lazy_screen';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { isRepeatTap, TapGuard } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils';
import { AddOnSummaryCard } from '../addOns/components/add_on_summary_card';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { getPassengerIcon, TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { CorporateFields, corporateFieldProblem } from '../components/corporate_fields';
import { GstComponent } from '../../trip/components/gst_component';
import type { Journey } from '../models/journey';
import type { Passenger } from '../../trip/models/passenger';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { BookingBottomBar } from './booking_bottom_bar';
import '../../styles/avatar.css';
import '../../styles/card.css';
import '../../components/common/icon_button.css';
import './booking_step.css';
import '../components/step_button.css';
import './traveller_detail_screen.css';

/**
 * The dynamic import is wrapped in a function, so importing this page does not by itself pull in
 * the restrictions page.
 */
const RestrictionsScreen = lazyScreen(() => import('./restrictions_screen'), 'RestrictionsScreen');

/**
 * Neither journey is drawn here: the route, dates and price on show come from the view models.
 * Both are handed unread to updatePassengerList once the booking is confirmed, so they must belong
 * to the same trip that those models hold.
 */
export interface TravellerDetailScreenProps {
  onward: Journey;
  returnJourney?: Journey;
}

/** The title's picture; the title is compared in lower case. */
function passengerIcon(title: string | undefined): string | undefined {
  // A missing title goes on as undefined. The tests below are case-sensitive, so a name with
  // "Female" does not also match "Male": the letters inside it are a lower-case "male". Any other
  // picture name falls through to the neutral person icon.
  const picture = getPassengerIcon(title?.toLowerCase());
  if (picture === undefined) return undefined;
  if (picture.includes('Female')) return woman;
  if (picture.includes('Male')) return man;
  return person;
}

/**
 * An undefined or empty date gives empty text and never reaches the formatter.
 */
function appBarDate(text: string | undefined): string {
  return text ? Utils.getAppBarDateFormat(text) : '';
}

/** Route, dates, travellers and cabin of the trip being booked. */
function TripSummary(): ReactElement {
  // The one-way and round-trip searches live in different providers, and hooks must run in the
  // same order on every render, so both are subscribed to before the choice is made.
  const search = useViewModel(FlightSearchProvider);
  const roundTrip = useViewModel(RoundTripFlightProvider);
  const detail = useViewModel(FlightDetailViewModel);
  const oneWay = search.isOneWay;
  // Supplies the city names and the cabin for the chosen kind of trip; each falls back to empty
  // text while its params are missing.
  const params = oneWay ? search.searchParams : roundTrip.searchParams;
  const pricing = detail.pricingResult;
  // A one-way trip shows the date that was asked for in the search, a round trip the two dates of
  // the pricing result. The trailing " | " belongs to the text because the traveller total is
  // drawn directly after it.
  const dates = oneWay
    ? `${appBarDate(search.searchRequest.Trips?.[0]?.OnwardDate)} | `
    : `${appBarDate(pricing?.OnwardDate)} - ${appBarDate(pricing?.ReturnDate)} | `;
  return (
    <div className="td-route">
      <div className="td-route-cities">
        <span className="td-city">{params?.sourceName ?? ''}</span>
        <IonIcon
          icon={oneWay ? arrowForward : swapHorizontal}
          aria-label={oneWay ? S.current.to : S.current.toAndFrom}
          data-testid={oneWay ? 'one-way-arrow' : 'round-trip-arrow'}
        />
        <span className="td-city">{params?.destinationName ?? ''}</span>
      </div>
      <div className="td-route-details" data-testid="trip-subtitle">
        {dates}
        {search.getTotalTraveller()}
        {params?.flightClass ?? ''}
      </div>
    </div>
  );
}

/**
 * The avatar stays empty when the title has no picture. It is hidden from screen readers, so the
 * display name alone names the button.
 */
function TravellerRow({ traveller, onTap }: { traveller: Passenger; onTap: () => void }): ReactElement {
  const icon = passengerIcon(traveller.Title);
  return (
    <button type="button" className="td-traveller" onClick={onTap} data-testid="traveller-row">
      <span className="td-traveller-icon tv-avatar" aria-hidden="true">
        {icon ? <IonIcon icon={icon} /> : null}
      </span>
      <span className="td-traveller-name">{traveller.getDisplayName()}</span>
    </button>
  );
}

/**
 * The button holds nothing but an icon, so the label is the only name assistive technology can
 * read out.
 */
function EditButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  return (
    <button type="button" className="td-edit tv-icon-button" aria-label={label} onClick={onTap}>
      <IonIcon icon={createOutline} aria-hidden="true" />
    </button>
  );
}

/** The travellers of the booking, in list order; every tap leads back to the form where they are edited. */
function TravellerSection({ onEdit }: { onEdit: () => void }): ReactElement {
  const vm = useViewModel(TravellerDetailsViewModel);
  // Starts expanded on each mount. Collapsing removes the rows from the page but leaves the
  // heading and its edit button in place.
  const [open, setOpen] = useState(true);
  const travellers = vm.travellers ?? [];
  return (
    <section className="td-card tv-card" aria-label={S.current.travellerDetails}>
      <div className="td-card-heading">
        <button type="button" className="td-expand" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          <span className="td-card-title">{S.current.travellerDetails}</span>
          <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
        </button>
        <EditButton label={S.current.editTraveller} onTap={onEdit} />
      </div>
      {open ? (
        <div className="td-travellers">
          {travellers.map((t, i) => (
            <TravellerRow key={i} traveller={t} onTap={onEdit} />
          ))}
        </div>
      ) : null}
    </section>
  );
}

/** Where the booking's messages go; edited on the traveller form. */
function ContactCard({ onEdit }: { onEdit: () => void }): ReactElement {
  // The returned model is not needed; the call subscribes the card, so that it is drawn again when
  // HomeViewModel changes. Removing it as unused would drop those redraws.
  useViewModel(HomeViewModel);
  const vm = useViewModel(TravellerDetailsViewModel);
  // The texts come from the controllers held by TravellerDetailsViewModel. The inputs below are
  // read-only and only mirror them, so nothing is ever written back from this card.
  const mobile = useControllerText(vm.mobileController);
  const email = useControllerText(vm.emailController);
  return (
    <section className="td-card tv-card" aria-label={S.current.contactInfo}>
      <div className="td-card-heading">
        <span className="td-card-title td-card-title-plain">{S.current.contactInfo}</span>
        <EditButton label={S.current.editContact} onTap={onEdit} />
      </div>
      <div className="td-contact-fields">
        <div className="td-contact-field">
          <IonIcon icon={callOutline} aria-hidden="true" />
          <span className="td-contact-prefix">{`+${vm.mobileCountryCode ?? ''} `}</span>
          <input type="tel" readOnly value={mobile} placeholder={S.current.mobile} aria-label={S.current.mobile} />
        </div>
        <div className="td-contact-field">
          <IonIcon icon={mailOutline} aria-hidden="true" />
          <input type="email" readOnly value={email} placeholder={S.current.email} aria-label={S.current.e_mail} />
        </div>
      </div>
      <div className="td-note">
        <IonIcon icon={warningOutline} aria-hidden="true" />
        <span>{S.current.booking_info}</span>
      </div>
    </section>
  );
}

/** The add-ons, where the company's policy allows them. */
function AddOnSummary(): ReactElement | null {
  // Subscribing to the policy, instead of reading it once, lets the card appear or vanish when the
  // policy changes while the page is open.
  const policy = useViewModel(CorporatePolicyProvider);
  return policy.checkSSRStatus() ? <AddOnSummaryCard /> : null;
}

/**
 * onClose and onConfirm receive the click because both take the sheet away, and the page needs the
 * place and time of that tap. The other two leave the sheet open, so they need no event.
 */
interface BookNowSheetProps {
  confirmLabel: string;
  onClose: (e: MouseEvent) => void;
  onConfirm: (e: MouseEvent) => void;
  onViewDetails: () => void;
  onRestrictions: () => void;
}

/** The last word before the booking goes on: the rules, the restrictions, the flight details. */
function BookNowSheet({
  confirmLabel,
  onClose,
  onConfirm,
  onViewDetails,
  onRestrictions,
}: BookNowSheetProps): ReactElement {
  // A click on the backdrop closes the sheet. The panel lies inside the backdrop, so it stops its
  // own clicks from bubbling; without that, a tap on the text or on a link would close the sheet
  // too.
  return (
    <TapGuard>
      <div className="td-sheet-backdrop" onClick={onClose}>
        <div
          className="td-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={S.current.book_now}
          onClick={(e) => e.stopPropagation()}
        >
          <div className="td-sheet-title">
            <h2>{S.current.book_now}</h2>
            <button type="button" className="td-sheet-close" aria-label={S.current.close} onClick={onClose}>
              <IonIcon icon={closeOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="td-sheet-heading">{S.current.rules_and_restrictions}</div>
          <ul className="td-sheet-bullets">
            <li>{S.current.kindly_check_spelling}</li>
            <li>{S.current.tickent_name_changes_not_permitted}</li>
          </ul>
          <p className="td-sheet-text">
            {S.current.above_mentioned_purchase_are_subject}
            <button type="button" className="td-sheet-link" onClick={onRestrictions}>
              {S.current.restriction_penalties_and_cancellation}
            </button>
          </p>
          <div className="td-sheet-actions">
            <button type="button" className="td-sheet-secondary" onClick={onViewDetails}>
              {S.current.view_flight_details}
            </button>
            <button type="button" className="td-sheet-confirm" onClick={onConfirm}>
              {confirmLabel}
            </button>
          </div>
        </div>
      </div>
    </TapGuard>
  );
}

/**
 * The click is passed to onOk, and not just a signal, so that the page can remember where and when
 * the alert was dismissed.
 */
function UnableToProceed({ onOk }: { onOk: (e: MouseEvent) => void }): ReactElement {
  return (
    <div className="td-alert">
      <IonIcon icon={alertCircle} className="td-alert-icon" aria-hidden="true" />
      <div className="td-alert-title">{S.current.unableToProceed}</div>
      <div className="td-alert-text">{S.current.selfPaymentApproverSettings}</div>
      <button type="button" className="tv-step-button td-alert-ok" onClick={onOk}>
        {S.current.ok}
      </button>
    </div>
  );
}

/**
 * The amount payable holds the chosen add-ons, so it follows every choice; only
 * this amount listens to them, not the page under the add-ons page, which would
 * otherwise be drawn again whole on every seat tap while it is covered.
 */
function AmountPayable(): ReactNode {
  const detail = useViewModel(FlightDetailViewModel);
  useViewModel(SSRProvider);
  return Utils.getSealedCurrencyTotalFare(
    currentRegion,
    String(detail.getTotalAmount()),
    StyleResource.commonCurrencyStyle,
    StyleResource.listPageOneSideAmountTextStyle,
  );
}

/**
 * The place and time of a click: x and y are viewport coordinates (clientX, clientY), and at is
 * the event's own timeStamp, so it may only be compared with another event's timeStamp and not
 * with Date.now().
 */
type Press = { readonly x: number; readonly y: number; readonly at: number };

/**
 * The traveller details page, the last page of a flight booking before the
 * itinerary: the trip, the travellers, the contact, the GST card and the
 * corporate fields, and Continue, which opens the Book Now sheet. Travellers and
 * contact are edited on the traveller form: every edit control leads back there.
 */
export function TravellerDetailScreen({ onward, returnJourney }: TravellerDetailScreenProps): ReactElement {
  const detail = useViewModel(FlightDetailViewModel);
  // The confirm label is the one of the moment the sheet opened; undefined while it is closed.
  const [sheetLabel, setSheetLabel] = useState<string | undefined>(undefined);
  // Open or closed is derived from the label instead of being kept in a second state, so the two
  // cannot disagree.
  const sheetOpen = sheetLabel !== undefined;
  // The field that a failed check wants focused. It is state and not a ref, because setting it has
  // to cause the render after which the focusing effect runs.
  const [focusWanted, setFocusWanted] = useState<'remarks' | 'tripPurpose' | undefined>(undefined);
  const remarksField = useRef<HTMLInputElement>(null);
  const tripPurposeField = useRef<HTMLSelectElement>(null);
  // Blocks a second opening of the flight details while the first is still under way. A ref
  // changes at once, whereas a state would still hold its old value for a second tap handled
  // before the next render.
  const reviewOpening = useRef(false);
  // The tap that closed the sheet or the alert: its repeat must not land on what lay beneath.
  const closingPress = useRef<Press | undefined>(undefined);

  // Before the first frame: this booking's travellers, never those of an earlier opening.
  useState(() => {
    // The promise is not awaited, so drawing goes on while the rest of the work runs, and a
    // rejection is logged instead of reaching the user. The state around this call is never read;
    // its initializer just serves to run the code during the first render.
    readViewModel(TravellerDetailsViewModel)
      .initiate()
      .catch((error: unknown) => Logger.recordError(error, 'traveller details start'));
    return true;
  });
  // Strict Mode runs mount effects twice during development. The ref survives that second run, so
  // initCostCenter is called once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    readViewModel(CorporatePolicyProvider).initCostCenter();
  }, []);

  // The field a failed check asks for, once the sheet has gone: in the middle of the
  // screen, clear of the snack bar that sits above the bottom bar.
  useEffect(() => {
    // While the sheet is open the body is inert, and an inert field cannot take focus, so the
    // request waits for the render in which the sheet is gone.
    if (sheetOpen || focusWanted === undefined) return;
    const field = focusWanted === 'remarks' ? remarksField.current : tripPurposeField.current;
    // Cleared even when the field is not on the page. Otherwise a second failure of the same check
    // would set an equal value, React would see no change, and the field would not be focused
    // again.
    setFocusWanted(undefined);
    if (!field) return;
    // The browser's own scrolling is switched off, so that the next line alone decides where the
    // field ends up.
    field.focus({ preventScroll: true });
    field.scrollIntoView({ block: 'center' });
  }, [sheetOpen, focusWanted]);

  // Serves both the back arrow and every edit control, since the traveller form is the page
  // directly beneath this one.
  const leave = (): void => Utils.pop();

  const rememberClosingTap = (e: MouseEvent): void => {
    // A click from the keyboard has no place. Times are the taps' own: a busy phone may
    // handle the second tap of a double tap well after the double-tap time.
    closingPress.current = e.detail > 0 ? { x: e.clientX, y: e.clientY, at: e.timeStamp } : undefined;
  };
  // Runs in the capture phase on the page's root, so a repeated tap is stopped before any button
  // below the root sees it. Clicks that are not a repeat pass through untouched.
  const swallowRepeat = (e: MouseEvent): void => {
    if (!isRepeatTap(closingPress.current, e.clientX, e.clientY, e.timeStamp)) return;
    e.preventDefault();
    e.stopPropagation();
  };

  // Every close that comes with a click records it first; a close without an event leaves the last
  // recorded press as it was.
  const closeSheet = (e?: MouseEvent): void => {
    if (e) rememberClosingTap(e);
    setSheetLabel(undefined);
  };

  const openSheet = (): void => {
    const itinerary = readViewModel(ItineraryViewModel);
    // Back from the itinerary page: its booking-session countdown stops.
    if (itinerary.elapsedSeconds !== 0) itinerary.stopTimer();
    // Read at the moment of opening and frozen in the label. The confirm step asks the policy
    // again, so a change made in between affects what happens but not the wording on the button.
    const needsApproval = readViewModel(CorporatePolicyProvider).approvalRequestNeeds();
    setSheetLabel(needsApproval ? ` ${S.current.sent_approval} ` : S.current.continueNew);
  };

  // The tap on OK is recorded before the dialog closes, because its repeat could otherwise land on
  // the page that reappears underneath.
  const openAlert = (): void => {
    Utils.showDialog(
      (dialog) => (
        <UnableToProceed
          onOk={(e) => {
            rememberClosingTap(e);
            dialog.close();
          }}
        />
      ),
      S.current.unableToProceed,
    );
  };

  // The order matters: close the sheet, check the corporate fields, check the payment policy, and
  // only then hand the passengers over. Each failed check returns early, so updatePassengerList
  // runs only when nothing objects.
  const confirm = (e: MouseEvent): void => {
    closeSheet(e);
    const model = readViewModel(CorporatePolicyProvider);
    const problem = corporateFieldProblem(model);
    if (problem !== undefined) {
      Utils.showInSnackBarNormal(problem === 'remarks' ? S.current.enter_remarks : S.current.trip_description);
      // Set in the same click as the closing of the sheet, so React applies both together and the
      // focusing effect finds the body usable again.
      setFocusWanted(problem);
      return;
    }
    // Without a corporate profile the policy restricts nothing, as everywhere else.
    if (
      model.corporateProfile !== undefined &&
      !model.isSelfBooking &&
      !model.approvalRequestNeeds() &&
      !model.payButtonVisibility()
    ) {
      // Reached only when all four conditions hold. With a profile, isSelfBooking false, no
      // approval needed and payButtonVisibility() false, the alert opens; if approval is needed
      // instead, the booking goes on.
      openAlert();
      return;
    }
    readViewModel(TravellerDetailsViewModel).updatePassengerList(onward, returnJourney);
  };

  // The sheet stays open beneath the details. The guard is released in finally, after success and
  // failure alike, so a failed opening can be tried again.
  const viewDetails = (): void => {
    if (reviewOpening.current) return;
    reviewOpening.current = true;
    readViewModel(TravellerDetailsViewModel)
      .viewDetailButtonTaps()
      .catch((error: unknown) => Logger.recordError(error, 'review itinerary'))
      .finally(() => (reviewOpening.current = false));
  };

  const pricing = detail.pricingResult;
  // True only with at least one priced trip: a missing result, a missing Trips and an empty list
  // all count as not priced.
  const priced = pricing !== undefined && (pricing.Trips?.length ?? 0) > 0;

  // The parts form an array, so each needs a key. In regions other than IND the GST slot holds
  // null and nothing is drawn there.
  const body: ReactNode[] = [
    <TravellerSection key="travellers" onEdit={leave} />,
    <AddOnSummary key="addons" />,
    <ContactCard key="contact" onEdit={leave} />,
    currentRegion === 'IND' ? <GstComponent key="gst" /> : null,
    <CorporateFields key="corporate" remarksField={remarksField} tripPurposeField={tripPurposeField} />,
  ];

  // With the sheet open, going back closes the sheet and keeps the page; only with it closed may
  // the page be popped. The header, body and bottom bar turn inert together, while the sheet is
  // their sibling and so stays usable.
  return (
    <CustomWillPopScope allowPop={!sheetOpen} onBack={() => (sheetOpen ? setSheetLabel(undefined) : undefined)}>
      <div className="tv-booking-step traveller-detail-screen" onClickCapture={swallowRepeat}>
        <CustomAppBar
          look="booking"
          className="td-header"
          inert={sheetOpen}
          onBack={leave}
          centerTitle
          title={<h1 className="td-title">{S.current.review_itinerary}</h1>}
          bottom={<TripSummary />}
        />
        <div className="td-body" inert={sheetOpen}>
          {body}
          <div className="td-end-gap" />
        </div>
        <BookingBottomBar
          amount={<AmountPayable />}
          canSummarise={priced}
          continueLabel={S.current.continueNew}
          onContinue={openSheet}
          inert={sheetOpen}
        />
        {sheetLabel !== undefined ? (
          <BookNowSheet
            confirmLabel={sheetLabel}
            onClose={closeSheet}
            onConfirm={confirm}
            onViewDetails={viewDetails}
            onRestrictions={() => Utils.navigateTo(<RestrictionsScreen />)}
          />
        ) : null}
      </div>
    </CustomWillPopScope>
  );
}
