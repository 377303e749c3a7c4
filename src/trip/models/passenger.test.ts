/*
 * Pins the traveller record from both sides: the JSON it reads and writes, and the copying,
 * naming, checking and add-on lookups done on it. The round trip compares the whole written
 * object, so a key lost, or one read that should be passed over, shows up. Where input should be
 * unreadable, `readJson` wraps the reader and gives undefined in place of a throw.
 */
import { describe, expect, it } from 'vitest';
import { ApproverManager, Manager } from '../../corporate/policy/models/approver_manager';
import { readJson } from '../../utils/json';
import { ApproverManagers, Passenger, countryText } from './passenger';
import { Seat } from '../../flight/models/seats';
import { testSector } from '../../flight/models/sector_test_fixtures';
import { Ssr } from '../../flight/models/ssr_result';
import { TravellerCheckList } from '../../flight/models/traveller_check_list_response';

/**
 * The order counts: the first test compares the written keys with this list as a sequence.
 */
const KEYS = [
  'ID',
  'PaxID',
  'guestId',
  'Operation',
  'Title',
  'FName',
  'LName',
  'EmpID',
  'PassportNo',
  'POI',
  'PDOE',
  'PLI',
  'PDOI',
  'DOB',
  'Gender',
  'Age',
  'Nationality',
  'IssuingCountry',
  'VisaType',
  'PTC',
  'PMobileNo',
  'Email',
  'Phno',
  'Address1',
  'Address2',
  'Country',
  'State',
  'City',
  'PinCode',
  'AirlineName',
  'MobileCountryCode',
  'Docs',
  'FrequentFlyerDetails',
  'EmigrationCheck',
  'isOptionSelected',
  'PancardNo',
  'ProfileType',
  'UserLoginId',
  'ApproverManagers',
  'DocumentType',
  'displayInfoMsg',
];

/** A saved traveller as the back end sends one. */
const saved = {
  ID: '3',
  PaxID: 5001,
  guestId: '0',
  Operation: 'U',
  Title: 'MS',
  FName: 'Asha',
  LName: 'Rao',
  EmpID: 'ACM1042',
  PassportNo: 'Z4829173',
  PDOE: '2029-06-09',
  PLI: 'Bengaluru',
  PDOI: '2019-06-10',
  DOB: '1991-08-14T00:00:00',
  Gender: 'F',
  Age: 34,
  Nationality: 'IN',
  IssuingCountry: 'IN',
  PTC: 'ADT',
  Docs: [{ Type: 'Visa', Pages: { front: true } }],
  FrequentFlyerDetails: { '6E': '123' },
  EmigrationCheck: false,
  isOptionSelected: true,
  ProfileType: 'Employee',
  UserLoginId: 'asha.rao',
  ApproverManagers: { Managers: [{ EmpID: 'ACM0101', Level: '1', ProfID: '100' }], Type: 'Sequential' },
  displayInfoMsg: false,
};

const approver = (EmpID: string, ApprovalType: string): ApproverManager =>
  ApproverManager.fromJson({
    ApproverManagerId: `A-${EmpID}`,
    EmpID,
    Service: 'FLT',
    ApproverManagerProfileId: 'P',
    ApprovalLevel: '1',
    ApprovalManager: 'M',
    ApprovalType,
    CreatedOn: 'c',
    CreatedBy: 'b',
    CompanyID: 'C',
    ChangeAtBooking: false,
  });

describe('traveller record JSON', () => {
  it('a record fresh from the detail step writes all 41 keys in order: its number, its type, null for the rest', () => {
    // The number passes on writing, although `fromJson` takes only a text for `ID`.
    const json = new Passenger({ ID: 2, PTC: 'CHD' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['ID', 2],
      ['PTC', 'CHD'],
    ]);
  });

  it('read and written again it keeps everything but the guest number, profile type and approver block', () => {
    const p = Passenger.fromJson(saved);
    // `isOptionSelected` is true in the input, yet the pick flag stays false: the two are separate
    // members.
    expect([p.isSelected, p.sectors, p.approverManagerList]).toEqual([false, undefined, undefined]);
    // Later spreads win: null for each key, then the input, then null again for the three
    // write-only keys, which the input carries but reading passes over.
    expect(p.toJson()).toEqual({
      ...Object.fromEntries(KEYS.map((k) => [k, null])),
      ...saved,
      guestId: null,
      ProfileType: null,
      ApproverManagers: null,
    });
  });

  it.each([
    ['an empty PTC', { PTC: '' }, 'ADT', 'ADT'],
    ['a child PTC', { PTC: 'CHD' }, 'CHD', 'CHD'],
    ['no PTC', {}, undefined, null],
  ])('%s reads as %s and writes as %s', (_what, json, read, written) => {
    const p = Passenger.fromJson(json);
    expect(p.PTC).toBe(read);
    expect(p.toJson().PTC).toBe(written);
    // The writer needs its own rule for an empty text, because a record built in code never goes
    // through the reader.
    expect(new Passenger({ PTC: '' }).toJson().PTC).toBe('ADT');
  });

  // Absent keys and nulls are readable, so a refused object fails on the one value it gives.
  // Country fields are the exception that takes a number, an object or a flag.
  it.each([
    ['a numbered position', { ID: 1 }, false],
    ['a passenger id as text', { PaxID: '5001' }, false],
    ['a fractional age', { Age: 3.5 }, false],
    ['a flag as text', { EmigrationCheck: 'true' }, false],
    ['a name as number', { FName: 7 }, false],
    ['a PTC as number', { PTC: 1 }, false],
    ['country fields of any kind', { Nationality: 91, IssuingCountry: { code: 'IN' }, Country: true }, true],
    ['null everywhere', Object.fromEntries(KEYS.map((k) => [k, null])), true],
    ['no object at all', ['Asha'], false],
  ])('%s: readable %s', (_what, json, readable) => {
    expect(readJson(Passenger.fromJson)(json) !== undefined).toBe(readable);
  });

  it('a country field of another kind is no text to the pages, and is written back as it was read', () => {
    const json = { Nationality: 91, IssuingCountry: { code: 'IN' }, Country: 'IN' };
    const p = Passenger.fromJson(json);
    expect([p.Nationality, p.IssuingCountry, p.Country].map(countryText)).toEqual([undefined, undefined, 'IN']);
    // The odd values must survive the copy too: `copyWith` hands over the wrapped value, and
    // writing unwraps it again.
    const written = new Passenger().copyWith(p).toJson();
    expect([written.Nationality, written.IssuingCountry, written.Country]).toEqual([91, { code: 'IN' }, 'IN']);
    // A choice made on the page replaces it.
    p.Nationality = 'India';
    expect(p.toJson().Nationality).toBe('India');
  });

  it('writes the approver block with its managers, or an empty list and a null type, or null without one', () => {
    const p = new Passenger();
    expect(p.toJson().ApproverManagers).toBeNull();
    p.ApproverManagers = new ApproverManagers();
    // An empty block differs from none: the list comes from the default of `Managers`, while
    // `Type` has no default and is written as null.
    expect(p.toJson().ApproverManagers).toEqual({ Managers: [], Type: null });
    p.ApproverManagers = new ApproverManagers({ Managers: [new Manager('E2', '2', 'A-E2')], Type: 'Sequential' });
    expect(p.toJson().ApproverManagers).toEqual({
      Managers: [{ EmpID: 'E2', Level: '2', ProfID: 'A-E2' }],
      Type: 'Sequential',
    });
  });

  it('a stored session traveller reads back with its number and the keys answers never carry', () => {
    // `fromJson` would refuse the number 1, so `fromStoredJson` takes it out before reading and
    // sets it afterwards.
    const stored = Passenger.fromStoredJson({ ...saved, ID: 1 }).toJson();
    expect(stored).toMatchObject({ ID: 1, guestId: '0', ProfileType: 'Employee' });
    expect(Passenger.fromStoredJson(stored).toJson()).toEqual(stored);
    // A number in `ID` escapes the text rule but still passes through `Kinds.number`, which
    // refuses Infinity.
    expect(readJson(Passenger.fromStoredJson)({ ID: Infinity })).toBeUndefined();
    expect(readJson(Passenger.fromStoredJson)({ ApproverManagers: { Managers: 'none' } })).toBeUndefined();
  });
});

describe('traveller record operations', () => {
  it('copyWith keeps every member but the pick flag and the add-on choices', () => {
    const from = Passenger.fromJson(saved);
    // Reading leaves the profile type and the approver block unset, so they are filled by hand;
    // otherwise the comparison would say nothing about copying them.
    from.ProfileType = 'Employee';
    from.ApproverManagers = new ApproverManagers({ Managers: [], Type: 'Sequential' });
    from.approverManagerList = [approver('E1', 'Sequential')];
    from.isSelected = true;
    from.sectors = [testSector()];
    const copy = new Passenger().copyWith(from);
    expect(copy.toJson()).toEqual(from.toJson());
    expect([copy.PassportNo, copy.UserLoginId, copy.displayInfoMsg]).toEqual(['Z4829173', 'asha.rao', false]);
    // `toBe` asks for the same object: nested values are shared, so a change inside one shows in
    // both travellers.
    expect(copy.ApproverManagers).toBe(from.ApproverManagers);
    expect(copy.approverManagerList).toBe(from.approverManagerList);
    expect([copy.isSelected, copy.sectors]).toEqual([false, undefined]);
  });

  // The dot comes with the first name, not with the title: "MR RAO" has none, and a first name
  // alone gives ". ASHA". "Traveller" stands in only when the joined text is empty.
  it.each([
    [{}, 'Traveller'],
    [{ Title: 'ms', FName: 'asha' }, 'MS. ASHA'],
    [{ Title: 'mr', FName: 'vikram', LName: 'nair' }, 'MR. VIKRAM NAIR'],
    [{ Title: 'mr', FName: '', LName: 'rao' }, 'MR RAO'],
    [{ Title: '', FName: '', LName: '' }, 'Traveller'],
    [{ FName: 'asha', LName: '' }, '. ASHA'],
  ])('display name of %o is %s', (json, name) => {
    expect(Passenger.fromJson(json).getDisplayName()).toBe(name);
  });

  // `test` asks for the first name and `tesr` for the last name. Only the value 1 makes a member
  // mandatory, so the 2 in a row below asks for nothing.
  const allFlags = { DOB: 1, PDOE: 1, PassportNo: 1, VisaType: 1, test: 1, tesr: 1 };
  const complete = {
    Title: 'mr',
    DOB: '1990-01-01',
    PDOE: '2030-01-01',
    PassportNo: 'P1',
    VisaType: 'Employment Visa',
    FName: 'A',
    LName: 'B',
  };
  // The title is checked before the checklist, so it is needed even when there is no checklist or
  // its flags are 0. An empty text counts as missing, just as an unset member does.
  it.each([
    ['no checklist, a title', { Title: 'mr' }, undefined, true],
    ['no title', { ...complete, Title: '' }, allFlags, false],
    [
      'flags of 0 need only a title',
      { Title: 'ms' },
      { ...allFlags, DOB: 0, PDOE: 0, PassportNo: 0, VisaType: 0, test: 0, tesr: 0 },
      true,
    ],
    ['every flagged member present', complete, allFlags, true],
    ['an empty passport number asked for', { ...complete, PassportNo: '' }, allFlags, false],
    ['a missing last name asked for', { ...complete, LName: undefined }, allFlags, false],
    ['a missing first name not asked for', { ...complete, FName: undefined }, { ...allFlags, test: 2 }, true],
    [
      'nationality and issue data are not its business',
      { Title: 'mr' },
      { Nationality: 1, Country: 1, PDOI: 1, PLI: 1 },
      true,
    ],
  ])('validatePassenger: %s', (_what, json, flags, valid) => {
    const checklist = flags === undefined ? undefined : TravellerCheckList.fromJson(flags);
    expect(Passenger.fromJson(json).validatePassenger(checklist)).toBe(valid);
  });

  // The bag test looks for upper-case "BAG" anywhere in the code: "XBAG15" is left out although it
  // does not start with it, while "bagx" still gets its line.
  const sectors = [
    testSector({
      fuid: '1',
      ssrs: [
        new Ssr({ Code: 'VGML', Description: 'Vegetarian meal', Charge: 350 }),
        new Ssr({ Code: 'XBAG15', Description: '15 Kg', Charge: 1200 }),
        new Ssr({ Code: 'bagx', Description: 'Bag tag', Charge: 0 }),
      ],
      seat: new Seat({ SeatNumber: '14C' }),
    }),
    testSector({ fuid: '2', label: 'BOM-GOI' }),
  ];
  // A bag gives the same empty text as a missing position, while a charge of 0 stays the number 0.
  // The flight must match the sector at the given position: "2" at position 0 meets flight "1" and
  // finds nothing. The seat does not depend on the item, so "14C" stays even for item 9.
  it.each([
    ['a meal', '1', 0, 0, 'Vegetarian meal', 350, '14C'],
    ['a bag', '1', 0, 1, '', '', '14C'],
    ['lower-case letters of a bag code', '1', 0, 2, 'Bag tag', 0, '14C'],
    ['another flight at that position', '2', 0, 0, '', '', ''],
    ['a sector without items or seat', '2', 1, 0, '', '', ''],
    ['a sector position past the end', '1', 5, 0, '', '', ''],
    ['an item position past the end', '1', 0, 9, '', '', '14C'],
  ])('add-on lines: %s', (_what, fuid, sector, item, description, charge, seat) => {
    const p = new Passenger();
    p.sectors = sectors;
    expect(p.getSSRCorrespondsFuid(fuid, sector, item)).toBe(description);
    expect(p.getSSRCorrespondsFuidCharge(fuid, sector, item)).toBe(charge);
    expect(p.getSSRJson1(fuid, sector)).toBe(seat);
    // A traveller without a sector list gives an empty text too, rather than throwing.
    expect(new Passenger().getSSRJson1(fuid, sector)).toBe('');
  });
});
