import { ruleIs, RuleCode } from './flight_policy';
import type { CorporateProfile } from './models/corporate_profile';

// Whether a booking goes to an approver or may be paid at once, from the
// booking method, the user's type, the payment method and the policy state.
// Codes are compared upper-cased; a missing code, or a missing profile, matches
// no code.

/** The user type that is treated apart; compared upper-cased. */
const USER_TYPE_P = 'P';

export interface BookingRuleInput {
  readonly profile: CorporateProfile | undefined;
  readonly isSelfBooking: boolean;
  /** The agent profile's user type, as held. */
  readonly userType: string | undefined;
}

function isTypeP(userType: string | undefined): boolean {
  return userType?.toUpperCase() === USER_TYPE_P;
}

/**
 * A flight needs an approval request: never for a self booking or a user of
 * type "P"; otherwise under "OB-SFA" when a leg is within policy and under
 * "OB-PBFA" when a leg is out of it. `returnWithin` is undefined for one-way trips.
 */
export function flightNeedsApproval(
  input: BookingRuleInput,
  onwardWithin: boolean,
  returnWithin: boolean | undefined,
): boolean {
  const { profile } = input;
  if (!profile || isTypeP(input.userType) || input.isSelfBooking) return false;
  const anyWithin = onwardWithin || returnWithin === true;
  const anyOut = !onwardWithin || returnWithin === false;
  return (
    (ruleIs(profile.OfficialBookingWithinPolicy, RuleCode.officialWithinSendForApproval) && anyWithin) ||
    (ruleIs(profile.OfficialBookingOutofPolicy, RuleCode.officialAllowWithoutReason) && anyOut)
  );
}

/** A hotel room needs an approval request: as for flights, with the room's policy state. */
export function hotelNeedsApproval(input: BookingRuleInput, out: boolean): boolean {
  const { profile } = input;
  if (!profile || isTypeP(input.userType) || input.isSelfBooking) return false;
  return (
    (ruleIs(profile.OfficialBookingWithinPolicy, RuleCode.officialWithinSendForApproval) && !out) ||
    (ruleIs(profile.OfficialBookingOutofPolicy, RuleCode.officialAllowWithoutReason) && out)
  );
}

function officialMayPay(profile: CorporateProfile | undefined, within: boolean): boolean {
  return (
    (ruleIs(profile?.OfficialBookingWithinPolicy, RuleCode.officialWithinSendToPay) && within) ||
    (ruleIs(profile?.OfficialBookingOutofPolicy, RuleCode.officialAllowWithReason) && !within)
  );
}

/**
 * The flight pay button. A self booking needs a card or net banking (UPI does
 * not count) and then a self rule of "SB-SFT" or "SB-APB", whatever the policy
 * state; an official booking pays at once under "OB-SFT" within policy or
 * "OB-APB" outside it. A user of type "P" only needs the payment method.
 */
export function flightMayPay(input: BookingRuleInput, within: boolean, paidByCardOrNetBanking: boolean): boolean {
  const { profile, isSelfBooking } = input;
  if (isSelfBooking && !paidByCardOrNetBanking) return false;
  if (isTypeP(input.userType)) return true;
  if (!isSelfBooking) return officialMayPay(profile, within);
  const selfPays = (code: string | undefined): boolean =>
    ruleIs(code, RuleCode.selfSendToPay) || ruleIs(code, RuleCode.selfAllowWithReason);
  return selfPays(profile?.SelfBookingWithinPolicy) || selfPays(profile?.SelfBookingOutofPolicy);
}

/** The hotel pay button; a self booking is also allowed by the official rules that fit the room's state. */
export function hotelMayPay(input: BookingRuleInput, out: boolean, paidByCardOrNetBanking: boolean): boolean {
  const { profile, isSelfBooking } = input;
  if (isSelfBooking && !paidByCardOrNetBanking) return false;
  if (isTypeP(input.userType)) return true;
  if (officialMayPay(profile, !out)) return true;
  if (!isSelfBooking) return false;
  if (!out) return ruleIs(profile?.SelfBookingWithinPolicy, RuleCode.selfSendToPay);
  const rule = profile?.SelfBookingOutofPolicy;
  return ruleIs(rule, RuleCode.selfSendToPay) || ruleIs(rule, RuleCode.selfAllowWithReason);
}
