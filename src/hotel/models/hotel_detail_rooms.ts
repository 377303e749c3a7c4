import {
  JsonShapeError,
  Kinds,
  OMIT,
  bool,
  custom,
  jsonRecord,
  list,
  num,
  raw,
  record,
  text,
  whole,
} from '../../utils/json';
import type { Kind } from '../../utils/json';

// The rooms answer of one hotel, from the rooms call and from the detail page's
// modify search alike: the bookable options (`Recommendation`), each made of one
// room offer per room (`RoomGroup`) with its price parts, meal plan, inclusions,
// cancellation terms, charges, supplier and room. Every key is written back, an
// empty value as null, except where a record says otherwise.

export class StayPeriod extends jsonRecord('stay period', {
  /** The check-in day, as the server writes it. */
  start: text(),
  end: text(),
}) {
  declare static readonly fromJson: (json: unknown) => StayPeriod;
}

export class HotelRoomImage extends jsonRecord('room image', {
  url: text(),
  caption: text(),
  category: raw(),
  type: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelRoomImage;
}

export class Facilities extends jsonRecord('room facility', {
  id: whole(),
  groupId: whole(),
  name: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Facilities;
}

export class Bed extends jsonRecord('bed', {
  type: text(),
  description: raw(),
  count: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => Bed;
}

export class Occupancy extends jsonRecord('occupancy', {
  occupancyId: whole(),
  numOfAdults: whole(),
  numOfChildren: whole(),
  childAges: list(Kinds.raw),
}) {
  declare static readonly fromJson: (json: unknown) => Occupancy;
}

/** A room group's commission, and each of its tax lines. */
export class Commission extends jsonRecord('commission', {
  amount: num(),
  description: text(),
  type: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Commission;
}

/** A mark-up or VAT line; the totals select them by description and type. */
export class OtherRateComponent extends jsonRecord('other rate component', {
  amount: num(),
  description: text(),
  type: text(),
}) {
  declare static readonly fromJson: (json: unknown) => OtherRateComponent;
}

/** The meal plan: a `type` of "BedAndBreakfast" marks breakfast; the description lists the meals, comma-separated. */
export class BoardBasis extends jsonRecord('board basis', {
  description: text(),
  type: text().orElse(''),
}) {
  declare static readonly fromJson: (json: unknown) => BoardBasis;
}

export class Policy extends jsonRecord('rate policy', {
  type: text(),
  text: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Policy;
}

export class Offers extends jsonRecord('offer', {
  title: text(),
  description: text(),
  type: raw(),
  discountOffer: num(),
  percentageDiscountOffer: whole(),
  stayOffer: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Offers;
}

/** One period of a cancellation policy; `estimatedValue` is what cancelling in it costs, 0 for nothing. */
export class Rules extends jsonRecord('cancellation rule', {
  value: num(),
  valueType: text(),
  estimatedValue: num(),
  start: text(),
  end: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Rules;
}

/** A policy without rules has no rule list (and writes no "rules"), apart from one with an empty list. */
export class CancellationPolicies extends jsonRecord('cancellation policies', {
  text: text(),
  rules: list(Rules).unsetWritesAs(OMIT),
}) {
  declare static readonly fromJson: (json: unknown) => CancellationPolicies;
}

export class Charge extends jsonRecord('charge', {
  type: text(),
  description: text(),
  frequency: text(),
  unit: text(),
  amount: num(),
  currency: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Charge;
}

const chargeList = Kinds.list(Kinds.record(Charge));

/** The charges of an entry: a list, or one charge on its own, which reads as a list of one; written as a list. */
const chargeOrCharges: Kind<Charge[]> = {
  name: 'a charge or a list of charges',
  read(value, key) {
    if (Array.isArray(value)) return chargeList.read(value, key);
    if (typeof value !== 'object' || value === null) throw new JsonShapeError(`${key} is not a charge`);
    return [Charge.fromJson(value)];
  },
  write: (value) => chargeList.write(value),
};

export class AdditionalCharges extends jsonRecord('additional charges', {
  charge: custom(chargeOrCharges),
  text: text(),
}) {
  declare static readonly fromJson: (json: unknown) => AdditionalCharges;
}

export class Room extends jsonRecord('room', {
  id: text(),
  standardRoomId: text(),
  standardRoomName: text(),
  name: text().orElse(''),
  /** Server HTML: shown on the room information page once sanitised. */
  description: text(),
  beds: list(Bed),
  smokingAllowed: bool(),
  facilities: list(Facilities),
  images: list(HotelRoomImage),
  maxGuestAllowed: raw(),
  maxAdultAllowed: raw(),
  maxChildrenAllowed: raw(),
  area: raw(),
  views: raw(),
  type: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Room;
}

/** One room offer of an option. Declared in the write order: `ratePerNight` goes after `publishedRate`. */
export class RoomGroup extends jsonRecord('room group', {
  id: text(),
  code: raw(),
  /** Rooms left. */
  availability: whole(),
  description: raw(),
  needsPriceCheck: bool(),
  isPackageRate: bool(),
  /** The supplier's code, looked up in the web settings' supplier lists. */
  providerId: text(),
  providerName: text(),
  room: record(Room),
  /** Rooms of this offer; may be absent or 0. */
  roomCount: whole(),
  occupancies: list(Occupancy),
  type: text(),
  baseRate: num(),
  totalRate: num(),
  minSellingRate: num(),
  publishedRate: num(),
  /** The price the hotel policy checks (of an option's first room group). */
  ratePerNight: num(),
  taxes: list(Commission),
  fees: raw(),
  discounts: raw(),
  otherRateComponents: list(OtherRateComponent).orElse([]),
  commission: record(Commission),
  dailyRates: list(Kinds.raw),
  pointEquivalent: whole(),
  /** "Refundable" marks a refundable offer. */
  refundability: text(),
  refundable: bool(),
  allGuestsInfoRequired: bool(),
  onlineCancellable: bool(),
  specialRequestSupported: bool(),
  payAtHotel: bool(),
  cardRequired: bool(),
  policies: list(Policy),
  boardBasis: record(BoardBasis),
  offers: list(Offers),
  cancellationPolicies: list(CancellationPolicies),
  includes: list(Kinds.text),
  additionalCharges: list(AdditionalCharges).orElse([]),
  depositRequired: bool(),
  gstAllowed: bool(),
  depositAmount: raw(),
  guaranteeRequired: bool(),
  gstOnCommission: num(),
  bookNowPayLaterDate: raw(),
  conversionRate: raw(),
  travelType: text(),
}) {
  declare static readonly fromJson: (json: unknown) => RoomGroup;
}

/** One bookable option: a room group per room, and the option's total. */
export class Recommendation extends jsonRecord('recommendation', {
  id: text(),
  roomGroup: list(RoomGroup),
  /** The sort key of the options; rounded, the fare of the price check. */
  total: num(),
  publishedRate: num(),
  groupId: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => Recommendation;
}

/** The rooms answer; status "failure" means the hotel has no rooms for the search. */
export class HotelDetailRooms extends jsonRecord('hotel rooms', {
  /** The shown list of the rooms page; the view model sorts it by total. */
  recommendations: list(Recommendation),
  stayPeriod: record(StayPeriod),
  /** The search the price check names. */
  searchId: text(),
  searchTracingKey: raw(),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelDetailRooms;
}
