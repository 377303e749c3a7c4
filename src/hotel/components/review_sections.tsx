/*
 * Draws the smaller cards of the review page and connects them to the view models that hold the
 * booking's contact, cost centre and special request. Edits go straight into those models, and the
 * cards redraw from them, keeping no copy of their own. During a reconfirmation the contact loses
 * its edit button and the special-request card disappears. changeCostCenter stands apart from the
 * cards: it has to be called once the cost-centre list is present, or it sets nothing.
 */
import { lazy, Suspense } from 'react';
import type { ReactElement } from 'react';
import { EditContact } from '../../components/common/edit_contact';
import { phoneRuleOf } from '../../components/common/contact_rules';
import { useControllerText } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { NoteMark } from './room_pictures';
import { S } from '../../generated/l10n';

// The review page's contact, GST, cost-centre, special-request and essential
// information cards. None of them calls the back end: each shows or sets what
// the itinerary request reads later.

const GstComponent = lazy(() =>
  import('../../trip/components/gst_component').then((m) => ({ default: m.GstComponent })),
);

/**
 * Kept outside the components so that a second tap finds the sheet already open. After closing,
 * the old handle remains and its isOpen lets the next tap through.
 */
let contactSheet: OverlayHandle | undefined;

function blurKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Opens the contact editor with the booking's contact; its Done makes them the booking's. */
export function openContactEditor(): void {
  // Runs before the check for an open sheet, so the focus leaves a field such as the special
  // request on every call, whether or not a sheet then opens.
  blurKeyboard();
  if (contactSheet?.isOpen === true) return;
  const review = readViewModel(HotelReviewBookingViewModel);
  // The editor starts from the values shown on the card. Email and mobile are written back
  // together by Done alone; closing or dismissing the sheet leaves the booking's contact as it
  // was.
  contactSheet = openBottomSheet(
    (handle) => (
      <EditContact
        email={review.shownEmail()}
        mobile={review.shownMobile()}
        region={currentRegion}
        disabled={review.isReconfirmation}
        onClose={() => handle.close()}
        onDone={(email, mobile) => {
          review.changeEmailAndPhone(email, mobile);
          handle.close();
        }}
      />
    ),
    { label: S.current.edit_contact, dismissible: true },
  );
}

/** The contact the booking is sent to; the notice shows until the guest sheet has been opened once. */
export function ContactCard({ noticeShown }: { noticeShown: boolean }): ReactElement {
  // The returned value is not used. The call subscribes the card to HomeViewModel, so that the
  // contact lines are drawn again when that model changes; removing it as unused could leave an
  // old contact on show.
  useViewModel(HomeViewModel);
  const review = useViewModel(HotelReviewBookingViewModel);
  return (
    <section className="hotel-review-card review-contact" aria-label={S.current.contactInfo}>
      <div className="review-card-title-row">
        <h2 className="review-card-title">{S.current.contactInfo}</h2>
        {review.isReconfirmation ? null : (
          <button type="button" className="review-edit" aria-label={S.current.editContact} onClick={openContactEditor}>
            ✎
          </button>
        )}
      </div>
      <p className="review-contact-line" data-testid="contact-email">
        <span aria-hidden="true">✉ </span>
        {review.shownEmail()}
      </p>
      <p className="review-contact-line" data-testid="contact-mobile">
        <span aria-hidden="true">☏ </span>
        {`${phoneRuleOf(currentRegion).prefix}${review.shownMobile()}`}
      </p>
      {noticeShown ? (
        <p className="review-contact-notice">
          <span aria-hidden="true">⚠ </span>
          {S.current.booking_info}
        </p>
      ) : null}
    </section>
  );
}

/**
 * The component is loaded on first use, and lazy needs a default export, so the named one is
 * wrapped as default. Until it has loaded the fallback draws nothing, and the card then appears in
 * place.
 */
export function GstCard(): ReactElement {
  return (
    <Suspense fallback={null}>
      <GstComponent />
    </Suspense>
  );
}

/** The company's cost centres; the first is the booking's until another is chosen. */
export function CostCenterCard(): ReactElement | null {
  const policy = useViewModel(CorporatePolicyProvider);
  // A missing list and an empty one are treated alike: no card is shown.
  const centres = policy.costCenterList?.costCenter ?? [];
  if (centres.length === 0) return null;
  // An empty option is added while no cost centre is set. Without it the select would have no
  // option matching its value "", and the browser could show the first centre as chosen though the
  // model holds none. Once a centre is chosen the empty option goes, so the choice cannot be
  // cleared here.
  return (
    <section className="hotel-review-card review-cost-centre" aria-label={S.current.cost_center}>
      <h2 className="review-card-title">{`  ${S.current.cost_center}`}</h2>
      <select
        aria-label={S.current.cost_center}
        className="review-select"
        value={policy.costCenter}
        onChange={(e) => policy.changeCostCenter(e.target.value)}
      >
        {policy.costCenter === '' ? <option value="" /> : null}
        {centres.map((c, i) => (
          <option key={i} value={c.CostCenterName ?? ''}>
            {c.CostCenterName ?? ''}
          </option>
        ))}
      </select>
    </section>
  );
}

/** The first cost centre of the company, as the review opens. */
export function changeCostCenter(): void {
  const policy = readViewModel(CorporatePolicyProvider);
  const first = policy.costCenterList?.costCenter?.[0];
  // With no centres the present value is left alone. A first centre without a name sets the empty
  // string, the value for which the card shows its blank option.
  if (first) policy.changeCostCenter(first.CostCenterName ?? '');
}

export function SpecialRequestCard(): ReactElement | null {
  const review = useViewModel(HotelReviewBookingViewModel);
  const text = useControllerText(review.specialRequestController);
  // This return must stay below the two hooks above, since React needs the same hooks to run in
  // the same order on each render, also when isReconfirmation changes.
  if (review.isReconfirmation) return null;
  return (
    <section className="hotel-review-card review-request" aria-label={S.current.specialRequest}>
      <h2 className="review-card-title">{S.current.specialRequest}</h2>
      <p className="review-request-notice">
        <NoteMark />
        {S.current.specialRequestNotice}
      </p>
      <textarea
        className="review-request-field"
        aria-label={S.current.specialRequestField}
        placeholder={S.current.enterSpecialRequest}
        rows={3}
        value={text}
        onChange={(e) => {
          // The text lives in the view model's controller, and useControllerText brings it back
          // into the field. A request typed here therefore outlasts the card being taken off the
          // page.
          review.specialRequestController.text = e.target.value;
        }}
      />
    </section>
  );
}

/**
 * A function and not a fixed list, so the texts are taken from the current language at each
 * drawing.
 */
const essentials = (s: S): string[] => [
  s.hotelEssentialExtraBed,
  s.hotelEssentialGalaDinner,
  s.hotelEssentialCollectedAtHotel,
  s.hotelEssentialLocalTaxes,
  s.hotelEssentialPeakSurcharge,
];

export function EssentialInformation(): ReactElement {
  return (
    <section className="hotel-review-card review-essentials" aria-label={S.current.essentialInformation}>
      <h2 className="review-card-title">{S.current.essentialInformation}</h2>
      <ul>
        {essentials(S.current).map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
    </section>
  );
}
