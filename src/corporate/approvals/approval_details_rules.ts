import { format } from 'date-fns';
import { S } from '../../generated/l10n';
import { readIsoDateTime, writeInUiLanguage } from '../../utils/date_format';
import type { Flight, RetrieveBooking } from './models/retrieve_booking_model';
import type { BookedSsr as Ssr, RetrieveBookingRule } from '../../records/flight_retrieve_booking';
import { statusConv } from './models/approval_status_texts';

// The rules of the approval details pages: who may decide, and what the flight
// page's sections show of the retrieved booking (add-ons, fares, tickets,
// baggage, times). Pure functions of the record, so the pages only draw them.

// ---- who may decide ----

/** What the rule reads of either record: the request's state, its booker and its chain of approvers. */
export interface ApprovalChain {
  ApprovalStatus?: string;
  /**
   * The e-mail of the booking's contact: the booker who filed the request (a
   * travel desk's booking names the desk, not its travellers).
   */
  requesterEmail?: string;
  /** One entry per employee travelling on the request, each with that employee's approvers. */
  ApprovalEmployeeList: readonly {
    EmployeeCode?: string;
    ApprovalList: readonly { ApproverEmpID?: string; ApprovalStatus?: string }[];
  }[];
}

/** The signed-in employee as the rule knows them. */
export interface Decider {
  employeeId: string | undefined;
  email: string | undefined;
}

const sameMail = (a: string | undefined, b: string | undefined): boolean => {
  const x = (a ?? '').trim().toLowerCase();
  return x !== '' && x === (b ?? '').trim().toLowerCase();
};

/**
 * Whether the signed-in employee may approve or reject the request: it waits
 * for a decision ("PENDING"), was opened from the list of requests to decide
 * ("APL"), the employee has an id, did not file it (nobody decides on their own
 * request; travelling on it is no bar, as the back end judges by the booker),
 * and is listed as an approver whose step is "REQUESTED". Ids and e-mails are
 * compared whole; an empty one matches nothing.
 */
export function mayDecide(record: ApprovalChain | undefined, me: Decider, type: string): boolean {
  const id = (me.employeeId ?? '').trim();
  if (!record || type !== 'APL' || id === '' || record.ApprovalStatus !== 'PENDING') return false;
  if (sameMail(record.requesterEmail, me.email)) return false;
  return record.ApprovalEmployeeList.some((e) =>
    e.ApprovalList.some((a) => (a.ApproverEmpID ?? '').trim() === id && a.ApprovalStatus === 'REQUESTED'),
  );
}

// ---- ids ----

/** Whether a list of flight ids ("1" or "1,2") names the flight: each id compared whole. */
export function namesFlight(fuids: string | undefined, fuid: number | undefined): boolean {
  if (fuids === undefined || fuid === undefined) return false;
  const id = String(fuid);
  return fuids.split(',').some((part) => part.trim() === id);
}

/** Whether an add-on is of the traveller at position i (its PaxId counts from 1). */
export function ofTraveller(item: Ssr, i: number): boolean {
  return item.PaxId !== undefined && item.PaxId.trim() === String(i + 1);
}

const codeOf = (item: Ssr): string => (item.Code ?? '').toLowerCase();
const isPurchasedBaggage = (item: Ssr): boolean => codeOf(item).includes('xb');
const isAllowance = (item: Ssr): boolean => !isPurchasedBaggage(item) && codeOf(item).includes('bag');
const isSeat = (item: Ssr): boolean => !isPurchasedBaggage(item) && !isAllowance(item) && item.Type === '9';
const isMeal = (item: Ssr): boolean =>
  item.Code !== undefined && !isPurchasedBaggage(item) && !isAllowance(item) && item.Type !== '9';

// ---- the trip tree ----

/** The flights of each trip: those of its first journey, in order. */
export function tripFlights(record: RetrieveBooking): Flight[][] {
  return record.Trips.map((trip) => (trip.Journey[0]?.Segments ?? []).map((s) => s.Flight));
}

const allFlights = (record: RetrieveBooking): Flight[] => tripFlights(record).flat();

/** The add-ons of the traveller on each flight of the booking, once per flight they name. */
function itemsOf(record: RetrieveBooking, i: number, kind: (item: Ssr) => boolean): Ssr[] {
  const out: Ssr[] = [];
  for (const flight of allFlights(record))
    for (const item of record.SSR)
      if (namesFlight(item.FUID, flight.FUID) && ofTraveller(item, i) && kind(item)) out.push(item);
  return out;
}

/** The meals of the traveller at position i, each followed by ",\n"; empty when none. */
export function getMeals(record: RetrieveBooking, i: number): string {
  return itemsOf(record, i, isMeal)
    .map((item) => `${item.Description ?? ''},\n`)
    .join('');
}

/** The seats of the traveller, one a line. */
export function getSeatNo(record: RetrieveBooking, i: number): string {
  return itemsOf(record, i, isSeat)
    .map((item) => `${item.Description ?? ''}\n`)
    .join('');
}

/** The purchased baggage of the traveller, one a line, each description whole. */
export function getSSRBag(record: RetrieveBooking, i: number): string {
  return itemsOf(record, i, isPurchasedBaggage)
    .map((item) => `${item.Description ?? ''}\n`)
    .join('');
}

/** The sectors of the booking, "BOM - DEL" a line. */
export function sectorsText(record: RetrieveBooking): string {
  return allFlights(record)
    .map((f) => `${f.DepartureCode ?? ''} - ${f.ArrivalCode ?? ''}\n`)
    .join('');
}

/** A traveller's name as the sections show it: "MR.ASHA RAO". */
export function travellerName(record: RetrieveBooking, i: number): string {
  const p = record.Pax[i];
  const title = (p?.Title ?? '').toUpperCase();
  const names = [p?.FName, p?.LName]
    .map((n) => (n ?? '').trim().toUpperCase())
    .filter((n) => n !== '')
    .join(' ');
  return title === '' ? names : `${title}.${names}`;
}

/** "ADULT", "CHILD" or the infants' label, by the traveller's passenger type. */
export function travellerType(record: RetrieveBooking, i: number): string {
  const ptc = (record.Pax[i]?.PTC ?? '').toUpperCase();
  if (ptc === 'ADT') return S.current.adults.toUpperCase();
  if (ptc === 'CHD') return S.current.childs.toUpperCase();
  return S.current.infants;
}

/** The ticket entries of the traveller whose ID is given: from each trip's first flight. */
function ticketsOf(record: RetrieveBooking, paxId: number | undefined) {
  if (paxId === undefined) return [];
  return tripFlights(record).flatMap((flights) => (flights[0]?.TicketInfo ?? []).filter((t) => t.PaxID === paxId));
}

/** The ticket numbers of the traveller whose ID is given, one a line; "N/A" when there is none. */
export function getTicketNo(record: RetrieveBooking, paxId: number | undefined): string {
  const text = ticketsOf(record, paxId)
    .map((t) => `${t.TicketNo ?? ''}\n`)
    .join('');
  return text.trim() === '' ? 'N/A' : text;
}

/** The status codes of the traveller's tickets, one for each trip. */
export function ticketStatusCodes(record: RetrieveBooking, paxId: number | undefined): string[] {
  return ticketsOf(record, paxId).map((t) => t.Status ?? '');
}

/** The labels of those statuses, as the Status column shows them. */
export function ticketStatusText(record: RetrieveBooking, paxId: number | undefined): string {
  return ticketStatusCodes(record, paxId)
    .map((code) => `${statusConv(code)}\n \n`)
    .join('')
    .toUpperCase();
}

// ---- the fare summary ----

/** The trip's fare segment: the first segment of its first journey. */
function fareSegments(record: RetrieveBooking) {
  return record.Trips.map((trip) => trip.Journey[0]?.Segments[0]);
}

/** The fare lines that count for traveller i: those of the passenger type of the traveller's customer line. */
function fareLines(record: RetrieveBooking, i: number) {
  return fareSegments(record).flatMap((segment) => {
    const fares = segment?.Fares;
    const ptc = fares?.PTCCustFare[i]?.PTC;
    if (!fares || ptc === undefined) return [];
    return fares.PTCFare.filter((line) => line.PTC === ptc);
  });
}

/** Halves away from zero, as the fares are rounded line by line. */
const roundHalfAway = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** The base fare of traveller i: each line's fare rounded, then added. */
export function getBasicfare(record: RetrieveBooking, i: number): number {
  return fareLines(record, i).reduce((sum, line) => sum + roundHalfAway(line.Fare ?? 0), 0);
}

/** Taxes and charges of traveller i: tax and transaction fee of each line. */
export function getTax(record: RetrieveBooking, i: number): number {
  return fareLines(record, i).reduce((sum, line) => sum + (line.TransactionFee ?? 0) + (line.Tax ?? 0), 0);
}

/** The net fare of traveller i. */
export function getTotalBooking(record: RetrieveBooking, i: number): number {
  return fareLines(record, i).reduce((sum, line) => sum + (line.NetFare ?? 0), 0);
}

/** The add-on charges of traveller i, once for each flight an add-on names. */
export function getSSRAmount(record: RetrieveBooking, i: number): number {
  return itemsOf(record, i, () => true).reduce((sum, item) => sum + (item.Charge ?? 0), 0);
}

export function getTotalSSR(record: RetrieveBooking): number {
  return record.Pax.reduce((sum, _, i) => sum + getSSRAmount(record, i), 0);
}

export function getTotalAmount(record: RetrieveBooking): number {
  return record.Pax.reduce((sum, _, i) => sum + getTotalBooking(record, i), 0) + getTotalSSR(record);
}

/** The charged add-ons of traveller i, "Veg Meal :   350" a line; free ones add nothing. */
export function getSSRDetails(record: RetrieveBooking, i: number): string {
  return itemsOf(record, i, () => true)
    .filter((item) => (item.Charge ?? 0) > 0)
    .map((item) => `${item.Type === '9' ? 'Seat' : (item.Description ?? '')} :   ${Math.round(item.Charge ?? 0)}\n`)
    .join('');
}

// ---- baggage ----

const NA = 'NA';

/** The check-in figure of an allowance's description: the part before its first ",", untrimmed. */
export function getCheckinBaggage(description: string | undefined, code: string | undefined): string {
  if (description === undefined) return NA;
  if (!(code ?? '').toLowerCase().includes('bag')) return NA;
  return description.split(',')[0] ?? '';
}

/** The cabin figure: the part after the first ",", trimmed (the only part when there is no comma). */
export function getCabinBaggage(description: string | undefined, code: string | undefined): string {
  if (description === undefined || !(code ?? '').toLowerCase().includes('bag')) return NA;
  const parts = description.split(',');
  return (parts.length > 1 ? parts[1] : parts[0])?.trim() ?? '';
}

export interface BaggageFigures {
  adult: string;
  child: string;
  infant: string;
}

const allowancesOf = (ssr: readonly Ssr[], fuid: number | undefined): Ssr[] =>
  ssr.filter((item) => codeOf(item).includes('bag') && namesFlight(item.FUID, fuid));

const noneIf = (v: string, ...nothing: string[]): string => (nothing.includes(v) ? S.current.na : v);

/** The check-in allowance of a flight by passenger type; the provider "G9" tells none. */
export function checkInFigures(ssr: readonly Ssr[], provider: string, fuid: number | undefined): BaggageFigures {
  const f: BaggageFigures = { adult: '', child: '', infant: '' };
  for (const item of allowancesOf(ssr, fuid)) {
    if (provider === 'G9') {
      f.adult = f.child = f.infant = S.current.na;
      continue;
    }
    const v = noneIf(getCheckinBaggage(item.Description, item.Code), '0Kg', '0 Pc');
    if (item.PTC === 'ADT') f.adult = v;
    else if (item.PTC === 'CHD') f.child = v;
    else if (item.PTC === 'INF') f.infant = v;
    if (item.PTC !== 'INF') f.infant = S.current.na;
  }
  return f;
}

/** The cabin allowance of a flight by passenger type. */
export function cabinFigures(ssr: readonly Ssr[], fuid: number | undefined): BaggageFigures {
  const f: BaggageFigures = { adult: '', child: '', infant: '' };
  for (const item of allowancesOf(ssr, fuid)) {
    const v = getCabinBaggage(item.Description, item.Code);
    if (item.PTC === 'ADT') f.adult = noneIf(v, '0Kg', '0 Pc');
    else if (item.PTC === 'CHD') f.child = noneIf(v, '0Kg', '0 Pc');
    else if (item.PTC === 'INF') f.infant = noneIf(v, '0Kg', '', '0 Pc');
    if (item.PTC !== 'INF') f.infant = S.current.na;
  }
  return f;
}

/** A baggage line after its label: "Adult- 15 Kg, Children- 15 Kg"; parts not available are left out but the adult's. */
export function baggageParts(f: BaggageFigures): string {
  const na = S.current.na;
  let out = f.adult === '' ? '' : `${S.current.adults}- ${f.adult}`;
  if (f.child !== '' && f.child !== na) out += `, ${S.current.child}- ${f.child}`;
  if (f.infant !== '' && f.infant !== na) out += `, ${S.current.infant}- ${f.infant}`;
  return out;
}

// ---- fare rules ----

export type FareRulesContent =
  | { kind: 'text'; text: string }
  | { kind: 'groups'; groups: NonNullable<RetrieveBookingRule['Rule']> }
  | { kind: 'none' };

/** What the fare rules sheet shows: the first rule entry's text, else its groups; none without an entry. */
export function fareRulesContent(record: RetrieveBooking): FareRulesContent {
  const first = record.Rules[0];
  if (!first) return { kind: 'none' };
  const text = first.FareRuleText;
  if (text !== null && text !== undefined) {
    const plain = (typeof text === 'string' ? text : JSON.stringify(text)).trim().replace(/<br\s*\/?>/gi, '\n');
    return { kind: 'text', text: plain };
  }
  return { kind: 'groups', groups: first.Rule };
}

// ---- times ----

/** "HH:mm" of a flight's time. */
export function getFormattedTime(date: Date): string {
  return format(date, 'HH:mm');
}

/** "Fri, 05 Jan'24", the day and month named in the UI language. */
export function getFormattedFlightTimeHistory(date: Date): string {
  return writeInUiLanguage(date, "EEE, dd MMM''yy");
}

/** A connection's time, "2Hrs : 5Min", from the earlier time to the later one. */
export function daysBetween(later: Date, earlier: Date): string {
  const minutes = Math.trunc((later.getTime() - earlier.getTime()) / 60_000);
  const hours = Math.trunc(minutes / 60);
  return `${hours}Hrs : ${Math.abs(minutes % 60)}Min`;
}

/**
 * An approver's date in the history: "07 May 24 02:05 PM", in the UI language's
 * names; empty for no date (or the text "null"), and the text itself when it is
 * not a date-time.
 */
export function getFormattedFlightTimeHistory1(text: string | undefined): string {
  if (text === undefined || text === 'null' || text.trim() === '') return '';
  const date = readIsoDateTime(text.trim());
  if (date === undefined) return text;
  return writeInUiLanguage(date, 'dd MMM yy hh:mm a');
}
