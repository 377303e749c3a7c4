import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier } from '../../utils/session_scope';
import { Utils } from '../../utils/utils_core';
import { Passenger } from '../../trip/models/passenger';
import type { PtcFare, Segment } from '../models/smart_pricer_result';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';

type Market = 'IND' | 'KSA' | 'UAE';
type RowType = 'adult' | 'child' | 'infant';

/** The passenger rows of a segment, in the order they are summed, with the fare's passenger type code. */
const ROWS: readonly { readonly type: RowType; readonly ptc: string }[] = [
  { type: 'adult', ptc: 'ADT' },
  { type: 'child', ptc: 'CHD' },
  { type: 'infant', ptc: 'INF' },
];

/** The passenger type an entry names, or undefined for one that names none of the three (absent, blank, unknown). */
function typeNamed(entry: PtcFare): string | undefined {
  const ptc = (entry.PTC ?? '').trim().toUpperCase();
  return ROWS.some((row) => row.ptc === ptc) ? ptc : undefined;
}

/**
 * The fare of a passenger row. A fare list holds one entry per passenger type,
 * and an entry that names its type is taken by it wherever it stands (an infant
 * stands second when there are no children). An entry that names none is taken
 * by its place, adults first, then children, then infants: an entry without a
 * type must not drop out of every sum, which showed its fare as 0.
 */
function rowFare(fares: readonly PtcFare[], ptc: string, childCount: number): PtcFare | undefined {
  const named = fares.find((entry) => typeNamed(entry) === ptc);
  if (named !== undefined) return named;
  const place = ptc === 'ADT' ? 0 : ptc === 'CHD' || childCount <= 0 ? 1 : 2;
  const placed = fares[place] as PtcFare | undefined;
  return placed !== undefined && typeNamed(placed) === undefined ? placed : undefined;
}

function marketOf(region: string | undefined): Market | undefined {
  return region === 'IND' || region === 'KSA' || region === 'UAE' ? region : undefined;
}

/** A list entry the back end left blank: it makes the list unusable as a sum. */
function isBlank(entry: string): boolean {
  return entry === ' ' || entry === '';
}

/** An amount of an OT list; blanks around it are ignored and anything that is not a number counts 0. */
function amountOf(entry: string | undefined): number {
  if (entry === undefined) return 0;
  const trimmed = entry.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The sum of an OT list, or 0 when one of its entries is blank. */
function sumOfUsable(amounts: readonly string[] | undefined): number {
  if (amounts === undefined || amounts.some(isBlank)) return 0;
  return amounts.reduce((sum, entry) => sum + amountOf(entry), 0);
}

/** The position of a tax code, written with or without a leading blank (the blank wins, as the back end pads some lists). */
function gstPosition(codes: readonly string[], code: string): number | undefined {
  const padded = codes.indexOf(` ${code}`);
  if (padded >= 0) return padded;
  const plain = codes.indexOf(code);
  return plain >= 0 ? plain : undefined;
}

/** The usable amount at a position, or undefined. */
function amountAt(amounts: readonly string[], position: number | undefined): number | undefined {
  const entry = position === undefined ? undefined : amounts[position];
  if (entry === undefined) return undefined;
  return isBlank(entry) ? undefined : amountOf(entry);
}

const n = (value: number | undefined): number => value ?? 0;

/**
 * Figures of the fare summary panel. Every per-type amount is of one passenger
 * of that type, summed over the segments of the priced journeys (onward, then
 * return); the panel multiplies by the counts. Amounts are added as they come,
 * never rounded. Each passenger row is summed on its own: tax-code positions are
 * looked up in that row's lists only, so a code missing from one fare never
 * borrows the position another fare had.
 */
export class FareSummaryViewModel extends SessionNotifier {
  adultCount = 0;
  childCount = 0;
  infantCount = 0;

  totalBaseFare = 0.0;
  totalTax = 0.0;
  totalCommission = 0.0;
  totalAgentMarkUp = 0.0;
  /** Of the return segments only: the onward fares carry their add-on mark-up in their own totals. */
  totalAddonMarkup = 0.0;

  adultFare = 0.0;
  childFare = 0.0;
  infantFare = 0.0;
  adultUd = 0.0;
  childUd = 0.0;
  infantUd = 0.0;
  adultPsf = 0.0;
  childPsf = 0.0;
  infantPsf = 0.0;
  adultYq = 0.0;
  childYq = 0.0;
  infantYq = 0.0;
  adultGst = 0.0;
  childGst = 0.0;
  infantGst = 0.0;
  adultAirlineMisc = 0.0;
  childAirlineMisc = 0.0;
  infantAirlineMisc = 0.0;
  adultAat = 0.0;
  childAat = 0.0;
  infantAat = 0.0;
  adultTransactionFee = 0.0;
  adultVat = 0.0;
  childVat = 0.0;
  infantVat = 0.0;
  adultAirlineMiscKsa = 0.0;
  childAirlineMiscKsa = 0.0;
  infantAirlineMiscKsa = 0.0;
  adultAirlineMiscUae = 0.0;
  childAirlineMiscUae = 0.0;
  infantAirlineMiscUae = 0.0;

  /** Every amount and count back to 0; no notification (the panel fills the model before its first frame). */
  clear(): void {
    this.adultCount = 0;
    this.childCount = 0;
    this.infantCount = 0;
    this.totalBaseFare = 0.0;
    this.totalTax = 0.0;
    this.totalCommission = 0.0;
    this.totalAgentMarkUp = 0.0;
    this.totalAddonMarkup = 0.0;
    for (const { type } of ROWS) {
      this[`${type}Fare`] = 0.0;
      this[`${type}Ud`] = 0.0;
      this[`${type}Psf`] = 0.0;
      this[`${type}Yq`] = 0.0;
      this[`${type}Gst`] = 0.0;
      this[`${type}AirlineMisc`] = 0.0;
      this[`${type}Aat`] = 0.0;
      this[`${type}Vat`] = 0.0;
      this[`${type}AirlineMiscKsa`] = 0.0;
      this[`${type}AirlineMiscUae`] = 0.0;
    }
    this.adultTransactionFee = 0.0;
  }

  /** Copies the traveller counts of the search and adds the sums of the current pricing; call `clear` first. */
  initialValues(): void {
    const search = readViewModel(FlightSearchProvider);
    this.adultCount = search.adultCount;
    this.childCount = search.childCount;
    this.infantCount = search.infantCount;
    this.calculateFareAndTaxes();
  }

  /** Adds the sums of the priced onward and return segments for the current market; another market adds nothing. */
  calculateFareAndTaxes(): void {
    const market = marketOf(currentRegion);
    if (market === undefined) return;
    const detail = readViewModel(FlightDetailViewModel);
    // The arrival fee is its own row only for this airline's onward fares.
    const onwardAat = market === 'IND' && detail.selectedOnwardJourney?.provider === 'SG';
    this.sumSegments(detail.onwardSegments, market, false, onwardAat);
    this.sumSegments(detail.returnSegments, market, true, false);
  }

  private sumSegments(
    segments: readonly Segment[] | undefined,
    market: Market,
    isReturn: boolean,
    withAat: boolean,
  ): void {
    for (const segment of segments ?? []) {
      const fares = segment.Fares;
      this.totalCommission += n(fares.TotalCommission);
      this.totalAgentMarkUp += n(fares.TotalAgentMarkUp);
      this.totalTax += n(fares.TotalTax);
      this.totalBaseFare += n(fares.TotalBaseFare);
      if (isReturn) this.totalAddonMarkup += n(fares.TotalAddonMarkup);
      for (const { type, ptc } of ROWS) {
        if (this.countOf(type) <= 0) continue;
        const fare = rowFare(fares.PTCFare, ptc, this.childCount);
        if (fare !== undefined) this.sumRow(type, fare, market, withAat);
      }
    }
  }

  private countOf(type: RowType): number {
    switch (type) {
      case 'adult':
        return this.adultCount;
      case 'child':
        return this.childCount;
      case 'infant':
        return this.infantCount;
    }
  }

  private sumRow(type: RowType, fare: PtcFare, market: Market, withAat: boolean): void {
    this[`${type}Fare`] += n(fare.Fare);
    this[`${type}Ud`] += n(fare.UD);
    this[`${type}Psf`] += n(fare.PSF);
    this[`${type}Yq`] += n(fare.YQ);
    if (type === 'adult') this.adultTransactionFee += n(fare.TransactionFee);
    switch (market) {
      case 'IND':
        this.sumIndiaRow(type, fare, withAat);
        break;
      case 'KSA':
      case 'UAE':
        this.sumGulfRow(type, fare, market);
        break;
    }
  }

  /** GST is K3, or CGST + SGST of the OT list; what else the OT list holds goes to Airline Misc. */
  private sumIndiaRow(type: RowType, fare: PtcFare, withAat: boolean): void {
    let otherTaxes = 0;
    if (n(fare.K3) !== 0) {
      this[`${type}Gst`] += n(fare.K3);
      otherTaxes = sumOfUsable(fare.OT?.split(','));
    } else if (fare.OTT !== undefined && fare.OT !== undefined) {
      const codes = fare.OTT.split(',');
      const amounts = fare.OT.split(',');
      const cgstAt = gstPosition(codes, 'CGST');
      const sgstAt = gstPosition(codes, 'SGST');
      const cgst = amountAt(amounts, cgstAt);
      const sgst = amountAt(amounts, sgstAt);
      const gstTaken = cgst !== undefined && sgst !== undefined;
      if (gstTaken) this[`${type}Gst`] += cgst + sgst;
      if (!amounts.some(isBlank)) {
        // The row's own GST amounts are left out, so other taxes are what the row's list holds besides them.
        otherTaxes = amounts.reduce(
          (sum, entry, i) => (gstTaken && (i === cgstAt || i === sgstAt) ? sum : sum + amountOf(entry)),
          0,
        );
      }
      if (withAat) {
        const aat = amountAt(amounts, positionOf(codes, 'AAT'));
        if (aat !== undefined) this[`${type}Aat`] += aat;
      }
    }
    this[`${type}AirlineMisc`] +=
      n(fare.API) +
      n(fare.YR) +
      n(fare.AddonMarkup) +
      n(fare.AgentMarkUp) +
      n(fare.AddonDiscount) +
      n(fare.ST) +
      n(fare.VATonServiceCharge) +
      n(fare.VATonTransactionFee) +
      otherTaxes;
  }

  /** VAT is K7, or the OT amount coded "k7", plus the VAT on the transaction fee; Airline Misc follows each market's formula. */
  private sumGulfRow(type: RowType, fare: PtcFare, market: 'KSA' | 'UAE'): void {
    const k7 = n(fare.K7);
    if (n(fare.VATonTransactionFee) !== 0) this[`${type}Vat`] += n(fare.VATonTransactionFee);
    if (k7 !== 0) {
      this[`${type}Vat`] += k7;
    } else if (fare.OTT !== undefined && fare.OT !== undefined) {
      const vat = amountAt(fare.OT.split(','), positionOf(fare.OTT.split(','), 'k7'));
      if (vat !== undefined) this[`${type}Vat`] += vat;
    }
    if (market === 'KSA') {
      this[`${type}AirlineMiscKsa`] +=
        k7 === 0 ? n(fare.Tax) + n(fare.ST) - (n(fare.YQ) + n(fare.UD)) : n(fare.YR) + sumOfUsable(fare.OT?.split(','));
    } else {
      this[`${type}AirlineMiscUae`] +=
        this.calculateTotalOT(fare.OT ?? '') +
        n(fare.AddonMarkup) +
        n(fare.AgentMarkUp) +
        n(fare.AddonDiscount) +
        n(fare.YR) +
        n(fare.ST) +
        n(fare.API);
    }
  }

  /** The total of an OT text whose entries may each hold several amounts joined by "|"; what is not a number counts 0. */
  calculateTotalOT(text: string): number {
    const entries = text.split(',');
    let total = 0;
    for (const entry of entries) {
      if (entry.includes('|')) for (const part of entry.split('|')) total += amountOf(part);
      else total += amountOf(entry);
    }
    Utils.logPrint(`ot values:- ${entries.join(',')} total:- ${total}`);
    return total;
  }

  /** The label of an add-on type code; undefined for a code without one. */
  getAddOnType(code: string): string | undefined {
    switch (code) {
      case '1':
        return S.current.meals;
      case '2':
        return S.current.baggage;
      case '3':
        return S.current.sportsEquipment;
      case '4':
      case '5':
        return S.current.airportTransfer;
      case '6':
        return S.current.apt1;
      case '7':
        return S.current.bagOutFirst;
      case '8':
        return S.current.priorityCheckIn;
      case '9':
        return S.current.seat;
      default:
        return undefined;
    }
  }
}

function positionOf(codes: readonly string[], code: string): number | undefined {
  const at = codes.indexOf(code);
  return at >= 0 ? at : undefined;
}

/** A type of add-on with what all travellers pay for it. */
export interface AddOnTotal {
  readonly code: string;
  readonly amount: number;
}

/** The seat type's code among the add-on codes. */
const SEAT_TYPE = '9';

/**
 * The chosen add-ons of all travellers summed per type, the types in the order
 * they first appear (within a flight the items come before the seat). The
 * choices are read from traveller records; anything else in the list has none.
 */
export function addOnSplitUp(travellers: readonly unknown[]): AddOnTotal[] {
  const totals = new Map<string, number>();
  const add = (code: string, amount: number | undefined): void => {
    const counted = amount !== undefined && Number.isFinite(amount) ? amount : 0;
    totals.set(code, (totals.get(code) ?? 0) + counted);
  };
  for (const traveller of travellers) {
    if (!(traveller instanceof Passenger)) continue;
    for (const sector of traveller.sectors ?? []) {
      for (const item of sector.ssrs ?? []) add(item.Type ?? '', item.Charge);
      if (sector.seat !== undefined) add(SEAT_TYPE, sector.seat.fareAmount());
    }
  }
  return [...totals].map(([code, amount]) => ({ code, amount }));
}
