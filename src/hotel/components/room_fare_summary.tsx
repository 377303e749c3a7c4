import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { getSealedCurrencyTotalFare, roundHalfAwayFromZero } from '../../utils/amount_format';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import type { Recommendation, RoomGroup } from '../models/hotel_detail_rooms';
import { decimalText } from '../models/search_int_req';
import {
  baseRatePerRoom,
  otherCharges,
  totalAmount,
  totalBaseFare,
  totalTaxAndCharges,
  totalTaxRate,
  totalVat,
  totalVatOnBaseFareTax,
} from '../view_models/room_rate_rules';
import {
  FareAmountRow,
  FareSummaryTitle,
  selectedHotelVat,
  fareSubStyle,
  fareTotalStyle,
  NetFareToggle,
} from './fare_sheet_parts';
import '../../components/form/sheet.css';
import './room_fare_summary.css';

// The fare summary of one room option, for the whole stay and all its rooms.
// Two pages open it: the hotel's detail page for its cheapest option, and the
// rooms page for the option of a card. They differ in which rows show when
// (the table below); the amounts are the room rate view model's totals.

/** Which page the sheet is opened from. */
export type FareSummaryMember = 'detail' | 'rooms';

export interface FareSummaryRow {
  readonly label: string;
  readonly amount: number;
  /** A main row (larger, black) or a sub-row (smaller, grey). */
  readonly main: boolean;
}

/** The per-room line of a room group: "Room ( 2 x 750 )" on the detail page, "Room ( 2 x 750.0 )" on the rooms page. */
export function perRoomLabel(group: RoomGroup, member: FareSummaryMember): string {
  const perRoom = baseRatePerRoom(group);
  // A group that names no room count has no per-room rate to show: its line shows its base rate alone.
  if (perRoom === undefined) return S.current.room;
  const rate = member === 'detail' ? String(roundHalfAwayFromZero(perRoom)) : decimalText(perRoom);
  return `${S.current.room} ( ${String(group.roomCount)} x ${rate} )`;
}

const shownWhole = (amount: number): boolean => roundHalfAwayFromZero(amount) > 0;

/** The amount rows of the sheet, between its title and its total, in order. */
export function fareSummaryRows(
  groups: readonly RoomGroup[],
  member: FareSummaryMember,
  region: string | undefined,
): FareSummaryRow[] {
  const rows: FareSummaryRow[] = [{ label: S.current.base_fare, amount: totalBaseFare(groups), main: true }];
  for (const group of groups) {
    rows.push({ label: perRoomLabel(group, member), amount: group.baseRate ?? 0, main: false });
  }
  const taxAndCharges = totalTaxAndCharges(groups);
  const taxes = totalTaxRate(groups);
  const vat = totalVatOnBaseFareTax(groups);
  const others = otherCharges(groups);
  if (member === 'detail') {
    if (shownWhole(taxAndCharges)) rows.push({ label: S.current.tax_charges, amount: taxAndCharges, main: true });
    if (shownWhole(taxes)) rows.push({ label: S.current.tax_charges, amount: taxes, main: false });
    if (totalVat(groups) > 0) rows.push({ label: S.current.total_VAT, amount: vat, main: false });
    if (shownWhole(others)) rows.push({ label: S.current.other_charges, amount: others, main: false });
  } else {
    rows.push({ label: S.current.tax_charges, amount: taxAndCharges, main: true });
    if (taxes > 0) rows.push({ label: S.current.tax_charges, amount: taxes, main: false });
    if (region !== 'IND' && vat > 0) rows.push({ label: S.current.total_VAT, amount: vat, main: false });
    rows.push({ label: S.current.other_charges, amount: others, main: false });
  }
  return rows;
}

const totalStyle = fareTotalStyle(16);

function RoomFareSummary({
  option,
  member,
  onClose,
}: {
  option: Recommendation;
  member: FareSummaryMember;
  onClose: () => void;
}): ReactElement {
  const itinerary = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  const groups = option.roomGroup ?? [];
  const vat = selectedHotelVat();
  const rows = fareSummaryRows(groups, member, currentRegion).map((row, i) => (
    <FareAmountRow key={i} label={row.label} amount={row.amount} main={row.main} kind="room-fare" testId="fare-row" />
  ));
  const toggle = home.agentProfile?.settings?.netFare === true;
  return (
    <div className="tv-fare-summary room-fare" role="document">
      <FareSummaryTitle kind="room-fare" closeClassName="room-fare-close" onClose={onClose} />
      <div className="room-fare-rows">{rows}</div>
      <div className="tv-fare-total room-fare-total" data-testid="fare-total">
        <span>{S.current.totalAmount}</span>
        {getSealedCurrencyTotalFare(currentRegion, decimalText(totalAmount(groups)), totalStyle, totalStyle, vat)}
      </div>
      {member === 'detail' && itinerary.showNetFare ? (
        <div className="tv-fare-row room-fare-row">
          <span className="room-fare-label">{S.current.netDeductiblePayableSpaced}</span>
          {getSealedCurrencyTotalFare(currentRegion, decimalText(option.total ?? 0), fareSubStyle, fareSubStyle, vat)}
        </div>
      ) : null}
      {toggle ? <NetFareToggle shown={itinerary.showNetFare} className="room-fare-net-toggle" /> : null}
    </div>
  );
}

let open: OverlayHandle | undefined;

/** Opens the fare summary of an option; a second tap while one is open opens nothing. */
export function openRoomFareSummary(option: Recommendation, member: FareSummaryMember): void {
  if (open?.isOpen === true) return;
  open = openBottomSheet(
    (handle) => <RoomFareSummary option={option} member={member} onClose={() => handle.close()} />,
    { label: S.current.fare_summary, dismissible: false },
  );
}
