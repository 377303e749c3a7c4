// The payment methods of the itinerary page, one enumeration per market. The
// page draws its n-th tile from the n-th member of its market's enumeration, so
// the order of the members is the order of the tiles. WL is the company's
// deposit account, NB net banking, CC card.

export enum PaymentType {
  WL = 'PaymentType.WL',
  UPI = 'PaymentType.UPI',
  NB = 'PaymentType.NB',
  CC = 'PaymentType.CC',
}

export enum KSAPaymentType {
  WL = 'KSAPaymentType.WL',
  CC = 'KSAPaymentType.CC',
  UPI = 'KSAPaymentType.UPI',
  NB = 'KSAPaymentType.NB',
}

export enum UAEPaymentType {
  WL = 'UAEPaymentType.WL',
  CC = 'UAEPaymentType.CC',
  UPI = 'UAEPaymentType.UPI',
  NB = 'UAEPaymentType.NB',
}

/** The members of each enumeration in tile order. */
export const PAYMENT_TYPES: readonly PaymentType[] = [PaymentType.WL, PaymentType.UPI, PaymentType.NB, PaymentType.CC];
export const KSA_PAYMENT_TYPES: readonly KSAPaymentType[] = [
  KSAPaymentType.WL,
  KSAPaymentType.CC,
  KSAPaymentType.UPI,
  KSAPaymentType.NB,
];
export const UAE_PAYMENT_TYPES: readonly UAEPaymentType[] = [
  UAEPaymentType.WL,
  UAEPaymentType.CC,
  UAEPaymentType.UPI,
  UAEPaymentType.NB,
];

/** The payment code of a member: "WL", "UPI", "NB" or "CC". */
export type PaymentCode = 'WL' | 'UPI' | 'NB' | 'CC';

export function paymentCodeOf(member: PaymentType | KSAPaymentType | UAEPaymentType): PaymentCode {
  return member.slice(member.indexOf('.') + 1) as PaymentCode;
}

/**
 * The tile the itinerary page draws for a member: the deposit account
 * ("selfPay"), UPI, net banking or card. No tile (undefined) leaves its place
 * empty.
 */
export type PaymentTile = 'selfPay' | 'upi' | 'netBanking' | 'card';
