import { performance } from 'node:perf_hooks';
import { isFareWithinPolicy, isPairWithinPolicy } from '../src/corporate/policy/flight_policy';
import { hotelLimit, isRateWithinLimit, isStarRatingAllowed, SectorIndex } from '../src/corporate/policy/hotel_policy';
import { CorporateProfile } from '../src/corporate/policy/models/corporate_profile';
import { Hotelcitycategory } from '../src/corporate/policy/models/corporate_lookups';
import { median } from './stats';

// One filter pass of the policy tests over 5,000 results: every flight fare,
// every combined pair and every hotel rate tested once, as the "Within Policy"
// filters and the result cards do. The budget is per pass on this machine; the
// phone is slower, so it leaves a wide margin below one frame (16 ms).

const RESULTS = 5_000;
const PASSES = 200;
const BUDGET_MS = 4;

const profile = CorporateProfile.fromJson({
  DomMaxPrice: 6000,
  DomMaxVariance: 500,
  IntMaxPrice: 40000,
  IntMaxVariance: 2000,
  Category1MaxPrice: 5000,
  HTLDomOthersMaxPrice: 3500,
  HTLIntOthersMaxPrice: 9000,
  HotelRating: '345',
});
const categories = [
  ['CATEGORY1', 'Mumbai,Delhi,New Delhi,Bengaluru,Bangalore,Chennai,Hyderabad,Kolkata'],
  ['CATEGORY2', 'Pune,Ahmedabad,Kochi,Goa,Jaipur,Chandigarh'],
  ['UAEJAPANN', 'Dubai,Abu Dhabi,Sharjah,Tokyo,Osaka'],
].map(([Categoryname, Countrylist]) => Hotelcitycategory.fromJson({ Categoryname, Countrylist }));

interface Figures {
  readonly medianMs: number;
  readonly withinPolicy: number;
}

function measure(): Figures {
  const fares = Array.from({ length: RESULTS }, (_, i) => ({ grossFare: 3000 + ((i * 37) % 9000) }));
  const rates = Array.from(
    { length: RESULTS },
    (_, i) => [String(2000 + ((i * 53) % 6000)), String(1 + (i % 5))] as const,
  );
  const index = new SectorIndex(categories);
  const times: number[] = [];
  let withinPolicy = 0;
  for (let pass = 0; pass < PASSES; pass += 1) {
    const start = performance.now();
    let kept = 0;
    for (let i = 0; i < RESULTS; i += 1) {
      if (isFareWithinPolicy(profile, 2, true, fares[i].grossFare)) kept += 1;
      if (isPairWithinPolicy(profile, 2, false, fares[i].grossFare, fares[RESULTS - 1 - i].grossFare)) kept += 1;
      const [rate, stars] = rates[i];
      const limit = hotelLimit(profile, index.searchSector('Mumbai'), true);
      if (isRateWithinLimit(rate, limit) && isStarRatingAllowed(profile.HotelRating, stars)) kept += 1;
    }
    times.push(performance.now() - start);
    withinPolicy = kept;
  }
  return { medianMs: median(times), withinPolicy };
}

/** Prints the figures; true when a pass stays within its budget. */
export async function run(): Promise<boolean> {
  const figures = measure();
  const ok = figures.medianMs <= BUDGET_MS;
  process.stdout.write(
    `\nPolicy tests over ${RESULTS} results (flight, pair and hotel each): median ${figures.medianMs.toFixed(2)} ms per pass` +
      ` (budget ${BUDGET_MS} ms), ${figures.withinPolicy} within policy ${ok ? 'OK' : 'OVER BUDGET'}\n`,
  );
  return ok;
}
