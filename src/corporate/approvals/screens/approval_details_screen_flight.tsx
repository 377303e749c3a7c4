/*
 * Draws the flight booking of one approval request from the record held in
 * ApprovalRequestProvider. ApprovalsDetails reads that record once per render and hands it whole
 * to the trip, passenger and fare sections, which take their texts and sums from
 * approval_details_rules. Travellers are addressed by their position in record.Pax, except for
 * tickets, which are looked up by the traveller's ID. The one piece of local state is whether a
 * flight row is expanded. Sheets and dialogs open through the overlay helpers, keep the record
 * they were opened with, and close through the handle they receive.
 */
import { useState } from 'react';
import type { ReactElement } from 'react';
import {
  arrowForward,
  chevronDown,
  chevronUp,
  closeOutline,
  copyOutline,
  informationCircleOutline,
  timeOutline,
  bagHandleOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { S } from '../../../generated/l10n';
import { palette } from '../../../resources/palette';
import { fontFamilies } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { Glyph } from '../../../utils/glyph';
import { openBottomSheet } from '../../../utils/overlays';
import { useViewModel } from '../../../utils/registry';
import { Utils } from '../../../utils/utils';
import {
  baggageParts,
  cabinFigures,
  checkInFigures,
  daysBetween,
  fareRulesContent,
  getBasicfare,
  getFormattedFlightTimeHistory,
  getFormattedTime,
  getMeals,
  getSSRAmount,
  getSSRBag,
  getSSRDetails,
  getSeatNo,
  getTax,
  getTicketNo,
  getTotalAmount,
  getTotalBooking,
  sectorsText,
  ticketStatusText,
  travellerName,
  travellerType,
} from '../approval_details_rules';
import { ApprovalRequestProvider } from '../approval_request_provider';
import {
  DetailsFoot,
  DetailsPage,
  EmptyDetailsPage,
  HeadCells,
  Panel,
  ReferenceCopy,
} from '../components/approval_details_parts';
import { flightStatusLook, statusConv } from '../models/approval_status_texts';
import type { ApprovalListType } from '../models/my_approval_list';
import type { Flight, RetrieveBooking, Trip } from '../models/retrieve_booking_model';
import type { BookedSsr as Ssr } from '../../../records/flight_retrieve_booking';
import './approval_details.css';

// The flight booking of an approval request: reference and trips, passengers
// with tickets and add-ons, the fare summary, GST, cost centre, the approval
// history with the approver's decision, and the contact.

const pipe = (text: string | undefined, part: number): string => (text ?? '').split('|')[part] ?? '';

/** A fare rule's amount for one kind of passenger: "Adult : 1500". */
const fareAmount = (kind: string, amount: string | undefined): string =>
  S.current.fareAmountShort.replace('{kind}', () => kind).replace('{amount}', () => amount ?? '');

const amountStyle: TextStyle = { fontFamily: fontFamilies.RobotoMedium, color: palette.slateBlue };

/**
 * Rounds to two decimals before formatting, which also removes floating-point residue: 0.1 + 0.2
 * becomes "0.3" and 1234.567 becomes "1234.57". String adds no trailing zeros, so 1500 is passed
 * on as "1500". With no region set the amount is formatted as for 'IND', and if the formatter
 * returns null or undefined the plain number is shown.
 */
function Amount({ amount, className }: { amount: number; className?: string }): ReactElement {
  const text = String(Math.round(amount * 100) / 100);
  return (
    <span className={`ad-amount ${className ?? ''}`}>
      {Utils.getSimpleCurrencyFormats(currentRegion ?? 'IND', text, amountStyle, amountStyle) ?? text}
    </span>
  );
}

/**
 * A plain function returning markup, not a component, so it must be called as closeButton(onClose)
 * and cannot hold hooks. The icon has no text, hence the aria-label.
 */
function closeButton(onClose: () => void): ReactElement {
  return (
    <button type="button" className="ad-sheet-close" aria-label={S.current.close} onClick={onClose}>
      <Glyph icon={closeOutline} />
    </button>
  );
}

// ---- flights ----

function FareRulesSheet({ record, onClose }: { record: RetrieveBooking; onClose: () => void }): ReactElement {
  // The content has a kind of 'none', 'text' or 'groups', and exactly one of the blocks below
  // matches each. In a group the adult line is drawn even when its amount is missing, leaving the
  // amount blank, while the child and infant lines are dropped when theirs is missing or empty.
  const content = fareRulesContent(record);
  return (
    <div className="ad-sheet ad-fare-rules" data-testid="fare-rules-sheet">
      <div className="ad-sheet-head">
        <h2>{S.current.fareRules}</h2>
        {closeButton(onClose)}
      </div>
      <div className="ad-sheet-body">
        {content.kind === 'none' && <p className="ad-grey">{S.current.noFareRulesGiven}</p>}
        {content.kind === 'text' && <p className="ad-pre">{content.text}</p>}
        {content.kind === 'groups' &&
          content.groups.map((group, g) => (
            <section key={g} className="ad-rule-group">
              <h3>{group.Head ?? ''}</h3>
              {group.Info.map((line, l) => (
                <div key={l} className="ad-rule-line">
                  <p className="ad-rule-description">{line.Description ?? ''}</p>
                  <p>{fareAmount(S.current.adult, line.AdultAmount)}</p>
                  {(line.ChildAmount ?? '') !== '' && <p>{fareAmount(S.current.child1, line.ChildAmount)}</p>}
                  {(line.InfantAmount ?? '') !== '' && <p>{fareAmount(S.current.infantKind, line.InfantAmount)}</p>}
                </div>
              ))}
            </section>
          ))}
      </div>
    </div>
  );
}

/**
 * The sheet is opened as not dismissible, so its own close button has to be wired to the handle;
 * without that the user would have no control inside the sheet to leave it.
 */
function openFareRules(record: RetrieveBooking): void {
  openBottomSheet((handle) => <FareRulesSheet record={record} onClose={() => handle.close()} />, {
    label: S.current.fareRules,
    dismissible: false,
  });
}

/**
 * Shared by the CRS and airline PNR buttons of a flight. Each passes its own message, so the note
 * names the kind of PNR that was copied.
 */
function copyPnr(value: string, message: string): void {
  Utils.showInSnackBarNormal(message);
  Utils.copyText(value);
}

/**
 * Takes the add-on list of the whole booking and passes flight.FUID along, so that the figures are
 * those of this flight. Check-in figures also depend on the journey's provider; cabin figures do
 * not.
 */
function Baggage({ ssr, provider, flight }: { ssr: readonly Ssr[]; provider: string; flight: Flight }): ReactElement {
  return (
    <div className="ad-baggage-lines">
      <p>
        <b>{`${S.current.check_in} : `}</b>
        {baggageParts(checkInFigures(ssr, provider, flight.FUID))}
      </p>
      <p>
        <b>{`${S.current.cabin} : `}</b>
        {baggageParts(cabinFigures(ssr, flight.FUID))}
      </p>
    </div>
  );
}

/**
 * One flight as a header button with a collapsible body. The add-ons and the fare rules come from
 * the booking record, not from the flight, so the fare rule link opens the same sheet from every
 * row. A PNR that is missing or empty gets no copy button, and with neither present the PNR block
 * stays empty.
 */
function FlightRow({
  record,
  flight,
  provider,
  startOpen,
}: {
  record: RetrieveBooking;
  flight: Flight;
  provider: string;
  startOpen: boolean;
}): ReactElement {
  // startOpen is just the initial value: once the row is mounted the user's toggling decides, and
  // a later change of the prop has no effect.
  const [open, setOpen] = useState(startOpen);
  // The status belongs to the booking, so all flights of a request show the same chip. A
  // record.Status of "to0" is matched as TO0 and gives the confirmed label in capitals on green; a
  // missing status falls through to the failed label and look.
  const label = statusConv(record.Status).toUpperCase();
  // Undefined for codes without a look, such as U1. The chip then gets no inline style and keeps
  // the colours of its CSS class.
  const look = flightStatusLook(record.Status);
  const cabin = flight.Cabin === 'E' ? S.current.economy : S.current.business_;
  return (
    <div className="ad-flight" data-testid="approval-flight">
      <button type="button" className="ad-flight-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <img className="ad-logo" src={Utils.getLogoUrl(flight.MAC ?? '')} alt="" width={35} height={35} />
        <span className="ad-flight-lines">
          <span className="ad-route">
            {flight.DepartureCode ?? ''}
            <Glyph icon={arrowForward} />
            {flight.ArrivalCode ?? ''}
          </span>
          <span className="ad-small">{`${pipe(flight.Airline, 1)} | ${flight.MAC ?? ''} - ${flight.FlightNo ?? ''} | ${cabin}`}</span>
        </span>
        <span
          className="ad-status-chip"
          style={look ? { background: look.background, color: look.text } : undefined}
          data-testid="flight-status"
        >
          {label}
        </span>
        <Glyph icon={open ? chevronUp : chevronDown} className="ad-chevron" />
      </button>
      {open && (
        <div className="ad-flight-body">
          <div className="ad-flight-columns">
            <div>
              <b>{pipe(flight.DepAirportName, 1)}</b>
              <span>{`${getFormattedTime(flight.DepartureTime)} | ${getFormattedFlightTimeHistory(flight.DepartureTime)}`}</span>
              <span className="ad-small">{pipe(flight.DepAirportName, 0)}</span>
              <span className="ad-small">{`${S.current.terminal} ${flight.DepartureTerminal ?? ''}`}</span>
            </div>
            <div className="ad-duration">
              <span className="ad-small">{flight.Duration ?? ''}</span>
              <span className="ad-duration-line" />
            </div>
            <div className="ad-end">
              <b>{pipe(flight.ArrAirportName, 1)}</b>
              <span>{`${getFormattedTime(flight.ArrivalTime)} | ${getFormattedFlightTimeHistory(flight.ArrivalTime)}`}</span>
              <span className="ad-small">{pipe(flight.ArrAirportName, 0)}</span>
              <span className="ad-small">{`${S.current.terminal} ${flight.ArrivalTerminal ?? ''}`}</span>
            </div>
          </div>
          <div className="ad-pnrs">
            {(
              [
                [flight.CRSPNR, S.current.crs_pnr, S.current.copyCrsPnrOf, S.current.crs_pnr_copied],
                [
                  flight.APNR,
                  S.current.airlinePnr.toUpperCase(),
                  S.current.copyAirlinePnrOf,
                  S.current.airline_pnr_copied,
                ],
              ] as const
            ).map(([pnr = '', label, copyLabel, copied], i) =>
              pnr === '' ? null : (
                <div key={i}>
                  <span className="ad-small">{label}</span>
                  <button
                    type="button"
                    className="ad-copy"
                    aria-label={copyLabel.replace('{pnr}', () => pnr)}
                    onClick={() => copyPnr(pnr, copied)}
                  >
                    {pnr}
                    <Glyph icon={copyOutline} />
                  </button>
                </div>
              ),
            )}
          </div>
          <div className="ad-baggage">
            <Glyph icon={bagHandleOutline} className="ad-suitcase" />
            <Baggage ssr={record.SSR} provider={provider} flight={flight} />
            <button type="button" className="ad-link ad-fare-rule-link" onClick={() => openFareRules(record)}>
              <Glyph icon={informationCircleOutline} />
              {S.current.fare_rule}
            </button>
          </div>
        </div>
      )}
    </div>
  );
}

/**
 * The position in record.Trips decides the heading: the first trip is the onward one, and later
 * ones are labelled as the return and set off by a rule. The same index makes the onward flights
 * start expanded and the return flights collapsed.
 */
function TripBlock({ record, trip, index }: { record: RetrieveBooking; trip: Trip; index: number }): ReactElement {
  // Just the first journey of a trip is drawn. A trip without one still gets its heading, with no
  // flights under it, because the segments fall back to an empty list and the provider to "".
  const journey = trip.Journey[0];
  const segments = journey?.Segments ?? [];
  const provider = journey?.Provider ?? '';
  return (
    <section className="ad-trip" aria-label={index === 0 ? S.current.onward : S.current.returnText}>
      {index > 0 && <hr className="ad-rule" />}
      <h3 className="ad-trip-label">{index === 0 ? S.current.onward : S.current.returnText}</h3>
      {segments.map((segment, i) => {
        // Undefined for the last segment, which is what suppresses the layover line after it:
        // three segments give two layovers, a direct flight none. The line names the city where
        // this flight lands and measures from its arrival to the departure of the next flight,
        // with the later time passed first.
        const next = segments[i + 1];
        return (
          <div key={i}>
            <FlightRow record={record} flight={segment.Flight} provider={provider} startOpen={index === 0} />
            {next && (
              <div className="ad-layover">
                <Glyph icon={timeOutline} />
                {`${pipe(segment.Flight.ArrAirportName, 1)}${S.current.connectingTime}${daysBetween(next.Flight.DepartureTime, segment.Flight.ArrivalTime)}`}
              </div>
            )}
          </div>
        );
      })}
    </section>
  );
}

// ---- passengers and fares ----

interface PaxDialogProps {
  record: RetrieveBooking;
  /**
   * The traveller's position in record.Pax, starting at 0. It is not pax.ID: a first traveller
   * with ID 1 has index 0, and mixing the two would show another person's details.
   */
  index: number;
  onClose: () => void;
}

/** The head of a traveller's dialog: the name and the close button. */
function PaxDialogHead({ record, index, onClose }: PaxDialogProps): ReactElement {
  return (
    <div className="ad-sheet-head">
      <p>
        <b>{`${S.current.pax_name} : `}</b>
        {travellerName(record, index)}
      </p>
      {closeButton(onClose)}
    </div>
  );
}

/**
 * A grid of four headings followed by four cells, so the order of the spans is what places each
 * value under its heading. The cells use the ad-pre class because the helpers return one text for
 * the whole column.
 */
function AddOnsDialog({ record, index, onClose }: PaxDialogProps): ReactElement {
  return (
    <div className="ad-dialog" data-testid="add-ons-dialog">
      <PaxDialogHead record={record} index={index} onClose={onClose} />
      <hr className="ad-rule" />
      <div className="ad-add-ons">
        <span className="ad-small">{S.current.sector}</span>
        <span className="ad-small">{S.current.seat}</span>
        <span className="ad-small">{S.current.meals}</span>
        <span className="ad-small">{S.current.purchase_baggage}</span>
        <span className="ad-pre">{sectorsText(record)}</span>
        <span className="ad-pre" data-testid="add-ons-seats">
          {getSeatNo(record, index)}
        </span>
        <span className="ad-pre" data-testid="add-ons-meals">
          {getMeals(record, index)}
        </span>
        <span className="ad-pre" data-testid="add-ons-baggage">
          {getSSRBag(record, index)}
        </span>
      </div>
    </div>
  );
}

function PassengerDetails({ record }: { record: RetrieveBooking }): ReactElement {
  // Computed once outside the loop, since the sectors are those of the booking and repeat
  // unchanged on every traveller's row.
  const sectors = sectorsText(record);
  return (
    <Panel title={S.current.passenger_details} testId="passenger-details">
      <div className="ad-table ad-pax-table">
        <HeadCells labels={[`${S.current.pax_name} `, S.current.sector, S.current.ticketNo, S.current.status]} />
        {record.Pax.map((pax, i) => {
          // Four sibling cells with no row element around them, in the order of the four head
          // labels; adding or moving a cell means changing HeadCells too. The letter prefixes keep
          // the keys distinct within the row. Name and type go by position i, whereas ticket
          // number and ticket status go by pax.ID.
          return [
            <button
              key={`n${i}`}
              type="button"
              className="ad-pax-name"
              onClick={() =>
                Utils.showDialog(
                  (handle) => <AddOnsDialog record={record} index={i} onClose={() => handle.close()} />,
                  S.current.pax_name,
                )
              }
            >
              <span>{travellerName(record, i)}</span>
              <span className="ad-small">
                <Glyph icon={informationCircleOutline} />
                {`  ${travellerType(record, i)}`}
              </span>
            </button>,
            <span key={`s${i}`} className="ad-pre ad-small">
              {sectors}
            </span>,
            <span key={`t${i}`} className="ad-pre ad-small">
              {getTicketNo(record, pax.ID)}
            </span>,
            <span key={`st${i}`} className="ad-pre ad-ticket-status">
              {ticketStatusText(record, pax.ID)}
            </span>,
          ];
        })}
      </div>
    </Panel>
  );
}

/**
 * Opened from a fare row whose add-on amount is above zero. The total comes from getSSRAmount with
 * the same index as the row, so the dialog and the table show the same figure.
 */
function SsrDialog({ record, index, onClose }: PaxDialogProps): ReactElement {
  return (
    <div className="ad-dialog" data-testid="ssr-dialog">
      <PaxDialogHead record={record} index={index} onClose={onClose} />
      <p>
        <b>{`${S.current.total_ssr} : `}</b>
        <Amount amount={getSSRAmount(record, index)} />
      </p>
      <hr className="ad-rule" />
      <p className="ad-pre ad-small">{getSSRDetails(record, index)}</p>
    </div>
  );
}

/**
 * The total under the table comes from getTotalAmount on the record and is not summed from the
 * rows, so a change to how a row is calculated does not carry over to it by itself.
 */
function FareSummary({ record }: { record: RetrieveBooking }): ReactElement {
  return (
    <Panel title={S.current.fare_summary} testId="fare-summary">
      <div className="ad-table ad-fare-table">
        <HeadCells
          labels={[
            `${S.current.pax_name} `,
            S.current.base_fare,
            S.current.tax_and_chgs,
            S.current.ssr_amount,
            S.current.total_booking,
          ]}
        />
        {record.Pax.map((_, i) => {
          // Used three times in the row: as the amount shown, as the test for the info button, and
          // as an addition to the last column. If getTotalBooking gives 5000 and the add-ons 300,
          // the row ends with 5300; with add-ons of 0 it ends with 5000 and has no button.
          const ssr = getSSRAmount(record, i);
          return [
            <span key={`n${i}`} className="ad-small ad-strong">
              {travellerName(record, i)}
            </span>,
            <Amount key={`b${i}`} amount={getBasicfare(record, i)} />,
            <Amount key={`t${i}`} amount={getTax(record, i)} />,
            <span key={`s${i}`} className="ad-ssr-cell">
              <Amount amount={ssr} />
              {ssr > 0 && (
                <button
                  type="button"
                  className="ad-info"
                  aria-label={S.current.addOnsOf.replace('{name}', () => travellerName(record, i))}
                  onClick={() =>
                    Utils.showDialog(
                      (handle) => <SsrDialog record={record} index={i} onClose={() => handle.close()} />,
                      S.current.total_ssr,
                    )
                  }
                >
                  <Glyph icon={informationCircleOutline} />
                </button>
              )}
            </span>,
            <Amount key={`x${i}`} amount={getTotalBooking(record, i) + ssr} />,
          ];
        })}
      </div>
      <hr className="ad-rule" />
      <p className="ad-total" data-testid="fare-total">
        {`${S.current.totalAmount} : `}
        <Amount amount={getTotalAmount(record)} className="ad-total-amount" />
      </p>
    </Panel>
  );
}

// ---- the page ----

export interface ApprovalsDetailsProps {
  /** The list it was opened from: "APL" the requests to decide, "REQ" the user's own. */
  type: ApprovalListType;
}

/**
 * The list type changes nothing in the booking sections; it is passed on to DetailsPage and
 * DetailsFoot, where the foot combines it with the record for the approval part.
 */
export function ApprovalsDetails({ type }: ApprovalsDetailsProps): ReactElement {
  const vm = useViewModel(ApprovalRequestProvider);
  const record = vm.retrieveBooking;
  const back = (): void => Utils.pop();
  // Covers the page being shown before a booking is in the view model. It has to stay after
  // useViewModel, because hooks must run in the same order on every render, and before the code
  // below, which reads the record without checks.
  if (!record) return <EmptyDetailsPage onBack={back} />;
  // Compared with undefined and not tested for truthiness, so a reference of 0 would still be
  // shown as "0".
  const reference = record.TransactionID === undefined ? '' : String(record.TransactionID);
  // Undefined when the booking has no contact, hence the optional chaining below. In that case the
  // GST panel is left out, but the foot is still drawn with an empty name and email and " | " for
  // the phones. With a first name alone, the filter keeps a trailing space out of the name.
  const contact = record.ContactInfo[0];
  return (
    <DetailsPage type={type} testId="approval-details-flight" onBack={back}>
      <div className="ad-card ad-reference-card">
        <span className="ad-small">{S.current.referenceNo}</span>
        <ReferenceCopy reference={reference} note={S.current.reference_copied} />
        {record.Trips.map((trip, i) => (
          <TripBlock key={i} record={record} trip={trip} index={i} />
        ))}
      </div>
      <PassengerDetails record={record} />
      <FareSummary record={record} />
      {(contact?.GSTTIN ?? '') !== '' && (
        <Panel title={S.current.gst_details} testId="gst-details">
          <p className="ad-strong">{`${S.current.gstHolderName} : `}</p>
          <p className="ad-grey">{contact?.GSTCompanyName ?? ''}</p>
          <p className="ad-strong">{`${S.current.gst_in.toUpperCase()} : `}</p>
          <p className="ad-grey">{contact?.GSTTIN ?? ''}</p>
        </Panel>
      )}
      <Panel title={`${S.current.cost_center} `} testId="cost-center">
        <p className="ad-grey">{(record.CostCenter ?? '').toUpperCase()}</p>
      </Panel>
      <DetailsFoot
        service="FLT"
        type={type}
        record={record}
        contact={{
          name: [contact?.FName, contact?.LName].filter((n) => (n ?? '') !== '').join(' '),
          email: contact?.Email ?? '',
          phones: `${contact?.Mobile ?? ''} | ${contact?.Phone ?? ''}`,
        }}
      />
    </DetailsPage>
  );
}
