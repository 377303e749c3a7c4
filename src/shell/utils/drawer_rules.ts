import type { AgentProfile } from '../../authentication/models/agent_profile';
import { S } from '../../generated/l10n';

// What the side menu shows for a profile and a set of menu codes; the menu itself
// keeps no business state.

/** The current time's milliseconds cut to 10 digits: the whole seconds, so one opening per second shares a key. */
export function logoCacheKey(nowMs: number = Date.now()): string {
  return String(Math.trunc(nowMs)).substring(0, 10);
}

/** The company logo of the side menu: "<agent code>_<client id>_sm.png" under the utilities address. */
export function drawerLogoUrl(utilsBase: string, code: string, clientId: string, cacheKey: string): string {
  return `${utilsBase}/Agentlogo/${encodeURIComponent(code)}_${encodeURIComponent(clientId)}_sm.png?${encodeURIComponent(cacheKey)}`;
}

/** Agents ("a") and "p" users may look at their balance. */
export function showsBalanceChip(profile: AgentProfile | undefined): boolean {
  const type = profile?.userType?.toLowerCase() ?? '';
  return profile !== undefined && (type.includes('a') || type.includes('p'));
}

/** A sub-user balance of -1 means "no limit". */
export const UNLIMITED_BALANCE = 999999999999;

/** The sub-user balance: 0 when unset, the no-limit figure for -1. */
export function getBalance(profile: AgentProfile | undefined): number {
  const value = profile?.balance?.subUserBalance;
  if (value === undefined) return 0;
  if (value === -1) return UNLIMITED_BALANCE;
  return value;
}

/**
 * The amount of the "Balance" row, as the text the currency format reads: the
 * sub-user balance where the company hides its balance, else the current one.
 * The empty text shows as a zero.
 */
export function balanceRowAmount(profile: AgentProfile | undefined): string {
  if (profile?.settings?.balanceHide === true) return String(getBalance(profile));
  const current = profile?.balance?.current;
  return current === undefined ? '' : String(current);
}

/** The amount of the "Available Balance" row; nothing without a current balance. */
export function availableBalanceAmount(profile: AgentProfile | undefined): string | undefined {
  const current = profile?.balance?.current;
  return current === undefined ? undefined : String(current);
}

export type BookingEntryCode = 'ITS' | 'MAP' | 'MRQ';

/** The entries of the "My Bookings" group, in menu order, for the codes the role permits. */
export function bookingEntries(travelMenus: readonly string[]): BookingEntryCode[] {
  return (['ITS', 'MAP', 'MRQ'] as const).filter((code) => travelMenus.includes(code));
}

/** The approvals and requests tiles come only together. */
export function showsShortcutRow(travelMenus: readonly string[]): boolean {
  return travelMenus.includes('MAP') && travelMenus.includes('MRQ');
}

export interface CorporateEntry {
  readonly code: string;
  readonly title: () => string;
}

const CORPORATE_ENTRIES: readonly CorporateEntry[] = [
  { code: 'BRN', title: () => S.current.branch },
  { code: 'CRO', title: () => S.current.corporate_role },
  { code: 'CDN', title: () => S.current.designation },
  { code: 'CGD', title: () => S.current.grade },
  { code: 'TPL', title: () => S.current.travel_policy },
  { code: 'PRV', title: () => S.current.corporate_profile },
  { code: 'VCT', title: () => S.current.cost_center },
  { code: 'VDP', title: () => S.current.department },
];

/** The corporate entries the role permits, each only when its code is in the list. */
export function corporateEntries(corporateMenus: readonly string[]): CorporateEntry[] {
  return CORPORATE_ENTRIES.filter((entry) => corporateMenus.includes(entry.code));
}
