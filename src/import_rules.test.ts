import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';

// The import rules that `npm run lint` enforces, run over small trees that
// break them on purpose: dependency-cruiser with the project's configuration
// over a tree written to a temporary folder (so that the lint of src never sees
// it), and ESLint with the project's configuration over texts given the paths
// of files in src.

const ROOT = resolve(__dirname, '..');
const run = promisify(execFile);

interface Violation {
  readonly rule: { readonly name: string; readonly severity: string };
  readonly from: string;
  readonly to: string;
  /** A circle's files, reported once per circle. */
  readonly cycle?: readonly { readonly name: string }[];
}

/** One line per violation; a circle as its files in name order, whichever file it is reported from. */
function line(v: Violation): string {
  const where = v.cycle
    ? v.cycle
        .map((m) => m.name)
        .sort()
        .join(' -> ')
    : `${v.from} -> ${v.to}`;
  return `${v.rule.severity} ${v.rule.name}: ${where}`;
}

const FIXTURE: Record<string, string> = {
  'tsconfig.json': JSON.stringify({
    compilerOptions: { module: 'ESNext', moduleResolution: 'Bundler', verbatimModuleSyntax: true },
  }),
  // A circle between two features' view models.
  'src/home/view_models/home_view_model.ts': [
    "import { trips } from '../../trips/view_models/trips_view_model';",
    // A lazy screen closes no circle: it loads when opened, not with the module.
    "export const openTrips = () => import('../../trips/screens/trips_screen');",
    'export const home = () => trips;',
  ].join('\n'),
  'src/trips/view_models/trips_view_model.ts':
    "import { home } from '../../home/view_models/home_view_model';\nexport const trips = () => home;",
  'src/trips/screens/trips_screen.ts':
    "import { home } from '../../home/view_models/home_view_model';\nexport const screen = home;",
  // A circle of type-only imports runs nothing when the modules load.
  'src/home/models/card.ts':
    "import type { Trip } from '../../trips/models/trip';\nexport type Card = { trip?: Trip };",
  'src/trips/models/trip.ts':
    "import type { Card } from '../../home/models/card';\nexport type Trip = { card?: Card };",
  // The frame reaching a feature, once for real and once for a type only.
  'src/utils/format.ts': [
    "import { home } from '../home/view_models/home_view_model';",
    "import type { Card } from '../home/models/card';",
    "import { region } from '../constants/region';",
    'export const format = (card: Card) => [home, region, card];',
  ].join('\n'),
  'src/constants/region.ts': "export const region = 'IND';",
  // A test of the frame may set up a feature.
  'src/utils/format.test.ts': "import { trips } from '../trips/view_models/trips_view_model';\nexport const t = trips;",
  // A shared component knowing a feature: by a static import, a type only and a
  // screen it opens lazily. The frame and another component are its to import.
  'src/components/cards/trip_card.tsx': [
    "import { home } from '../../home/view_models/home_view_model';",
    "import type { Card } from '../../home/models/card';",
    "import { region } from '../../constants/region';",
    "import { button } from '../common/button';",
    "export const openTrips = () => import('../../trips/screens/trips_screen');",
    'export const tripCard = (card: Card) => [home, region, button, card];',
  ].join('\n'),
  'src/components/common/button.tsx': "import { region } from '../../constants/region';\nexport const button = region;",
  // A test of a component may set up a feature.
  'src/components/cards/trip_card.test.tsx':
    "import { trips } from '../../trips/view_models/trips_view_model';\nexport const t = trips;",
  // The policy reading a feature past its port.
  'src/corporate/policy/rules.ts': [
    "import { trips } from '../../trips/view_models/trips_view_model';",
    "import type { Trip } from '../../trips/models/trip';",
    "import { format } from '../../utils/format';",
    'export const rules = (trip: Trip) => [trips, format, trip];',
  ].join('\n'),
  // Payment naming a product road: a view model, a type, a lazy screen; and the wiring at the root.
  'src/payment/view_models/pay.ts': [
    "import { search } from '../../flight/view_models/search';",
    "import type { Fare } from '../../flight/models/fare';",
    "import { wire } from '../../payment_wiring';",
    // Another feature's view model is no product road.
    "import { trips } from '../../trips/view_models/trips_view_model';",
    // Nor the app's shell.
    "import { home } from '../../shell/view_models/home_view_model';",
    "export const openRooms = () => import('../../hotel/screens/rooms');",
    'export const pay = (fare: Fare) => [search, wire, trips, home, fare];',
  ].join('\n'),
  'src/flight/view_models/search.ts': 'export const search = 1;',
  'src/flight/models/fare.ts': 'export type Fare = { amount: number };',
  'src/hotel/screens/rooms.ts': 'export const rooms = 1;',
  'src/payment_wiring.ts': 'export const wire = 1;',
  'src/shell/view_models/home_view_model.ts': 'export const home = 1;',
  // A test of payment may set up a product.
  'src/payment/view_models/pay.test.ts':
    "import { search } from '../../flight/view_models/search';\nexport const s = search;",
  // One product road naming the other: a view model, a type, a lazy screen, and in a
  // test. Its own files and the trip folder below both are its to import.
  'src/hotel/view_models/stay.ts': [
    "import { search } from '../../flight/view_models/search';",
    "import type { Fare } from '../../flight/models/fare';",
    "import { rooms } from '../screens/rooms';",
    "import { dates } from '../../trip/models/dates';",
    "export const openFlights = () => import('../../flight/screens/flights');",
    'export const stay = (fare: Fare) => [search, rooms, dates, fare];',
  ].join('\n'),
  'src/hotel/view_models/stay.test.ts':
    "import { search } from '../../flight/view_models/search';\nexport const s = search;",
  'src/flight/screens/flights.ts': [
    "import { stay } from '../../hotel/view_models/stay';",
    "import { search } from '../view_models/search';",
    "import { dates } from '../../trip/models/dates';",
    'export const flights = [stay, search, dates];',
  ].join('\n'),
  // The trip folder naming a road (a type, a lazy screen) or the wiring at the root.
  'src/trip/models/dates.ts': [
    "import type { Fare } from '../../flight/models/fare';",
    "import { wire } from '../../payment_wiring';",
    "import { format } from '../../utils/format';",
    "export const openRooms = () => import('../../hotel/screens/rooms');",
    'export const dates = (fare: Fare) => [wire, format, fare];',
  ].join('\n'),
  // A test of the trip folder may set up a road.
  'src/trip/models/dates.test.ts':
    "import { search } from '../../flight/view_models/search';\nexport const s = search;",
};

let fixture: string;

beforeAll(() => {
  fixture = mkdtempSync(join(tmpdir(), 'import-rules-'));
  for (const [path, text] of Object.entries(FIXTURE)) {
    mkdirSync(dirname(join(fixture, path)), { recursive: true });
    writeFileSync(join(fixture, path), text);
  }
});

afterAll(() => rmSync(fixture, { recursive: true, force: true }));

const DEPCRUISE = [
  join(ROOT, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
  'src',
  '--config',
  join(ROOT, 'scripts/import_rules.mjs'),
];

/** The exit code of the lint's dependency-cruiser run over the fixture, as `npm run lint` runs it. */
async function lintExitCode(): Promise<number> {
  try {
    await run(process.execPath, DEPCRUISE, { cwd: fixture });
    return 0;
  } catch (error) {
    return (error as { code: number }).code;
  }
}

/** What that run reports, read from its JSON form. */
async function violations(): Promise<Violation[]> {
  const { stdout } = await run(process.execPath, [...DEPCRUISE, '--output-type', 'json'], {
    cwd: fixture,
    maxBuffer: 16 * 1024 * 1024,
  });
  return (JSON.parse(stdout) as { summary: { violations: Violation[] } }).summary.violations;
}

describe('dependency-cruiser', () => {
  it('fails on a circle, on the frame or a shared component importing a feature, on the policy reading a feature past its port, on payment or the trip folder naming a product road and on one road naming the other, and on nothing else', async () => {
    const [code, found] = await Promise.all([lintExitCode(), violations()]);
    expect(code).not.toBe(0);
    expect(found.map(line).sort()).toEqual([
      'error components-import-no-feature: src/components/cards/trip_card.tsx -> src/home/models/card.ts',
      'error components-import-no-feature: src/components/cards/trip_card.tsx -> src/home/view_models/home_view_model.ts',
      'error components-import-no-feature: src/components/cards/trip_card.tsx -> src/trips/screens/trips_screen.ts',
      'error frame-imports-no-feature: src/utils/format.ts -> src/home/view_models/home_view_model.ts',
      'error no-circle: src/home/view_models/home_view_model.ts -> src/trips/view_models/trips_view_model.ts',
      'error payment-knows-no-product: src/payment/view_models/pay.ts -> src/flight/models/fare.ts',
      'error payment-knows-no-product: src/payment/view_models/pay.ts -> src/flight/view_models/search.ts',
      'error payment-knows-no-product: src/payment/view_models/pay.ts -> src/hotel/screens/rooms.ts',
      'error payment-knows-no-product: src/payment/view_models/pay.ts -> src/payment_wiring.ts',
      'error payment-knows-no-product: src/payment/view_models/pay.ts -> src/shell/view_models/home_view_model.ts',
      'error policy-reads-through-its-port: src/corporate/policy/rules.ts -> src/trips/view_models/trips_view_model.ts',
      'error roads-are-siblings: src/flight/screens/flights.ts -> src/hotel/view_models/stay.ts',
      'error roads-are-siblings: src/hotel/view_models/stay.test.ts -> src/flight/view_models/search.ts',
      'error roads-are-siblings: src/hotel/view_models/stay.ts -> src/flight/models/fare.ts',
      'error roads-are-siblings: src/hotel/view_models/stay.ts -> src/flight/screens/flights.ts',
      'error roads-are-siblings: src/hotel/view_models/stay.ts -> src/flight/view_models/search.ts',
      'error trip-names-no-road: src/trip/models/dates.ts -> src/flight/models/fare.ts',
      'error trip-names-no-road: src/trip/models/dates.ts -> src/hotel/screens/rooms.ts',
      'error trip-names-no-road: src/trip/models/dates.ts -> src/payment_wiring.ts',
    ]);
  }, 60_000);
});

describe('ESLint', () => {
  // The texts stand at paths no tsconfig holds, so the rules that need the types are left out
  // (and no project's program is built for a test file's path).
  const eslint = new ESLint({
    cwd: ROOT,
    overrideConfig: {
      languageOptions: { parserOptions: { projectService: false, project: false } },
      rules: {
        '@typescript-eslint/no-floating-promises': 'off',
        '@typescript-eslint/no-misused-promises': 'off',
        '@typescript-eslint/switch-exhaustiveness-check': 'off',
        '@typescript-eslint/no-unnecessary-condition': 'off',
      },
    },
  });
  /** The restricted imports ESLint reports for a text standing at `path`. */
  const restricted = async (path: string, text: string): Promise<string[]> => {
    const [result] = await eslint.lintText(`${text}\nexport const used = [x];\n`, { filePath: join(ROOT, path) });
    return result.messages
      .filter((m) => m.ruleId === '@typescript-eslint/no-restricted-imports')
      .map((m) => m.message.split(':')[0]);
  };
  const crossing = [
    "'../../flight/components/flight_card' import is restricted from being used by a pattern. Another feature's screens and components are its own",
  ];

  it.each([
    [
      "a feature importing another feature's component",
      'src/corporate/policy/page.tsx',
      "import { x } from '../../flight/components/flight_card';",
      crossing,
    ],
    [
      "the shared components importing a feature's screen",
      'src/components/cards/card.tsx',
      "import { x } from '../../flight/screens/flight_list_screen';",
      [
        "'../../flight/screens/flight_list_screen' import is restricted from being used by a pattern. Another feature's screens and components are its own",
      ],
    ],
    [
      "a type-only import of another feature's component",
      'src/corporate/policy/page.tsx',
      "import type { x } from '../../flight/components/flight_card';",
      [],
    ],
    [
      "another feature's view model",
      'src/corporate/policy/page.tsx',
      "import { x } from '../../flight/view_models/flight_search_provider';",
      [],
    ],
    ["a feature's own components", 'src/flight/screens/list.tsx', "import { x } from '../components/flight_card';", []],
    [
      "a product road importing the other road's model, even for a type",
      'src/hotel/view_models/stay.ts',
      "import type { x } from '../../flight/models/passenger';",
      [
        "'../../flight/models/passenger' import is restricted from being used by a pattern. A product road names no other",
      ],
    ],
    [
      "a product road drawing the trip folder's component",
      'src/hotel/components/review.tsx',
      "import { x } from '../../trip/components/gst_component';",
      [],
    ],
    [
      "another feature drawing the trip folder's component",
      'src/bookings/screens/detail.tsx',
      "import { x } from '../../trip/components/gst_component';",
      [
        "'../../trip/components/gst_component' import is restricted from being used by a pattern. Another feature's screens and components are its own",
      ],
    ],
    [
      'the shared components from a feature',
      'src/flight/screens/list.tsx',
      "import { x } from '../../components/common/custom_app_bar';",
      [],
    ],
  ])(
    '%s',
    async (_case, path, text, expected) => {
      expect(await restricted(path, text)).toEqual(expected);
    },
    30_000,
  );

  /** The lines where ESLint reports a read of the product flag in a text standing at `path`. */
  const flagReads = async (path: string, text: string): Promise<number[]> => {
    const [result] = await eslint.lintText(text, { filePath: join(ROOT, path) });
    return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
  };
  const flagUses = [
    'export const a = home.hotelSelection;',
    "export const b = home['hotelSelection'];",
    'export const { hotelSelection } = home;',
    'home.hotelSelection = true;',
  ].join('\n');

  it.each([
    ['a feature reads the product flag, written three ways; a write is free', 'src/hotel/view_models/x.ts', [1, 2, 3]],
    ['the payment wiring reads it', 'src/payment_wiring.ts', []],
    ['a test sets it up', 'src/payment/view_models/x.test.ts', []],
  ])(
    '%s',
    async (_case, path, lines) => {
      expect(await flagReads(path, `declare const home: { hotelSelection: boolean };\n${flagUses}`)).toEqual(
        lines.map((l) => l + 1),
      );
    },
    30_000,
  );
});
