import { afterEach, describe, expect, it } from 'vitest';
import { COMPANIES } from '../data/companies';
import { dayAt, localDate } from '../dates';
import { lowestFare, pairedJourneys, searchJourneys } from './flight_journeys';
import type { JourneyJson } from './flight_journeys';

// What the browser flows find on whatever day they run, checked over two years of
// days: the seed is a function of the route and the day, so a property that holds
// on most days but not all would fail the flows on some day at random.

const ONE_ADULT = { adults: 1, children: 0, infants: 0 };
const DAYS = 730;
const day = (n: number): string => localDate(dayAt(n, 0, 0));
const minutes = (j: JourneyJson): number => new Date(String(j.DepartureTime)).getTime() / 60_000;

function leg(from: string, to: string, date: string, tag: string, nearby: boolean): JourneyJson[] {
  return searchJourneys({ market: 'IND', from, to, date, cabin: 'E', passengers: ONE_ADULT, tag, nearby });
}

/** Whether a cheaper fare leaves within the low-fare check's two hours of this one (not at the same minute). */
function hasCheaperAboutItsTime(fares: readonly { price: number; at: number }[], i: number): boolean {
  return fares.some(
    (f) => f.price < fares[i].price && Math.abs(f.at - fares[i].at) >= 1 && Math.abs(f.at - fares[i].at) <= 119,
  );
}

describe('every day of the seeded fares', () => {
  afterEach(() => {
    delete process.env.SANDBOX_TODAY;
  });

  it("has fares in the coming four weeks, the cheapest at home within both companies' allowances", () => {
    // The flows book the cheapest fare of Mumbai to Delhi (Blue Delta) and to Goa (Acme) in the
    // coming days: it must be within the allowance, limit plus tolerance, whatever the day.
    const allowance = (company: 'acme' | 'bluedelta'): number =>
      COMPANIES[company].policy.limits.IND.domMaxPrice + COMPANIES[company].policy.limits.IND.domMaxVariance;
    const over: string[] = [];
    for (let t = 0; t < 400; t++) {
      process.env.SANDBOX_TODAY = localDate(dayAt(t, 0, 0, new Date()));
      for (let n = 1; n <= 28; n++) {
        const toDelhi = lowestFare('IND', 'BOM', 'DEL', day(n));
        const toGoa = lowestFare('IND', 'BOM', 'GOI', day(n));
        if (toDelhi === undefined || toGoa === undefined) over.push(`${day(n)}: no fare`);
        else if (toDelhi >= allowance('bluedelta') || toGoa >= allowance('acme'))
          over.push(`${day(n)}: ${toDelhi}, ${toGoa}`);
      }
    }
    expect(over).toEqual([]);
  });

  it('Mumbai to Delhi has an Air India flight with one stop, and its cheapest flight at two fares or more', () => {
    const missing: string[] = [];
    for (let n = 1; n <= DAYS; n++) {
      const journeys = leg('BOM', 'DEL', day(n), 'ON', false);
      if (journeys.length === 0) continue;
      if (!journeys.some((j) => j.MAC === 'AI' && Number(j.Stops) === 1))
        missing.push(`${day(n)}: no Air India connection`);
      const cheapest = journeys.reduce((a, b) => (Number(b.NetFare) < Number(a.NetFare) ? b : a));
      if (
        journeys.filter((j) => j.FlightNo === cheapest.FlightNo && j.DepartureTime === cheapest.DepartureTime).length <
        2
      )
        missing.push(`${day(n)}: one fare of the cheapest flight`);
    }
    expect(missing).toEqual([]);
  });

  it.each([false, true])(
    'one way, one of the four fares after the cheapest has a cheaper one about its time (nearby airports %s)',
    (nearby) => {
      const missing: string[] = [];
      for (let n = 1; n <= DAYS; n++) {
        const fares = leg('BOM', 'DEL', day(n), 'ON', nearby)
          .map((j) => ({ price: Number(j.NetFare), at: minutes(j) }))
          .sort((a, b) => a.price - b.price);
        if (fares.length > 0 && ![1, 2, 3, 4].some((i) => hasCheaperAboutItsTime(fares, i))) missing.push(day(n));
      }
      expect(missing).toEqual([]);
    },
  );

  it.each([false, true])(
    'Mumbai to Dubai and back has eleven pairs or more, one of the four after the cheapest with a cheaper pair about its time (nearby airports %s)',
    (nearby) => {
      const few: string[] = [];
      const missing: string[] = [];
      for (let n = 1; n <= DAYS; n++) {
        for (const stay of [1, 2, 3]) {
          const onward = leg('BOM', 'DXB', day(n), 'RS-O', nearby);
          const back = leg('DXB', 'BOM', day(n + stay), 'RS-R', nearby);
          if (onward.length === 0 || back.length === 0) continue;
          const pairs = pairedJourneys(onward, back, 'RS')[0]
            .map((j) => ({ price: Number(j.NetFare), at: minutes(j) }))
            .sort((a, b) => a.price - b.price);
          if (pairs.length < 11) few.push(`${day(n)}+${stay}`);
          const cheapest = pairedJourneys(onward, back, 'RS')[0].reduce((a, b) =>
            Number(b.NetFare) < Number(a.NetFare) ? b : a,
          );
          if (cheapest.From !== 'BOM' || cheapest.To !== 'DXB') few.push(`${day(n)}+${stay}: cheapest pair nearby`);
          if (![1, 2, 3, 4].some((i) => hasCheaperAboutItsTime(pairs, i))) missing.push(`${day(n)}+${stay}`);
        }
      }
      expect({ few, missing }).toEqual({ few: [], missing: [] });
    },
  );
  it.each([
    ['BOM', 'DEL', false],
    ['BOM', 'DEL', true],
    ['BOM', 'DXB', false],
  ])(
    'a round trip %s to %s and back the next day: the two cheapest flights are three hours apart or more (nearby %s)',
    (from, to, nearby) => {
      // A round trip starts chosen at the cheapest onward and return flights, and the app
      // refuses two legs closer than three hours: the flows book that first choice.
      const close: string[] = [];
      const cheapest = (js: JourneyJson[]): JourneyJson =>
        js.reduce((a, b) => (Number(b.NetFare) < Number(a.NetFare) ? b : a));
      for (let n = 1; n <= DAYS; n++) {
        const onward = leg(from, to, day(n), 'RT', nearby);
        const back = leg(to, from, day(n + 1), 'RT', nearby);
        if (onward.length === 0 || back.length === 0) continue;
        const arrives = new Date(String(cheapest(onward).ArrivalTime)).getTime() / 60_000;
        if (minutes(cheapest(back)) - arrives < 180) close.push(day(n));
      }
      expect(close).toEqual([]);
    },
  );
});
