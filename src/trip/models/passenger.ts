import {
  Kinds,
  JsonShapeError,
  asMap,
  bool,
  optMap,
  optString,
  custom,
  jsonRecord,
  list,
  raw,
  record,
  text,
  whole,
} from '../../utils/json';
import type { Kind } from '../../utils/json';
import type { ApproverManager } from '../../corporate/policy/models/approver_manager';
import { Manager } from '../../corporate/policy/models/approver_manager';

// The one traveller record of a flight booking (and of a hotel guest): made by the
// detail step, filled on the traveller pages, given add-ons, sent with the
// itinerary. The saved-traveller answer is a list of the same record. Reading and
// writing are not symmetric on purpose: the back end sends neither the profile
// type nor the approver block, but reads both, so they are written and never read.

/** What the record reads of an item chosen for the traveller on a flight. */
export interface ChosenAddOn {
  readonly Code?: string;
  readonly Description?: string;
  readonly Charge?: number;
}

/** What the record reads of the traveller's add-on choices on one flight. */
export interface FlightAddOnChoices {
  /** The flight's FUID as decimal text. */
  readonly fuid: string;
  readonly ssrs?: readonly ChosenAddOn[];
  readonly seat?: { readonly SeatNumber?: string };
}

/**
 * Filled in by the flight road, which adds `sector: Sector` (declaration merging,
 * as the route table fills `RouteRegister`): a traveller's add-on choices are the
 * flight road's sectors, which this folder does not name.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the flight road's sector
export interface TravellerAddOnRegister {}

/** The add-on choices of one flight as the flight road keeps them. */
export type TravellerSector = TravellerAddOnRegister extends { sector: infer S extends FlightAddOnChoices }
  ? S
  : FlightAddOnChoices;

/** The checklist's flags a traveller is checked against (the priced itinerary's checklist): 1 makes its field mandatory. */
export type TravellerChecks = Partial<Record<'DOB' | 'PDOE' | 'PassportNo' | 'VisaType' | 'test' | 'tesr', number>>;

/** The approver block of a traveller: written, never read. `Type` is null when the traveller has no approvers. */
export class ApproverManagers extends jsonRecord('traveller approvers', {
  Managers: list(Manager).orElse([]),
  Type: text(),
}) {
  declare static readonly fromJson: (json: unknown) => ApproverManagers;
}

/** The traveller's position: a text when read (saved travellers), a number when the booking numbers it. */
const positionKind: Kind<number | string> = {
  name: 'a text',
  read(value, key) {
    if (typeof value !== 'string') throw new JsonShapeError(`${key} is not a text`);
    return value;
  },
  write: (value) => value,
};

/** The passenger type: an empty text stands for an adult both ways. */
const ptcKind: Kind<string> = {
  name: 'a text',
  read: (value, key) => {
    const ptc = Kinds.text.read(value, key);
    return ptc === '' ? 'ADT' : ptc;
  },
  write: (ptc) => (ptc === '' ? 'ADT' : ptc),
};

/**
 * A value of a country field that is not a text. The back end fills these fields
 * loosely; such a value is held only to be written back as it came, never as
 * null, and the pages take it for no value at all (`countryText`).
 */
export class LooseValue {
  constructor(readonly json: unknown) {}
}

/** A country field as the pages read it: its text, or undefined for no value or one of another kind. */
export function countryText(value: string | LooseValue | undefined): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * Country fields are taken without a kind test, so an odd value never makes the
 * traveller unreadable. A value nested too deep to be copied is the one that
 * cannot be kept: it reads as unset.
 */
const looseTextKind: Kind<string | LooseValue | undefined> = {
  name: 'any value',
  read(value, key) {
    if (typeof value === 'string') return value;
    try {
      return new LooseValue(Kinds.raw.read(value, key));
    } catch {
      return undefined;
    }
  },
  write: (value) => (value instanceof LooseValue ? Kinds.raw.write(value.json) : value),
};

const looseText = () => custom(looseTextKind);

export class Passenger extends jsonRecord('traveller', {
  ID: custom(positionKind),
  PaxID: whole(),
  guestId: text().writeOnly(),
  Operation: text(),
  Title: text(),
  FName: text(),
  LName: text(),
  EmpID: text(),
  PassportNo: text(),
  POI: text(),
  PDOE: text(),
  PLI: text(),
  PDOI: text(),
  DOB: text(),
  Gender: text(),
  Age: whole(),
  Nationality: looseText(),
  IssuingCountry: looseText(),
  VisaType: text(),
  PTC: custom(ptcKind),
  PMobileNo: text(),
  Email: text(),
  Phno: text(),
  Address1: text(),
  Address2: text(),
  Country: looseText(),
  State: text(),
  City: text(),
  PinCode: text(),
  AirlineName: text(),
  MobileCountryCode: text(),
  Docs: raw(),
  FrequentFlyerDetails: raw(),
  EmigrationCheck: bool(),
  isOptionSelected: bool(),
  PancardNo: text(),
  ProfileType: text().writeOnly(),
  UserLoginId: text(),
  ApproverManagers: record(ApproverManagers).writeOnly(),
  DocumentType: text(),
  displayInfoMsg: bool(),
}) {
  declare static readonly fromJson: (json: unknown) => Passenger;

  /**
   * Reads a traveller as the booking session stored it, so that a stored session
   * reads back as it was written: unlike an answer it holds the position as a
   * number, and the three keys no answer carries (guest number, profile type,
   * approver block) are read back too. Kind rules are those of `fromJson`.
   */
  static fromStoredJson(json: unknown): Passenger {
    const stored = asMap(json, 'traveller');
    const id = stored.ID;
    const passenger = Passenger.fromJson(typeof id === 'number' ? { ...stored, ID: undefined } : stored);
    if (typeof id === 'number') passenger.ID = Kinds.number.read(id, 'ID');
    passenger.guestId = optString(stored, 'guestId');
    passenger.ProfileType = optString(stored, 'ProfileType');
    const approvers = optMap(stored, 'ApproverManagers');
    if (approvers !== undefined) passenger.ApproverManagers = ApproverManagers.fromJson(approvers);
    return passenger;
  }

  /** Pick flag of the hotel guest picker; never in JSON. */
  isSelected = false;
  /** On a saved traveller: the hotel room the guest picker last placed it in; never in JSON. */
  roomIndex?: number;
  /** The add-on choices, one entry per flight; never in JSON. */
  sectors?: TravellerSector[];
  /** The traveller's flight approvers as the corporate service returned them; never in JSON. */
  approverManagerList?: ApproverManager[];

  /**
   * Fills this (fresh) record with every member of `other` except the pick flag
   * (false) and the add-on choices (unset): the seat choice gives the copy its
   * own sector list. Nested values are shared, not copied.
   */
  copyWith(other: Passenger): this {
    const self = this as unknown as Record<string, unknown>;
    const from = other as unknown as Record<string, unknown>;
    for (const prop of Object.keys(Passenger.fields)) self[prop] = from[prop];
    this.approverManagerList = other.approverManagerList;
    this.isSelected = false;
    this.sectors = undefined;
    return this;
  }

  /** "MR. ASHA RAO"; "Traveller" without a title and names. An empty name is left out. */
  getDisplayName(): string {
    let name = this.Title ?? '';
    if (this.FName !== undefined && this.FName !== '') name += `. ${capitalFirst(this.FName)}`;
    if (this.LName !== undefined && this.LName !== '') name += ` ${capitalFirst(this.LName)}`;
    return name === '' ? 'Traveller' : name.toUpperCase();
  }

  /** Whether the traveller has a title and every member the checklist marks with 1. */
  validatePassenger(checklist: TravellerChecks | undefined): boolean {
    if (isBlank(this.Title)) return false;
    if (checklist === undefined) return true;
    const needed: [keyof TravellerChecks & string, string | undefined][] = [
      ['DOB', this.DOB],
      ['PDOE', this.PDOE],
      ['PassportNo', this.PassportNo],
      ['VisaType', this.VisaType],
      ['test', this.FName],
      ['tesr', this.LName],
    ];
    for (const [flag, value] of needed) if (checklist[flag] === 1 && isBlank(value)) return false;
    return true;
  }

  /** The description of an item chosen on flight `fuid`; "" for a bag, another flight or a position that does not exist. */
  getSSRCorrespondsFuid(fuid: string, sectorIndex: number, itemIndex: number): string {
    return this.itemOn(fuid, sectorIndex, itemIndex)?.Description ?? '';
  }

  /** The charge of that item; "" where the description would be "". */
  getSSRCorrespondsFuidCharge(fuid: string, sectorIndex: number, itemIndex: number): number | string {
    return this.itemOn(fuid, sectorIndex, itemIndex)?.Charge ?? '';
  }

  /** The seat number chosen on flight `fuid`; "" without one. */
  getSSRJson1(fuid: string, sectorIndex: number): string {
    const sector = this.sectors?.[sectorIndex];
    if (sector === undefined || sector.fuid !== fuid) return '';
    return sector.seat?.SeatNumber ?? '';
  }

  /** Bags are left out of the per-traveller lines: the baggage allowance shows them. */
  private itemOn(fuid: string, sectorIndex: number, itemIndex: number): ChosenAddOn | undefined {
    const sector = this.sectors?.[sectorIndex];
    if (sector === undefined || sector.fuid !== fuid) return undefined;
    const item = sector.ssrs?.[itemIndex];
    if (item === undefined || (item.Code ?? '').includes('BAG')) return undefined;
    return item;
  }
}

function isBlank(value: string | undefined): boolean {
  return value === undefined || value === '';
}

function capitalFirst(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1);
}
