// The import rules of src/ that ESLint cannot see, for dependency-cruiser
// (`npm run lint` runs `depcruise src --config scripts/import_rules.mjs`):
// - no circle of static imports between files;
// - the frame (utils, platform, constants, resources, enums, generated) imports
//   nothing of the app above it;
// - the shared components (src/components) import only the frame and each
//   other, type-only imports and lazy `import()`s included: a piece that names a
//   feature's type or opens its screen knows the feature;
// - the corporate policy reads the features only through its port;
// - payment names no product road (flight, hotel), no file of the app's shell and
//   not the app's root, type-only imports and lazy `import()`s included: it reads
//   the booking it pays through its port (the product object, the account) and the
//   product's hand-over;
// - the product roads are siblings: neither names the other, type-only imports,
//   lazy `import()`s and tests included; what both use lives below them in the
//   trip folder (src/trip), and a change one hands the other goes through its port;
// - the trip folder names no product road and not the app's root, type-only
//   imports and lazy `import()`s included.
// Elsewhere type-only imports and lazy `import()`s (the screens a view model
// opens) are not followed: neither runs when a module loads. Tests and their
// fixtures may import what they set up, but for the other product road. Which folder may import which is in
// docs/architecture.md; the rule that a feature reaches another only through its
// view models and models is ESLint's (eslint.config.js).
//
// Paths are relative to the folder the check runs in, so that its test can run
// it over a small tree of its own (src/import_rules.test.ts).

import { readdirSync } from 'node:fs';

export const FRAME = ['utils', 'platform', 'constants', 'resources', 'enums', 'generated', 'styles'];
/** Shared by the features rather than one of them: the components, which know no feature, the gallery, test helpers. */
export const SHARED = ['components', 'dev', 'testing'];
/** The features that sell something, each a road from search to booking; payment serves them all and names none. */
export const PRODUCT_ROADS = ['flight', 'hotel'];
/** What both product roads use (travellers, dates, the GST form, the month grid): below both, naming neither. */
export const TRIP = 'trip';

/** Every other folder of src/ is a feature; a new one counts as one without being listed. */
export function featureFolders(root = 'src') {
  return readdirSync(root, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && !FRAME.includes(entry.name) && !SHARED.includes(entry.name))
    .map((entry) => entry.name)
    .sort();
}

const TESTS = '(\\.test\\.tsx?|_test_fixtures\\.ts)$';
const NOT_RUN_AT_LOAD = ['type-only', 'dynamic-import'];
const either = (names) => `(${names.join('|')})`;

export default {
  forbidden: [
    {
      name: 'no-circle',
      comment:
        'A circle of static imports: which module loads first depends on who is imported first. Break it with a port, a lazy import or a move.',
      severity: 'error',
      from: {},
      to: {
        circular: true,
        dependencyTypesNot: NOT_RUN_AT_LOAD,
        viaOnly: { dependencyTypesNot: NOT_RUN_AT_LOAD },
      },
    },
    {
      name: 'frame-imports-no-feature',
      comment:
        'The frame serves every part of the app and knows none: hand it what it reads (as the display rules are handed the web settings).',
      severity: 'error',
      from: { path: `^src/${either(FRAME)}/`, pathNot: TESTS },
      to: { path: '^src/', pathNot: `^src/${either(FRAME)}/`, dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'components-import-no-feature',
      comment:
        'A shared component knows no feature, not even a type of one or a screen it opens: hand it what it draws as props, or move it into the feature that draws it.',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TESTS },
      // The features, the gallery and test helpers, and the app's root: everything but the frame and the components.
      to: { path: '^src/', pathNot: `^src/${either([...FRAME, 'components'])}/` },
    },
    {
      name: 'policy-reads-through-its-port',
      comment: "The corporate policy reads the other features through policy_port.ts, which the app's start wires.",
      severity: 'error',
      from: { path: '^src/corporate/policy/', pathNot: TESTS },
      // The other features, and the app's root (its start and wiring).
      to: {
        path: [`^src/${either(featureFolders().filter((f) => f !== 'corporate'))}/`, '^src/[^/]+$'],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'payment-knows-no-product',
      comment:
        'Payment reads the booking it pays through payment_port.ts (the product object, the account) and the hand-over of models/payment_inputs.ts: it names no product road and no shell file, not for a type nor for a screen it opens lazily, and not the wiring at the root.',
      severity: 'error',
      from: { path: '^src/payment/', pathNot: TESTS },
      // Type-only and lazy imports count too.
      to: { path: [`^src/${either([...PRODUCT_ROADS, 'shell'])}/`, '^src/[^/]+$'] },
    },
    {
      name: 'roads-are-siblings',
      comment:
        "A product road names no other, not for a type, a screen it opens lazily nor in a test: what both use lives below them in src/trip, and a change one hands the other goes through src/trip/trip_port.ts, which the app's start wires.",
      severity: 'error',
      from: { path: `^src/${either(PRODUCT_ROADS)}/` },
      // `$1` is the road the import comes from: its own files are its to import.
      to: { path: `^src/${either(PRODUCT_ROADS)}/`, pathNot: '^src/$1/' },
    },
    {
      name: 'trip-names-no-road',
      comment:
        'The trip folder lies below both product roads and names neither, not for a type nor for a screen it opens lazily, and not the wiring at the root: what it reads of a road is a shape of its own, or goes through its port.',
      severity: 'error',
      from: { path: `^src/${TRIP}/`, pathNot: TESTS },
      // Type-only and lazy imports count too.
      to: { path: [`^src/${either(PRODUCT_ROADS)}/`, '^src/[^/]+$'] },
    },
  ],
  options: {
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
  },
};
