import type { Passenger } from '../../trip/models/passenger';

// One room of the hotel search: its counts and child ages as the rooms editor
// set them, and the guests the review page fills in. A plain record: it is never
// sent as it is (the request and the saved copies are built from it).

export class RoomData {
  children: number | undefined;
  adults: number | undefined;
  /** The room's guests: the adults, then the children. */
  travellers: Passenger[] = [];
  /** Each child's age in whole years as decimal text ("0" under one year), in child order. */
  childAges: string[] = [];
  /** The guest whose form is open on the review page; -1 for none. */
  openTravellerIndex = -1;
  /** Written before each search (`HotelSearchProvider.getGuestCode`). */
  guestCode: string | undefined;

  /** The room a search starts with: one adult, no children. */
  static defaultRoom(): RoomData {
    const room = new RoomData();
    room.adults = 1;
    room.children = 0;
    return room;
  }

  /**
   * A new room with the counts of `other` and the very same guest and age lists;
   * no open guest and no guest code. The receiver's own values are not used.
   */
  copyWith(other: RoomData): RoomData {
    const room = new RoomData();
    room.adults = other.adults;
    room.children = other.children;
    room.travellers = other.travellers;
    room.childAges = other.childAges;
    return room;
  }
}

/**
 * The occupants of the room at `position` (from 1) as the back office spells
 * them: "|1|2:A:25:25|" for two adults; children add their count, ":C" and each
 * age ("|2|1:A:25|2:C:4:9|"), the ages only when the room has them.
 */
export function guestCodeOf(room: RoomData, position: number): string {
  const adults = room.adults ?? 0;
  const children = room.children ?? 0;
  let code = `|${position}|${adults}:A${':25'.repeat(Math.max(0, adults))}|`;
  if (children > 0) {
    const ages = room.childAges
      .slice(0, children)
      .map((age) => `:${age}`)
      .join('');
    code += `${children}:C${ages}|`;
  }
  return code;
}
