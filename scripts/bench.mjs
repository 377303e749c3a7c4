// `npm run bench`: runs the benchmarks under bench/ and fails when one misses
// its budget. The benchmarks are TypeScript (they share the sandbox and types
// with the browser tests), loaded through tsx. The hook of the flight filter
// benchmark lets the app's modules load in Node; it goes in before any benchmark
// is imported, since a module loaded without it stays as it was loaded.
//
// The benchmarks run in BENCH_LANES processes side by side (by default one per
// five cores, at most three), each taking the next benchmark from one queue, the
// longest first, and building the app once for all the browser benchmarks it
// runs (bench/phone_session.ts). A lane's own figures are what a benchmark run
// alone measures: each page is slowed down on its own, and a lane keeps a core
// or two busy. BENCH_LANES=1 runs them one after another in this process.
// Each benchmark's report is printed whole, as it ends.

import { fork } from 'node:child_process';
import { register as registerHooks } from 'node:module';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { register } from 'tsx/esm/api';

register();
registerHooks('../bench/flight_filter/node_loader.mjs', import.meta.url);

// In the order they are listed and printed, with the seconds each takes on a
// quiet machine when it passes at once: the queue starts with the longest.
const ALL = [
  ['startup', 40],
  ['policy', 1],
  ['fare_calendar', 20],
  ['hotel_search', 30],
  ['flight_filter', 1],
  ['hotel_filter', 1],
  ['flight_results', 60],
  ['hotel_results', 50],
  ['hotel_rooms', 35],
  ['round_trip', 70],
  ['seat_map', 35],
];
const all = ALL.map(([name]) => name);
const pathOf = (name) => `../bench/${name}.ts`;

// A browser benchmark judges the lower quartile of its runs, and measures a
// second set of runs itself when the first set misses (bench/stats.ts). A busy
// moment of the machine can also make a step of its road through the app wait
// past its time: a benchmark whose road stopped is measured once more, and that
// second run decides. Both runs print their figures or where they stopped.
const CONFIRMED = [
  'startup',
  'fare_calendar',
  'hotel_search',
  'flight_results',
  'hotel_results',
  'hotel_rooms',
  'round_trip',
  'seat_map',
];

// The start-up is judged against a floor page loaded beside it, pair by pair: the
// other lanes' work, which comes and goes within a pair, moved its ratio by a tenth
// (0.84 to 0.88 with the lanes beside it, 0.76 to 0.81 on the same host without).
// It runs once the others have ended, in the first lane (whose app build it uses),
// with the other lanes idle.
const ALONE = ['startup'];

/** Runs one benchmark in this process; true when within its budgets. */
async function runOne(name) {
  const bench = await import(pathOf(name));
  const reason = (error) => (bench.isBenchError?.(error) ? error.message : (error?.stack ?? String(error)));
  const started = Date.now();
  let ok = true;
  try {
    let within;
    try {
      within = await bench.run();
    } catch (error) {
      if (!CONFIRMED.includes(name) || !bench.isBenchError?.(error)) throw error;
      process.stdout.write(`\n${name} stopped in this run: ${error.message}\nMeasuring it once more.\n`);
      within = await bench.run();
    }
    if (!within) ok = false;
  } catch (error) {
    ok = false;
    process.stderr.write(`\n${pathOf(name)}: ${reason(error)}\n`);
  }
  process.stdout.write(`(${name}: ${Math.round((Date.now() - started) / 1000)} s)\n`);
  return ok;
}

// A lane: runs the benchmarks the parent sends, one at a time, and sends back
// each one's verdict with everything it printed.
if (process.argv[2] === '--lane') {
  const write = { out: process.stdout.write.bind(process.stdout), err: process.stderr.write.bind(process.stderr) };
  let text = '';
  const keep = (chunk) => {
    text += typeof chunk === 'string' ? chunk : Buffer.from(chunk).toString('utf8');
    return true;
  };
  process.on('message', async ({ name }) => {
    text = '';
    process.stdout.write = keep;
    process.stderr.write = keep;
    let ok;
    try {
      ok = await runOne(name);
    } finally {
      process.stdout.write = write.out;
      process.stderr.write = write.err;
    }
    process.send({ name, ok, text });
  });
  // The parent closes the channel when its queue is empty: nothing is left to run.
  process.on('disconnect', () => process.exit(0));
  process.send({ ready: true });
} else {
  await main();
}

async function main() {
  // `npm run bench -- flight_filter flight_results` runs only the benchmarks named.
  const names = process.argv.slice(2);
  const unknown = names.filter((n) => !all.includes(n));
  if (unknown.length > 0) {
    process.stderr.write(`No benchmark named ${unknown.join(', ')}; there are ${all.join(', ')}.\n`);
    process.exit(1);
  }
  const benchmarks = names.length === 0 ? all : all.filter((n) => names.includes(n));
  const began = Date.now();
  const lanes = Math.min(laneCount(), benchmarks.length);
  let ok = true;
  if (lanes <= 1) {
    for (const name of benchmarks) if (!(await runOne(name))) ok = false;
  } else {
    ok = await runInLanes(benchmarks, lanes);
  }
  if (benchmarks.length > 1) process.stdout.write(`(all: ${Math.round((Date.now() - began) / 1000)} s)\n`);
  if (!ok) process.stderr.write('\nA benchmark missed its budget or could not run.\n');
  process.exit(ok ? 0 : 1);
}

function laneCount() {
  const set = process.env.BENCH_LANES;
  if (set) {
    const n = Number(set);
    if (!Number.isInteger(n) || n < 1) throw new Error(`BENCH_LANES is not a whole number of lanes: ${set}`);
    return n;
  }
  return Math.max(1, Math.min(3, Math.floor(availableParallelism() / 5)));
}

/**
 * Runs the benchmarks in `count` lanes side by side, the longest first, and then the
 * ones that run alone; true when all are within budget.
 */
function runInLanes(benchmarks, count) {
  const cost = new Map(ALL);
  const queue = benchmarks.filter((n) => !ALONE.includes(n)).sort((a, b) => cost.get(b) - cost.get(a));
  const later = benchmarks.filter((n) => ALONE.includes(n));
  process.stdout.write(`Running ${benchmarks.length} benchmarks in ${count} lanes side by side.\n`);
  let ok = true;
  let open = count;
  const lanes = [];
  return new Promise((resolve) => {
    // Once every lane is idle: the next benchmark that runs alone, in the first lane; then the end.
    const whenIdle = () => {
      if (!lanes.every((l) => l.idle)) return;
      const name = later.shift();
      if (name === undefined) {
        for (const l of lanes) if (l.child.connected) l.child.disconnect();
        return;
      }
      const first = lanes[0];
      first.idle = false;
      first.running = name;
      first.alone = true;
      first.child.send({ name });
    };
    for (let lane = 1; lane <= count; lane++) {
      const child = fork(fileURLToPath(import.meta.url), ['--lane'], {
        env: { ...process.env, BENCH_LANE: String(lane) },
        stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      });
      const state = { child, running: undefined, idle: false, alone: false };
      lanes.push(state);
      const next = () => {
        state.running = queue.shift();
        state.alone = false;
        if (state.running) child.send({ name: state.running });
        else {
          state.idle = true;
          whenIdle();
        }
      };
      child.on('message', (message) => {
        if (message.ready) return next();
        process.stdout.write(
          `\n== ${message.name} (lane ${lane}${state.alone ? ', alone' : ''})${message.text.startsWith('\n') ? '' : '\n'}${message.text}`,
        );
        if (!message.ok) ok = false;
        next();
      });
      // A lane that could not start or be sent its next benchmark ends with an exit too.
      child.on('error', (error) => process.stderr.write(`\nLane ${lane}: ${error.message}\n`));
      child.on('exit', (code, signal) => {
        const running = state.running;
        if (running || code !== 0) {
          ok = false;
          process.stderr.write(
            `\nLane ${lane} ended (${signal ?? `status ${code}`})${running ? ` while running ${running}` : ''}.\n`,
          );
        }
        state.running = undefined;
        // A lane gone is idle for good; the first lane gone takes the ones that run alone with it.
        state.idle = true;
        if (lane === 1 && later.length > 0) {
          ok = false;
          for (const name of later.splice(0)) process.stderr.write(`\n${name} did not run: lane 1 ended.\n`);
        }
        open -= 1;
        if (open === 0) resolve(ok);
        else whenIdle();
      });
    }
  });
}
