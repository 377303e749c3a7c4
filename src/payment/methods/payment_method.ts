import type { ComponentType } from 'react';
import type { PaymentCode, PaymentTile } from '../../enums/payment_type';
import type { PaymentDetail } from '../models/payment_options';
import type { StartPayRequest } from '../models/start_pay';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import type { OverlayHandle } from '../../utils/overlays';

// One payment method as the itinerary step knows it, declared once
// (payment/methods/<method>_method.ts, listed in payment_methods.ts): its tile,
// the terms its convenience fee is priced on, its sheet with the sheet's field
// rules, what the start of payment names for it, and the step its pay opens.

/** What the pay button opens for the chosen method. */
export type PayStep = 'mpin' | 'confirm' | 'card' | 'upi' | 'netBanking';

/** The payment type, bank and gateway codes the start of payment names. */
export type StartPayCodes = Pick<StartPayRequest, 'PaymentType' | 'BankCode' | 'GateWayCode'>;

/** The method's tile on the itinerary page: icon, label and a round check box. */
export interface MethodTile {
  readonly icon: string;
  label(): string;
  /** A line under the label (the deposit's balance). */
  detail?(vm: ItineraryViewModel): string;
  /** The checked look in blue. */
  readonly blue?: boolean;
  /** Not offered to a self booking. */
  readonly notForSelfBooking?: boolean;
  /** Keeps its place out of reach (net banking while no bank is listed). */
  invisible?(vm: ItineraryViewModel): boolean;
}

/** The terms an online method's convenience fee is priced on. */
export interface FeeTerms {
  /** The amount field the method is set up to pay. */
  amount(vm: ItineraryViewModel): { text: string };
  /** The gateway that prices the fee, and the amount sent with it; none while the answer carried no gateway. */
  gateway(vm: ItineraryViewModel, amountText: string): { detail: PaymentDetail; amount: number } | undefined;
  paymentType(vm: ItineraryViewModel): string;
}

/** The field rules of a sheet: each answers the message to show, or undefined when the field passes. */
export interface SheetForm {
  rules(vm: ItineraryViewModel): Readonly<Record<string, () => string | undefined>>;
  /** The fields that show their message after each edit; the others once the form is checked. */
  readonly live: readonly string[];
  /** A new round begins afresh (the card's secrets emptied after a start). */
  round?(vm: ItineraryViewModel): number;
}

export interface MethodSheetProps {
  readonly vm: ItineraryViewModel;
  readonly origin?: OverlayHandle;
  readonly form: SheetForm;
}

/** An online method's sheet. */
export interface MethodSheet {
  readonly title: string;
  readonly Body: ComponentType<MethodSheetProps>;
  readonly form: SheetForm;
}

/** Which methods are chosen. */
export type MethodFlags = Pick<
  ItineraryViewModel,
  'isDepositSelected' | 'isCardSelected' | 'isUpiSelected' | 'isNetBankSelected'
>;

export interface PaymentMethod {
  /** The tile a market's payment position names. */
  readonly key: PaymentTile;
  /** Its payment code (the tile's test id, the menus' code). */
  readonly code: PaymentCode;
  readonly tile: MethodTile;
  isSelected(vm: MethodFlags): boolean;
  setSelected(vm: ItineraryViewModel, value: boolean): void;
  /** An online method's fee terms; the deposit pays none. */
  readonly fee?: FeeTerms;
  /** An online method's sheet. */
  readonly sheet?: MethodSheet;
  /** What its tap does before the amounts are set (the other methods' entries emptied). */
  beforeFill?(vm: ItineraryViewModel): void;
  /** What its tap does when it left no online method chosen. */
  whenNoneLeft?(vm: ItineraryViewModel): void;
  /** The codes the start names while it is chosen; undefined leaves them to the next method. */
  startPayCodes(vm: ItineraryViewModel): StartPayCodes | undefined;
  /** The step the pay button opens while it is chosen. */
  payStep(region: string, mpinSetting: boolean): PayStep;
}
