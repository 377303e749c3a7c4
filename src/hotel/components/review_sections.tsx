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

// The review page's contact, GST, cost-centre, special-request and essential
// information cards. None of them calls the back end: each shows or sets what
// the itinerary request reads later.

const GstComponent = lazy(() =>
  import('../../flight/components/gst_component').then((m) => ({ default: m.GstComponent })),
);

let contactSheet: OverlayHandle | undefined;

function blurKeyboard(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** Opens the contact editor with the booking's contact; its Done makes them the booking's. */
export function openContactEditor(): void {
  blurKeyboard();
  if (contactSheet?.isOpen === true) return;
  const review = readViewModel(HotelReviewBookingViewModel);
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
    { label: 'Edit contact information', dismissible: true },
  );
}

/** The contact the booking is sent to; the notice shows until the guest sheet has been opened once. */
export function ContactCard({ noticeShown }: { noticeShown: boolean }): ReactElement {
  useViewModel(HomeViewModel);
  const review = useViewModel(HotelReviewBookingViewModel);
  return (
    <section className="review-card review-contact" aria-label="Contact Information">
      <div className="review-card-title-row">
        <h2 className="review-card-title">Contact Information</h2>
        {review.isReconfirmation ? null : (
          <button type="button" className="review-edit" aria-label="Edit contact" onClick={openContactEditor}>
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
          <span aria-hidden="true">⚠ </span>All the booking information will be send to this contact.
        </p>
      ) : null}
    </section>
  );
}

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
  const centres = policy.costCenterList?.costCenter ?? [];
  if (centres.length === 0) return null;
  return (
    <section className="review-card review-cost-centre" aria-label="Cost Center">
      <h2 className="review-card-title">{'  Cost Center'}</h2>
      <select
        aria-label="Cost Center"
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
  if (first) policy.changeCostCenter(first.CostCenterName ?? '');
}

export function SpecialRequestCard(): ReactElement | null {
  const review = useViewModel(HotelReviewBookingViewModel);
  const text = useControllerText(review.specialRequestController);
  if (review.isReconfirmation) return null;
  return (
    <section className="review-card review-request" aria-label="Special Request">
      <h2 className="review-card-title">Special Request</h2>
      <p className="review-request-notice">
        <NoteMark />
        Special requests are subject to each hotel&apos;s availability, may be chargeable and can&apos;t be guaranteed
      </p>
      <textarea
        className="review-request-field"
        aria-label="Special request"
        placeholder="Enter your special request"
        rows={3}
        value={text}
        onChange={(e) => {
          review.specialRequestController.text = e.target.value;
        }}
      />
    </section>
  );
}

const ESSENTIALS = [
  'We never guarantee on Extra Bed for Extra Adult, It will be subject to availability and may be Chargeable also.',
  'During Christmas & New year ,Hotel May Request You to pay for Gala Dinner Charges at the time of Check-inn.',
  'These additional charge are not included in the booking amount and will be collected directly at the hotel. ',
  'Tourism Taxes, City Taxes, Resort Fee, Etc Hotel May request You to pay at the time of Check-inn(Local Currency).',
  'As per the hotel policy, there might be peak season and long weekend surcharges, which would be payable by guest directly at the hotel.',
];

export function EssentialInformation(): ReactElement {
  return (
    <section className="review-card review-essentials" aria-label="Essential Information">
      <h2 className="review-card-title">Essential Information</h2>
      <ul>
        {ESSENTIALS.map((text) => (
          <li key={text}>{text}</li>
        ))}
      </ul>
    </section>
  );
}
