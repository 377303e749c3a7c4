import { S } from '../../../generated/l10n';
import { calculateAge, getSimpleDateFormat, readIsoDateTime } from '../../../utils/date_format';
import type { AgeSearchRequest } from '../../../utils/date_format';
import { isValidPhone } from '../../../utils/validators';
import { countryText } from '../../../trip/models/passenger';
import type { LooseValue, Passenger } from '../../../trip/models/passenger';
import type { TravellerCheckList } from '../../models/traveller_check_list_response';

// The traveller entry's date wheels and its checks before the details page.
// Every date here is a local calendar day at midnight: the trip dates are
// wall-clock texts of the search request and the stored traveller dates are
// "yyyy-MM-dd" texts, so nothing is ever moved between zones.
//
// Ages and limits are both measured on the trip date: the return date of a
// round trip, since a passenger type must still hold on the last day of travel.

/** The three date sheets of a traveller card. */
export type DateSheet = 'dateOfBirth' | 'passportExpiry' | 'passportIssue';

/** The sheet that the (expiry, issue) flag pair of the page's calls names; expiry wins. */
export function dateSheetOf(isExpiry: boolean, isIssue: boolean): DateSheet {
  if (isExpiry) return 'passportExpiry';
  return isIssue ? 'passportIssue' : 'dateOfBirth';
}

// ---- Calendar days ---------------------------------------------------------

/** A local midnight from its fields; a day past the month's end rolls over (29 February 2026 is 1 March). */
function localDay(year: number, monthIndex: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are, where the constructor would add 1900.
  date.setFullYear(year, monthIndex, day);
  return date;
}

function midnight(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The same month and day n years later (or earlier); a 29 February the target year lacks becomes 1 March. */
function plusYears(date: Date, years: number): Date {
  return localDay(date.getFullYear() + years, date.getMonth(), date.getDate());
}

function dayAfter(date: Date): Date {
  return localDay(date.getFullYear(), date.getMonth(), date.getDate() + 1);
}

function earlier(a: Date, b: Date): Date {
  return a.getTime() <= b.getTime() ? a : b;
}

/**
 * The trip date the limits and ages are measured on: the first trip's return
 * date when the fare type contains "RT" or "RS" and a return date is there, else
 * its onward date. Undefined without an onward date, as the age rule has it, so
 * that the wheels and `Age` never disagree about the day.
 */
export function tripDate(request: AgeSearchRequest | undefined): Date | undefined {
  const trip = request?.Trips?.[0];
  if (!trip || trip.OnwardDate === null || trip.OnwardDate === undefined) return undefined;
  const fareType = request.FareType ?? '';
  const roundTrip = fareType.includes('RT') || fareType.includes('RS');
  const text = roundTrip && trip.ReturnDate ? trip.ReturnDate : trip.OnwardDate;
  const date = readIsoDateTime(text);
  return date === undefined ? undefined : midnight(date);
}

/** A stored traveller date ("yyyy-MM-dd", anything after the date ignored) as its local day. */
export function readTravellerDate(text: string | undefined): Date | undefined {
  if (text === undefined || text.length < 10) return undefined;
  const date = readIsoDateTime(text.slice(0, 10));
  return date === undefined ? undefined : midnight(date);
}

// ---- Limits of the wheels (d is the trip date) --------------------------------

const isChildOrInfant = (ptc: string | undefined): boolean => ptc === 'CHD' || ptc === 'INF';

/** Earliest adult birth date: 100 years before the trip. */
export function adultMinDateCalculation(d: Date): Date {
  return plusYears(d, -100);
}

/** Latest adult birth date: 12 years old on the trip date. */
export function adultMaxDateCalculation(d: Date): Date {
  return plusYears(d, -12);
}

/** Earliest child birth date: the day after the adult's latest. */
export function childMinDateCalculation(d: Date): Date {
  return dayAfter(plusYears(d, -12));
}

/** Latest child birth date: 2 years old on the trip date. */
export function childMaxDateCalculation(d: Date): Date {
  return plusYears(d, -2);
}

/** Earliest infant birth date: the day after the child's latest. */
export function infantMinDateCalculation(d: Date): Date {
  return dayAfter(plusYears(d, -2));
}

/** Latest infant birth date: no one is born after today, nor after the trip. */
export function infantMaxDateCalculation(d: Date, today: Date): Date {
  return earlier(midnight(today), d);
}

/** Earliest passport expiry, which is also the latest issue date: the trip date itself. */
export function adultMinPassportDateCalculation(d: Date): Date {
  return midnight(d);
}

/** Latest passport expiry: adult passports run 19 years ahead, children's and infants' 5. */
export function adultPassportDateCalculation(d: Date, ptc: string | undefined): Date {
  return plusYears(d, isChildOrInfant(ptc) ? 5 : 19);
}

/** Earliest passport issue date: 20 years back for an adult, 5 for a child or an infant. */
export function adultPassportMinIssueDateCalculation(d: Date, ptc: string | undefined): Date {
  return plusYears(d, isChildOrInfant(ptc) ? -5 : -20);
}

/** The days a wheel offers, both ends included. */
export interface DateLimits {
  readonly first: Date;
  readonly last: Date;
}

/**
 * The limits of one sheet for a passenger type. Any type other than "CHD" and
 * "INF" is an adult (the record reads an empty type as one). Without a trip date
 * (no search request) today stands in for it, so the wheel still opens.
 */
export function dateLimits(
  sheet: DateSheet,
  ptc: string | undefined,
  travelDate: Date | undefined,
  today: Date,
): DateLimits {
  const d = midnight(travelDate ?? today);
  switch (sheet) {
    case 'passportExpiry':
      return { first: adultMinPassportDateCalculation(d), last: adultPassportDateCalculation(d, ptc) };
    case 'passportIssue':
      return { first: adultPassportMinIssueDateCalculation(d, ptc), last: adultMinPassportDateCalculation(d) };
    case 'dateOfBirth':
      if (ptc === 'INF') return { first: infantMinDateCalculation(d), last: infantMaxDateCalculation(d, today) };
      if (ptc === 'CHD') return { first: childMinDateCalculation(d), last: childMaxDateCalculation(d) };
      return { first: adultMinDateCalculation(d), last: adultMaxDateCalculation(d) };
  }
}

function within(date: Date, limits: DateLimits): boolean {
  return date.getTime() >= limits.first.getTime() && date.getTime() <= limits.last.getTime();
}

/**
 * The day a wheel opens on: the traveller's stored date when it lies inside
 * the limits, else the earliest day, except an adult's birth date, which opens
 * 32 years before the trip (a likely age rather than a centenarian). For a trip
 * in 2024 these are the days the sheets used to open on; unlike those fixed
 * years they move with the trip and so never leave the limits. An infant wheel
 * whose limits are empty (a trip more than two years ahead) opens on its latest
 * day, today, since no later birth date exists.
 */
export function setInitialDate(
  sheet: DateSheet,
  ptc: string | undefined,
  travelDate: Date | undefined,
  today: Date,
  stored?: string,
): Date {
  const limits = dateLimits(sheet, ptc, travelDate, today);
  if (limits.first.getTime() > limits.last.getTime()) return limits.last;
  const current = readTravellerDate(stored);
  if (current !== undefined && within(current, limits)) return current;
  const adultBirth = sheet === 'dateOfBirth' && ptc !== 'CHD' && ptc !== 'INF';
  return adultBirth ? plusYears(limits.last, -20) : limits.first;
}

/** The member of the traveller that a sheet writes. */
function storedOn(traveller: Partial<Pick<Passenger, 'DOB' | 'PDOE' | 'PDOI'>>, sheet: DateSheet): string | undefined {
  switch (sheet) {
    case 'dateOfBirth':
      return traveller.DOB;
    case 'passportExpiry':
      return traveller.PDOE;
    case 'passportIssue':
      return traveller.PDOI;
  }
}

/** The wheel of one traveller's sheet: its limits and the day it opens on. */
export function dateWheel(
  sheet: DateSheet,
  traveller: Partial<Pick<Passenger, 'PTC' | 'DOB' | 'PDOE' | 'PDOI'>>,
  travelDate: Date | undefined,
  today: Date,
): DateLimits & { readonly initial: Date } {
  const limits = dateLimits(sheet, traveller.PTC, travelDate, today);
  const initial = setInitialDate(sheet, traveller.PTC, travelDate, today, storedOn(traveller, sheet));
  return { ...limits, initial };
}

/** The sheet's heading. */
export function dateSheetHeading(sheet: DateSheet): string {
  const s = S.current;
  switch (sheet) {
    case 'passportExpiry':
      return s.select_passport_expDate;
    case 'passportIssue':
      return s.select_passport_issDate;
    case 'dateOfBirth':
      return s.select_dateOfBirth;
  }
}

/** The age note under the heading, shown on all three sheets; none for an unknown type. */
export function dateSheetNote(ptc: string | undefined): string | undefined {
  const s = S.current;
  if (ptc === 'ADT') return s.minimum_age_adult;
  if (ptc === 'CHD') return s.minimum_age_child;
  if (ptc === 'INF') return s.minimum_age_infant;
  return undefined;
}

/**
 * Writes the day a sheet gave into the traveller as "yyyy-MM-dd". A new birth
 * date always recomputes `Age`, which is unset when the search request has no
 * onward date.
 */
export function storeChosenDate(
  traveller: Partial<Pick<Passenger, 'DOB' | 'Age' | 'PDOE' | 'PDOI'>>,
  sheet: DateSheet,
  date: Date,
  request: AgeSearchRequest | undefined,
): void {
  const text = getSimpleDateFormat(date);
  switch (sheet) {
    case 'dateOfBirth':
      traveller.DOB = text;
      traveller.Age = request === undefined ? undefined : calculateAge(request, date);
      return;
    case 'passportExpiry':
      traveller.PDOE = text;
      return;
    case 'passportIssue':
      traveller.PDOI = text;
      return;
  }
}

// ---- Checks before the details page ----------------------------------------

/** The members of a traveller that the checks read. */
export type CheckedTraveller = Partial<
  Pick<
    Passenger,
    | 'Title'
    | 'FName'
    | 'LName'
    | 'DOB'
    | 'Nationality'
    | 'PassportNo'
    | 'PDOI'
    | 'PDOE'
    | 'PLI'
    | 'Country'
    | 'VisaType'
  >
>;

/** The catalogue keys of the traveller checks, in the order they are made. */
export type TravellerMessageKey =
  | 'title_req'
  | 'name_req'
  | 'last_name_required'
  | 'validationForAddTraveller4'
  | 'nationality_req'
  | 'passport_number'
  | 'passport_issued'
  | 'passport_expiry'
  | 'passport_issued_required'
  | 'country_req'
  | 'visa_type';

type ChecklistFlag = 'DOB' | 'Nationality' | 'PassportNo' | 'PDOI' | 'PDOE' | 'PLI' | 'Country' | 'VisaType';

const checklistChecks: readonly (readonly [ChecklistFlag, TravellerMessageKey])[] = [
  ['DOB', 'validationForAddTraveller4'],
  ['Nationality', 'nationality_req'],
  ['PassportNo', 'passport_number'],
  ['PDOI', 'passport_issued'],
  ['PDOE', 'passport_expiry'],
  ['PLI', 'passport_issued_required'],
  ['Country', 'country_req'],
  ['VisaType', 'visa_type'],
];

/** Nothing usable: no value, an empty text, or a country field's value of another kind. */
const blank = (value: string | LooseValue | undefined): boolean => countryText(value) === undefined || value === '';

/**
 * The first missing item of one traveller. An empty title passes here on
 * purpose: `checkTitlesNotnull` stops the page for it, without a message.
 * First and last name are always required, whatever the checklist says.
 */
export function travellerProblem(
  traveller: CheckedTraveller,
  checklist: Pick<TravellerCheckList, ChecklistFlag> | undefined,
): TravellerMessageKey | undefined {
  if (traveller.Title === undefined) return 'title_req';
  if (blank(traveller.FName)) return 'name_req';
  if (blank(traveller.LName)) return 'last_name_required';
  if (checklist === undefined) return undefined;
  for (const [flag, key] of checklistChecks) {
    if (checklist[flag] === 1 && blank(traveller[flag])) return key;
  }
  return undefined;
}

/** The contact mobile as the traveller details view model holds it. */
export interface ContactMobile {
  /** The number without its dial code. */
  readonly mobile: string | undefined;
  /** "91", "966" or "971" as the editor sets it; the profile may bring another. */
  readonly dialCode: string | undefined;
}

/**
 * The contact mobile's fault, by its dial code: none, missing (empty or blanks,
 * whatever the dial code) or invalid. "91" must be an Indian mobile, "966" and
 * "971" exactly 9 characters. Other codes cannot be chosen in the editor and
 * only arrive with a profile; no length is known for them, so any number
 * passes (a refusal there could only be mended by changing the country).
 */
export function contactMobileProblem(contact: ContactMobile): 'missing' | 'invalid' | undefined {
  const mobile = contact.mobile ?? '';
  if (mobile.trim() === '') return 'missing';
  if (contact.dialCode === '91') return isValidPhone(mobile) ? undefined : 'invalid';
  if (contact.dialCode === '966' || contact.dialCode === '971') return mobile.length === 9 ? undefined : 'invalid';
  return undefined;
}

/** The message under the page's mobile field, or none when it is valid. */
export function contactMobileFieldError(contact: ContactMobile): string | undefined {
  return contactMobileProblem(contact) === undefined ? undefined : S.current.valid_mobNo;
}

/** What stops Continue: a traveller's missing item (its card opens) or the contact mobile. */
export type TravellerCheckProblem =
  | { readonly kind: 'traveller'; readonly index: number; readonly key: TravellerMessageKey; readonly message: string }
  | { readonly kind: 'contactMobile'; readonly key: 'validMobileNo'; readonly message: string };

/**
 * The first problem in the order the page reports them: the travellers in list
 * order, each through its checks, and the contact mobile after the first
 * traveller that passes all of them (so a fault of the first card is named
 * before the mobile). A mobile that is missing, or that its dial code's rule
 * refuses, stops Continue as a traveller's missing item does. An empty list
 * has nothing to check.
 */
export function firstTravellerProblem(
  travellers: readonly CheckedTraveller[],
  checklist: Pick<TravellerCheckList, ChecklistFlag> | undefined,
  contact: ContactMobile,
): TravellerCheckProblem | undefined {
  const mobileFault = contactMobileProblem(contact) !== undefined;
  for (const [index, traveller] of travellers.entries()) {
    const key = travellerProblem(traveller, checklist);
    if (key !== undefined) return { kind: 'traveller', index, key, message: S.current[key] };
    if (mobileFault) return { kind: 'contactMobile', key: 'validMobileNo', message: S.current.validMobileNo };
  }
  return undefined;
}

/** Every traveller has a title that is not empty (true for an empty list). */
export function checkTitlesNotnull(travellers: readonly Partial<Pick<Passenger, 'Title'>>[]): boolean {
  return travellers.every((traveller) => !blank(traveller.Title));
}
