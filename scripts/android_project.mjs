// What the Android project must hold, read from its files as they are after
// `npx cap sync android`: the permissions of the merged manifest (the app's, every
// plugin's, and those the plugins' libraries add, from scripts/android_libraries.mjs,
// less what the app's manifest removes), a minimum SDK no library is above, the
// `<queries>` of the addresses the app asks the launcher about, the push setting
// against the cloud-messaging file, https only, no backup, no debugging in a
// release, portrait both ways.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';
import { PLUGIN_LIBRARIES } from './android_libraries.mjs';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
const TOOLS_NS = 'http://schemas.android.com/tools';

/** The permissions of the merged manifest, and no others ("${applicationId}" is the app id). */
export const ALLOWED_PERMISSIONS = [
  // The app's own: the network, the current place (hotel search near it),
  // notifications, the biometric unlock, the microphone (voice search).
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.RECORD_AUDIO',
  // The libraries': cloud messaging, the fingerprint sensor of Android 8 and
  // below, and the app's own receivers.
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.WAKE_LOCK',
  'com.google.android.c2dm.permission.RECEIVE',
  'android.permission.USE_FINGERPRINT',
  '${applicationId}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION',
];

/**
 * The addresses the app asks the launcher about (`canLaunch`): on Android 11 and
 * later the answer is false for any app the manifest's `<queries>` does not name.
 */
export const REQUIRED_QUERIES = [
  { action: 'android.intent.action.VIEW', scheme: 'tel' },
  { action: 'android.intent.action.VIEW', scheme: 'mailto' },
  { action: 'android.intent.action.VIEW', scheme: 'whatsapp' },
  { action: 'android.intent.action.VIEW', scheme: 'https' },
];

/** Where the deployer puts the cloud-messaging file; git never holds it. */
export const SERVICES_FILE = 'android/app/google-services.json';

/**
 * The push setting (the VITE_PUSH_MESSAGING a production build takes) held
 * against the cloud-messaging file: registering without it kills the app.
 */
export function pushSettingProblem(setting, hasServicesFile) {
  if (setting === 'on' && !hasServicesFile)
    return `VITE_PUSH_MESSAGING is "on" but ${SERVICES_FILE} is missing: registering for push without it ends the app`;
  if (setting !== undefined && setting !== '' && setting !== 'on' && setting !== 'off')
    return `VITE_PUSH_MESSAGING must be "on" or "off", not "${setting}"`;
  if (setting === 'off' && hasServicesFile)
    return `VITE_PUSH_MESSAGING is "off" but ${SERVICES_FILE} is there: leave it unset and the build turns push on`;
  return undefined;
}

function parse(text, what, problems) {
  const errors = [];
  let doc;
  try {
    doc = new DOMParser({ onError: (level, message) => level !== 'warning' && errors.push(message) }).parseFromString(
      text,
      'text/xml',
    );
  } catch (error) {
    errors.push(String(error));
  }
  if (errors.length > 0 || !doc?.documentElement) {
    problems.push(`${what} is not well-formed XML`);
    return undefined;
  }
  return doc;
}

const attr = (element, name) => (element?.getAttributeNS(ANDROID_NS, name) ?? null) || null;
const elements = (doc, tag) => (doc ? Array.from(doc.getElementsByTagName(tag)) : []);

/**
 * The problems of a project, from its texts: `appManifest`, `pluginManifests`
 * (name → text), `resources` (file name under res/xml → text), `appGradle`,
 * `capacitorConfig` (the synced JSON), `trackedFiles` (paths git tracks),
 * `variablesGradle`, `plugins` (each synced plugin's Gradle project, package and
 * the version package-lock pins), `pushSetting` and `hasServicesFile`;
 * `libraries` stands in for scripts/android_libraries.mjs.
 */
export function androidProblems(project) {
  const problems = [];
  const libraries = project.libraries ?? PLUGIN_LIBRARIES;
  const app = parse(project.appManifest, 'the app manifest', problems);
  const appId = /\bapplicationId\s+"([^"]+)"/.exec(project.appGradle)?.[1] ?? '';
  const named = (name) => name.replace('${applicationId}', appId);

  const minSdk = Number(/\bminSdkVersion\s*=\s*(\d+)/.exec(project.variablesGradle ?? '')?.[1] ?? NaN);
  if (!Number.isInteger(minSdk)) problems.push('android/variables.gradle gives no minSdkVersion');
  const pluginFacts = [];
  for (const plugin of project.plugins ?? []) {
    const facts = libraries[plugin.package]?.[plugin.version];
    if (!facts) {
      problems.push(
        `${plugin.package} ${plugin.version ?? '(not pinned in package-lock.json)'} is not in scripts/android_libraries.mjs: add what its Android libraries need`,
      );
      continue;
    }
    pluginFacts.push([plugin, facts]);
    if (facts.minSdk > minSdk)
      problems.push(
        `${plugin.package} ${plugin.version} needs minSdk ${facts.minSdk}; android/variables.gradle gives ${minSdk}`,
      );
  }

  const permissions = new Map();
  const removed = new Set();
  const addPermission = (name, from) => permissions.set(name, [...(permissions.get(name) ?? []), from]);
  const addPermissions = (doc, from) => {
    for (const tag of ['uses-permission', 'uses-permission-sdk-23'])
      for (const element of elements(doc, tag)) {
        const name = attr(element, 'name');
        if (!name) continue;
        if (element.getAttributeNS(TOOLS_NS, 'node') === 'remove') removed.add(named(name));
        else addPermission(named(name), from);
      }
  };
  addPermissions(app, 'the app');
  for (const [name, text] of Object.entries(project.pluginManifests)) addPermissions(parse(text, name, problems), name);
  for (const [plugin, facts] of pluginFacts)
    for (const name of facts.permissions) addPermission(named(name), `the libraries of ${plugin.package}`);
  for (const name of removed) permissions.delete(name);
  const allowed = ALLOWED_PERMISSIONS.map(named);
  for (const [name, from] of permissions)
    if (!allowed.includes(name))
      problems.push(`permission ${name} (from ${from.join(', ')}) is not one the app asks for`);
  for (const name of allowed) if (!permissions.has(name)) problems.push(`permission ${name} is missing`);

  const queries = elements(app, 'queries')
    .flatMap((q) => Array.from(q.getElementsByTagName('intent')))
    .map((intent) => ({
      actions: Array.from(intent.getElementsByTagName('action')).map((a) => attr(a, 'name')),
      schemes: Array.from(intent.getElementsByTagName('data')).map((d) => attr(d, 'scheme')),
    }));
  for (const { action, scheme } of REQUIRED_QUERIES)
    if (!queries.some((q) => q.actions.includes(action) && q.schemes.includes(scheme)))
      problems.push(`<queries> has no intent for ${scheme}: (${action}), so the launcher cannot see its app`);

  const pushProblem = pushSettingProblem(project.pushSetting, project.hasServicesFile ?? false);
  if (pushProblem) problems.push(pushProblem);

  const application = elements(app, 'application')[0];
  if (app && !application) problems.push('the app manifest has no application');
  if (application) {
    if (attr(application, 'allowBackup') !== 'false') problems.push('android:allowBackup must be "false"');
    if (attr(application, 'fullBackupContent') !== 'false') problems.push('android:fullBackupContent must be "false"');
    if (attr(application, 'usesCleartextTraffic') !== 'false')
      problems.push('android:usesCleartextTraffic must be "false"');
    if (attr(application, 'debuggable') === 'true') problems.push('android:debuggable is set');
    const rules = /^@xml\/(.+)$/.exec(attr(application, 'dataExtractionRules') ?? '')?.[1];
    const rulesText = rules && project.resources[`${rules}.xml`];
    if (!rulesText) problems.push('android:dataExtractionRules must name a file of res/xml');
    else {
      const doc = parse(rulesText, `${rules}.xml`, problems);
      for (const part of ['cloud-backup', 'device-transfer']) {
        const section = elements(doc, part)[0];
        const excluded = new Set(
          section ? Array.from(section.getElementsByTagName('exclude')).map((e) => e.getAttribute('domain')) : [],
        );
        if (section && Array.from(section.getElementsByTagName('include')).length > 0)
          problems.push(`${part} includes data`);
        for (const domain of ['root', 'file', 'database', 'sharedpref', 'external'])
          if (!excluded.has(domain)) problems.push(`${part} does not exclude ${domain}`);
      }
    }
    const config = /^@xml\/(.+)$/.exec(attr(application, 'networkSecurityConfig') ?? '')?.[1];
    const configText = config && project.resources[`${config}.xml`];
    if (!configText) problems.push('android:networkSecurityConfig must name a file of res/xml');
    else {
      const doc = parse(configText, `${config}.xml`, problems);
      const base = elements(doc, 'base-config')[0];
      if (base?.getAttribute('cleartextTrafficPermitted') !== 'false')
        problems.push('the network security config must refuse cleartext in its base-config');
      for (const element of [...elements(doc, 'domain-config'), ...elements(doc, 'debug-overrides')])
        if (element.getAttribute('cleartextTrafficPermitted') === 'true' || element.tagName === 'debug-overrides')
          problems.push(`the network security config has a ${element.tagName} that loosens it`);
      for (const cert of elements(doc, 'certificates'))
        if (cert.getAttribute('src') === 'user') problems.push('the network security config trusts user certificates');
    }
  }
  for (const element of elements(app, 'activity'))
    if (attr(element, 'screenOrientation') !== 'sensorPortrait')
      problems.push(`activity ${attr(element, 'name')} is not held in portrait both ways (sensorPortrait)`);

  const release = /buildTypes\s*\{[\s\S]*?release\s*\{([^}]*)\}/.exec(project.appGradle)?.[1];
  if (release === undefined) problems.push('app/build.gradle has no release build type');
  else if (!/\bdebuggable\s+false\b/.test(release) || /\bdebuggable\s+true\b/.test(release))
    problems.push('the release build type must say "debuggable false"');

  let capacitor;
  try {
    capacitor = JSON.parse(project.capacitorConfig);
  } catch {
    problems.push('the synced capacitor.config.json is missing or not JSON');
  }
  if (capacitor) {
    if (capacitor.android?.webContentsDebuggingEnabled !== false) problems.push('web-content debugging must be off');
    if (capacitor.server?.cleartext === true) problems.push('the web view allows cleartext');
    if (capacitor.server?.url) problems.push('the web view loads its page from a server address');
  }

  for (const path of project.trackedFiles)
    if (/(^|\/)google-services\.json$/.test(path)) problems.push(`${path} is the deployer's and must not be in git`);
  return problems;
}

/** The package that holds a plugin's Android directory: the nearest package.json above it. */
function packageOf(dir) {
  for (let at = dir; at !== dirname(at); at = dirname(at)) {
    const file = join(at, 'package.json');
    if (existsSync(file)) return JSON.parse(readFileSync(file, 'utf8')).name;
  }
  return undefined;
}

/**
 * Reads the project below `root` (the repository) as `androidProblems` takes it;
 * `pushSetting` is the production build's VITE_PUSH_MESSAGING, when one is set.
 */
export function readAndroidProject(root, trackedFiles, pushSetting = undefined) {
  const android = join(root, 'android');
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const pluginManifests = {};
  const plugins = [];
  const lock = JSON.parse(read(join(root, 'package-lock.json')) || '{}');
  const settings = read(join(android, 'capacitor.settings.gradle'));
  for (const [, name, dir] of settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    const pluginDir = resolve(android, dir);
    const manifest = join(pluginDir, 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) pluginManifests[name] = readFileSync(manifest, 'utf8');
    const pkg = packageOf(pluginDir);
    plugins.push({ project: name, package: pkg ?? name, version: lock.packages?.[`node_modules/${pkg}`]?.version });
  }
  const cordova = join(android, 'capacitor-cordova-android-plugins', 'src', 'main', 'AndroidManifest.xml');
  if (existsSync(cordova)) pluginManifests[':capacitor-cordova-android-plugins'] = readFileSync(cordova, 'utf8');
  const main = join(android, 'app', 'src', 'main');
  const resources = {};
  for (const name of ['network_security_config.xml', 'data_extraction_rules.xml', 'file_paths.xml'])
    resources[name] = read(join(main, 'res', 'xml', name));
  return {
    appManifest: read(join(main, 'AndroidManifest.xml')),
    pluginManifests,
    resources: Object.fromEntries(Object.entries(resources).filter(([, text]) => text !== '')),
    appGradle: read(join(android, 'app', 'build.gradle')),
    capacitorConfig: read(join(main, 'assets', 'capacitor.config.json')),
    trackedFiles,
    variablesGradle: read(join(android, 'variables.gradle')),
    plugins,
    pushSetting,
    hasServicesFile: existsSync(join(root, SERVICES_FILE)),
    root: dirname(android),
  };
}
