import type { MouseEvent, ReactElement } from 'react';
import type { SheetTitleProps } from '../../components/form/sheet_parts';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSimpleCurrencyFormats } from '../../utils/amount_format';
import { readViewModel } from '../../utils/registry';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { decimalText } from '../models/search_int_req';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { InfoMark } from './room_pictures';
import { SheetTitleBar } from './sheet_title_bar';

// What the hotel road's fare summary sheets share: the looks of their amounts,
// their title row, an amount row, the button that shows or hides net amounts
// and the info button that opens a summary.

/** A main row's amount (larger, black). */
export const fareMainStyle: TextStyle = { fontFamily: fontFamilies.PTSans, fontSize: 15, color: palette.black };
/** A sub-row's amount (smaller, grey). */
export const fareSubStyle: TextStyle = { fontFamily: fontFamilies.PTSans, fontSize: 13, color: palette.grey71 };

/** The total's amount, in the size of its sheet. */
export function fareTotalStyle(fontSize: number): TextStyle {
  return { fontFamily: fontFamilies.PTSans, fontSize, fontWeight: 700, color: palette.darkBlue };
}

/**
 * One amount row: `tv-fare-row {kind}-row` and `{kind}-label`, both marked `main` on a
 * main row (the label only where `mainLabel` asks for it).
 */
export function FareAmountRow({
  label,
  amount,
  main,
  kind,
  mainLabel = false,
  testId,
}: {
  label: string;
  amount: number;
  main: boolean;
  kind: string;
  mainLabel?: boolean;
  testId?: string;
}): ReactElement {
  const style = main ? fareMainStyle : fareSubStyle;
  return (
    <div className={main ? `tv-fare-row ${kind}-row main` : `tv-fare-row ${kind}-row`} data-testid={testId}>
      <span className={main && mainLabel ? `${kind}-label main` : `${kind}-label`}>{label}</span>
      {getSimpleCurrencyFormats(currentRegion, decimalText(amount), style, style)}
    </div>
  );
}

/** Shows or hides net amounts wherever they are offered. */
export function toggleNetFare(): void {
  const itinerary = readViewModel(ItineraryViewModel);
  itinerary.showNetFare = !itinerary.showNetFare;
  itinerary.notifyListeners();
}

/** The button under a fare summary that shows or hides the net amounts. */
export function NetFareToggle({ shown, className }: { shown: boolean; className: string }): ReactElement {
  return (
    <button type="button" className={`tv-fare-net-toggle ${className}`} onClick={toggleNetFare}>
      {shown ? S.current.hide_net_fare : S.current.show_net_fare}
    </button>
  );
}

/** The title row of a fare summary sheet: `tv-sheet-bar {kind}-header`. */
export function FareSummaryTitle({
  kind,
  ...close
}: Pick<SheetTitleProps, 'closeClassName' | 'onClose'> & { kind: string }): ReactElement {
  return <SheetTitleBar title={S.current.fare_summary} className={`tv-sheet-bar ${kind}-header`} {...close} />;
}

/** The selected hotel's VAT flag, as the sealed totals take it. */
export function selectedHotelVat(): { isVatAvailable: boolean } {
  return { isVatAvailable: readViewModel(HotelAvailabilityViewModel).selectedHotel?.isVatAvailable() ?? false };
}

/** The info button that opens a fare summary; its tap is its own, never its card's. */
export function FareInfoButton({ className, onTap }: { className: string; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={className}
      aria-label={S.current.fare_summary}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <InfoMark />
    </button>
  );
}
