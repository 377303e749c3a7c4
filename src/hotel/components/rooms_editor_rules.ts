import { S } from '../../generated/l10n';

// The rooms-and-guests sheet's working copy and its operations, as plain functions
// over an immutable list: each returns the new list and the room to show open, or
// the same list when its limit refuses the change.

export const MAX_ROOMS = 6;
export const MIN_ADULTS = 1;
export const MAX_ADULTS = 8;
export const MAX_CHILDREN = 2;
/** Ages 0 ("Under 1 Year") to 17. */
export const OLDEST_CHILD = 17;

/** One room of the working copy. `travellers` stays the search room's list (the search rebuilds the guests). */
export interface WorkingRoom {
  readonly adults: number;
  readonly children: number;
  /** One age text per child, in child order: "0" for a child under one year. */
  readonly childAges: readonly string[];
  readonly travellers: readonly unknown[];
}

export interface RoomsEdit {
  readonly rooms: readonly WorkingRoom[];
  /** The room whose details are open; the others show as one line each. */
  readonly open: number;
}

export const NEW_ROOM: WorkingRoom = { adults: 1, children: 0, childAges: [], travellers: [] };

function withRoom(edit: RoomsEdit, i: number, change: (room: WorkingRoom) => WorkingRoom | undefined): RoomsEdit {
  const room = edit.rooms[i];
  const next = room && change(room);
  if (!next) return edit;
  return { ...edit, rooms: edit.rooms.map((r, k) => (k === i ? next : r)) };
}

export function addRoom(edit: RoomsEdit): RoomsEdit {
  if (edit.rooms.length >= MAX_ROOMS) return edit;
  const rooms = [...edit.rooms, NEW_ROOM];
  return { rooms, open: rooms.length - 1 };
}

export function removeRoom(edit: RoomsEdit, i: number): RoomsEdit {
  if (edit.rooms.length <= 1 || i < 0 || i >= edit.rooms.length) return edit;
  const rooms = edit.rooms.filter((_, k) => k !== i);
  return { rooms, open: rooms.length - 1 };
}

export function adultCountIncrement(edit: RoomsEdit, i: number): RoomsEdit {
  return withRoom(edit, i, (r) => (r.adults < MAX_ADULTS ? { ...r, adults: r.adults + 1 } : undefined));
}

export function adultCountDecrement(edit: RoomsEdit, i: number): RoomsEdit {
  return withRoom(edit, i, (r) => (r.adults > MIN_ADULTS ? { ...r, adults: r.adults - 1 } : undefined));
}

/** A new child starts as under one year. */
export function childCountIncrement(edit: RoomsEdit, i: number): RoomsEdit {
  return withRoom(edit, i, (r) =>
    r.children < MAX_CHILDREN ? { ...r, children: r.children + 1, childAges: [...r.childAges, '0'] } : undefined,
  );
}

export function childCountDecrement(edit: RoomsEdit, i: number): RoomsEdit {
  return withRoom(edit, i, (r) =>
    r.children > 0 ? { ...r, children: r.children - 1, childAges: r.childAges.slice(0, -1) } : undefined,
  );
}

/** Child k's age; an index out of range changes nothing. */
export function addChildAge(edit: RoomsEdit, i: number, k: number, age: number): RoomsEdit {
  return withRoom(edit, i, (r) =>
    k >= 0 && k < r.childAges.length
      ? { ...r, childAges: r.childAges.map((a, j) => (j === k ? String(age) : a)) }
      : undefined,
  );
}

/** The ages a child-age picker offers, in order: 0 to 17. */
export const AGE_CHOICES: readonly number[] = Array.from({ length: OLDEST_CHILD + 1 }, (_, age) => age);

/** What a picker shows for an age: "Under 1 Year", "1 Years" ... "17 Years". */
export function ageChoiceLabel(age: number): string {
  return age === 0 ? S.current.underOneYear : S.current.childAgeChoice.replace('{age}', String(age));
}

/** The age a picker's value stands for (the value is the age itself); 0 for anything else. */
export function ageOfChoice(value: string): number {
  const age = Number.parseInt(value, 10);
  return Number.isFinite(age) ? age : 0;
}
