import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// What the entry imports statically comes in the first chunk, which the app
// loads before the splash and the welcome slides. The lists below are all that
// may be in it: a module or package that a new static import brings in fails the
// test until it is listed, so that whoever adds one decides whether the first
// pages need it. What they do not need loads lazily: the shell, the product roads
// (hotel's and flight's models and view models among them), bookings, approvals,
// the travel calendar, the catalogue's texts beyond the start's (./generated/l10n),
// the translated tables and the date names of a language (with the language).

const SRC = resolve(__dirname);

/** The modules of src/ that may be in the first chunk, by path from src/. */
const MAY_BE_IN_IT: readonly string[] = [
  // The entry, the ports' wiring and the route table (whose screens load lazily).
  'main.tsx',
  'start_early.ts',
  'app_wiring.ts',
  'app_routes.ts',
  'corporate/policy/policy_port.ts',
  'payment/payment_port.ts',
  'trip/trip_port.ts',
  // The splash, its dialogs and start-up, the web settings and the language.
  'authentication/components/splash_dialogs.tsx',
  'authentication/models/common_response.ts',
  'authentication/models/web_settings.ts',
  'authentication/screens/splash_screen.tsx',
  'authentication/services/settings_service.ts',
  'authentication/view_models/language_provider.ts',
  'authentication/view_models/settings_provider.ts',
  'authentication/view_models/splash_view_model.ts',
  'authentication/startup_probe.ts',
  // The welcome slides, which follow the splash with no fetch between them.
  'onboarding/welcome_screen.tsx',
  'constants/api_urls.ts',
  'constants/app_config.ts',
  'constants/constants.ts',
  'constants/env.ts',
  'constants/region.ts',
  // The catalogue's loading and the start's texts; English is their default.
  'generated/intl/message_lookup.ts',
  'generated/intl/messages_all.ts',
  'generated/intl/messages_ar.ts',
  'generated/intl/messages_en_start.ts',
  'generated/l10n_start.ts',
  'platform/app_shell.ts',
  'platform/biometric.ts',
  'platform/clipboard.ts',
  'platform/device.ts',
  'platform/network.ts',
  'platform/platform.ts',
  'platform/preferences.ts',
  'platform/secure_store.ts',
  'platform/status_bar.ts',
  'platform/text_zoom.ts',
  'resources/indic_script_faces.ts',
  'resources/palette.ts',
  'resources/start_icons.ts',
  // The frame the first pages stand on: navigation, overlays, requests, the registry.
  'utils/asset_url.ts',
  'utils/change_notifier.ts',
  'utils/covered_screen.ts',
  'utils/date_locales.ts',
  'utils/display_rule_sources.ts',
  'utils/error_boundary.tsx',
  'utils/glyph.tsx',
  'utils/ionic_shell.tsx',
  'utils/json.ts',
  'utils/lazy_screen.tsx',
  'utils/locale_resolution.ts',
  'utils/logger.ts',
  'utils/must.ts',
  'utils/navigator.tsx',
  'utils/overlays.tsx',
  'utils/registry.ts',
  'utils/request_frame.ts',
  'utils/routes.ts',
  'utils/service_calls.ts',
  'utils/session_scope.ts',
  'utils/shared_utils.ts',
  'utils/store_keys.ts',
  'utils/tap_guard.tsx',
  'utils/utils_core.tsx',
  'utils/wired_port.ts',
];

/**
 * The packages the first chunk may import. Not the toolkit's React layer, which
 * defines all of its components in one module, nor the icon set, which holds
 * every icon the app draws anywhere: the first pages draw their few from the
 * toolkit's elements and from resources/start_icons.ts.
 */
const PACKAGES: readonly string[] = [
  '@fontsource/pt-sans/400-italic.css',
  '@fontsource/pt-sans/400.css',
  '@fontsource/pt-sans/700.css',
  '@fontsource/roboto/400.css',
  '@fontsource/roboto/500.css',
  '@ionic/core/components',
  '@ionic/core/components/ion-app.js',
  '@ionic/core/components/ion-spinner.js',
  '@ionic/react/css/core.css',
  'react',
  'react-dom',
  'react-dom/client',
];

/** Folders none of whose code the first pages need. */
const NEVER_IN_IT = ['shell/', 'hotel/', 'flight/', 'bookings/', 'corporate/approvals/', 'travel_calender/'];

/** The specifiers of a module's static imports and re-exports (not `import()`). */
function staticImports(text: string): string[] {
  const found: string[] = [];
  const pattern = /^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/gm;
  for (const match of text.matchAll(pattern)) {
    if (/^\s*(?:import|export)\s+type\s/.test(match[0])) continue;
    found.push(match[1]);
  }
  return found;
}

function resolveLocal(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(candidate) && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Each module the entry reaches through static imports, with the packages it imports. */
function firstChunk(entry: string): Map<string, string[]> {
  const seen = new Map<string, string[]>();
  const queue = [entry];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    const packages: string[] = [];
    seen.set(file, packages);
    for (const specifier of staticImports(readFileSync(file, 'utf8'))) {
      if (!specifier.startsWith('.')) {
        packages.push(specifier);
        continue;
      }
      const target = resolveLocal(file, specifier);
      if (target) queue.push(target);
    }
  }
  return seen;
}

describe('the first chunk', () => {
  it('reads static imports, re-exports and side-effect imports, not lazy or type-only ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import './c.css';",
      "export { d } from './d';",
      "const e = () => import('./e');",
      'import {',
      '  f,',
      '  g,',
      "} from 'pkg';",
    ].join('\n');
    expect(staticImports(text)).toEqual(['./a', './c.css', './d', 'pkg']);
  });

  const chunk = firstChunk(join(SRC, 'main.tsx'));
  const files = [...chunk.keys()].map((file) => relative(SRC, file));

  it('holds only the modules listed, and imports only the packages listed', () => {
    expect(files.length).toBeGreaterThan(20);
    expect(files.filter((file) => !MAY_BE_IN_IT.includes(file)).sort()).toEqual([]);
    const packages = [...chunk].flatMap(([file, imported]) =>
      imported.filter((p) => !PACKAGES.includes(p)).map((p) => `${relative(SRC, file)}: ${p}`),
    );
    expect(packages.sort()).toEqual([]);
  });

  it('lists nothing of the shell, the product roads, bookings, approvals or the travel calendar', () => {
    expect(MAY_BE_IN_IT.filter((file) => NEVER_IN_IT.some((folder) => file.startsWith(folder)))).toEqual([]);
  });

  it('holds the start’s texts, not the whole catalogue nor the translated tables', () => {
    const catalogue = files.filter((file) => file.startsWith('generated/')).sort();
    expect(catalogue).toEqual([
      'generated/intl/message_lookup.ts',
      'generated/intl/messages_all.ts',
      'generated/intl/messages_ar.ts',
      'generated/intl/messages_en_start.ts',
      'generated/l10n_start.ts',
    ]);
  });
});
