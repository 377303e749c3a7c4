/*
 * Draws the price breakdown of a booking as label and amount rows, above a bar that repeats the
 * total. The sums come from a summary view model that is cleared and refilled as the panel mounts;
 * the block components multiply per-traveller values by head counts and decide which rows appear.
 * Tables keyed by market and passenger type drive the charge rows. Amounts are first turned into
 * text, by amountText or wholeText, and then formatted for the current region by the currency
 * helpers in Utils.
 */
import { useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { closeCircleOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { Spinner } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import type { PayableAmounts } from '../../payment/models/payment_inputs';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { addOnSplitUp, FareSummaryViewModel } from '../view_models/fare_summary_view_model';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import './fare_summary_screen.css';

// The flight pages draw their text at 0.9 of its size.
const TEXT_SCALE = 0.9;

/**
 * A style without a font size is returned as it is, since undefined times 0.9 would be NaN.
 * Otherwise a copy is made, so the shared StyleResource entry keeps its size for other screens.
 */
function scaled(style: TextStyle): TextStyle {
  return style.fontSize === undefined ? style : { ...style, fontSize: style.fontSize * TEXT_SCALE };
}

const currencyStyle = scaled(StyleResource.commonCurrencyStyle);
const amountStyle = scaled(StyleResource.regularBlackBoldTextStyle);
/**
 * The size is replaced before scaling, so the currency mark of the bottom total is drawn at 17 x
 * 0.9 = 15.3.
 */
const totalCurrencyStyle = scaled({ ...StyleResource.commonCurrencyStyle, fontSize: 17 });
const totalAmountStyle = scaled(StyleResource.commonContentHeaderTextStyle);

/** A double as text: the shortest form that reads back the same, a whole number with ".0" (3500.0). */
export function amountText(value: number): string {
  const text = String(value === 0 ? 0 : value);
  // Only plain digits with an optional minus match: 3500 becomes 3500.0, while 1000.25 and
  // exponent forms such as 1e+21 pass unchanged.
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** A whole-number amount (halves away from zero), written as an integer. */
function wholeText(value: number): string {
  // 31.2 becomes 31 and 0.5 becomes 1. No ".0" is added, unlike the text amountText gives for a
  // whole number.
  return String(roundHalfAwayFromZero(value));
}

/**
 * WHOLE_ROWS needs an entry for each of these, so a market added here does not compile until its
 * table exists. The field choice for Airline Misc gives no such warning: its last branch takes
 * whatever is neither IND nor KSA.
 */
type Market = 'IND' | 'KSA' | 'UAE';
type RowType = 'adult' | 'child' | 'infant';
/**
 * The second half of a property name on the summary. Joined to a RowType it gives keys such as
 * adultUd or childAirlineMiscKsa, so a name added here must exist there for all three passenger
 * types.
 */
type ChargeField = 'Psf' | 'Ud' | 'Gst' | 'Yq' | 'AirlineMisc' | 'AirlineMiscKsa' | 'AirlineMiscUae' | 'Aat';

/**
 * The label is a function so that S.current is read at each draw and not once when the module
 * loads. The field takes the market because one label can stand for different summary properties.
 */
interface ChargeRow {
  label: () => string;
  field: (market: Market) => ChargeField;
  /** The passenger types that show the row in each market. */
  shownFor: (market: Market, type: RowType) => boolean;
}

const everywhere = (): boolean => true;

/** The split-up rows of each passenger type, in order. */
const CHARGE_ROWS: readonly ChargeRow[] = [
  { label: () => S.current.psgrFee, field: () => 'Psf', shownFor: everywhere },
  { label: () => S.current.userDevFee, field: () => 'Ud', shownFor: everywhere },
  // The Gulf markets charge no GST of an adult.
  { label: () => S.current.k3Tax, field: () => 'Gst', shownFor: (m, t) => m === 'IND' || t !== 'adult' },
  { label: () => S.current.fuelCharge, field: () => 'Yq', shownFor: everywhere },
  {
    label: () => S.current.airlineMisc,
    // In KSA an adult with Tax 50 and UD 10.4 has 39.6 in this field, and two adults show 79.2.
    field: (m) => (m === 'IND' ? 'AirlineMisc' : m === 'KSA' ? 'AirlineMiscKsa' : 'AirlineMiscUae'),
    shownFor: everywhere,
  },
  { label: () => S.current.userDevFeeArrival, field: () => 'Aat', shownFor: (m) => m !== 'UAE' },
];

/** Rows each market shows as whole amounts. */
const WHOLE_ROWS: Readonly<Record<Market, readonly `${RowType}${ChargeField}`[]>> = {
  IND: ['childUd', 'childGst', 'childYq', 'childAat', 'infantAat'],
  KSA: ['childUd', 'childGst', 'childAat', 'infantAat'],
  UAE: ['childUd', 'childGst', 'childYq'],
};

/**
 * The order here is the order of the groups in the tax block.
 */
const TYPES: readonly { type: RowType; label: () => string }[] = [
  { type: 'adult', label: () => S.current.adults },
  { type: 'child', label: () => S.current.children },
  { type: 'infant', label: () => S.current.infants },
];

/**
 * Narrows the configured region to a market the row tables know. Any other region gives undefined,
 * and the screen then leaves out the whole tax block instead of looking up a missing table entry.
 */
function marketOf(region: string | undefined): Market | undefined {
  return region === 'IND' || region === 'KSA' || region === 'UAE' ? region : undefined;
}

/**
 * Formats the amounts of all rows but the total. A helper result of null or undefined is drawn as
 * an empty cell.
 */
function price(text: string): ReactNode {
  return Utils.getSimpleCurrencyFormats(currentRegion, text, currencyStyle, amountStyle) ?? null;
}

/**
 * Totals go through a helper of their own, and the difference shows in UAE: 1234.2 comes out here
 * as AED 1,235, while price leaves an insurance of 99.5 with its decimals. The big flag changes
 * only the styles, so the total in the list and the one in the bottom bar read the same.
 */
function total(text: string, big = false): ReactNode {
  return (
    Utils.getSealedCurrencyTotalFare(
      currentRegion,
      text,
      big ? totalCurrencyStyle : currencyStyle,
      big ? totalAmountStyle : amountStyle,
    ) ?? null
  );
}

/**
 * The tests find rows and their texts by these class names, so renaming one means changing the
 * tests as well.
 */
function Row({ label, amount, testId }: { label: ReactNode; amount: ReactNode; testId?: string }): ReactElement {
  return (
    <div className="fs-row" data-testid={testId}>
      <div className="fs-label">{label}</div>
      <div className="fs-amount">{amount}</div>
    </div>
  );
}

const Dashed = (): ReactElement => <hr className="fs-dashed" />;

/**
 * The heading shows the trip's own base total, not a sum of the rows below it. A row multiplies
 * the fare of one traveller by the count: three children at 800 read "(3X 800.0 )" and 2400.0. A
 * type that travels but has a fare of 0 keeps its row, without the multiplier text.
 */
function BaseFare({ summary }: { summary: FareSummaryViewModel }): ReactElement {
  const rows = [
    { label: S.current.adults, count: summary.adultCount, fare: summary.adultFare, open: '( ' },
    // The child text has no blank after its bracket.
    { label: S.current.children, count: summary.childCount, fare: summary.childFare, open: '(' },
    { label: S.current.infants, count: summary.infantCount, fare: summary.infantFare, open: '( ' },
  ];
  return (
    <section className="fs-block">
      <Row
        label={<span className="fs-heading">{S.current.baseFare}</span>}
        amount={price(summary.totalBaseFare === 0 ? '' : amountText(summary.totalBaseFare))}
      />
      <Dashed />
      {rows
        .filter((row) => row.count >= 1)
        .map((row) => (
          <Row
            key={row.label}
            label={
              <>
                <span>{row.label}</span>
                <span className="fs-multiplier">
                  {row.fare === 0 ? '' : `${row.open}${row.count}X ${amountText(row.fare)} )`}
                </span>
              </>
            }
            amount={price(row.fare === 0 ? '' : amountText(row.fare * row.count))}
          />
        ))}
    </section>
  );
}

/**
 * Passenger types are walked first and charge rows second, so an adult's charges all come before a
 * child's. VAT and service fee stay out of these groups: they are given once for the whole party,
 * below the groups, and only outside IND.
 */
function TaxAndCharges({ summary, market }: { summary: FareSummaryViewModel; market: Market }): ReactElement {
  const counts: Record<RowType, number> = {
    adult: summary.adultCount,
    child: summary.childCount,
    infant: summary.infantCount,
  };
  // Three totals of the summary are added here, independently of the rows below: no tax and an
  // add-on mark-up of 40 give a heading of 40.
  const heading = summary.totalTax + summary.totalAgentMarkUp + summary.totalAddonMarkup;
  const gulf = market !== 'IND';
  // VAT is held per traveller, so each type is multiplied by its own count before adding: two
  // adults at 0 and three children at 15 make 45.
  const totalVat =
    summary.adultVat * summary.adultCount +
    summary.childVat * summary.childCount +
    summary.infantVat * summary.infantCount;
  return (
    <section className="fs-block" aria-label={S.current.taxAndCharges}>
      <Row label={<span className="fs-heading">{S.current.taxAndCharges}</span>} amount={price(amountText(heading))} />
      <Dashed />
      {TYPES.filter(({ type }) => counts[type] >= 1).map(({ type, label }) => (
        <div key={type} className="fs-group">
          {CHARGE_ROWS.filter((row) => row.shownFor(market, type)).map((row) => {
            // The const assertion keeps the literal type, so the compiler checks each possible key
            // against the summary and against WHOLE_ROWS. For a KSA adult the misc row gives
            // adultAirlineMiscKsa.
            const key = `${type}${row.field(market)}` as const;
            const perTraveller = summary[key];
            // The unrounded value decides, so a small charge still gets a row: 0.1 for one child
            // passes here and then reads 0 as a whole amount.
            if (perTraveller === 0) return null;
            const amount = perTraveller * counts[type];
            // Rounding comes after the multiplication: three children at 10.4 make 31.2 and show
            // 31, where rounding each one first would give 30. The fuel charge of a KSA child is
            // not in its market's list, so 0.5 for three children stays 1.5 there but becomes 2 in
            // IND.
            const text = WHOLE_ROWS[market].includes(key) ? wholeText(amount) : amountText(amount);
            return (
              <Row
                key={key}
                testId={`fs-${key}`}
                label={
                  <span className="fs-charge-label">
                    <span>{label()}</span>
                    <span>{` X ${counts[type]}`}</span>
                    <span>{`-${row.label()}`}</span>
                  </span>
                }
                amount={price(text)}
              />
            );
          })}
        </div>
      ))}
      {gulf && summary.adultVat !== 0 ? <Dashed /> : null}
      {gulf && (summary.adultVat !== 0 || summary.childVat !== 0) ? (
        <Row label={S.current.total_VAT} amount={price(amountText(totalVat))} testId="fs-total-vat" />
      ) : null}
      {gulf && summary.adultTransactionFee !== 0 ? (
        <Row
          label={S.current.service_fee}
          amount={price(
            amountText(summary.adultTransactionFee * (summary.adultCount + summary.childCount + summary.infantCount)),
          )}
          testId="fs-service-fee"
        />
      ) : null}
    </section>
  );
}

/**
 * Heading and rows come from two sources: the caller passes the provider's total, and addOnSplitUp
 * works the rows out from the travellers. The total alone decides whether the block appears. A
 * code without a known type is labelled as others.
 */
function AddOns({
  summary,
  addOnsTotal,
  travellers,
}: {
  summary: FareSummaryViewModel;
  addOnsTotal: number;
  travellers: readonly unknown[];
}): ReactElement | null {
  // The negated comparison also hides the block for NaN, which a test for zero or less would let
  // through.
  if (!(addOnsTotal > 0)) return null;
  return (
    <section className="fs-block" aria-label={S.current.addons}>
      <Row label={<span className="fs-heading">{S.current.addons}</span>} amount={price(amountText(addOnsTotal))} />
      {addOnSplitUp(travellers).map(({ code, amount }) => (
        <Row
          key={code}
          label={<span className="fs-sub">{summary.getAddOnType(code) ?? S.current.others}</span>}
          amount={price(amountText(amount))}
        />
      ))}
    </section>
  );
}

export interface FareSummaryScreenProps {
  /** Closes the sheet that holds the panel. */
  onClose: () => void;
  /**
   * Opened from the payment step: its total and fee, read at each redraw, so
   * that the sheet shows the amount the payment page shows.
   */
  payable?: () => PayableAmounts;
}

/**
 * The price breakdown of the flight being booked, the content of a bottom sheet.
 * Its sums are worked out once per opening, before the first frame; what the
 * later steps change (add-ons, insurance, fees, the total) is read at each redraw.
 */
export function FareSummaryScreen({ onClose, payable: paymentStep }: FareSummaryScreenProps): ReactElement {
  const summary = useViewModel(FareSummaryViewModel);
  // The initialiser runs during the first render, before the blocks below read the summary, and is
  // skipped on redraws; an effect would come only after a frame with the previous sums. Clearing
  // must come first, or it would wipe the fresh values. The stored true has no meaning of its own.
  useState(() => {
    summary.clear();
    summary.initialValues();
    return true;
  });
  const detail = useViewModel(FlightDetailViewModel);
  const search = useViewModel(FlightSearchProvider);
  const itinerary = useViewModel(ItineraryViewModel);
  // The return value is not needed: the call ties the panel to this view model, so that a change
  // there redraws it.
  useViewModel(TravellerDetailsViewModel);
  const ssr = useViewModel(SSRProvider);

  const market = marketOf(currentRegion);
  const params = search.searchParams;
  // Called once per render, so the total and the fee below belong to the same reading.
  const step = paymentStep?.();
  // The fallback applies only when the step gives no total: a payment total of 0 is kept.
  const payable = amountText(step?.total ?? detail.getTotalAmount());
  // A payment fee of 0 stays 0 and hides the fee row, instead of bringing back the itinerary's
  // fee.
  const fee = step?.fee ?? itinerary.convenienceFee;
  // This holds back the bottom bar alone, which shows the spinner until both conditions are met.
  // The Total Amount row in the list shows the payable amount meanwhile. An empty Trips list
  // counts as not priced.
  const priced = detail.isSmartLoadCompleted && (detail.pricingResult?.Trips?.length ?? 0) > 0;
  const travellers = params.passengerList ?? [];

  return (
    <div className="fare-summary">
      <button type="button" className="fs-header" onClick={onClose}>
        <span className="fs-title">{StringExtension.toTitleCase(S.current.fareSummary)}</span>
        <IonIcon icon={closeCircleOutline} className="fs-close" aria-hidden="true" />
      </button>
      <div className="fs-body">
        <BaseFare summary={summary} />
        {market ? <TaxAndCharges summary={summary} market={market} /> : null}
        <AddOns summary={summary} addOnsTotal={ssr.getAddonsTotal()} travellers={travellers} />
        {detail.insuranceOption === 'one' ? (
          <Row
            label={S.current.travelIns}
            amount={price(params.insurance === undefined ? '' : amountText(params.insurance))}
            testId="fs-insurance"
          />
        ) : null}
        {/* The fee as the market writes an amount: the one in the total, not a rounding of its own. */}
        {fee !== undefined && fee !== 0 ? (
          <Row label={S.current.flightConvenience} amount={price(amountText(fee))} testId="fs-convenience" />
        ) : null}
        <Row
          label={<span className="fs-heading">{S.current.totalAmount}</span>}
          amount={total(payable)}
          testId="fs-total"
        />
        {summary.totalCommission !== 0 ? (
          <Row label={S.current.discount} amount={price(amountText(summary.totalCommission))} testId="fs-discount" />
        ) : null}
        {summary.totalAgentMarkUp !== 0 || summary.totalAddonMarkup !== 0 ? (
          <Row label={S.current.markUp} amount={price(amountText(summary.totalAgentMarkUp))} testId="fs-markup" />
        ) : null}
      </div>
      <div className="fs-bottom-bar">
        <div className="fs-bottom-total" data-testid="fs-bottom-total">
          {priced ? total(payable, true) : <Spinner />}
        </div>
        <button type="button" className="fs-done" onClick={onClose}>
          {StringExtension.toCapitalized(S.current.done)}
        </button>
      </div>
    </div>
  );
}
