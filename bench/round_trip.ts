import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import type { Page } from '@playwright/test';
import { setCurrentRegion } from '../src/constants/region';
import { Airport } from '../src/flight/models/airport';
import { Journey } from '../src/flight/models/journey';
import { SearchParams } from '../src/flight/models/search_params';
import { readViewModel } from '../src/utils/registry';
import { localDate } from '../sandbox/dates';
import { pairedJourneys, searchJourneys } from '../sandbox/endpoints/flight_journeys';
import { BenchError, CPU_SLOWDOWN, longest, STEP_TIMEOUT_MS, taskMs } from './phone_session';
import type { PhoneSession } from './phone_session';
import {
  backToSearchForm,
  firstAnswerAt,
  measureSearchRuns,
  runRows,
  scrollLongest,
  SETTLE_MS,
  withPollsCounted,
} from './search_runs';
import type { Waited } from './search_runs';
import { figure, median } from './stats';
import type { Figure } from './stats';

// The round-trip results with a large search: 1,000 onward and 1,000 return
// fares of each kind.
// - In Node: the processing of a complete "RS" answer of Mumbai to Dubai (the
//   normal view's filters fed, the pairs built once and sorted), as the view
//   model runs it after each answer; the median of the passes, within 50 ms.
// - In Chromium, on the phone profile with the CPU slowed down four times: the
//   poll answers of both searches ("RT" and "RS", in polls of 50 fares a leg),
//   their longest task, within 100 ms; then a quick scroll of the normal view's
//   pairs, and of both panes of the split view, each its longest task, within
//   50 ms. Long tasks come from the "longtask" PerformanceObserver (every task
//   over 50 ms). The search is run several times (BENCH_RUNS) and each figure is
//   judged by the lower quartile of the runs (bench/stats.ts), which the busy
//   phases of a shared machine raise far less than the median; when a set of
//   runs misses, a second set is measured and all the runs are judged together.

const SIZE = 1_000;
const BATCH = 50;
const WARM_UP = 10;
const PASSES = 51;
const BUDGET_PAIRING_MS = 50;
const BUDGET_POLLS_MS = 100;
const BUDGET_SCROLL_MS = 50;

// ---- In Node: the pairs of a complete answer -------------------------------------

// The view model reaches the result cards, whose style sheets Node cannot load:
// they load as empty modules. The hook must be in place before the view model
// is imported, hence the import inside the measure.
const STYLE_SHEETS_EMPTY = `export async function load(url, context, next) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return next(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(STYLE_SHEETS_EMPTY)}`);

interface PairingFigures {
  readonly medianMs: number;
  readonly pairingMedianMs: number;
  readonly pairs: number;
}

function dayAhead(n: number): string {
  const d = new Date();
  return localDate(new Date(d.getFullYear(), d.getMonth(), d.getDate() + n));
}

async function measurePairing(): Promise<PairingFigures> {
  const { RoundTripFlightProvider } = await import('../src/flight/view_models/round_trip_flight_provider');
  setCurrentRegion('IND');
  const leg = (from: string, to: string, date: string, tag: string): ReturnType<typeof searchJourneys> =>
    searchJourneys({
      market: 'IND',
      from,
      to,
      date,
      cabin: 'E',
      passengers: { adults: 1, children: 0, infants: 0 },
      tag,
      size: SIZE,
    });
  const [outs, ins] = pairedJourneys(
    leg('BOM', 'DXB', dayAhead(20), 'RS-O'),
    leg('DXB', 'BOM', dayAhead(25), 'RS-R'),
    'RS',
    SIZE,
  );
  if (outs.length !== SIZE || ins.length !== SIZE)
    throw new BenchError(
      `the sandbox gave ${outs.length} onward and ${ins.length} return pair fares, not ${SIZE} each`,
    );

  const vm = readViewModel(RoundTripFlightProvider);
  const params = new SearchParams();
  params.sourceAirport = new Airport({ Code: 'BOM', Name: 'Mumbai', Country: 'India' });
  params.destinationAirport = new Airport({ Code: 'DXB', Name: 'Dubai', Country: 'United Arab Emirates' });
  vm.searchParams = params;
  vm.isDomesticSearch = false;
  vm.rsOnwardJourneys = vm.filterJourneyWithFare(
    outs.map((j) => Journey.fromJson(j)),
    false,
  );
  vm.rsReturnJourneys = vm.filterJourneyWithFare(
    ins.map((j) => Journey.fromJson(j)),
    true,
  );

  // The answer's processing must build the pairs once, however it is timed.
  let builds = 0;
  const build = vm.getRsFlights.bind(vm);
  vm.getRsFlights = () => {
    builds += 1;
    return build();
  };
  const times: number[] = [];
  const pairingTimes: number[] = [];
  for (let pass = 0; pass < WARM_UP + PASSES; pass += 1) {
    builds = 0;
    const start = performance.now();
    vm.processRsReturnSpecialFare(params);
    const ms = performance.now() - start;
    if (builds !== 1) throw new BenchError(`one answer's processing built the pairs ${builds} times`);
    const pairingStart = performance.now();
    build();
    const pairingMs = performance.now() - pairingStart;
    if (pass >= WARM_UP) {
      times.push(ms);
      pairingTimes.push(pairingMs);
    }
  }
  if (vm.rsPairs.length !== SIZE) throw new BenchError(`the answer made ${vm.rsPairs.length} pairs, not ${SIZE}`);
  return { medianMs: median(times), pairingMedianMs: median(pairingTimes), pairs: vm.rsPairs.length };
}

// ---- In Chromium: the answers and the scrolling ---------------------------------------

interface Search {
  polls: number;
  pollLongestMs: number;
  normalScrollMs: number;
  onwardPaneScrollMs: number;
  returnPaneScrollMs: number;
}
type Run = Search & Waited;

interface BrowserFigures {
  readonly polls: Figure;
  readonly normalScroll: Figure;
  /** Of each run's slower pane. */
  readonly splitScroll: Figure;
  readonly withinBudget: boolean;
}

function judge(runs: readonly Run[]): BrowserFigures {
  const polls = figure(runs.map((r) => r.pollLongestMs));
  const normalScroll = figure(runs.map((r) => r.normalScrollMs));
  const splitScroll = figure(runs.map((r) => Math.max(r.onwardPaneScrollMs, r.returnPaneScrollMs)));
  const withinBudget =
    runs.every((r) => r.polls >= ALL_POLLS) &&
    polls.judged <= BUDGET_POLLS_MS &&
    normalScroll.judged <= BUDGET_SCROLL_MS &&
    splitScroll.judged <= BUDGET_SCROLL_MS;
  return { polls, normalScroll, splitScroll, withinBudget };
}

/** On the search form: the To row set to Dubai, and a round trip. */
async function roundTripToDubai(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^TO/ }).tap();
  const box = page.getByRole('textbox', { name: 'To' });
  await box.waitFor();
  await page.waitForTimeout(500);
  await box.pressSequentially('Dub', { delay: 40 });
  await page
    .getByRole('region', { name: 'Search Result' })
    .getByRole('button', { name: /^DXB\b/ })
    .first()
    .tap();
  await page.getByRole('button', { name: /^TO.*\bDXB\b/ }).waitFor();
  await page.getByRole('button', { name: 'Round Trip', exact: true }).last().tap();
  await page.getByText('RETURN DATE').last().waitFor();
  await page.waitForTimeout(500);
}

function measureBrowser(runs: number): Promise<{ runs: readonly Run[]; firstSet: number }> {
  return measureSearchRuns({
    purpose: 'the round-trip results',
    size: SIZE,
    batch: BATCH,
    runs,
    prepare: roundTripToDubai,
    search: searchOnce,
    back: backToRoundTripForm,
    within: (r) => judge(r).withinBudget,
  });
}

/** Both searches, each in SIZE / BATCH polls. */
const ALL_POLLS = (2 * SIZE) / BATCH;

function searchOnce(session: PhoneSession): Promise<Search> {
  const { page } = session;
  return withPollsCounted(session, async (polls) => {
    const searchAt = await session.now();
    await page.getByRole('button', { name: 'Search Flights' }).last().tap();
    const deadline = Date.now() + STEP_TIMEOUT_MS * 3;
    while (polls() < ALL_POLLS && Date.now() < deadline) await page.waitForTimeout(100);
    if (polls() < ALL_POLLS) throw new BenchError(`The search answered ${polls()} polls of ${ALL_POLLS} in time.`);
    await page.locator('[data-testid="pair-row"]').first().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.locator('.onward-filter-button:not([aria-busy])').last().waitFor({ timeout: STEP_TIMEOUT_MS });
    await page.waitForTimeout(SETTLE_MS);
    const answeredAt = await firstAnswerAt(page, searchAt);
    const pollLongestMs = longest(
      (await session.longTasksSince(searchAt)).filter((t) => t.start + t.duration >= answeredAt),
    );

    const normalScrollMs = await scrollLongest(session, '.rt-normal-list');
    await page.getByRole('button', { name: 'Choose onward and return flights apart' }).tap();
    await page.locator('[data-testid="onward-row"]').first().waitFor();
    await page.waitForTimeout(SETTLE_MS);
    const onwardPaneScrollMs = await scrollLongest(session, '.rt-pane-list');
    await page.getByRole('tab', { name: /^Return/ }).tap();
    await page.waitForTimeout(SETTLE_MS);
    const returnPaneScrollMs = await scrollLongest(session, '.rt-pane-list', 1);
    return { polls: polls(), pollLongestMs, normalScrollMs, onwardPaneScrollMs, returnPaneScrollMs };
  });
}

async function backToRoundTripForm(page: Page): Promise<void> {
  await backToSearchForm(page, '.rt-results-screen');
  // The fresh form should keep the trip; if it has not, the trip is set again.
  const kept =
    (await page.getByRole('button', { name: /^TO.*\bDXB\b/ }).count()) > 0 &&
    (await page.getByText('RETURN DATE').count()) > 0;
  if (!kept) await roundTripToDubai(page);
}

// ---- The run ---------------------------------------------------------------------

export async function run(runs = Number(process.env.BENCH_RUNS ?? 6)): Promise<boolean> {
  const pairing = await measurePairing();
  const pairingOk = pairing.medianMs <= BUDGET_PAIRING_MS;
  process.stdout.write(
    `\nRound-trip pairs of ${SIZE} onward x ${SIZE} return "RS" fares (${pairing.pairs} pairs): the answer's processing` +
      ` median ${pairing.medianMs.toFixed(2)} ms (budget ${BUDGET_PAIRING_MS} ms), of which building the pairs` +
      ` ${pairing.pairingMedianMs.toFixed(2)} ms ${pairingOk ? 'OK' : 'OVER BUDGET'}\n`,
  );
  const measured = await measureBrowser(Math.max(1, Math.floor(runs)));
  const b = judge(measured.runs);
  const ms = taskMs;
  const rows = runRows(
    measured,
    (r) =>
      `${ms(r.pollLongestMs).padEnd(15)}${ms(r.normalScrollMs).padEnd(15)}${ms(r.onwardPaneScrollMs).padEnd(15)}${ms(r.returnPaneScrollMs).padEnd(15)}`,
  );
  process.stdout.write(
    `\nRound-trip results, Mumbai to Dubai, ${SIZE} fares a leg of "RT" and of "RS" in polls of ${BATCH}, CPU slowed ${CPU_SLOWDOWN}x (longest task in ms)\n` +
      `  ${'run'.padEnd(5)}${'polls'.padEnd(7)}${'answers'.padEnd(15)}${'pairs scroll'.padEnd(15)}${'onward pane'.padEnd(15)}${'return pane'.padEnd(15)}waited for a CPU\n` +
      rows +
      `  lower quartile (judged): answers ${ms(b.polls.judged)} (budget ${BUDGET_POLLS_MS}), pairs scrolling ${ms(b.normalScroll.judged)}` +
      ` (budget ${BUDGET_SCROLL_MS}), panes scrolling ${ms(b.splitScroll.judged)} (budget ${BUDGET_SCROLL_MS})` +
      `${b.withinBudget ? ', ok' : ', MISSED'}\n` +
      `  median: answers ${ms(b.polls.median)}, pairs scrolling ${ms(b.normalScroll.median)}, panes scrolling ${ms(b.splitScroll.median)}\n`,
  );
  return pairingOk && b.withinBudget;
}

export { isBenchError } from './phone_session';
