import { SSRType } from '../../enums/ssr_type';
import { Kinds, bool, custom, jsonRecord, list, num, raw, text, whole } from '../../utils/json';
import type { Kind } from '../../utils/json';
import { S } from '../../generated/l10n';

// The add-on offer of a priced itinerary ("/Flights/SSR"): per trip, journey and
// flight the items a traveller may add. Items are chosen by Code and sent back
// by ID when the itinerary is created. The booking session stores the trips of
// the offer in this same format.

/** One add-on item of a flight: a meal, a bag, a service. A Charge of 0 marks a free item. */
export class Ssr extends jsonRecord('add-on item', {
  Code: text(),
  Description: text(),
  PieceDescription: text(),
  Charge: num(),
  VAT: num(),
  Type: text(),
  Category: text(),
  PTC: text(),
  ID: whole(),
  IsFreeMeal: bool(),
  MealImage: text(),
  SSRUrl: raw(),
}) {
  declare static readonly fromJson: (json: unknown) => Ssr;

  /** The FUID of the offer flight a free item was pre-selected from; never in JSON. */
  segmentFuid?: string;

  /** A new item with every field of this one, the pre-selection's flight included. */
  copyWith(): Ssr {
    const copy = new Ssr({
      Code: this.Code,
      Description: this.Description,
      PieceDescription: this.PieceDescription,
      Charge: this.Charge,
      VAT: this.VAT,
      Type: this.Type,
      Category: this.Category,
      PTC: this.PTC,
      ID: this.ID,
      IsFreeMeal: this.IsFreeMeal,
      MealImage: this.MealImage,
      SSRUrl: this.SSRUrl,
    });
    copy.segmentFuid = this.segmentFuid;
    return copy;
  }

  /** The add-on kind of this item; undefined for a Type the app does not offer. */
  kind(): SSRType | undefined {
    return ssrTypeOfCode(this.Type);
  }
}

const itemList = Kinds.list(Kinds.record(Ssr));

/**
 * The items of a flight as offered. An item without a Charge has no price we
 * could show or add up: it is not offered at all, so that every item a
 * traveller can choose has a number for the add-on total and a missing price
 * is never taken for a free item. An item of an unknown Type stays (it is
 * shown nowhere and counts nowhere).
 */
const offeredItems: Kind<Ssr[]> = {
  name: 'a list of add-on items',
  read: (value, key) => itemList.read(value, key).filter((item) => item.Charge !== undefined),
  write: (items) => itemList.write(items),
};

/** One flight of the offer, tied to the priced flight by its FUID text. Index is kept exactly as sent. */
export class SsrSegment extends jsonRecord('add-on flight', {
  FUID: text(),
  VAC: text(),
  Index: raw(),
  SSR: custom(offeredItems).required().orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => SsrSegment;
}

/** One journey of the offer; Provider is the supplier code the add-on switches list. */
export class SsrJourney extends jsonRecord('add-on journey', {
  Provider: text(),
  MultiSSR: text(),
  ConversationID: text(),
  Segments: list(SsrSegment).required().orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => SsrJourney;
}

/** One trip of the offer; also what the booking session stores. */
export class SsrTrip extends jsonRecord('add-on trip', {
  From: text(),
  To: text(),
  Journey: list(SsrJourney).required().orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => SsrTrip;
}

/** The answer of the add-on offer call. Without Trips it is an offer without items. */
export class SsrResult extends jsonRecord('add-on offer', {
  TUI: text(),
  PaidSSR: bool(),
  Trips: list(SsrTrip),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => SsrResult;
}

// ---- add-on kinds by their Type code ----

/** The Type code of each add-on kind. Seats come from the seat map, never from offer items. */
export const SSR_TYPE_CODES: Readonly<Record<SSRType, string>> = {
  [SSRType.MEALS]: '1',
  [SSRType.BAGGAGE]: '2',
  [SSRType.SEAT]: '9',
  [SSRType.PRIORITY_CHECKIN]: '8',
  [SSRType.BAGGAGE_OUT_FIRST]: '7',
  [SSRType.SPORTS_EQUIPMENTS]: '3',
  [SSRType.FAST_FORWARD]: '24',
};

/** The label of a kind in the category map, in the UI language. */
export function ssrTypeLabel(kind: SSRType): string {
  switch (kind) {
    case SSRType.MEALS:
      return S.current.meals;
    case SSRType.BAGGAGE:
      return S.current.Baggage;
    case SSRType.SEAT:
      return S.current.seat;
    case SSRType.PRIORITY_CHECKIN:
      return S.current.priorityCheckin;
    case SSRType.BAGGAGE_OUT_FIRST:
      return S.current.baggageOutFirst;
    case SSRType.SPORTS_EQUIPMENTS:
      return S.current.sportsEquipments;
    case SSRType.FAST_FORWARD:
      return S.current.fastForward;
  }
}

const OFFER_KINDS_BY_CODE: ReadonlyMap<string, SSRType> = new Map(
  Object.values(SSRType)
    .filter((kind) => kind !== SSRType.SEAT)
    .map((kind) => [SSR_TYPE_CODES[kind], kind]),
);

/**
 * The kind an offer item's Type code stands for; undefined for any other code,
 * "9" included: a seat is never an offer item. Codes are compared whole.
 */
export function ssrTypeOfCode(code: string | undefined): SSRType | undefined {
  return code === undefined ? undefined : OFFER_KINDS_BY_CODE.get(code);
}
