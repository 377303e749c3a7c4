/*
 * Exercises the hotel detail view model together with the search view models and provider around
 * it, with the service calls replaced so that a test decides what an answer holds and when it
 * lands. State is shared through the registry: a test sets fields on what readViewModel returns,
 * and the code under test reads the same objects. The cases run from loading content and rooms,
 * through modify searches and their undo, to the page helpers and the request saved after a price
 * check. Rooms arrive separately from the content, so the loading cases let pending promises
 * settle before they look at the lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { navigatorKey } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { HotelContentProvider } from '../models/hotel_content_provider';
import { HotelDetailContent } from '../models/hotel_detail_content';
import { HotelDetailRooms, RoomGroup } from '../models/hotel_detail_rooms';
import { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';
import { RoomData } from '../models/room_data';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelDetailService } from '../services/hotel_detail_service';
import { HotelDetailViewModel, reviewTag, wrappedLines } from './hotel_detail_view_model';
import { HotelPricingViewModel } from './hotel_pricing_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';
import { bookedDetailsRequest } from './booked_details_request';

type Json = Record<string, unknown>;

/** A call whose answer the test hands over when it likes, so that answers can arrive in any order. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The Promise constructor runs its callback at once, so this already holds the real resolver
  // when the object is returned; the empty function only gives the variable a value until then.
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * The extra fields are spread last, so a case can add images or descriptions, or replace the id
 * and name.
 */
const content = (id: string, hotel: Json = {}): HotelDetailContent =>
  HotelDetailContent.fromJson({ hotel: { id, name: `Hotel ${id}`, ...hotel }, status: 'success' });

/**
 * Without groups given, an option still gets one empty room group, enough for cases that only look
 * at ids and totals.
 */
const option = (id: string, total: number, groups: Json[] = [{}]): Json => ({ id, total, roomGroup: groups });
const rooms = (...options: Json[]): HotelDetailRooms =>
  HotelDetailRooms.fromJson({ recommendations: options, searchId: 'S1', status: 'success' });
/**
 * A missing list comes out as [], the same as an empty one.
 */
const ids = (list: readonly { id?: string }[] | undefined): (string | undefined)[] => (list ?? []).map((r) => r.id);

const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);

/** The no-data dialogs opened, each with its OK. */
function dialogs(): { opened: () => number; ok: (n?: number) => void } {
  // No replacement is given, so the real showDialog still runs and the spy just records what it
  // was passed.
  const spy = vi.spyOn(Utils, 'showDialog');
  return {
    opened: () => spy.mock.calls.length,
    ok: (n = 0) => {
      const handle = { isOpen: true, close: vi.fn() } as unknown as OverlayHandle;
      // The first argument of showDialog is a builder that takes the overlay handle. Calling it
      // with a made-up handle yields the React element unrendered, and its onOk prop can then be
      // called as a tap would. If dialog n was never opened, element is undefined and the next
      // line throws, failing the test.
      const element = spy.mock.calls[n]?.[0](handle) as ReactElement<{ onOk: () => void }>;
      element.props.onOk();
    },
  };
}

/**
 * A zero timeout fires only after the queued microtasks, so promise chains that are already
 * resolved have run to their end by then.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

// Puts the real methods back, so an answer set up in one case is not given in the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading a hotel', () => {
  it('sorts the options cheapest first into two lists of their own, once each on a second load', async () => {
    vi.spyOn(HotelDetailService, 'fetchHotelDetailContent').mockResolvedValue(content('H1'));
    // Builds a new answer for each call; a single shared one would reach the second load as the
    // object the first load had already worked on.
    vi.spyOn(HotelDetailService, 'fetchHotelDetailRooms').mockImplementation(() =>
      Promise.resolve(rooms(option('c', 300), option('a', 100), option('b', 200))),
    );
    await detail().getHotelDetailContents('S1', 'H1');
    // getHotelDetailContents resolves without waiting for the rooms, so they need this extra turn
    // to land.
    await settle();
    await detail().getHotelDetailContents('S1', 'H1');
    await settle();
    expect(ids(detail().roomList)).toEqual(['a', 'b', 'c']);
    expect(ids(detail().hotelDetailRooms?.recommendations)).toEqual(['a', 'b', 'c']);
    // An empty list plays a filter that matches nothing. roomList has to keep its three options
    // through it, because the reset by fetchSearchCopy must bring a, b and c back into the
    // recommendations.
    detail().setRoomList([]);
    expect(detail().roomList).toHaveLength(3);
    detail().fetchSearchCopy();
    expect(ids(detail().hotelDetailRooms?.recommendations)).toEqual(['a', 'b', 'c']);
  });

  it('drops the answers of a hotel no longer open, and those of the dates before a modify search', async () => {
    // Keyed by search key and hotel id, so that one request, such as 'S1|A', can be answered long
    // after later ones were sent. Asking again for the same pair would replace its entry.
    const answers = new Map<string, ReturnType<typeof deferred<HotelDetailRooms>>>();
    vi.spyOn(HotelDetailService, 'fetchHotelDetailContent').mockImplementation((_key, id) =>
      Promise.resolve(content(id)),
    );
    vi.spyOn(HotelDetailService, 'fetchHotelDetailRooms').mockImplementation((key, id) => {
      const d = deferred<HotelDetailRooms>();
      answers.set(`${key}|${id}`, d);
      return d.promise;
    });
    await detail().getHotelDetailContents('S1', 'A');
    await detail().getHotelDetailContents('S1', 'B');
    answers.get('S1|B')?.resolve(rooms(option('b1', 90)));
    await settle();
    // A's rooms land last and are cheaper, but B is the open hotel by now. Were they taken, the
    // list would show a1 in place of b1.
    answers.get('S1|A')?.resolve(rooms(option('a1', 10)));
    await settle();
    expect(ids(detail().roomList)).toEqual(['b1']);

    // The detail page of B asks for other dates; B's earlier rooms come after.
    await detail().getHotelDetailContents('S2', 'B');
    const modified = deferred<HotelDetailRooms | undefined>();
    vi.spyOn(HotelDetailService, 'modifySearch').mockReturnValue(modified.promise);
    // Not awaited yet: the modify search has to be under way when B's earlier rooms come in on the
    // next line.
    const search = readViewModel(HotelSearchProvider).modifySearch();
    answers.get('S2|B')?.resolve(rooms(option('old', 50)));
    // The rooms helper fixes its searchId at S1, so the answer goes through toJson to be given S3,
    // which the provider must then take over as its own.
    modified.resolve(HotelDetailRooms.fromJson({ ...rooms(option('new', 70)).toJson(), searchId: 'S3' }));
    await search;
    await settle();
    expect(ids(detail().roomList)).toEqual(['new']);
    expect(readViewModel(HotelSearchProvider).searchId).toBe('S3');
    // The photos page's reload started under the earlier search answers after the modify search.
    const modifiedAgain = deferred<HotelDetailRooms | undefined>();
    vi.spyOn(HotelDetailService, 'modifySearch').mockReturnValue(modifiedAgain.promise);
    const again = readViewModel(HotelSearchProvider).modifySearch();
    // This load starts after the modify search was sent, yet under the old key S3. The modify
    // answer, carrying S4, lands first, so the rooms of 'S3|B' are out of date when they come,
    // although they were asked for later.
    await detail().getHotelDetailContents('S3', 'B');
    modifiedAgain.resolve(HotelDetailRooms.fromJson({ ...rooms(option('newer', 75)).toJson(), searchId: 'S4' }));
    await again;
    answers.get('S3|B')?.resolve(rooms(option('stale', 60)));
    await settle();
    expect(ids(detail().roomList)).toEqual(['newer']);

    // Closed: a late answer opens nothing over the results.
    const shown = dialogs();
    const late = deferred<HotelDetailContent | undefined>();
    vi.spyOn(HotelDetailService, 'fetchHotelDetailContent').mockReturnValue(late.promise);
    const load = detail().getHotelDetailContents('S3', 'C');
    // An undefined content answer would open the no-data dialog if the page were still open, so
    // the close has to come before the answer is resolved.
    detail().detailPageClosed();
    late.resolve(undefined);
    await load;
    await settle();
    expect(shown.opened()).toBe(0);
  });

  it.each([
    ['no answer', undefined],
    ['a failure', HotelDetailContent.fromJson({ status: 'failure' })],
    ['no hotel', HotelDetailContent.fromJson({ status: 'success' })],
  ])('says there is no data for %s, asks for no rooms, and goes back to the results', async (_, answer) => {
    const shown = dialogs();
    // Stubbed so that OK can be followed without a rendered navigator; only the name of the page
    // asked for matters.
    const popTo = vi.spyOn(navigatorKey.currentState, 'popTo').mockReturnValue(true);
    vi.spyOn(HotelDetailService, 'fetchHotelDetailContent').mockResolvedValue(answer);
    const roomsCall = vi.spyOn(HotelDetailService, 'fetchHotelDetailRooms');
    // The row's label becomes part of the hotel id, so each row loads a hotel of its own.
    await detail().getHotelDetailContents('S1', `H-${_}`);
    await vi.waitFor(() => expect(shown.opened()).toBe(1));
    expect(roomsCall).not.toHaveBeenCalled();
    shown.ok();
    expect(popTo).toHaveBeenCalledWith('availability');
  });

  it('shows an empty rooms answer as no rooms, and one from a modify search as no data', async () => {
    const shown = dialogs();
    vi.spyOn(HotelDetailService, 'fetchHotelDetailContent').mockResolvedValue(content('E'));
    vi.spyOn(HotelDetailService, 'fetchHotelDetailRooms').mockResolvedValue(rooms());
    await detail().getHotelDetailContents('S1', 'E');
    await settle();
    expect(detail().roomList).toEqual([]);
    expect(shown.opened()).toBe(0);
    // The same kind of empty answer that gave a quiet empty list as part of a load must open the
    // dialog when it is handed in here, the way a modify search delivers it.
    detail().changeHotelRoomResponse(rooms());
    await vi.waitFor(() => expect(shown.opened()).toBe(1));
  });
});

describe('a modify search from the detail page', () => {
  beforeEach(() => {
    const search = readViewModel(HotelSearchViewModel);
    // Two adults and a child of 7, staying 10 to 12 January 2027 (Date counts months from 0).
    // These are the values the undo has to bring back.
    search.rooms = [Object.assign(new RoomData(), { adults: 2, children: 1, childAges: ['7'] })];
    search.checkInDate = new Date(2027, 0, 10);
    search.checkOutDate = new Date(2027, 0, 12);
  });

  it('that finds no rooms puts the rooms, dates and options of before back on OK', async () => {
    const shown = dialogs();
    const search = readViewModel(HotelSearchViewModel);
    vi.spyOn(HotelDetailService, 'fetchHotelDetailContent').mockResolvedValue(content('M'));
    vi.spyOn(HotelDetailService, 'fetchHotelDetailRooms').mockResolvedValue(rooms(option('b', 2), option('a', 1)));
    await detail().getHotelDetailContents('S1', 'M');
    await settle();
    // The copy must be taken before the rooms and dates are changed below, since it is what OK
    // restores from.
    detail().saveCopy(search);
    detail().changeModifySearchFromDetail(true);
    search.rooms = [Object.assign(new RoomData(), { adults: 1, children: 0 })];
    search.rooms[0].childAges = [];
    search.checkInDate = new Date(2027, 0, 20);
    const sent = vi
      .spyOn(HotelDetailService, 'modifySearch')
      .mockResolvedValue(HotelDetailRooms.fromJson({ status: 'failure' }));
    setCurrentRegion('UAE');
    await readViewModel(HotelSearchProvider).modifySearch();
    expect(sent.mock.calls[0]?.[0]).toBe('M');
    // The region set just above decides currency, channel and affiliate region. Guest counts go
    // out as strings, so 1 adult becomes '1', and dates are written month first. Only the check-in
    // was changed, so the check-out is still the 12th from the setup.
    expect(sent.mock.calls[0]?.[1].toJson()).toMatchObject({
      locationId: null,
      currency: 'AED',
      channelId: 'b2euaedeals',
      affiliateRegion: 'B2E_UAE',
      culture: 'en-US',
      checkIn: '01/20/2027',
      checkOut: '01/12/2027',
      rooms: [{ adults: '1', children: '0', childAges: [] }],
    });
    // The options are already gone while the dialog is open; a and b return only with OK.
    expect(detail().roomList).toEqual([]);
    await vi.waitFor(() => expect(shown.opened()).toBe(1));
    shown.ok();
    expect(search.checkInDate).toEqual(new Date(2027, 0, 10));
    expect(search.rooms.map((r) => [r.adults, r.children, r.childAges])).toEqual([[2, 1, ['7']]]);
    expect(ids(detail().roomList)).toEqual(['a', 'b']);
    expect(detail().isModifySearchFromDetail).toBe(false);
    // A filter then a reset shows every option the kept answer showed.
    detail().setRoomList([]);
    detail().fetchSearchCopy();
    expect(ids(detail().hotelDetailRooms?.recommendations)).toEqual(['a', 'b']);
  });

  it('runs when the stay calendar opened from the detail page comes back with dates', async () => {
    // Spied on the prototype, so the call is caught whichever instance the registry hands out, and
    // no request is made.
    const modify = vi.spyOn(HotelSearchProvider.prototype, 'modifySearch').mockResolvedValue();
    const search = readViewModel(HotelSearchViewModel);
    const done = { departureDate: new Date(2027, 1, 1), returnDate: new Date(2027, 1, 3) };
    // The second argument takes the place of opening the calendar: it resolves with the chosen
    // dates, or with undefined when none were chosen. With the detail page flag off, new dates
    // alone must not start a modify search.
    await search.departureCalender(false, () => Promise.resolve(done));
    expect(modify).not.toHaveBeenCalled();
    detail().changeModifySearchFromDetail(true);
    await search.departureCalender(false, () => Promise.resolve(done));
    expect(modify).toHaveBeenCalledTimes(1);
    // Returning without dates has to leave the flag off; left on, the next dates picked would
    // start a modify search, as the call before this one did.
    await search.departureCalender(false, () => Promise.resolve(undefined));
    expect(detail().isModifySearchFromDetail).toBe(false);
  });
});

describe('what the pages ask of the view model', () => {
  // Captions keep the order in which they first appear and repeats are dropped. An image without a
  // caption counts under the text 'null', so the four images of the first row give three
  // categories.
  it.each([
    [
      [{ caption: 'Room' }, { caption: 'Lobby' }, { caption: 'Room' }, {}],
      ['Room', 'Lobby', 'null'],
    ],
    [undefined, []],
  ])('photo categories of %j', (images, captions) => {
    detail().hotelDetailContent = content('P', images ? { images } : {});
    detail().removeDuplicatedCaption();
    expect(detail().captionList).toEqual(captions);
  });

  it("lists a group's inclusions with its own board basis, not the first option's", () => {
    const first = RoomGroup.fromJson({ boardBasis: { description: 'Room Only' } });
    const group = RoomGroup.fromJson({
      includes: ['Free WiFi', 'Breakfast'],
      boardBasis: { description: 'BREAKFAST,dinner, lunch,,' },
    });
    // The first option gets a different board basis, Room Only, so that reading it in place of the
    // passed group's would show up in the result.
    detail().hotelDetailRooms = HotelDetailRooms.fromJson({ recommendations: [{ roomGroup: [first.toJson()] }] });
    // The description is split at its commas and the empty parts are dropped. BREAKFAST adds
    // nothing, as Breakfast is already among the inclusions; dinner gains a capital, while '
    // lunch' keeps its leading blank and small letter.
    expect(detail().roomAndRateInclusion(group)).toEqual(['Free WiFi', 'Breakfast', 'Dinner', ' lunch']);
    expect(detail().roomAndRateInclusion(RoomGroup.fromJson({ includes: ['Spa'] }))).toEqual(['Spa']);
  });

  // The rows sit on the edges of the bands: 2.99 is still Average and 3 is Good, 4.49 is Very Good
  // and 4.5 is Excellent, which holds up to 10. A missing rating, one below 1 and one above 10
  // come out as Good.
  it.each([
    [undefined, 'Good'],
    [0, 'Good'],
    [0.5, 'Good'],
    [1, 'Average'],
    [2.99, 'Average'],
    [3, 'Good'],
    [4, 'Very Good'],
    [4.49, 'Very Good'],
    [4.5, 'Excellent'],
    [5, 'Excellent'],
    [7, 'Excellent'],
    [10, 'Excellent'],
    [10.5, 'Good'],
    [-1, 'Good'],
  ])('rates %s as %s', (rating, word) => {
    expect(reviewTag(rating)).toBe(word);
  });

  it('calls an about text long from five lines on', () => {
    // Ten characters a line: each word below is ten wide with its blank.
    const measure = (line: string): number => line.length;
    // Two nine-letter words with a blank take 19 characters and cannot share a line of ten, so the
    // number of words is the number of lines. The paragraph tags must not push four words up to
    // five lines.
    const text = (lines: number): string => `<p>${Array.from({ length: lines }, () => 'abcdefghi').join(' ')}</p>`;
    expect(wrappedLines('abcdefghi abcdefghi', 10, measure)).toBe(2);
    detail().hotelDetailContent = content('L', { descriptions: [{ text: text(4) }] });
    expect(detail().findLengthOfAboutHotel(10, measure)).toBe(false);
    detail().hotelDetailContent = content('L', { descriptions: [{ text: text(5) }] });
    expect(detail().findLengthOfAboutHotel(10, measure)).toBe(true);
  });
});

describe('the booked details after a price check', () => {
  const recommendation = (): HotelDetailRooms =>
    rooms(
      option('OPT1', 2480.5, [
        { id: 'RG1', room: { id: 'RM1', name: 'Deluxe', beds: [{ count: 2 }] } },
        { id: 'RG2', room: { id: 'RM2', name: 'Twin' } },
      ]),
    );
  const provider = (fields: Json = {}): HotelContentProvider =>
    HotelContentProvider.fromJson({
      hotel: {
        id: 'H1',
        name: 'Palm',
        starRating: 4.5,
        contact: { address: { line1: '1 Beach Road', city: 'Dubai' }, phones: ['+971 4 1'] },
      },
      status: 'success',
      ...fields,
    });
  // Together 2 + 0 and 1 + 1 make the four guests expected as TotalPax. Each guestCode is expected
  // back as its room's RoomTypeCode.
  const twoRooms = (): RoomData[] => [
    Object.assign(new RoomData(), { adults: 2, children: 0, guestCode: '|1|2:A:25:25|' }),
    Object.assign(new RoomData(), { adults: 1, children: 1, childAges: ['5'], guestCode: '|2|1:A:25|1:C:5|' }),
  ];

  it('names two rooms, four guests and the first group in each room, in rupees whatever the market', () => {
    setCurrentRegion('UAE');
    const request = bookedDetailsRequest({
      recommendation: recommendation().recommendations?.[0],
      grossFare: 2470,
      pricing: HotelPricingApiResponse.fromJson({ stayPeriod: { start: '10/01/2027', end: '12/01/2027' } }),
      content: provider(),
      rooms: twoRooms(),
      roomCount: 2,
      guests: 4,
      tracingKey: 'TRK',
    }).toJson() as { BookedDetails: Json; BookedRoomDetails: { Rooms: Json[] } & Json } & Json;
    // The region is put back before the first expectation, so a failing one cannot leave UAE set
    // for later tests.
    setCurrentRegion('IND');
    expect(request).toMatchObject({ TUI: 'TRK', UTL: 'TRK', DeskorMobileAccess: 'Mobile', BookedID: '' });
    // The stay period is read day first, so 10/01/2027 becomes 2027-01-10. NetFare is the option's
    // own total and GrossFare the fare passed in. The provider content has no state, fax or second
    // address line: the first two come out as empty strings, and the address ends in a blank.
    expect(request.BookedDetails).toMatchObject({
      CheckInDate: '2027-01-10',
      CheckOutDate: '2027-01-12',
      Rooms: '2',
      TotalPax: '4',
      HTLPhone: '+971 4 1',
      HTLCity: 'Dubai',
      HTLState: '',
      HTLAddress: '1 Beach Road ',
      HTLFax: '',
      HTLStar: 4.5,
      CurrencyCode: 'INR',
      NetFare: 2480.5,
      GrossFare: 2470,
      AddOnAmount: '0',
    });
    expect(request.BookedRoomDetails.HomeCurrency).toBe('INR');
    expect(request.BookedRoomDetails.OriginalCurrency).toBe('INR');
    expect(request.BookedRoomDetails.Rooms.map((r) => [r.Adults, r.Children, r.RoomTypeCode])).toEqual([
      [2, 0, '|1|2:A:25:25|'],
      [1, 1, '|2|1:A:25|1:C:5|'],
    ]);
    // Both rooms are described by the option's first group, RG1, although it has a second one,
    // RG2. ExtraBeds is the count of 2 from that group's bed entry, sent as text.
    for (const room of request.BookedRoomDetails.Rooms)
      expect(room).toMatchObject({ ExtraBeds: '2', RatePlanCode: 'RG1', RoomTypeName: 'Deluxe', RoomId: 'RM1' });
  });

  it('saves with the provider content, and not when the provider says FAILURE', async () => {
    const save = vi.spyOn(HotelDetailService, 'fetchBookedHotelDetails').mockResolvedValue(undefined);
    const log = vi.spyOn(Utils, 'logPrint');
    // getHotelPriceProvider is given only ids and a provider name, so the chosen option, the
    // pricing answer and the rooms have to be in their view models before the call.
    readViewModel(HotelRoomAndRateViewModel).selectedRecommendation = recommendation().recommendations?.[0];
    readViewModel(HotelPricingViewModel).pricingResponse = HotelPricingApiResponse.fromJson({});
    readViewModel(HotelSearchViewModel).rooms = twoRooms();
    vi.spyOn(HotelDetailService, 'fetchHotelContentPriceProvider').mockResolvedValue(provider({ status: 'FAILURE' }));
    await detail().getHotelPriceProvider('OPT1', 'H1', 'Expedia');
    expect(log).toHaveBeenCalledWith('contentProvider Response Failed');
    expect(save).not.toHaveBeenCalled();
    vi.spyOn(HotelDetailService, 'fetchHotelContentPriceProvider').mockResolvedValue(provider());
    await detail().getHotelPriceProvider('OPT1', 'H1', 'Expedia');
    expect(save).toHaveBeenCalledTimes(1);
    // No counts were passed in this time: 2 rooms and 4 guests must be worked out from the rooms
    // held by the search view model.
    const body = save.mock.calls[0]?.[0].toJson() as { BookedDetails: Json };
    expect(body.BookedDetails).toMatchObject({ Rooms: '2', TotalPax: '4', HTLName: 'Palm', CurrencyCode: 'INR' });
  });
});
