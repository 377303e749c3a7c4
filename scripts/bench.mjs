// `npm run bench`: runs the benchmarks under bench/ and fails when one misses
// its budget. The benchmarks are TypeScript (they share the sandbox and types
// with the browser tests), loaded through tsx. The hook of the flight filter
// benchmark lets the app's modules load in Node; it goes in before any benchmark
// is imported, since a module loaded without it stays as it was loaded.

import { register as registerHooks } from 'node:module';
import { register } from 'tsx/esm/api';

register();
registerHooks('../bench/flight_filter/node_loader.mjs', import.meta.url);

const all = [
  '../bench/startup.ts',
  '../bench/policy.ts',
  '../bench/fare_calendar.ts',
  '../bench/hotel_search.ts',
  '../bench/flight_filter.ts',
  '../bench/hotel_filter.ts',
  '../bench/flight_results.ts',
  '../bench/hotel_results.ts',
  '../bench/hotel_rooms.ts',
  '../bench/round_trip.ts',
  '../bench/seat_map.ts',
];
// `npm run bench -- flight_filter flight_results` runs only the benchmarks named.
const names = process.argv.slice(2);
const unknown = names.filter((n) => !all.some((p) => p.endsWith(`/${n}.ts`)));
if (unknown.length > 0) {
  process.stderr.write(
    `No benchmark named ${unknown.join(', ')}; there are ${all.map((p) => p.slice(9, -3)).join(', ')}.\n`,
  );
  process.exit(1);
}
const benchmarks = names.length === 0 ? all : all.filter((p) => names.some((n) => p.endsWith(`/${n}.ts`)));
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
const reason = (bench, error) => (bench.isBenchError?.(error) ? error.message : (error?.stack ?? String(error)));
let ok = true;
const began = Date.now();
for (const path of benchmarks) {
  const bench = await import(path);
  const name = path.slice(9, -3);
  const started = Date.now();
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
    process.stderr.write(`\n${path}: ${reason(bench, error)}\n`);
  }
  process.stdout.write(`(${name}: ${Math.round((Date.now() - started) / 1000)} s)\n`);
}
if (benchmarks.length > 1) process.stdout.write(`(all: ${Math.round((Date.now() - began) / 1000)} s)\n`);
if (!ok) process.stderr.write('\nA benchmark missed its budget or could not run.\n');
process.exit(ok ? 0 : 1);
