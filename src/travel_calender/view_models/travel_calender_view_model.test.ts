/*
 * Drives the calendar's view model from a chosen month or tapped day to the request sent and the
 * state shown. The stubbed fetch answers the financial years at once and holds back the other
 * requests, so a test can find them by path, check their bodies and settle them late or out of
 * order. Since a load awaits the user and the years before it asks, tests wait for a request to
 * appear before they answer it. The list of requests and the view model are shared, and both are
 * reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { TravelCalenderViewModel } from './travel_calender_view_model';

// The calendar against a fake back end whose answers the test releases in any order.

const YEARS = [
  { FyearID: 24, StartDate: '2024-04-01T00:00:00', EndDate: '2025-03-31T23:59:59' },
  { FyearID: 25, StartDate: '2025-04-01T00:00:00', EndDate: '2026-03-31T23:59:59' },
];

interface Asked {
  path: string;
  body: Record<string, string>;
  answer: (json: unknown) => void;
}

let asked: Asked[] = [];

/**
 * Keeps the order of asking, so index 0 is the oldest request for that path, answered or not.
 */
function pending(path: string): Asked[] {
  return asked.filter((a) => a.path === path);
}

beforeEach(async () => {
  asked = [];
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
  // A load reads this user before it asks; without one it ends as failed and sends no request. Its
  // TUI is the one expected in the request body.
  await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify({ TUI: 'T1', ClientID: 'asha.rao', Msg: [] }));
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit) => {
      // Cuts the address up to its "/ind/utils" part, so tests compare only the rest. An address
      // without that part stays whole and would not be found by pending.
      const path = url.replace(/^.*\/ind\/utils/, '');
      // Month and day loads both wait for the financial years. Held back like the others, this
      // answer would keep their requests from ever going out.
      if (path === '/Utils/GetFinancialYear')
        return Promise.resolve(new Response(JSON.stringify({ TUI: 'FY', GetFinYear: YEARS, Msg: [] })));
      return new Promise<Response>((resolve) => {
        asked.push({
          path,
          body: JSON.parse(init.body as string) as Record<string, string>,
          // Hands the resolver to the test: the view model's call stays open until answer is
          // called.
          answer: (json) => resolve(new Response(JSON.stringify(json))),
        });
      });
    }),
  );
  // Raises the month and day rounds, so a load still open from an earlier test is stale and cannot
  // write into this one.
  readViewModel(TravelCalenderViewModel).resetSession();
});
afterEach(() => vi.unstubAllGlobals());

const month = (day: string, count: number): unknown => ({
  Msg: [],
  Items: [{ TransactionDate: day, Items: [{ Service: 'FLT', Count: count }] }],
});

describe('the travel calendar', () => {
  it('opens on the month of today with today highlighted; another month highlights nothing', () => {
    const vm = readViewModel(TravelCalenderViewModel);
    vm.openOn(new Date(2025, 2, 14, 9, 30));
    expect([vm.selectedMonth, vm.selectedYear, vm.selectedDay]).toEqual(['March', '2025', '14']);
    // Only openOn sets a highlight, after generateDates has cleared it; choosing a month runs
    // generateDates alone.
    vm.chooseMonth('April');
    expect(vm.selectedDay).toBe('');
  });

  it("asks for a month of the year that starts on its first day, and keeps only the shown month's answer", async () => {
    const vm = readViewModel(TravelCalenderViewModel);
    vm.generateDates('4', '2025');
    await vi.waitFor(() => expect(pending('/utils/TravelCalendar')).toHaveLength(1));
    // Compared as text, so the order of the keys counts too, which toEqual would ignore. The month
    // goes out as "4", not padded.
    expect(JSON.stringify(pending('/utils/TravelCalendar')[0]?.body)).toBe(
      JSON.stringify({ TUI: 'T1', AUI: '505', FYearID: '25', Month: '4', Year: '2025' }),
    );
    vm.chooseMonth('May');
    await vi.waitFor(() => expect(pending('/utils/TravelCalendar')).toHaveLength(2));
    const [april, may] = pending('/utils/TravelCalendar');
    may.answer(month('2025.05.07', 3));
    await vi.waitFor(() => expect(vm.getBookings(7)).toBe(3));
    // April's answer comes last: it is not May's, and is dropped.
    april.answer(month('2025.04.07', 9));
    // A dropped answer changes nothing that could be waited for, so a short pause lets it run
    // through first. Were it taken, the badge of day 7 would turn from 3 to 9.
    await new Promise((r) => setTimeout(r, 10));
    expect([vm.selectedMonth, vm.getBookings(7), vm.monthLoad]).toEqual(['May', 3, 'loaded']);
  });

  it('clears the badges of the month before, also for a month that no financial year holds', async () => {
    const vm = readViewModel(TravelCalenderViewModel);
    vm.generateDates('3', '2026');
    await vi.waitFor(() => expect(pending('/utils/TravelCalendar')).toHaveLength(1));
    pending('/utils/TravelCalendar')[0]?.answer(month('2026.03.02', 1));
    await vi.waitFor(() => expect(vm.getBookings(2)).toBe(1));
    vm.chooseMonth('April');
    // Checked without waiting: the old counts must go in the same call that changes the month,
    // before any load finishes.
    expect(vm.getBookings(2)).toBeUndefined();
    // 1 April 2026 lies after the last year's end on 31 March. The years did load, with a TUI, so
    // the state is noYear and not failed.
    await vi.waitFor(() => expect(vm.monthLoad).toBe('noYear'));
    expect(pending('/utils/TravelCalendar')).toHaveLength(1);
    expect(vm.travelCalender.Items).toBeUndefined();
  });

  it("keeps only the day shown's list when two day answers overlap; a day without bookings asks nothing", async () => {
    const vm = readViewModel(TravelCalenderViewModel);
    vm.generateDates('3', '2025');
    await vi.waitFor(() => expect(pending('/utils/TravelCalendar')).toHaveLength(1));
    pending('/utils/TravelCalendar')[0]?.answer({
      Msg: [],
      Items: [
        { TransactionDate: '2025.03.05', Items: [{ Service: 'FLT', Count: 1 }] },
        { TransactionDate: '2025.03.31', Items: [{ Service: 'FLT', Count: 1 }] },
      ],
    });
    await vi.waitFor(() => expect(vm.getBookingEnabled(5)).toBe(true));
    // Day 6 has no entry, so the tap returns before it sets the highlight or starts a load.
    vm.tapDay(6);
    expect(vm.selectedDay).toBe('');
    vm.tapDay(5);
    await vi.waitFor(() => expect(pending('/utils/TravelCalendarDetails')).toHaveLength(1));
    // The last day of the financial year has that year too.
    vm.tapDay(31);
    await vi.waitFor(() => expect(pending('/utils/TravelCalendarDetails')).toHaveLength(2));
    const [fifth, last] = pending('/utils/TravelCalendarDetails');
    expect([fifth.body.SearchDate, last.body.SearchDate, last.body.FYearID]).toEqual([
      '2025-03-05',
      '2025-03-31',
      '24',
    ]);
    // Day 31 was tapped last and holds the newest round. The answer for day 5 follows with an
    // older round and must leave both the list and the loading flag alone.
    last.answer({ Msg: [], Items: [{ TransactionID: 31, Service: 'FLT' }] });
    await vi.waitFor(() => expect(vm.dayLoad).toBe('loaded'));
    fifth.answer({ Msg: [], Items: [{ TransactionID: 5, Service: 'FLT' }] });
    await new Promise((r) => setTimeout(r, 10));
    expect([vm.selectedDay, vm.calenderItineraryDetails.Items?.map((i) => i.TransactionID), vm.isLoading]).toEqual([
      '31',
      [31],
      false,
    ]);
  });

  it('says a failed month or day load, and its retry asks again', async () => {
    const vm = readViewModel(TravelCalenderViewModel);
    vm.generateDates('6', '2025');
    await vi.waitFor(() => expect(pending('/utils/TravelCalendar')).toHaveLength(1));
    // This answer lacks the Msg list that the others carry, and the load must end as failed rather
    // than as an empty month.
    pending('/utils/TravelCalendar')[0]?.answer({ Items: [] });
    await vi.waitFor(() => expect(vm.monthLoad).toBe('failed'));
    // A retry does nothing while a load is running, which is why the failed state is awaited
    // first.
    vm.retryMonth();
    await vi.waitFor(() => expect(pending('/utils/TravelCalendar')).toHaveLength(2));
    pending('/utils/TravelCalendar')[1]?.answer(month('2025.06.10', 2));
    await vi.waitFor(() => expect(vm.monthLoad).toBe('loaded'));
    vm.tapDay(10);
    await vi.waitFor(() => expect(pending('/utils/TravelCalendarDetails')).toHaveLength(1));
    pending('/utils/TravelCalendarDetails')[0]?.answer('not a day list');
    await vi.waitFor(() => expect(vm.dayLoad).toBe('failed'));
    expect(vm.isLoading).toBe(false);
    // The failed load leaves day 10 highlighted, and the retry builds its date from that
    // highlight.
    vm.retryDay();
    await vi.waitFor(() => expect(pending('/utils/TravelCalendarDetails')).toHaveLength(2));
  });
});
