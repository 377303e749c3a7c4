/*
 * Pins the passenger date wheels and the checks that run before the details page, with fixed days
 * in place of the clock. Dates enter as "yyyy-MM-dd" text, become local midnights, pass through
 * the limit and opening-day functions, and are compared as text again. The birth-date cases also
 * run `calculateAge` on the same trip, so the type a wheel offers and the age stored for it must
 * agree. The later cases start from a complete traveller, remove items and look at which problem
 * is reported first. Fixtures are shared, except that travellers to be altered are built afresh.
 */
import { describe, expect, it } from 'vitest';
import { calculateAge, getSimpleDateFormat } from '../../../utils/date_format';
import type { AgeSearchRequest } from '../../../utils/date_format';
import { Passenger } from '../../../trip/models/passenger';
import { TravellerCheckList } from '../../models/traveller_check_list_response';
import {
  checkTitlesNotnull,
  contactMobileFieldError,
  contactMobileProblem,
  dateLimits,
  dateWheel,
  firstTravellerProblem,
  setInitialDate,
  storeChosenDate,
  tripDate,
} from './traveller_validation';
import type { CheckedTraveller, ContactMobile, DateSheet, TravellerMessageKey } from './traveller_validation';

/** The local midnight of a "yyyy-MM-dd" text. */
function day(text: string): Date {
  const [y, m, d] = text.split('-').map(Number);
  const date = new Date(2000, 0, 1);
  // Setting the fields gives local midnight. `new Date('2026-12-27')` would parse as UTC midnight
  // and fall on the 26th in zones west of Greenwich.
  date.setFullYear(y, m - 1, d);
  return date;
}

/**
 * Comparing texts makes a failing case show calendar days instead of instants that depend on the
 * machine's zone.
 */
const shown = (date: Date): string => getSimpleDateFormat(date);
/**
 * "ON" contains neither "RT" nor "RS", so the onward date alone decides the trip date and the age.
 */
const oneWay = (onward: string): AgeSearchRequest => ({
  FareType: 'ON',
  Trips: [{ OnwardDate: onward, ReturnDate: '' }],
});
/**
 * The functions under test take today as an argument, so a fixed day keeps the expected limits
 * from shifting with the clock.
 */
const today = day('2026-12-27');

describe('date limits', () => {
  // Only an infant's latest birth date depends on today when a trip date is given: it is the
  // earlier of today and the trip. The leap-day rows show rollover before the extra day: 29
  // February 2028 less two years becomes 1 March 2026, the child's last day, so the infant wheel
  // starts on 2 March.
  it.each<[string, DateSheet, string, string | undefined, string, string, string]>([
    // sheet, type, trip date, today, earliest, latest
    ['adult birth, 2027', 'dateOfBirth', 'ADT', '2027-03-10', '2026-12-27', '1927-03-10', '2015-03-10'],
    ['child birth, 2027', 'dateOfBirth', 'CHD', '2027-03-10', '2026-12-27', '2015-03-11', '2025-03-10'],
    ['infant birth ends today', 'dateOfBirth', 'INF', '2027-03-10', '2026-12-27', '2025-03-11', '2026-12-27'],
    [
      'infant birth ends on a trip already begun',
      'dateOfBirth',
      'INF',
      '2027-03-10',
      '2027-04-01',
      '2025-03-11',
      '2027-03-10',
    ],
    ['child starts the next year', 'dateOfBirth', 'CHD', '2026-12-31', '2026-12-27', '2015-01-01', '2024-12-31'],
    ['29 Feb trip: infant', 'dateOfBirth', 'INF', '2028-02-29', '2028-02-01', '2026-03-02', '2028-02-01'],
    ['29 Feb trip: child', 'dateOfBirth', 'CHD', '2028-02-29', '2028-02-01', '2016-03-01', '2026-03-01'],
    ['29 Feb trip: adult', 'dateOfBirth', 'ADT', '2028-02-29', '2028-02-01', '1928-02-29', '2016-02-29'],
    ['an unknown type is an adult', 'dateOfBirth', '', '2027-03-10', '2026-12-27', '1927-03-10', '2015-03-10'],
    ['adult expiry', 'passportExpiry', 'ADT', '2027-03-10', '2026-12-27', '2027-03-10', '2046-03-10'],
    ['child expiry', 'passportExpiry', 'CHD', '2027-03-10', '2026-12-27', '2027-03-10', '2032-03-10'],
    ['infant expiry, 29 Feb', 'passportExpiry', 'INF', '2028-02-29', '2028-02-01', '2028-02-29', '2033-03-01'],
    ['adult issue', 'passportIssue', 'ADT', '2027-03-10', '2026-12-27', '2007-03-10', '2027-03-10'],
    ['infant issue', 'passportIssue', 'INF', '2027-03-10', '2026-12-27', '2022-03-10', '2027-03-10'],
    ['no trip date: today stands in', 'passportExpiry', 'ADT', undefined, '2026-12-27', '2026-12-27', '2045-12-27'],
  ])('%s', (_name, sheet, ptc, trip, now, first, last) => {
    // An absent trip date has to bypass `day`, which would throw on splitting undefined.
    // `dateLimits` then counts from today: 2026-12-27 plus 19 years gives 2045-12-27.
    const limits = dateLimits(sheet, ptc, trip === undefined ? undefined : day(trip), day(now));
    expect([shown(limits.first), shown(limits.last)]).toEqual([first, last]);
  });

  /** The passenger types whose birth wheel offers the date. */
  const typesOffering = (birth: Date, trip: Date): string[] =>
    ['ADT', 'CHD', 'INF'].filter((ptc) => {
      // The trip date is passed as today too, so the infant wheel runs up to the trip. With an
      // earlier today, births between the two days would belong to no type.
      const { first, last } = dateLimits('dateOfBirth', ptc, trip, trip);
      // Both ends count. Relational operators compare the dates by their time value, which works
      // because birth and limits are all local midnights.
      return birth >= first && birth <= last;
    });

  // The rows sit on either side of the type boundaries. For a trip on 2028-02-28 the latest adult
  // birth is 2016-02-28, so a birth on 2016-02-29 is the child wheel's first day; one day later
  // the same birth is an adult's.
  it.each<[string, string, string, number]>([
    // trip, birth, the one type offering it, age on the trip
    ['2027-03-10', '2025-03-10', 'CHD', 2],
    ['2027-03-10', '2025-03-11', 'INF', 1],
    ['2027-03-10', '2015-03-10', 'ADT', 12],
    ['2027-03-10', '2015-03-11', 'CHD', 11],
    ['2026-12-31', '2014-12-31', 'ADT', 12],
    ['2026-12-31', '2015-01-01', 'CHD', 11],
    // born on 29 February: twelve on the 29th of a leap year, on 1 March otherwise
    ['2028-02-28', '2016-02-29', 'CHD', 11],
    ['2028-02-29', '2016-02-29', 'ADT', 12],
    ['2027-02-28', '2015-02-28', 'ADT', 12],
    ['2027-03-01', '2025-02-28', 'CHD', 2],
    ['2026-02-28', '2024-02-29', 'INF', 1],
    ['2026-03-01', '2024-02-29', 'CHD', 2],
  ])('a trip on %s offers a birth on %s to one type only, that of its age', (trip, birth, ptc, age) => {
    // Expecting a list of exactly one type catches a gap between two wheels (empty list) as well
    // as an overlap (two entries).
    expect(typesOffering(day(birth), day(trip))).toEqual([ptc]);
    expect(calculateAge(oneWay(trip), day(birth))).toBe(age);
  });

  it('measures a round trip on its return date, where a child may have become an adult', () => {
    const trips = [{ OnwardDate: '2026-12-20', ReturnDate: '2027-01-10' }];
    // This child turns twelve on 2027-01-05, between the two flights: eleven on the onward date,
    // twelve on the return date.
    const birth = day('2015-01-05');
    for (const [fareType, trip, ptc, age] of [
      ['RT', '2027-01-10', 'ADT', 12],
      ['RS', '2027-01-10', 'ADT', 12],
      ['ON', '2026-12-20', 'CHD', 11],
    ] as const) {
      const request = { FareType: fareType, Trips: trips };
      const d = tripDate(request);
      // The `&&` hands an undefined trip date to the assertion, which then fails on the comparison
      // instead of inside the formatter.
      expect(d && shown(d)).toBe(trip);
      expect(typesOffering(birth, d ?? today)).toEqual([ptc]);
      expect(calculateAge(request, birth)).toBe(age);
    }
  });

  // A return date can replace the onward date but cannot stand alone: without an onward date there
  // is no trip date, even when a return date is given.
  it.each<[string, AgeSearchRequest | undefined, string | undefined]>([
    ['a round trip without its return date', { FareType: 'RT', Trips: [{ OnwardDate: '2027-01-02' }] }, '2027-01-02'],
    ['no onward date', { FareType: 'RT', Trips: [{ ReturnDate: '2027-01-10' }] }, undefined],
    ['no trips', { FareType: 'ON', Trips: [] }, undefined],
    ['no request', undefined, undefined],
  ])('trip date with %s', (_name, request, expected) => {
    const d = tripDate(request);
    expect(d && shown(d)).toBe(expected);
  });
});

describe('the day a wheel opens on', () => {
  const sheets: DateSheet[] = ['dateOfBirth', 'passportExpiry', 'passportIssue'];
  const types = ['ADT', 'CHD', 'INF'];

  it.each(['2024-08-05', '2027-03-10', '2028-02-29', '2031-12-31', '2040-02-29'])(
    'lies inside every wheel for a trip on %s',
    (trip) => {
      const d = day(trip);
      // today is a year before the trip, so the infant wheel is not empty
      const now = day(`${d.getFullYear() - 1}-06-01`);
      // For the 2040-02-29 trip, infants start on 2038-03-02 and today is 2039-06-01, so the wheel
      // has days to offer.
      for (const sheet of sheets) {
        for (const ptc of types) {
          const { first, last } = dateLimits(sheet, ptc, d, now);
          const initial = setInitialDate(sheet, ptc, d, now);
          // Nine sheet and type pairs share one test, so the message names the pair that failed.
          // No stored date is passed, which leaves the default opening day under test.
          expect(initial >= first && initial <= last, `${sheet} ${ptc}: ${shown(initial)}`).toBe(true);
        }
      }
    },
  );

  // Only the adult birth wheel opens away from its earliest day: 2024 less 12 is the latest birth
  // year, and 20 more years back gives 1992.
  it.each<[DateSheet, string, string, string]>([
    // for a 2024 trip, the days the sheets used to open on; later ones move with the trip
    ['dateOfBirth', 'ADT', '2024-08-05', '1992-08-05'],
    ['dateOfBirth', 'CHD', '2024-08-05', '2012-08-06'],
    ['dateOfBirth', 'INF', '2024-08-05', '2022-08-06'],
    ['passportIssue', 'ADT', '2024-08-05', '2004-08-05'],
    ['passportIssue', 'CHD', '2024-08-05', '2019-08-05'],
    ['passportExpiry', 'INF', '2024-08-05', '2024-08-05'],
    ['dateOfBirth', 'ADT', '2027-03-10', '1995-03-10'],
    ['dateOfBirth', 'CHD', '2027-03-10', '2015-03-11'],
    ['passportIssue', 'ADT', '2027-03-10', '2007-03-10'],
    ['passportExpiry', 'ADT', '2027-03-10', '2027-03-10'],
    ['dateOfBirth', 'ADT', '2028-02-29', '1996-02-29'],
    ['dateOfBirth', 'INF', '2028-02-29', '2026-03-02'],
  ])('%s %s for a trip on %s: %s', (sheet, ptc, trip, expected) => {
    expect(shown(setInitialDate(sheet, ptc, day(trip), day(trip)))).toBe(expected);
  });

  it('opens on the stored date only when the wheel offers it', () => {
    const d = day('2027-03-10');
    // The child wheel runs from 2015-03-11 to 2025-03-10, so this birth date fits. The time part
    // does no harm because only the first ten characters are read.
    const child = Passenger.fromJson({ PTC: 'CHD', DOB: '2018-05-04T00:00:00', PDOE: '2026-01-01' });
    expect(shown(dateWheel('dateOfBirth', child, d, today).initial)).toBe('2018-05-04');
    // an expired passport on file opens the wheel on the trip date instead
    expect(shown(dateWheel('passportExpiry', child, d, today).initial)).toBe('2027-03-10');
    // an adult's date of birth stored on a child: the child wheel's own opening
    const wrongType = Passenger.fromJson({ PTC: 'CHD', DOB: '1990-01-01' });
    expect(shown(dateWheel('dateOfBirth', wrongType, d, today).initial)).toBe('2015-03-11');
  });

  // For this trip the infant limits would start on 2027-06-02 but end today, 2026-12-27.
  // `setInitialDate` detects the reversed pair before looking at any stored date and returns the
  // end.
  it('opens an infant wheel with no day to offer on today', () => {
    // a trip more than two years ahead: every infant birth date is still to come
    expect(shown(setInitialDate('dateOfBirth', 'INF', day('2029-06-01'), today))).toBe('2026-12-27');
  });
});

describe('storeChosenDate', () => {
  it('writes the texts and recomputes the age from a new birth date', () => {
    // The starting age is deliberately out of step with the new birth date, so an age that was not
    // recomputed would show.
    const traveller = Passenger.fromJson({ PTC: 'CHD', DOB: '2020-01-01', Age: 7 });
    storeChosenDate(traveller, 'dateOfBirth', day('2015-03-11'), oneWay('2027-03-10'));
    storeChosenDate(traveller, 'passportExpiry', day('2030-01-31'), oneWay('2027-03-10'));
    storeChosenDate(traveller, 'passportIssue', day('2022-02-01'), oneWay('2027-03-10'));
    // The age is 11 because the twelfth birthday falls one day after the trip. The expiry and
    // issue writes that followed leave it alone.
    expect([traveller.DOB, traveller.Age, traveller.PDOE, traveller.PDOI]).toEqual([
      '2015-03-11',
      11,
      '2030-01-31',
      '2022-02-01',
    ]);
    // Without an onward date no age can be worked out, so the earlier 11 must be cleared while the
    // birth date is still written.
    storeChosenDate(traveller, 'dateOfBirth', day('2016-03-11'), { FareType: 'ON', Trips: [{ ReturnDate: '' }] });
    expect([traveller.DOB, traveller.Age]).toEqual(['2016-03-11', undefined]);
  });
});

describe('checks before the details page', () => {
  const everyFlag = TravellerCheckList.fromJson({
    DOB: 1,
    PassportNo: 1,
    test: 1,
    tesr: 1,
    VisaType: 1,
    Nationality: 1,
    Country: 1,
    PDOE: 1,
    PDOI: 1,
    PLI: 1,
  });
  // A function rather than a constant, because the cases below assign to the traveller's fields
  // and a shared object would carry those gaps into later cases.
  const complete = (): CheckedTraveller => ({
    Title: 'mr',
    FName: 'ASHA',
    LName: 'RAO',
    DOB: '1990-01-01',
    Nationality: 'India',
    PassportNo: 'K1234567',
    PDOI: '2020-01-01',
    PDOE: '2030-01-01',
    PLI: 'IN',
    Country: 'IN',
    VisaType: 'BUSINESS VISA',
  });
  const goodMobile: ContactMobile = { mobile: '9876543210', dialCode: '91' };
  // Dial code 44 has no length rule, so only the check for a missing number can refuse this
  // contact.
  const noMobile: ContactMobile = { mobile: '', dialCode: '44' };

  // Each case empties its field and every later one: only the first may be named.
  const order: [keyof CheckedTraveller, TravellerMessageKey][] = [
    ['Title', 'title_req'],
    ['FName', 'name_req'],
    ['LName', 'last_name_required'],
    ['DOB', 'validationForAddTraveller4'],
    ['Nationality', 'nationality_req'],
    ['PassportNo', 'passport_number'],
    ['PDOI', 'passport_issued'],
    ['PDOE', 'passport_expiry'],
    ['PLI', 'passport_issued_required'],
    ['Country', 'country_req'],
    ['VisaType', 'visa_type'],
  ];
  // `slice(at)` takes the field and all that follow it. The row for `DOB`, for example, also
  // empties `Nationality` through `VisaType`, yet must report the `DOB` key. This list therefore
  // has to keep the order in which `travellerProblem` makes its checks.
  it.each(order.map(([field, key], at) => [field, key, order.slice(at).map(([f]) => f)] as const))(
    'missing %s and everything after it: %s',
    (_field, key, emptied) => {
      const traveller = complete();
      // the title must be absent to fail; the others fail when empty as well
      for (const field of emptied) traveller[field] = field === 'Title' ? undefined : '';
      // The complete traveller in front proves that the index is the position in the list, and the
      // good mobile lets the loop get past it.
      expect(firstTravellerProblem([complete(), traveller], everyFlag, goodMobile)).toMatchObject({
        kind: 'traveller',
        index: 1,
        key,
      });
    },
  );

  it('names the item in the catalogue text', () => {
    expect(firstTravellerProblem([{ ...complete(), LName: '' }], undefined, goodMobile)?.message).toBe(
      'Last Name is required',
    );
  });

  it('requires only what the checklist flags with 1, and without a checklist only the title and names', () => {
    const bare: CheckedTraveller = { Title: 'ms', FName: 'A', LName: 'B' };
    expect(firstTravellerProblem([bare], undefined, goodMobile)).toBeUndefined();
    // Neither 0 nor 2 switches a check on, since the flag is compared strictly with 1.
    const notOne = TravellerCheckList.fromJson({ DOB: 0, PassportNo: 2, test: 0, tesr: 0 });
    expect(firstTravellerProblem([bare], notOne, goodMobile)).toBeUndefined();
    // first and last name are required whatever the checklist says
    expect(firstTravellerProblem([{ ...bare, FName: '' }], notOne, goodMobile)?.key).toBe('name_req');
  });

  it('checks the contact mobile after the first complete traveller', () => {
    const secondWithoutLastName = [complete(), { ...complete(), LName: undefined }];
    expect(firstTravellerProblem(secondWithoutLastName, everyFlag, goodMobile)).toMatchObject({
      index: 1,
      key: 'last_name_required',
    });
    // The first traveller passes, so the mobile fault is returned before the loop reaches the
    // second one's missing last name.
    expect(firstTravellerProblem(secondWithoutLastName, everyFlag, noMobile)).toEqual({
      kind: 'contactMobile',
      key: 'validMobileNo',
      message: 'Enter Valid Mobile No',
    });
    // a fault of the first card is named before the mobile
    expect(firstTravellerProblem([{ ...complete(), FName: '' }], everyFlag, noMobile)?.key).toBe('name_req');
    expect(firstTravellerProblem([complete()], everyFlag, { mobile: '12345', dialCode: '91' })?.kind).toBe(
      'contactMobile',
    );
    // The mobile is judged inside the loop over travellers, so with an empty list even a missing
    // number is not reported.
    expect(firstTravellerProblem([], everyFlag, noMobile)).toBeUndefined();
  });

  it('stops the page for an empty title that the toasts let pass', () => {
    const emptyTitle = { ...complete(), Title: '' };
    // `travellerProblem` rejects only an undefined title, so the empty one is left to
    // `checkTitlesNotnull`, which refuses both.
    expect(firstTravellerProblem([emptyTitle], everyFlag, goodMobile)).toBeUndefined();
    expect(checkTitlesNotnull([complete(), emptyTitle])).toBe(false);
    expect(checkTitlesNotnull([complete(), { Title: undefined }])).toBe(false);
    expect(checkTitlesNotnull([complete()])).toBe(true);
    expect(checkTitlesNotnull([])).toBe(true);
  });

  // The rule follows the dial code: nine characters pass for 966 and 971 while eight or ten fail,
  // and any non-blank number passes for 44 or for no code at all.
  it.each<[string | undefined, string | undefined, 'missing' | 'invalid' | undefined]>([
    ['', '91', 'missing'],
    ['', '966', 'missing'],
    ['   ', '971', 'missing'],
    ['', '44', 'missing'],
    [undefined, undefined, 'missing'],
    ['9876543210', '91', undefined],
    ['919876543210', '91', undefined],
    ['5876543210', '91', 'invalid'],
    ['501234567', '966', undefined],
    ['50123456', '966', 'invalid'],
    ['5012345678', '971', 'invalid'],
    ['2079460000', '44', undefined],
    ['12', undefined, undefined],
  ])('contact mobile %j with dial code %s: %s', (mobile, dialCode, problem) => {
    expect(contactMobileProblem({ mobile, dialCode })).toBe(problem);
    // The field shows one text for both faults, and it differs from the message that
    // `firstTravellerProblem` gives for the same mobile.
    expect(contactMobileFieldError({ mobile, dialCode })).toBe(
      problem === undefined ? undefined : 'Enter A Valid Mobile Number',
    );
  });
});
