/*
 * Renders the shared frame and foot of an approval details page from plain props, so one set of
 * parts serves both booking kinds. DetailsPage puts the header band above whatever the page passes
 * in, and DetailsFoot closes it with the approval history and the contact. The decision controls
 * are passed into the history panel as children, and only when the provider's rule allows the
 * signed-in employee to decide. Apart from that rule nothing here reads a booking itself: the page
 * hands in the record and the contact.
 */
import type { ReactElement, ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { callOutline, chevronBack, copyOutline, mailOutline, personOutline } from 'ionicons/icons';
import { Glyph } from '../../../utils/glyph';
import { CustomWillPopScope } from '../../../utils/navigator';
import { Utils } from '../../../utils/utils';
import { getFormattedFlightTimeHistory1 } from '../approval_details_rules';
import type { ApprovalListType } from '../models/my_approval_list';
import { ApprovalDecision } from './approval_decision';
import { readViewModel } from '../../../utils/registry';
import { ApprovalRequestProvider } from '../approval_request_provider';

// The pieces the flight and hotel approval details pages share: the page while
// no record is held, the header band, the reference, a titled panel, the
// approval history and the contact.

/** The page while no record is held: the band with its way back. */
export function EmptyDetailsPage({ onBack }: { onBack: () => void }): ReactElement {
  // `onBack` is given both to the scope and to the button, so the system's way back and the one on
  // screen do the same thing.
  return (
    <CustomWillPopScope allowPop onBack={onBack}>
      <div className="ad-screen">
        <div className="ad-band" style={{ background: Utils.getLinearGradient() }}>
          <button type="button" className="ad-back" aria-label={S.current.goBack} onClick={onBack}>
            <Glyph icon={chevronBack} />
          </button>
        </div>
      </div>
    </CustomWillPopScope>
  );
}

/** The booking's reference after the market's prefix; a tap copies it (without the prefix) and says `note`. */
export function ReferenceCopy({ reference, note }: { reference: string; note: string }): ReactElement {
  // The label's placeholder is filled through a function because a plain replacement string would
  // give "$&" and similar sequences a special meaning; this way the reference is inserted exactly
  // as it is.
  return (
    <button
      type="button"
      className="ad-copy ad-reference"
      aria-label={S.current.copyReferenceOf.replace('{reference}', () => reference)}
      onClick={() => {
        // The copied text differs from the visible one on purpose: the market's prefix is for
        // display only.
        Utils.copyText(reference);
        Utils.showInSnackBarNormal(note);
      }}
    >
      <span data-testid="approval-details-reference">{`${Utils.getTransactionIdPrefix()}${reference}`}</span>
      <Glyph icon={copyOutline} />
    </button>
  );
}

export function DetailsHeader({ title, onBack }: { title: string; onBack: () => void }): ReactElement {
  return (
    <div className="ad-band" style={{ background: Utils.getLinearGradient() }}>
      <div className="ad-band-row">
        <button type="button" className="ad-back" aria-label={S.current.goBack} onClick={onBack}>
          {Utils.getBackArrow()}
        </button>
        <h1 className="ad-title">{title}</h1>
        <span className="ad-band-gap" />
      </div>
    </div>
  );
}

/** A details page with its band: "Review Details" for a request to decide, "Request Details" for the user's own. */
export function DetailsPage({
  type,
  testId,
  onBack,
  children,
}: {
  /**
   * Picks the title alone: 'APL' reads as a review, 'REQ' as the user's own request. Whether the
   * decision controls appear is settled separately in DetailsFoot.
   */
  type: ApprovalListType;
  testId: string;
  onBack: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <CustomWillPopScope allowPop onBack={onBack}>
      <div className="ad-screen" data-testid={testId}>
        <DetailsHeader title={type === 'APL' ? S.current.review_details : S.current.request_details} onBack={onBack} />
        {children}
      </div>
    </CustomWillPopScope>
  );
}

export function Panel({
  title,
  testId,
  children,
}: {
  title: string;
  testId?: string;
  children: ReactNode;
}): ReactElement {
  // The title is trimmed for the accessible name only, so padding spaces in a title stay in the
  // heading but are not part of the section's label.
  return (
    <section className="ad-panel" aria-label={title.trim()} data-testid={testId}>
      <h2 className="ad-panel-title">{title}</h2>
      <hr className="ad-rule" />
      {children}
    </section>
  );
}

/**
 * Names just the fields the history shows, so the employee entries of flight and hotel bookings
 * both fit without a common base type. Only the approver list is required; any other field may be
 * absent and then shows as blank text.
 */
interface HistoryEmployee {
  EmployeeCode?: string;
  Name?: string;
  ApprovalList: readonly {
    ApproverLevel?: number;
    ApproverName?: string;
    ApprovalStatus?: string;
    RequestedDate?: string;
  }[];
}

/** The request details: the rejection, each employee's approvers with their state, and the decision under them. */
export function ApprovalHistory({
  rejectedReason,
  employees,
  children,
}: {
  /**
   * Undefined and "" both mean no rejection, and the block with its badge is left out. The badge
   * therefore depends on a reason being present, not on the approval status.
   */
  rejectedReason: string | undefined;
  employees: readonly HistoryEmployee[];
  children?: ReactNode;
}): ReactElement {
  // Each approver yields four sibling cells with no row element around them, in the order of the
  // four head labels: level, name, status, date. A column added to or taken from one side must
  // change on the other too, or the later cells shift. The letter in a key keeps the four cells of
  // one index apart, such as l0, n0, s0 and d0.
  return (
    <Panel title={S.current.request_details} testId="request-details">
      {(rejectedReason ?? '') !== '' && (
        <>
          <div className="ad-rejected" data-testid="rejection">
            <div>
              <b>{S.current.reasonForRejection}</b>
              <p className="ad-grey">{rejectedReason}</p>
            </div>
            <span className="ad-rejected-badge">{S.current.rejected}</span>
          </div>
          <hr className="ad-rule" />
        </>
      )}
      {employees.map((employee, e) => (
        <div key={e} className="ad-employee">
          <div className="ad-employee-head">
            <div>
              <b>{`${S.current.pax_name} `}</b>
              <p className="ad-grey">{(employee.Name ?? '').toUpperCase()}</p>
            </div>
            <div className="ad-end">
              <b>{`${S.current.emp_id.toUpperCase()}   `}</b>
              <p className="ad-grey">{(employee.EmployeeCode ?? '').toUpperCase()}</p>
            </div>
          </div>
          <hr className="ad-rule" />
          <div className="ad-table ad-history" role="table" aria-label={S.current.approvalHistory}>
            <HeadCells
              labels={[S.current.level, S.current.approver, S.current.status, S.current.date_and_time]}
              announced
            />
            {employee.ApprovalList.map((a, i) => [
              <span key={`l${i}`}>{a.ApproverLevel ?? ''}</span>,
              <span key={`n${i}`}>{a.ApproverName ?? ''}</span>,
              <span key={`s${i}`} data-testid="approver-status">
                {a.ApprovalStatus ?? ''}
              </span>,
              <span key={`d${i}`}>{getFormattedFlightTimeHistory1(a.RequestedDate)}</span>,
            ])}
          </div>
        </div>
      ))}
      {children}
    </Panel>
  );
}

/** A table's head cells; `announced` gives them the column-header role of a table read as one. */
export function HeadCells({ labels, announced = false }: { labels: string[]; announced?: boolean }): ReactElement {
  // Labels are keyed by position, so two columns may carry the same text. Without `announced` the
  // cells get no role, which suits a grid that is not exposed as a table.
  return (
    <>
      {labels.map((label, i) => (
        <span key={i} className="ad-th" role={announced ? 'columnheader' : undefined}>
          {label}
        </span>
      ))}
    </>
  );
}

export function ContactPanel({
  name,
  email,
  phones,
  icons,
}: {
  /**
   * The three values are shown as given. Any joining of several numbers into `phones`, or a
   * fallback for a missing name, has to be done by the caller.
   */
  name: string;
  email: string;
  phones: string;
  icons: { person: string; mail: string; phone: string };
}): ReactElement {
  return (
    <Panel title={S.current.contactDetails} testId="contact-details">
      <p className="ad-contact-line">
        <Glyph icon={icons.person} />
        {name}
      </p>
      <p className="ad-contact-line">
        <Glyph icon={icons.mail} />
        {email}
      </p>
      <p className="ad-contact-line">
        <Glyph icon={icons.phone} />
        {phones}
      </p>
    </Panel>
  );
}

/** The foot of a details page: the approval history, the decision where the user may take it, and the contact. */
export function DetailsFoot({
  service,
  type,
  record,
  contact,
}: {
  service: 'FLT' | 'HTL';
  type: ApprovalListType;
  /**
   * This should be the booking the provider holds for `service`: the history is drawn from this
   * record, but the right to decide is judged on the provider's own copy.
   */
  record: { readonly RejectedReason?: string; readonly ApprovalEmployeeList: readonly HistoryEmployee[] };
  contact: { name: string; email: string; phones: string };
}): ReactElement {
  // A plain read and not a subscription, so the answer is as fresh as the last render; the
  // surrounding page has to render again when the booking or the profile changes. When it is
  // false, the history panel simply gets no controls.
  const mayDecide = readViewModel(ApprovalRequestProvider).mayDecide(service, type);
  return (
    <>
      <ApprovalHistory rejectedReason={record.RejectedReason} employees={record.ApprovalEmployeeList}>
        {mayDecide && <ApprovalDecision service={service} type={type} />}
      </ApprovalHistory>
      <ContactPanel {...contact} icons={{ person: personOutline, mail: mailOutline, phone: callOutline }} />
    </>
  );
}
