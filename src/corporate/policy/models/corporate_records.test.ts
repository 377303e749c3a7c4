/*
 * Checks how the corporate answer records read JSON and write it back, using inline objects and
 * one shared profile fixture. Where a refusal is expected, the reader is wrapped in readJson, so
 * an unreadable answer shows up as undefined instead of an exception; the writing checks call
 * fromJson directly and compare the result of toJson. The profile group covers dates, limits and
 * the renamed payment list, the lookup group covers which keys may be absent, and the last group
 * sends each answer kind through a full read and write. The cases share only constants that they
 * copy or read, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../../utils/json';
import { CorporateProfileDetails } from './corporate_profile';
import { profileAnswer } from './corporate_profile_test_fixtures';
import {
  CorporateLowFareReasons,
  CostCenterList,
  GetProjectList,
  GstBranch,
  HotelCityCategoryList,
} from './corporate_lookups';
import { GetApproverManagerList, TravellerApproverManagerList } from './approver_manager';

const profile = profileAnswer;
const readDetails = readJson(CorporateProfileDetails.fromJson);

describe('corporate profile record', () => {
  it('writes 99 keys in order, the date of birth as local ISO text and the payment list as "paymentTypeLists"', () => {
    const details = CorporateProfileDetails.fromJson({ corporateProfile: [profile, { ...profile, ProfileID: 'P2' }] });
    const written = details.corporateProfile[0].toJson();
    const keys = Object.keys(written);
    // The fixture sets five keys, yet unset fields are written too: 98 declared fields plus the
    // renamed payment list make 99. Writing the read-only "PaymentTypeLists" as well would give
    // 100.
    expect(keys).toHaveLength(99);
    expect(keys.slice(0, 4)).toEqual(['ProfileID', 'BranchID', 'Title', 'Empid']);
    expect(keys.at(-1)).toBe('paymentTypeLists');
    // The text has no zone, so it is parsed and formatted in local time, and the expected value
    // holds in whatever time zone the tests run.
    expect(written.DOB).toBe('1990-04-01T00:00:00.000');
    expect(written.paymentTypeLists).toEqual([{ PaymentTypes: 'SP,OB', Service: 'FLT' }]);
    expect(details.corporateProfile.map((p) => p.ProfileID)).toEqual(['P1', 'P2']);
    expect(details.Msg).toEqual([]);
  });

  it('keeps the policy when the date of birth is missing or unreadable, or a limit carries a fraction', () => {
    // Only the last value gets as far as date parsing. The date kind throws for anything that is
    // not a string, so null and undefined have to count as absent before it is asked.
    for (const dob of [undefined, null, 'first of April']) {
      const read = readDetails({
        corporateProfile: [{ ...profile, DOB: dob, DomMaxPrice: 5000.5, IntMaxPrice: 20000.0 }],
      });
      // A refused answer would also give undefined here because of the optional chaining; the
      // limit checks that follow show that the profile was really read.
      expect(read?.corporateProfile[0].DOB).toBeUndefined();
      expect(read?.corporateProfile[0].DomMaxPrice).toBe(5000.5);
      expect(read?.corporateProfile[0].IntMaxPrice).toBe(20000);
    }
  });

  it('an empty or missing profile list reads as empty; a value of the wrong kind is unreadable', () => {
    expect(readDetails({ corporateProfile: [] })?.corporateProfile).toEqual([]);
    expect(readDetails({ Code: '200' })?.corporateProfile).toEqual([]);
    // One wrong value inside a nested profile makes the whole answer unreadable, not just that
    // field or entry.
    expect(readDetails({ corporateProfile: [{ ...profile, EnableGSTChange: 'yes' }] })).toBeUndefined();
    // A number sent as text is refused, not converted.
    expect(readDetails({ corporateProfile: [{ ...profile, DomMaxPrice: '5000' }] })).toBeUndefined();
    // Without "PaymentTypeLists" the field stays unset.
    expect(
      readDetails({ corporateProfile: [{ ProfileID: 'P3' }] })?.corporateProfile[0].PaymentTypeLists,
    ).toBeUndefined();
  });

  it('reads a local ISO text back as written, and refuses a date of birth that is no text', () => {
    const read = readDetails({ corporateProfile: [{ DOB: '1990-04-01T10:20:30.5' }] })?.corporateProfile[0];
    expect(read?.DOB?.getHours()).toBe(10);
    // The fraction .5 is half a second, written with three digits as 500 milliseconds.
    expect(read?.toJson().DOB).toBe('1990-04-01T10:20:30.500');
    expect(readDetails({ corporateProfile: [{ DOB: 19900401 }] })).toBeUndefined();
  });
});

describe('lookup records', () => {
  // Each row isolates one missing key. Lookup rows may also leave out "tui" or "Code", which are
  // optional there, but the approver rows must carry both, or they would be refused for that
  // reason instead.
  it.each([
    ['cost centres without their list', CostCenterList.fromJson, { tui: 't', Code: '200', Msg: [] }, true],
    ['cost centres without "Msg"', CostCenterList.fromJson, { tui: 't', costCenter: [] }, false],
    ['GST branches without their list', GstBranch.fromJson, { tui: 't', Code: '200', Msg: [] }, false],
    ['hotel categories without "Msg"', HotelCityCategoryList.fromJson, { hotelcitycategory: [] }, false],
    ['approvers without their list', GetApproverManagerList.fromJson, { tui: 't', Code: '200', Msg: [] }, true],
    [
      'traveller approvers without their list',
      TravellerApproverManagerList.fromJson,
      { tui: 't', Code: '200', Msg: [] },
      false,
    ],
    [
      'a traveller approver without a middle name',
      TravellerApproverManagerList.fromJson,
      {
        tui: 't',
        travellerApproverManager: [{ ProfileId: 'P', EmpId: 'E', FirstName: 'A', LastName: 'B' }],
        Code: '200',
        Msg: [],
      },
      false,
    ],
  ])('%s: readable %s', (_what, read: (json: unknown) => unknown, json, readable) => {
    expect(readJson(read)(json) !== undefined).toBe(readable);
  });
});

describe('answer envelopes', () => {
  // Every key is required, and the order follows the record's declaration because the written text
  // is compared as a string.
  const approver = {
    ApproverManagerId: 'A1',
    EmpID: 'E1',
    Service: 'FLT',
    ApproverManagerProfileId: 'P1',
    ApprovalLevel: '1',
    ApprovalManager: 'M',
    ApprovalType: 'T',
    CreatedOn: 'c',
    CreatedBy: 'b',
    CompanyID: 'C1',
    ChangeAtBooking: false,
  };
  // Each object spells out all keys in declared order, with null for unset ones. The profile list
  // stays empty because a filled profile would not come back identical: its payment list is
  // written under another key.
  it.each([
    [
      CorporateProfileDetails.fromJson,
      { tui: 't', code: 'c', Status: 1, Message: 'm', corporateProfile: [], Code: '200', Msg: [] },
    ],
    [
      CorporateLowFareReasons.fromJson,
      { tui: 't', code: 'c', CorporateLowFareReason: ['Timing'], Code: '200', Msg: ['ok'] },
    ],
    [
      GstBranch.fromJson,
      {
        tui: 't',
        branch: [
          {
            BranchId: 'B',
            BranchName: null,
            Description: null,
            CreatedOn: 'o',
            CreatedBy: 'b',
            GSTIN: 'G',
            GSTHolderName: null,
            GSTHolderEmail: null,
            GSTMobileNumber: null,
          },
        ],
        Code: '200',
        Msg: [],
      },
    ],
    [CostCenterList.fromJson, { tui: null, costCenter: null, Code: null, Msg: [] }],
    [
      HotelCityCategoryList.fromJson,
      {
        tui: 't',
        hotelcitycategory: [{ Categorycode: '1', Categoryname: 'C', Countrylist: 'Mumbai' }],
        Code: '200',
        Msg: [],
      },
    ],
    [
      GetProjectList.fromJson,
      {
        tui: 't',
        project: [{ ProjectId: 'P', ProjectName: 'N', ProjectDescription: null, CreatedOn: null, CreatedBy: null }],
        Code: '200',
        Msg: [],
      },
    ],
    [GetApproverManagerList.fromJson, { tui: 't', approverManager: [approver], Code: '200', Msg: [] }],
    [
      TravellerApproverManagerList.fromJson,
      {
        tui: 't',
        travellerApproverManager: [{ ProfileId: 'P', EmpId: 'E', FirstName: 'A', MiddleName: '', LastName: 'B' }],
        Code: '200',
        Msg: [],
      },
    ],
  ])(
    'writes its own list between "tui" and "Code", and reads its JSON back (%#)',
    (read: (json: unknown) => { toJson(): unknown }, json) => {
      const written = read(json).toJson();
      // Comparing the strings also checks key order, which toEqual ignores.
      expect(JSON.stringify(written)).toBe(JSON.stringify(json));
      expect(read(written).toJson()).toEqual(written);
    },
  );
});
