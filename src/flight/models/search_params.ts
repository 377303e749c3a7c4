import { Kinds, bool, constant, custom, jsonRecord, list, num, record, text } from '../../utils/json';
import type { Field, Kind, RecordOf } from '../../utils/json';
import { SubMenu } from '../../authentication/models/user_menu_permission';
import { Airport } from './airport';
import { Plp } from './itinerary_request';
import { Journey } from './journey';
import { Passenger } from '../../trip/models/passenger';
import { RawJsonRecord, localDateTime } from './json_record';
import { Segment, SmartPricingResult } from './smart_pricer_result';
import { SsrTrip } from './ssr_result';
import type { JsonRecord } from './json_record';

// The booking session of one flight search: made at the search start and then
// filled in place by the results, details, traveller and payment steps, which
// all hold the very same object. The airports are the search form's own records.
//
// The travellers are read back as traveller records, as the session stored them
// (numbered positions and the keys answers never carry included), and the add-on
// offer's trips as their own records. The other add-on entries are records of
// later steps; until their readers exist, a read-back session keeps them as the
// JSON objects it found. The chosen journeys, the pricing results and their
// segments are read back as their own records.

/** A list of the later steps' records: read back as kept JSON objects, written by each record itself. */
const laterRecords: Kind<JsonRecord[]> = {
  name: 'a list',
  read: (value, key) => Kinds.list(Kinds.record(RawJsonRecord)).read(value, key),
  write: (records) => records.map((r) => r.toJson()),
};

const records = (): Field<JsonRecord[] | undefined> => custom(laterRecords);

const storedTraveller: Kind<Passenger> = {
  name: 'a traveller',
  read: (value) => Passenger.fromStoredJson(value),
  write: (traveller) => traveller.toJson(),
};

const travellers = (): Field<Passenger[] | undefined> => custom(Kinds.list(storedTraveller));

// A stored session reads absent travellers as an empty list and an absent tour
// code as "", while a new session leaves both unset (written as null): the
// defaults below apply to reading only, and the constructor clears them again.
//
// All 33 keys are written, unset ones as null; four keys the back end once used
// are always null. "isAirportFound" is written but always reads back false, and
// "insNetPremium" is written but never read. The onward date is written as local
// wall-clock text without a zone.
const searchParamsFields = {
  /** The cabin's display text. */
  flightClass: text(),
  /** City names of the searched airports. */
  sourceName: text(),
  destinationName: text(),
  passengerList: travellers().orElse([]) as Field<Passenger[] | undefined>,
  /** The travellers' frequent-flyer entries, as a resumed session holds them. */
  frequentFlier: list(Plp),
  sourceAirport: record(Airport),
  destinationAirport: record(Airport),
  addOnTotal: num().orElse(0),
  onwardAddOnSegments: constant(null),
  returnAddOnSegments: constant(null),
  multiAddOnSegment: constant(null),
  selectedOnwardFlight: record(Journey),
  selectedReturnFlight: record(Journey),
  isRoundTrip: bool(),
  srrList: records(),
  onwardSegments: list(Segment),
  returnSegments: list(Segment),
  /** The insurance premium; unset means no insurance. */
  insurance: num(),
  insNetPremium: num().writeOnly(),
  insuranceDays: text(),
  previousMulticityAirport: record(Airport),
  isInternational: bool(),
  pricingResultList: list(SmartPricingResult),
  pricingTui: text(),
  multiSmartPricingList: records(),
  multiSsrTripList: list(SsrTrip),
  onwardDate: custom(localDateTime()),
  tourCode: text().orElse('') as Field<string | undefined>,
  isAirportFound: bool().writeOnly().orElse(false),
  /** TUI of the running one-way express search. */
  searchTui: text(),
  addonSelected: bool(),
  subMenu: list(SubMenu),
  request: constant(null),
};

export class SearchParams extends jsonRecord('booking session', searchParamsFields) {
  declare static readonly fromJson: (json: unknown) => SearchParams;

  constructor(init?: Partial<RecordOf<typeof searchParamsFields>>) {
    super(init);
    this.passengerList = init?.passengerList;
    this.tourCode = init?.tourCode;
  }
}
