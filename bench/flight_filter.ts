import { performance } from 'node:perf_hooks';
import { setCurrentRegion } from '../src/constants/region';
import { FlightFilter } from '../src/flight/filter/flight_filter';
import { sortByPrice, sortByTime, sortByValue } from '../src/flight/filter/flight_sort';
import { Journey } from '../src/flight/models/journey';
import { localDate } from '../sandbox/dates';
import { searchJourneys } from '../sandbox/endpoints/flight_journeys';
import { median } from './stats';

// A filter tap on a full result list: the 5,000 journeys of the sandbox's big
// search (Mumbai to Delhi), filtered by a price band, the stops, two airlines and
// two departure bands, then put in value and price order as the results view
// model does, then in time order. Per pass the median must stay within one frame
// (16 ms) and within three times a plain Array.filter and Array.sort doing the
// same selection and orders over the same journeys, timed in the same run, so a
// slow machine moves both figures alike.
// The filter runs in Node as the app builds it, with the corporate policy it
// asks for "Within Policy" (a choice this pass does not make); the loader hook
// that scripts/bench.mjs registers (flight_filter/node_loader.mjs) only gives
// the build configuration its values.

const RESULTS = 5_000;
const WARM_UP = 30;
const PASSES = 201;
const BUDGET_MS = 16;
const BUDGET_RATIO = 3;

const PRICE_BANDS = ['5k to 10k', '10k to 20k'];
const STOPS = [0];
const AIRLINES = ['IndiGo', 'Air India'];
const DEPARTURES = ['5 am - 12 pm', '6 pm - 12 am'];

interface Figures {
  readonly medianMs: number;
  readonly plainMedianMs: number;
  readonly kept: number;
}

function journeys(): Journey[] {
  const d = new Date();
  const date = localDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + 20));
  const json = searchJourneys({
    market: 'IND',
    from: 'BOM',
    to: 'DEL',
    date,
    cabin: 'E',
    passengers: { adults: 1, children: 0, infants: 0 },
    tag: 'ON',
    size: RESULTS,
  });
  if (json.length !== RESULTS) throw new Error(`the sandbox gave ${json.length} journeys, not ${RESULTS}`);
  return json.map((j) => Journey.fromJson(j));
}

/** The same selection written out by hand: fares from 5,000 to 20,000, direct, two airlines, 05:00-12:00 or 18:00-24:00. */
function plainPass(list: readonly Journey[]): Journey[] {
  const airlines = new Set(AIRLINES);
  const kept = list.filter((j) => {
    const fare = j.netFare ?? NaN;
    const t = j.departureTime ?? '';
    const minutes = Number(t.slice(11, 13)) * 60 + Number(t.slice(14, 16));
    return (
      fare >= 5000 &&
      fare <= 20000 &&
      (j.connections?.length ?? 0) === 0 &&
      airlines.has(j.getAirlineName()) &&
      ((minutes >= 300 && minutes < 720) || minutes >= 1080)
    );
  });
  kept.sort(
    (a, b) =>
      (a.grossFare ?? 0) - (b.grossFare ?? 0) ||
      ((a.duration ?? '') < (b.duration ?? '') ? -1 : (a.duration ?? '') > (b.duration ?? '') ? 1 : 0),
  );
  kept.sort((a, b) => (a.grossFare ?? 0) - (b.grossFare ?? 0));
  kept.sort((a, b) =>
    (a.departureTime ?? '') < (b.departureTime ?? '') ? -1 : (a.departureTime ?? '') > (b.departureTime ?? '') ? 1 : 0,
  );
  return kept;
}

function appPass(filter: FlightFilter<Journey>): Journey[] {
  const shown = sortByPrice(sortByValue(filter.applyFilter(), true), true);
  return sortByTime(shown, true);
}

function measure(): Figures {
  setCurrentRegion('IND');
  const list = journeys();
  const filter = new FlightFilter<Journey>();
  filter.setFilterData(list, { Code: 'BOM', Name: 'Mumbai' }, { Code: 'DEL', Name: 'Delhi' });
  filter.selectedPriceRanges = PRICE_BANDS;
  filter.selectedStops = STOPS;
  filter.selectedAirlines = AIRLINES;
  filter.selectedDepartureTimes = DEPARTURES;

  const kept = appPass(filter).length;
  const plainKept = plainPass(list).length;
  if (kept !== plainKept || kept === 0)
    throw new Error(`the filter kept ${kept} journeys, the plain pass ${plainKept}`);

  const times: number[] = [];
  const plainTimes: number[] = [];
  for (let pass = 0; pass < WARM_UP + PASSES; pass += 1) {
    // Alternate which goes first, so neither always runs on a warmer cache.
    const order = pass % 2 === 0 ? ['app', 'plain'] : ['plain', 'app'];
    for (const which of order) {
      const start = performance.now();
      if (which === 'app') appPass(filter);
      else plainPass(list);
      const ms = performance.now() - start;
      if (pass >= WARM_UP) (which === 'app' ? times : plainTimes).push(ms);
    }
  }
  return { medianMs: median(times), plainMedianMs: median(plainTimes), kept };
}

/** Prints the figures; true when a pass stays within both budgets. */
export async function run(): Promise<boolean> {
  const f = measure();
  const ratio = f.medianMs / f.plainMedianMs;
  const ok = f.medianMs <= BUDGET_MS && ratio <= BUDGET_RATIO;
  process.stdout.write(
    `\nFlight filter and sorts over ${RESULTS} journeys (${f.kept} kept): median ${f.medianMs.toFixed(2)} ms per pass` +
      ` (budget ${BUDGET_MS} ms), plain filter and sort ${f.plainMedianMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)}` +
      ` (budget ${BUDGET_RATIO}) ${ok ? 'OK' : 'OVER BUDGET'}\n`,
  );
  return ok;
}
