import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { getSealedCurrencyTotalFare, roundHalfAwayFromZero } from '../../utils/amount_format';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { decimalText } from '../models/search_int_req';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';
import type { RateOption, RateRoomGroup } from '../view_models/room_rate_rules';
import {
  baseRatePerRoom,
  otherCharges,
  totalAmount,
  totalBaseFare,
  totalTaxAndCharges,
  totalTaxRate,
  totalVatOnBaseFareTax,
} from '../view_models/room_rate_rules';
import { FareAmountRow, FareSummaryTitle, selectedHotelVat, fareTotalStyle, NetFareToggle } from './fare_sheet_parts';
import '../../components/form/sheet.css';
import './room_fare_summary.css';

// The fare summary of the hotel room being booked. The review page opens it
// from its bar; the payment step opens one of its two variants, the Indian
// one and the Saudi and Emirati one, which differ in their VAT, fee and
// rounding rows (the table below).

/** Where the sheet is opened: the review page, or the payment step of India or of the Gulf markets. */
export type HotelFareVariant = 'review' | 'paymentIndia' | 'paymentGulf';

export interface HotelFareRow {
  readonly label: string;
  readonly amount: number;
  readonly main: boolean;
}

export interface HotelFareInput {
  readonly variant: HotelFareVariant;
  readonly region: string | undefined;
  readonly fee: number;
  readonly reconfirmation: boolean;
}

/** "Room ( 2 x 501 )": the group's rooms and its base rate per room, rounded; "Room" alone without a room count. */
export function roomLine(group: RateRoomGroup): string {
  const perRoom = baseRatePerRoom(group);
  if (perRoom === undefined) return S.current.room;
  return `${S.current.room} ( ${String(group.roomCount)} x ${String(roundHalfAwayFromZero(perRoom))} )`;
}

/** The rows of the sheet between its title and its total, in order. */
export function hotelFareRows(groups: readonly RateRoomGroup[], input: HotelFareInput): HotelFareRow[] {
  const { variant, fee } = input;
  const india = variant === 'paymentIndia';
  const base = totalBaseFare(groups);
  const rows: HotelFareRow[] = [
    { label: S.current.base_fare, amount: india ? roundHalfAwayFromZero(base) : base, main: true },
  ];
  // A group without a positive room count shows its base rate without a per-room line.
  for (const group of groups) rows.push({ label: roomLine(group), amount: group.baseRate ?? 0, main: false });
  rows.push({ label: S.current.tax_charges, amount: totalTaxAndCharges(groups), main: true });
  const taxes = totalTaxRate(groups);
  if (taxes > 0) rows.push({ label: S.current.tax_charges, amount: taxes, main: false });
  const vat = totalVatOnBaseFareTax(groups);
  const vatShown =
    variant === 'paymentGulf' || (variant === 'review' && (input.region === 'KSA' || input.region === 'UAE'));
  if (vatShown && vat > 0) rows.push({ label: S.current.total_VAT, amount: vat, main: false });
  rows.push({ label: S.current.other_charges, amount: otherCharges(groups), main: false });
  if (fee > 0 && (india || input.reconfirmation)) {
    rows.push({ label: india ? S.current.flightConvenience : S.current.convenienceFeeLower, amount: fee, main: false });
  }
  return rows;
}

/** The sheet's total: the room total and the fee, whether the fee's row shows or not. */
export function hotelFareTotal(groups: readonly RateRoomGroup[], fee: number): number {
  return totalAmount(groups) + fee;
}

const totalStyle = fareTotalStyle(17);

function HotelFareSummary({
  variant,
  fee,
  onClose,
}: {
  variant: HotelFareVariant;
  fee: () => number;
  onClose: () => void;
}): ReactElement {
  const rate = useViewModel(HotelRoomAndRateViewModel);
  const itinerary = useViewModel(ItineraryViewModel);
  const review = useViewModel(HotelReviewBookingViewModel);
  const home = useViewModel(HomeViewModel);
  const option: RateOption | undefined = rate.selectedRecommendation;
  const groups = option?.roomGroup ?? [];
  const amount = fee();
  const vat = selectedHotelVat();
  const rows = hotelFareRows(groups, {
    variant,
    region: currentRegion,
    fee: amount,
    reconfirmation: review.isReconfirmation,
  });
  const netFareToggle = home.agentProfile?.settings?.netFare === true;
  const payable = option?.total ?? 0;
  return (
    <div className="tv-fare-summary room-fare" role="document" data-testid="hotel-fare-summary">
      <FareSummaryTitle kind="room-fare" closeClassName="room-fare-close" onClose={onClose} />
      <div className="room-fare-rows">
        {rows.map((row, i) => (
          <FareAmountRow
            key={i}
            label={row.label}
            amount={row.amount}
            main={row.main}
            kind="room-fare"
            testId="fare-row"
          />
        ))}
      </div>
      <div className="tv-fare-total room-fare-total" data-testid="fare-total">
        <span>{S.current.totalAmount}</span>
        {getSealedCurrencyTotalFare(
          currentRegion,
          decimalText(hotelFareTotal(groups, amount)),
          totalStyle,
          totalStyle,
          vat,
        )}
      </div>
      {variant !== 'review' && itinerary.showNetFare ? (
        <FareAmountRow
          label={S.current.payable}
          amount={variant === 'paymentIndia' ? roundHalfAwayFromZero(payable) : payable}
          main={false}
          kind="room-fare"
        />
      ) : null}
      {netFareToggle ? <NetFareToggle shown={itinerary.showNetFare} className="room-fare-net-toggle" /> : null}
    </div>
  );
}

let open: OverlayHandle | undefined;

/**
 * Opens the hotel fare summary; `fee` is read at each redraw (the review
 * page's convenience fee, or the payment step's). Resolves when it closes; a
 * second tap while one is open opens nothing.
 */
export function openHotelFareSummary(variant: HotelFareVariant, fee: () => number): Promise<void> {
  if (open?.isOpen === true) return Promise.resolve();
  return new Promise((resolve) => {
    open = openBottomSheet(
      (handle) => (
        <HotelFareSummary
          variant={variant}
          fee={fee}
          onClose={() => {
            handle.close();
            resolve();
          }}
        />
      ),
      { label: S.current.fare_summary, dismissible: false },
    );
  });
}
