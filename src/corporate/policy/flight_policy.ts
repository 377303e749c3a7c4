import type { CorporateProfile } from './models/corporate_profile';

// Flight policy as plain functions of the loaded profile. The result lists call
// them for every card and every filter pass, so they only read numbers: no
// storage, no allocation beyond the code comparisons.

/** Booking-rule codes of the profile, compared upper-cased. */
export const RuleCode = {
  officialAllowWithoutReason: 'OB-PBFA',
  officialAllowWithReason: 'OB-APB',
  officialDoNotAllow: 'OB-DAPB',
  officialWithinSendForApproval: 'OB-SFA',
  officialWithinSendToPay: 'OB-SFT',
  selfAllowWithReason: 'SB-APB',
  selfDoNotAllow: 'SB-DAPB',
  selfSendToPay: 'SB-SFT',
} as const;

/** Whether the profile's code is the given one; a missing code matches none. */
export function ruleIs(code: string | undefined, expected: string): boolean {
  return code !== undefined && code.toUpperCase() === expected;
}

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A value read as a decimal number through its text form; undefined when it
 * has none ("sold out", an empty text, a missing value).
 */
export function getConvertedPrice(value: number | string | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/**
 * The allowance per traveller: the limit plus its tolerance for a domestic or an
 * international search. Undefined when the company sets no limit; a missing
 * tolerance adds nothing.
 */
export function flightAllowance(profile: CorporateProfile, domestic: boolean): number | undefined {
  const limit = getConvertedPrice(domestic ? profile.DomMaxPrice : profile.IntMaxPrice);
  if (limit === undefined) return undefined;
  return limit + (getConvertedPrice(domestic ? profile.DomMaxVariance : profile.IntMaxVariance) ?? 0);
}

/**
 * Within policy when the travellers' allowance is strictly above the fare. No
 * profile or no limit set: within (there is nothing to exceed). A fare that is
 * missing cannot be shown to be within.
 */
export function isFareWithinPolicy(
  profile: CorporateProfile | undefined,
  travellers: number,
  domestic: boolean,
  grossFare: number | null | undefined,
): boolean {
  if (!profile) return true;
  const allowance = flightAllowance(profile, domestic);
  if (allowance === undefined) return true;
  if (typeof grossFare !== 'number') return false;
  return travellers * allowance > grossFare;
}

/**
 * The same for an onward and a return fare sold as one: twice the allowance for
 * the sum. Such a pair carries its price on the onward half; the return half
 * may carry none, which adds nothing.
 */
export function isPairWithinPolicy(
  profile: CorporateProfile | undefined,
  travellers: number,
  domestic: boolean,
  onwardFare: number | null | undefined,
  returnFare: number | null | undefined,
): boolean {
  // Twice the allowance of each traveller is the allowance of twice the travellers.
  const pairFare =
    typeof onwardFare === 'number' ? onwardFare + (typeof returnFare === 'number' ? returnFare : 0) : undefined;
  return isFareWithinPolicy(profile, travellers * 2, domestic, pairFare);
}

/** Whether a picked fare may be taken further under the booking rules. */
export function mayProceedWithFare(
  profile: CorporateProfile | undefined,
  isSelfBooking: boolean,
  within: boolean,
): boolean {
  if (within) return true;
  if (isSelfBooking) return ruleIs(profile?.SelfBookingOutofPolicy, RuleCode.selfAllowWithReason);
  const rule = profile?.OfficialBookingOutofPolicy;
  return ruleIs(rule, RuleCode.officialAllowWithReason) || ruleIs(rule, RuleCode.officialAllowWithoutReason);
}

/**
 * Whether an out-of-policy choice may only go on with a reason, under the rule
 * of the booking method in force: "SB-APB" for a self booking, "OB-APB" for an
 * official one.
 */
export function outOfPolicyNeedsReason(profile: CorporateProfile | undefined, isSelfBooking: boolean): boolean {
  return isSelfBooking
    ? ruleIs(profile?.SelfBookingOutofPolicy, RuleCode.selfAllowWithReason)
    : ruleIs(profile?.OfficialBookingOutofPolicy, RuleCode.officialAllowWithReason);
}
