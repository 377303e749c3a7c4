import { Kinds, bool, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import { CancellationPolicy } from './cancellation_policy';
import { Facilities, Policy } from './hotel_detail_rooms';

// The price check of a chosen option: the hotel, the priced room groups (the
// keys of the rooms answer's room group but `ratePerNight`, several of them kept
// as sent), the stay and the status ("failure", in any case, means the option
// could not be priced). Every key is written back, an empty value as null.

/** The stay of the priced option, "dd/MM/yyyy". */
export class PricedStayPeriod extends jsonRecord('priced stay period', {
  start: text(),
  end: text(),
}) {
  declare static readonly fromJson: (json: unknown) => PricedStayPeriod;
}

export class PricedRoom extends jsonRecord('priced room', {
  id: text(),
  standardRoomId: text(),
  standardRoomName: text(),
  name: text(),
  description: raw(),
  beds: raw(),
  smokingAllowed: bool(),
  facilities: list(Facilities),
  images: raw(),
  maxGuestAllowed: raw(),
  maxAdultAllowed: raw(),
  maxChildrenAllowed: raw(),
  area: raw(),
  views: raw(),
  type: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => PricedRoom;
}

export class PricedOccupancy extends jsonRecord('priced occupancy', {
  occupancyId: whole(),
  numOfAdults: whole(),
  numOfChildren: whole(),
  childAges: list(Kinds.raw).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => PricedOccupancy;
}

/** A tax line or a mark-up or VAT line; both are written alike. */
export class PricedAmount extends jsonRecord('priced amount', {
  amount: num(),
  description: text(),
  type: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => PricedAmount;
}

export class PricedOtherRateComponent extends jsonRecord('priced other rate component', {
  amount: num(),
  description: text(),
  type: text(),
}) {
  declare static readonly fromJson: (json: unknown) => PricedOtherRateComponent;
}

export class PricedBoardBasis extends jsonRecord('priced board basis', {
  description: text(),
  type: text(),
}) {
  declare static readonly fromJson: (json: unknown) => PricedBoardBasis;
}

export class PricedRoomGroup extends jsonRecord('priced room group', {
  id: text(),
  code: raw(),
  availability: whole(),
  description: raw(),
  needsPriceCheck: bool(),
  isPackageRate: bool(),
  providerId: text(),
  /** The pricing supplier, whose content is loaded after the check. */
  providerName: text(),
  room: record(PricedRoom),
  roomCount: whole(),
  occupancies: list(PricedOccupancy).orElse([]),
  type: text(),
  baseRate: num(),
  totalRate: num(),
  minSellingRate: num(),
  publishedRate: num(),
  taxes: list(PricedAmount).orElse([]),
  fees: raw(),
  discounts: raw(),
  otherRateComponents: list(PricedOtherRateComponent).orElse([]),
  commission: raw(),
  dailyRates: raw(),
  pointEquivalent: whole(),
  refundability: text(),
  refundable: bool(),
  allGuestsInfoRequired: bool(),
  onlineCancellable: bool(),
  specialRequestSupported: bool(),
  payAtHotel: bool(),
  cardRequired: bool(),
  policies: list(Policy),
  boardBasis: record(PricedBoardBasis),
  offers: list(Kinds.raw).orElse([]),
  cancellationPolicies: list(CancellationPolicy).orElse([]),
  includes: list(Kinds.text).orElse([]),
  additionalCharges: list(Kinds.raw).orElse([]),
  depositRequired: bool(),
  gstAllowed: bool(),
  depositAmount: raw(),
  guaranteeRequired: bool(),
  gstOnCommission: num(),
  bookNowPayLaterDate: raw(),
  conversionRate: raw(),
  travelType: text(),
}) {
  declare static readonly fromJson: (json: unknown) => PricedRoomGroup;
}

export class HotelPricingApiResponse extends jsonRecord('hotel price check', {
  hotelId: text(),
  roomGroup: list(PricedRoomGroup).orElse([]),
  priceId: text(),
  isPotentialSuspect: bool(),
  suspectCategory: raw(),
  stayPeriod: record(PricedStayPeriod),
  priceInfo: raw(),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => HotelPricingApiResponse;

  /** "failure" in any case: the option could not be priced. */
  get isFailure(): boolean {
    return this.status?.toLowerCase() === 'failure';
  }
}
