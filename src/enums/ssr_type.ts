/**
 * Kinds of add-on a traveller can buy. Declaration order matters: the add-on
 * categories are shown in this order.
 */
export enum SSRType {
  MEALS = 'SSRType.MEALS',
  BAGGAGE = 'SSRType.BAGGAGE',
  SEAT = 'SSRType.SEAT',
  PRIORITY_CHECKIN = 'SSRType.PRIORITY_CHECKIN',
  BAGGAGE_OUT_FIRST = 'SSRType.BAGGAGE_OUT_FIRST',
  SPORTS_EQUIPMENTS = 'SSRType.SPORTS_EQUIPMENTS',
  FAST_FORWARD = 'SSRType.FAST_FORWARD',
}
