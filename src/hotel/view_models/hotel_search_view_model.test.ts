/*
 * Exercises the hotel search state from its dates and rooms to the destination, guests and booking
 * method, mostly by calling the view model and reading its public fields. Network answers come
 * from a stubbed `fetch`, and the auto-suggest tests also drive the clock, so the order of typing,
 * pausing and answering is decided by the test. Several cases cross into other view models read
 * from the same registry: the calendar supplies days, the detail page supplies saved rooms and the
 * modify-search flag, and the itinerary receives the payment flags. Steps that build on each
 * other, such as rooms before guests, must keep their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { heldLookups, typeAheadClockEachTest } from '../../testing/type_ahead_test_fixtures';
import type { HeldLookup } from '../../testing/type_ahead_test_fixtures';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import type { Passenger } from '../../trip/models/passenger';
import { DepartAndReturn } from '../../trip/models/date_model';
import { NearestLocationModel } from '../models/nearest_location_model';
import { RoomData } from '../models/room_data';
import { HotelCalenderViewModel } from './hotel_calender_view_model';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { AUTO_SUGGEST_PAUSE_MS, HotelSearchViewModel, daysBetween } from './hotel_search_view_model';

/**
 * Ages are strings, as the rooms hold them; guests get numbers only when `addTravellers` parses
 * them.
 */
const room = (adults: number, children: number, childAges: string[] = []): RoomData =>
  Object.assign(new RoomData(), { adults, children, childAges });

const answer = (body: unknown, status = 200): Response => new Response(JSON.stringify(body), { status });

describe('nights', () => {
  // The zone is read before any test changes it, so that it can be put back afterwards.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
    vi.useRealTimers();
  });

  // Nights are differences of calendar days, not of elapsed time. One minute over midnight is 1,
  // and 28 March 12:00 to 30 March 09:00 is 2 although only 44 hours pass, where whole 24-hour
  // units would give 1. Backwards, 13 March 00:00 to 10 March 23:00 is 49 hours but three days, so
  // -3.
  it.each([
    ['two times of one day', new Date(2026, 2, 10, 8), new Date(2026, 2, 10, 22), 0],
    ['23:59 and the next midnight', new Date(2026, 2, 10, 23, 59), new Date(2026, 2, 11), 1],
    ['across the spring clock change (a 23-hour night)', new Date(2026, 2, 28, 12), new Date(2026, 2, 30, 9), 2],
    ['across the autumn clock change (a 25-hour night)', new Date(2026, 9, 24, 12), new Date(2026, 9, 26, 12), 2],
    ['a check-out before the check-in', new Date(2026, 2, 13), new Date(2026, 2, 10, 23), -3],
  ])('%s: %d', (_case, from, to, nights) => {
    process.env.TZ = 'Europe/London';
    // The dates are made again in the zone the test runs in.
    const local = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
    expect(daysBetween(local(from), local(to))).toBe(nights);
  });

  it('start at check-in now and check-out tomorrow at midnight, one night, even at 23:59', () => {
    // Only `Date` is faked; timers keep running normally. The chosen moment makes the next day
    // cross a month and a year, and leaves one minute until check-out.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 11, 31, 23, 59) });
    const vm = readViewModel(HotelSearchViewModel);
    vm.setSelectedDepartureDateTime();
    expect(vm.checkInDate).toEqual(new Date(2026, 11, 31, 23, 59));
    expect(vm.checkOutDate).toEqual(new Date(2027, 0, 1));
    expect(vm.nights).toBe(1);
  });
});

describe('the stay calendar', () => {
  // Plays the calendar page: the callback checks the start it is handed, taps a stay of 9 nights,
  // then closes with `result`, where undefined stands for closing without Done.
  const opened = (vm: HotelSearchViewModel, result: DepartAndReturn | undefined): Promise<void> =>
    vm.departureCalender(true, async (start) => {
      // The check-in held is 14:30, but the calendar is given midnight, because
      // `departureCalender` passes both dates through `startOfDay`.
      expect(start).toEqual({ checkIn: new Date(2026, 2, 10), checkOut: new Date(2026, 2, 12), isCheckOut: true });
      // The page counts the nights of each tap as the user goes.
      vm.changeSelectedDays(9);
      return result;
    });

  beforeEach(() => {
    const vm = readViewModel(HotelSearchViewModel);
    vm.checkInDate = new Date(2026, 2, 10, 14, 30);
    vm.checkOutDate = new Date(2026, 2, 12);
    vm.nights = 2;
  });

  it('takes Done’s dates, a check-out left out being the next day', async () => {
    const vm = readViewModel(HotelSearchViewModel);
    // `returnDate` stays unset, so the check-out is worked out as 20 March plus 24 hours, the
    // 21st.
    const result = Object.assign(new DepartAndReturn(), { departureDate: new Date(2026, 2, 20) });
    await opened(vm, result);
    expect(vm.checkInDate).toEqual(new Date(2026, 2, 20));
    expect(vm.checkOutDate).toEqual(new Date(2026, 2, 21));
  });

  it('closed without Done keeps the dates and gives back their night count, and no modify search follows', async () => {
    const vm = readViewModel(HotelSearchViewModel);
    // Set beforehand to show that closing clears it; left on, a later Done would search the
    // hotel's rooms again.
    readViewModel(HotelDetailViewModel).isModifySearchFromDetail = true;
    await opened(vm, undefined);
    // The time of day survives, since the midnight dates were made for the calendar and never
    // written back.
    expect(vm.checkInDate).toEqual(new Date(2026, 2, 10, 14, 30));
    // The tap had put 9 here; it is counted again from 10 to 12 March.
    expect(vm.nights).toBe(2);
    expect(readViewModel(HotelDetailViewModel).isModifySearchFromDetail).toBe(false);
  });

  it('counts the nights between the calendar’s two days once it has a check-out', () => {
    const vm = readViewModel(HotelSearchViewModel);
    const calendar = readViewModel(HotelCalenderViewModel);
    calendar.changeCheckInDate(new Date(2026, 2, 20));
    // With a check-in alone there is no span to count, so the 2 from the setup stays.
    vm.setSelectedDays();
    expect(vm.nights).toBe(2);
    calendar.changeCheckOutDate(new Date(2026, 2, 25));
    vm.setSelectedDays();
    expect(vm.nights).toBe(5);
  });
});

describe('rooms', () => {
  // An empty room list counts as one adult in one room, the same as the default room. The last row
  // is a kind the method doesn't know, which gives -1 rather than an error.
  it.each([
    ['adultCount', 1],
    ['childCount', 0],
    ['roomCount', 1],
    ['infantCount', -1],
  ])('with no rooms, %s is %d', (kind, total) => {
    expect(readViewModel(HotelSearchViewModel).getTotalCountOfRoomsAndGuests(kind)).toBe(total);
  });

  it('adds up the rooms, and lists every child age room by room', () => {
    const vm = readViewModel(HotelSearchViewModel);
    // Adults are 2 + 1 = 3, children 1 + 2 = 3, in 2 rooms.
    vm.finalizeRoomData([room(2, 1, ['7']), room(1, 2, ['0', '12'])]);
    expect(['adultCount', 'childCount', 'roomCount'].map((k) => vm.getTotalCountOfRoomsAndGuests(k))).toEqual([
      3, 3, 2,
    ]);
    // `finalizeRoomData` does not touch the flat age list; it is rebuilt only when asked for, so
    // this call must come after the rooms are set.
    vm.getTotalChildAges();
    expect(vm.childAges).toEqual(['7', '0', '12']);
  });

  it('a copy shares the guests and ages, with no guest code or open guest', () => {
    const original = room(2, 1, ['7']);
    original.guestCode = '|1|2:A:25:25|1:C:7|';
    original.openTravellerIndex = 1;
    const copy = new RoomData().copyWith(original);
    expect(copy).toMatchObject({ adults: 2, children: 1, guestCode: undefined, openTravellerIndex: -1 });
    // `toBe` checks identity: both rooms point at one array, so an age changed in place through
    // either shows in both. Code that needs independent ages must copy the list itself, as
    // `saveFromModifySearch` does.
    expect(copy.childAges).toBe(original.childAges);
    expect(copy.travellers).toBe(original.travellers);
  });

  it('an abandoned modify search puts back the detail page’s rooms and dates, each room with its own ages', () => {
    const vm = readViewModel(HotelSearchViewModel);
    const detail = readViewModel(HotelDetailViewModel);
    detail.savedRoomData = [room(1, 1, ['5'])];
    detail.savedCheckInDate = new Date(2026, 4, 1);
    detail.savedCheckOutDate = new Date(2026, 4, 3);
    vm.saveFromModifySearch();
    // Changes the age in place, 5 to 6, which would reach the saved room if the two shared a list.
    vm.rooms[0]?.childAges.splice(0, 1, '6');
    expect(detail.savedRoomData[0]?.childAges).toEqual(['5']);
    expect(vm.checkOutDate).toEqual(new Date(2026, 4, 3));
    // Still 5, because the flat list was built during the restore, before the splice, and is an
    // array of its own.
    expect(vm.childAges).toEqual(['5']);
  });
});

describe('nationality and residence', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Answers any request with this country list, whatever its address, so a test must stub before
  // it loads.
  const countries = (...list: [string, string][]): void => {
    vi.stubGlobal('fetch', async () =>
      answer({
        TUI: 'T',
        Country: list.map(([CountryCode, CountryName]) => ({ CountryCode, CountryName })),
        Code: '200',
        Msg: ['Success'],
      }),
    );
  };

  // The columns are region, case, countries sent, expected code and expected order. A match is
  // moved to the front during the walk, so with two matches the later one ends up first and its
  // values win. Codes are compared whole: "USA" contains "SA" but is no match for KSA. For UAE the
  // name must match too, once lower-cased and stripped of spaces, so "UAE" itself fails while
  // "UNITED ARAB  EMIRATES" passes.
  it.each<[string, string, [string, string][], string | undefined, string[]]>([
    [
      'IND',
      'India by its code, not Indonesia',
      [
        ['ID', 'Indonesia'],
        ['IN', 'India'],
        ['US', 'United States'],
      ],
      'IN',
      ['IN', 'ID', 'US'],
    ],
    [
      'KSA',
      'Saudi Arabia, not a code that holds SA',
      [
        ['SA', 'Saudi Arabia'],
        ['USA', 'United States'],
      ],
      'SA',
      ['SA', 'USA'],
    ],
    [
      'KSA',
      'the last of two, each moved to the front',
      [
        ['SA', 'Saudi Arabia'],
        ['QA', 'Qatar'],
        ['SA', 'KSA'],
      ],
      'SA',
      ['SA', 'SA', 'QA'],
    ],
    [
      'UAE',
      'the code and the name in any case and spacing',
      [
        ['AE', 'UAE'],
        ['AE', 'UNITED ARAB  EMIRATES'],
        ['IN', 'India'],
      ],
      'AE',
      ['AE', 'AE', 'IN'],
    ],
    ['IND', 'none in the list', [['AE', 'United Arab Emirates']], undefined, ['AE']],
  ])('%s: %s', async (region, _case, list, code, order) => {
    // The region is read while the answer is handled, so it has to be set before the load.
    setCurrentRegion(region);
    countries(...list);
    const vm = readViewModel(HotelSearchViewModel);
    await vm.getHotelCountries('T', 'asha.rao');
    expect([vm.nationalityCode, vm.residenceCode]).toEqual([code, code]);
    expect(vm.countries?.Country?.map((c) => c.CountryCode)).toEqual(order);
    expect(vm.countriesState).toBe('loaded');
  });

  it('the later of two countries of the home code is the default', async () => {
    setCurrentRegion('KSA');
    // Both codes are SA, so the name is what tells which country was taken last.
    countries(['SA', 'Saudi Arabia'], ['SA', 'KSA']);
    const vm = readViewModel(HotelSearchViewModel);
    await vm.getHotelCountries('T', 'asha.rao');
    expect(vm.nationalityName).toBe('KSA');
  });

  it('a failed list leaves the choices as they were and says so', async () => {
    setCurrentRegion('IND');
    vi.stubGlobal('fetch', async () => answer({ Code: '500', Msg: ['An error has occurred.'] }, 500));
    const vm = readViewModel(HotelSearchViewModel);
    // No countries are loaded yet, so the name changes while the code finds no match and stays
    // undefined.
    vm.nationValueChanged('Oman');
    await vm.getHotelCountries('T', 'asha.rao');
    expect(vm.countries).toBeUndefined();
    expect(vm.countriesState).toBe('failed');
    expect([vm.nationalityName, vm.nationalityCode]).toEqual(['Oman', undefined]);
  });

  it('a chosen name takes the code of the last country of that name; an unknown one keeps the code', async () => {
    setCurrentRegion('IND');
    // Two codes share the name Oman; the lookup runs through the whole list without stopping, so
    // the later OMN wins.
    countries(['IN', 'India'], ['OM', 'Oman'], ['OMN', 'Oman']);
    const vm = readViewModel(HotelSearchViewModel);
    await vm.getHotelCountries('T', 'asha.rao');
    vm.residenceValueChanged('Oman');
    expect([vm.residenceName, vm.residenceCode]).toEqual(['Oman', 'OMN']);
    // Name and code can part here: the name is taken as given, while the code keeps its last
    // match.
    vm.residenceValueChanged('Atlantis');
    expect([vm.residenceName, vm.residenceCode]).toEqual(['Atlantis', 'OMN']);
    // Residence and nationality start out equal but change separately.
    expect(vm.nationalityCode).toBe('IN');
  });
});

describe('auto-suggest', () => {
  // A held lookup is released either with the names to suggest or with `'fail'`, which answers 502
  // with a body that is not JSON.
  type Pending = HeldLookup<string[] | 'fail'>;

  /** A fetch whose auto-suggest answers the test releases in any order. */
  const controlledLookups = (): { sent: string[]; pending: Pending[] } =>
    heldLookups(
      (url) => new URL(url).searchParams.get('term') ?? '',
      (names: string[] | 'fail') =>
        names === 'fail'
          ? new Response('<html>Bad gateway</html>', { status: 502 })
          : answer({ locations: names.map((name) => ({ name })), status: 'success' }),
    );

  const shown = (vm: HotelSearchViewModel): (string | undefined)[] | undefined =>
    vm.suggestions?.locations?.map((l) => l.name);
  // Returns the first lookup of that term, and throws when there is none so that a missing request
  // fails by name. A repeated term has to be picked by index instead.
  const pending = (list: Pending[], term: string): Pending => {
    const found = list.find((p) => p.key === term);
    if (!found) throw new Error(`no lookup for ${term}`);
    return found;
  };

  typeAheadClockEachTest();

  /** The lookups and the form once `term` is typed and the pause has passed. */
  async function typedAndPaused(
    term: string,
  ): Promise<{ lookups: ReturnType<typeof controlledLookups>; vm: HotelSearchViewModel }> {
    // The stub goes in before the typing, since the request leaves as soon as the pause runs out.
    const lookups = controlledLookups();
    const vm = readViewModel(HotelSearchViewModel);
    vm.fetchAutoSuggestHotel(term);
    // The async form also lets promise callbacks run between timers, so the request is recorded by
    // the time this returns.
    await vi.advanceTimersByTimeAsync(AUTO_SUGGEST_PAUSE_MS);
    return { lookups, vm };
  }

  it('asks once typing pauses, and shows only the answer for the text in the field', async () => {
    const lookups = controlledLookups();
    const vm = readViewModel(HotelSearchViewModel);
    vm.fetchAutoSuggestHotel('M');
    // The second keystroke cancels the first one's timer, which is why "M" is never sent.
    vm.fetchAutoSuggestHotel('Mu');
    // One millisecond short of the pause: nothing has gone out, though the state has been
    // `loading` since the keystroke. The next millisecond sends "Mu".
    await vi.advanceTimersByTimeAsync(AUTO_SUGGEST_PAUSE_MS - 1);
    expect(lookups.sent).toEqual([]);
    expect(vm.suggestionsState).toBe('loading');
    await vi.advanceTimersByTimeAsync(1);
    expect(lookups.sent).toEqual(['Mu']);
    vm.fetchAutoSuggestHotel('Mumbai');
    await vi.advanceTimersByTimeAsync(AUTO_SUGGEST_PAUSE_MS);
    expect(lookups.sent).toEqual(['Mu', 'Mumbai']);
    // The newer text is answered first; the older answer arrives late and is dropped.
    pending(lookups.pending, 'Mumbai').release(['Mumbai (Maharashtra, India)']);
    // A small step of the clock lets the released answer pass through its promises before the next
    // one is released.
    await vi.advanceTimersByTimeAsync(1);
    // On arrival, "Mu" is compared with the text now held, "Mumbai"; they differ, so neither the
    // list nor the state is touched.
    pending(lookups.pending, 'Mu').release(['Mussoorie (Uttarakhand, India)']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(vm)).toEqual(['Mumbai (Maharashtra, India)']);
    expect(vm.suggestionsState).toBe('loaded');
  });

  it('an emptied field asks nothing and shows nothing, even when an answer comes for what it held', async () => {
    const { lookups, vm } = await typedAndPaused('Goa');
    // Emptying the field cannot recall the request already sent; it changes the held text, so the
    // answer for "Goa" no longer matches.
    vm.fetchAutoSuggestHotel('');
    pending(lookups.pending, 'Goa').release(['Goa (Goa, India)']);
    // A whole pause goes by, which would also reveal a timer left running for the empty text.
    await vi.advanceTimersByTimeAsync(AUTO_SUGGEST_PAUSE_MS);
    expect(lookups.sent).toEqual(['Goa']);
    expect(vm.suggestions).toBeUndefined();
    expect(vm.suggestionsState).toBe('idle');
  });

  it('a failed lookup shows no rows and says so; its retry asks again at once', async () => {
    const { lookups, vm } = await typedAndPaused('Dubai');
    pending(lookups.pending, 'Dubai').release('fail');
    await vi.advanceTimersByTimeAsync(1);
    expect(vm.suggestions).toBeUndefined();
    expect(vm.suggestionsState).toBe('failed');
    // Works only from the `failed` state, and goes straight to the lookup without the typing
    // pause, so advancing by 0 ms is enough to see the second request.
    vm.retryAutoSuggest();
    await vi.advanceTimersByTimeAsync(0);
    expect(lookups.sent).toEqual(['Dubai', 'Dubai']);
    // Both requests have the key "Dubai", so the retry is reached by its position.
    lookups.pending[1]?.release(['Dubai (United Arab Emirates)']);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown(vm)).toEqual(['Dubai (United Arab Emirates)']);
  });

  it('the picker’s close stops a lookup waiting for its pause and drops an answer on its way', async () => {
    const { lookups, vm } = await typedAndPaused('Riy');
    // Leaves two things open at once: "Riy" is sent and unanswered, and "Riyadh" still waits for
    // its pause. The stop has to deal with both, by clearing the timer and forgetting the held
    // text.
    vm.fetchAutoSuggestHotel('Riyadh');
    vm.stopAutoSuggest();
    pending(lookups.pending, 'Riy').release(['Riyadh (Saudi Arabia)']);
    await vi.advanceTimersByTimeAsync(AUTO_SUGGEST_PAUSE_MS);
    expect(lookups.sent).toEqual(['Riy']);
    expect(vm.suggestions).toBeUndefined();
  });
});

describe('guests per room', () => {
  // Reduces the guests to the fields compared, so other passenger fields cannot upset `toEqual`.
  const guests = (vm: HotelSearchViewModel, roomIndex: number): Partial<Passenger>[] =>
    (vm.rooms[roomIndex]?.travellers ?? []).map((g) => ({
      ID: g.ID,
      PTC: g.PTC,
      Title: g.Title,
      Age: g.Age,
      ProfileType: g.ProfileType,
      guestId: g.guestId,
      isSelected: g.isSelected,
    }));

  it('makes the adults, then the children, numbered within the room; again, names are gone', () => {
    const vm = readViewModel(HotelSearchViewModel);
    vm.finalizeRoomData([room(2, 1, ['7']), room(1, 1, ['0'])]);
    vm.addTravellers();
    // What adults have in common; the child's ID follows on from them, 2 + 1 = 3.
    const adult = { PTC: 'ADT', Title: 'Mr', Age: 18, ProfileType: 'Employee', guestId: '0', isSelected: false };
    expect(guests(vm, 0)).toEqual([
      { ID: 1, ...adult },
      { ID: 2, ...adult },
      { ID: 3, PTC: 'CHD', Title: 'Mstr', Age: 7, ProfileType: undefined, guestId: '0', isSelected: false },
    ]);
    // Numbering starts again in this room, so its child is 2. The age "0" must come out as the
    // number 0, not as an unknown age.
    expect(guests(vm, 1)[1]).toMatchObject({ ID: 2, PTC: 'CHD', Age: 0 });
    vm.onFirstNameChanged('Asha', 0, 0);
    // Rebuilding replaces the guest objects, so a name typed before it is lost. Call it before
    // names are entered.
    vm.addTravellers();
    expect(vm.rooms[0]?.travellers[0]?.FName).toBeUndefined();
  });

  // The room holds adults 1 and 2 and child 3. The label counts guests of the given type up to the
  // matching ID: for "2" as ADT, guest 1 raises the count to 2 and guest 2 stops it. An ID that is
  // not found runs past them all, so "9" gives Adult 3, and INF with no infants stays at 1.
  it.each([
    ['2', 'ADT', 'Adult 2'],
    ['3', 'CHD', 'Child 1'],
    ['3', 'INF', 'Infants 1'],
    ['9', 'ADT', 'Adult 3'],
    ['2', 'XYZ', ''],
  ])('labels guest %s as %s: "%s"', (guestNumber, ptc, label) => {
    const vm = readViewModel(HotelSearchViewModel);
    vm.finalizeRoomData([room(2, 1, ['7'])]);
    vm.addTravellers();
    expect(vm.getPtcCount(guestNumber, ptc, 0)).toBe(label);
  });

  it('opens one guest’s form in one room, and tests that every guest has both names', () => {
    const vm = readViewModel(HotelSearchViewModel);
    vm.finalizeRoomData([room(1, 0), room(1, 0), room(1, 0)]);
    // The name check passes for a room with an empty guest list, so the guests must exist before
    // the false below means anything.
    vm.addTravellers();
    vm.openIndexedTraveller(1, 0);
    // Opening a guest first closes the forms of all rooms, which leaves at most one open.
    expect(vm.rooms.map((r) => r.openTravellerIndex)).toEqual([-1, 0, -1]);
    expect(vm.checkTravellerDetailsAdded()).toBe(false);
    vm.rooms.forEach((_, i) => {
      // A single blank counts as a name, because the check asks only for a non-empty text.
      vm.onFirstNameChanged(' ', i, 0);
      vm.onLastNameChanged('Rao', i, 0);
    });
    expect(vm.checkTravellerDetailsAdded()).toBe(true);
    // Clearing one name fails the third room alone; the second still passes.
    vm.onLastNameChanged('', 2, 0);
    expect([vm.checkAllTravellerAddedInRoom(1), vm.checkAllTravellerAddedInRoom(2)]).toEqual([true, false]);
    // The type is matched in any case, and whatever is not CHD falls back to Adult.
    expect([vm.getFullNameOfPTC('chd'), vm.getFullNameOfPTC('')]).toEqual(['Child', 'Adult']);
  });
});

describe('the place at the position', () => {
  const component = (name: string, ...types: string[]) => ({ long_name: name, short_name: name, types });
  // Wraps the components as a single address with a fixed position; only the first result is read
  // for the destination.
  const at = (...components: unknown[]): NearestLocationModel =>
    NearestLocationModel.fromJson({
      results: [{ address_components: components, geometry: { location: { lat: 12.9352, lng: 77.6245 } } }],
      status: 'OK',
    });
  const koramangala = component('Koramangala', 'sublocality_level_1', 'sublocality', 'political');
  const bengaluru = component('Bengaluru', 'locality', 'political');
  const india = component('India', 'country', 'political');

  // Expected are name, country and type. A sublocality is preferred to a town in either order, and
  // a country met after one of them turns the type into "country". Without a country, Bengaluru
  // keeps "locality"; India alone has no earlier type and gets "country" as the fallback.
  it.each([
    ['a sublocality, its town and country', [koramangala, bengaluru, india], ['Koramangala', 'India', 'country']],
    ['a town before its sublocality', [bengaluru, koramangala, india], ['Koramangala', 'India', 'country']],
    [
      'a town and its country',
      [component('Dubai', 'locality'), component('United Arab Emirates', 'country')],
      ['Dubai', 'United Arab Emirates', 'country'],
    ],
    ['a country alone, searched as a country', [india], ['India', 'India', 'country']],
    ['a town without a country', [bengaluru], ['Bengaluru', undefined, 'locality']],
  ])('%s', (_case, components, [name, country, type]) => {
    const vm = readViewModel(HotelSearchViewModel);
    vm.nearestLocation = at(...components);
    const location = vm.getActualLocation();
    // A country that was not found appears as null in the JSON, and a place found by position has
    // no id.
    expect(location?.toJson()).toMatchObject({ name, country: country ?? null, type, id: null });
    expect(location?.coordinates?.toJson()).toEqual({ lat: 12.9352, long: 77.6245 });
  });

  it('is no place without a named part or without a position', () => {
    const vm = readViewModel(HotelSearchViewModel);
    // Each step lacks something different: here a usable component, next the geometry, and last
    // any result at all.
    vm.nearestLocation = at(component('560034', 'postal_code'));
    expect(vm.getActualLocation()).toBeUndefined();
    vm.nearestLocation = NearestLocationModel.fromJson({ results: [{ address_components: [india] }] });
    expect(vm.getActualLocation()).toBeUndefined();
    vm.nearestLocation = NearestLocationModel.fromJson({ results: [] });
    expect(vm.getActualLocation()).toBeUndefined();
  });
});

describe('the booking method', () => {
  it('sets the payment the itinerary opens with: net banking for self payment, the deposit for an official booking', () => {
    const vm = readViewModel(HotelSearchViewModel);
    const itinerary = readViewModel(ItineraryViewModel);
    const flags = (): unknown[] => [
      itinerary.isDepositSelected,
      itinerary.isNetBankSelected,
      itinerary.isCardSelected,
      itinerary.isUpiSelected,
      itinerary.netBankPaymentType,
    ];
    vm.chooseBookingMethod(true);
    expect(readViewModel(CorporatePolicyProvider).isSelfBooking).toBe(true);
    expect(flags()).toEqual([false, true, false, false, 'NB']);
    // Choosing again on the same itinerary shows that the flags are rewritten in full, so nothing
    // of the self-payment choice lingers.
    vm.chooseBookingMethod(false);
    expect(readViewModel(CorporatePolicyProvider).isSelfBooking).toBe(false);
    expect(flags()).toEqual([true, false, false, false, '']);
  });
});
