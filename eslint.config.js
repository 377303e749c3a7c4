import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { PRODUCT_ROADS, TRIP, featureFolders } from './scripts/import_rules.mjs';

// Only src/platform/ talks to the phone plugins.
const PLUGINS = { group: ['@capacitor/*', '@aparajita/*'], message: 'Only src/platform/ talks to the phone plugins.' };

// A feature reaches another only through its view models and models, never its
// screens or components: a screen is opened lazily (`import()`, which these
// rules do not see), and a card two features draw lives in src/components,
// handed what it draws. The product roads may also draw the pieces of the trip
// folder below them (src/trip: the GST form), which are there for them.
// Type-only imports are free. The circles, the frame and the shared components
// (which import no feature at all, types and lazy screens included) are
// dependency-cruiser's (scripts/import_rules.mjs); the block for src/components
// below only flags the worst of it in the editor.
const FEATURES = featureFolders();
const crossingInto = (features, allowed = '') => ({
  regex: `^${allowed}(.*/)?(${features.join('|')})/(.+/)?(screens|components)/`,
  caseSensitive: true,
  allowTypeImports: true,
  message:
    "Another feature's screens and components are its own: reach it through its view models or models, open its screens lazily, and move a piece two features draw to src/components.",
});
// A product road names no other, not even for a type (lazy imports are
// dependency-cruiser's `roads-are-siblings`, which also holds the tests to it).
const otherRoads = (road) => ({
  regex: `^(\\.\\./)+(${PRODUCT_ROADS.filter((r) => r !== road).join('|')})/`,
  caseSensitive: true,
  message:
    'A product road names no other: what both use lives below them in src/trip, and a change one hands the other goes through src/trip/trip_port.ts.',
});
// Test code: the unit tests and their fixtures, the browser flows, the benchmarks.
const TESTS = ['**/*.test.{ts,tsx}', '**/*_test_fixtures.ts', 'e2e/**/*.{ts,tsx}', 'bench/**/*.{ts,tsx}'];
const restrictImports = (...patterns) => ({
  '@typescript-eslint/no-restricted-imports': ['error', { patterns: [PLUGINS, ...patterns] }],
});

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-bench/**',
      'dist-e2e*/**',
      'node_modules/**',
      'e2e/screenshots/**',
      'test-results/**',
      'test-results-*/**',
      'playwright-report/**',
      'bench/out/**',
      'android/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      ...restrictImports(),
    },
  },
  {
    // Rules that need the types: a promise nobody waits for or hands to a
    // void callback, and a switch over a closed set that misses a member.
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    // A guard is for a value that can be absent: where the back end may leave a
    // field out, its type says so; a guard the types prove dead goes.
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-unnecessary-condition': 'error' },
  },
  {
    // An absent value gets a guard, a default or a named error (utils/must.ts), not a `!`.
    files: ['src/**/*.{ts,tsx}', 'sandbox/**/*.ts'],
    ignores: TESTS,
    rules: { '@typescript-eslint/no-non-null-assertion': 'error' },
  },
  {
    // The tests have projects of their own (tsconfig.test.json, sandbox/tsconfig.test.json),
    // which the project service does not look for.
    files: TESTS,
    ignores: ['sandbox/**'],
    languageOptions: { parserOptions: { projectService: false, project: './tsconfig.test.json' } },
  },
  {
    files: ['sandbox/**/*.test.ts'],
    languageOptions: { parserOptions: { projectService: false, project: './sandbox/tsconfig.test.json' } },
  },
  ...FEATURES.map((feature) => ({
    files: [`src/${feature}/**/*.{ts,tsx}`],
    rules: PRODUCT_ROADS.includes(feature)
      ? restrictImports(crossingInto(FEATURES.filter((f) => f !== feature && f !== TRIP)), otherRoads(feature))
      : restrictImports(crossingInto(FEATURES.filter((f) => f !== feature))),
  })),
  {
    files: ['src/components/**/*.{ts,tsx}'],
    rules: restrictImports(crossingInto(FEATURES)),
  },
  {
    // Which road the user is on is read in one place, the payment wiring, which
    // picks the product object payment asks; everything else asks that object.
    // A write (the searches set it) and the tests, which set it up, are free.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/payment_wiring.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression:matches([property.name='hotelSelection'], [property.value='hotelSelection']):not(AssignmentExpression > MemberExpression.left)",
          message:
            'The product flag is read only in src/payment_wiring.ts: ask the product object (payment/payment_product.ts) or hand what you need over.',
        },
        {
          selector: "ObjectPattern > Property[key.name='hotelSelection']",
          message:
            'The product flag is read only in src/payment_wiring.ts: ask the product object (payment/payment_product.ts).',
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
