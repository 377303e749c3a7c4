/*
 * Runs the room editing functions on small hand-built edits and compares the whole result, so an
 * unwanted change to a neighbouring field fails too. The table of guest cases calls the functions
 * while the table is being built; its test body only compares.
 */
import { describe, expect, it } from 'vitest';
import {
  addChildAge,
  addRoom,
  adultCountDecrement,
  adultCountIncrement,
  ageOfChoice,
  AGE_CHOICES,
  childCountDecrement,
  childCountIncrement,
  ageChoiceLabel,
  NEW_ROOM,
  removeRoom,
} from './rooms_editor_rules';
import type { RoomsEdit, WorkingRoom } from './rooms_editor_rules';

/**
 * Derives children from the ages, so a fixture cannot hold a count that disagrees with its list.
 */
const room = (adults: number, childAges: string[] = []): WorkingRoom => ({
  adults,
  children: childAges.length,
  childAges,
  travellers: [],
});
const edit = (...rooms: WorkingRoom[]): RoomsEdit => ({ rooms, open: 0 });

describe('rooms', () => {
  it('adds up to six rooms, the new one open, and keeps at least one', () => {
    let e = edit(NEW_ROOM);
    // Seven calls start from one room: five fill the list to six and the last two are refused,
    // leaving index 5 open.
    for (let i = 0; i < 7; i++) e = addRoom(e);
    expect(e.rooms).toHaveLength(6);
    expect(e.open).toBe(5);
    expect(removeRoom(edit(NEW_ROOM), 0).rooms).toHaveLength(1);
  });

  it('opens the last room after removing any', () => {
    // Two rooms remain, so the open index becomes 2 - 1 = 1, the room with 3 adults.
    const e = removeRoom(edit(room(1), room(2), room(3)), 0);
    expect(e.rooms.map((r) => r.adults)).toEqual([2, 3]);
    expect(e.open).toBe(1);
  });
});

describe('guests of a room', () => {
  it.each<[string, RoomsEdit, RoomsEdit]>([
    ['one adult more', adultCountIncrement(edit(room(7)), 0), edit(room(8))],
    ['no ninth adult', adultCountIncrement(edit(room(8)), 0), edit(room(8))],
    ['no room without an adult', adultCountDecrement(edit(room(1)), 0), edit(room(1))],
    ['a new child is under one year', childCountIncrement(edit(room(1, ['7'])), 0), edit(room(1, ['7', '0']))],
    ['no third child', childCountIncrement(edit(room(1, ['7', '3'])), 0), edit(room(1, ['7', '3']))],
    ['a child fewer drops the last age', childCountDecrement(edit(room(1, ['7', '3'])), 0), edit(room(1, ['7']))],
    ['no child fewer than none', childCountDecrement(edit(room(2)), 0), edit(room(2))],
    ['an age is stored as text', addChildAge(edit(room(1, ['0', '0'])), 0, 1, 12), edit(room(1, ['0', '12']))],
    ['an age of a child not there changes nothing', addChildAge(edit(room(1, ['0'])), 0, 1, 12), edit(room(1, ['0']))],
    ['a room not there changes nothing', adultCountIncrement(edit(room(1)), 3), edit(room(1))],
  ])('%s', (_name, after, expected) => {
    expect(after).toEqual(expected);
  });

  it("edits only the room it names, and never the caller's lists", () => {
    const ages = ['4'];
    const before = edit(room(2), room(1, ages));
    const after = childCountIncrement(before, 1);
    // Checks identity, not just equality: an untouched room must stay the same object.
    expect(after.rooms[0]).toBe(before.rooms[0]);
    expect(after.rooms[1].childAges).toEqual(['4', '0']);
    expect(ages).toEqual(['4']);
  });
});

describe('child ages', () => {
  it('offers Under 1 Year to 17 Years and reads them back', () => {
    expect(AGE_CHOICES).toEqual(Array.from({ length: 18 }, (_, i) => i));
    expect([0, 1, 17].map(ageChoiceLabel)).toEqual(['Under 1 Year', '1 Years', '17 Years']);
    // A round trip through the option text; each age must survive being written and parsed.
    expect(AGE_CHOICES.map((age) => ageOfChoice(String(age)))).toEqual(AGE_CHOICES);
  });
});
