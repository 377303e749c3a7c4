// What the Android project must hold, read from its files as they are after
// `npx cap sync android`: the permissions of the app's manifest and of every
// plugin's manifest (what the build merges from our side; the libraries the
// plugins pull in add theirs at build time, see README), https only, no backup,
// no debugging in a release, portrait only.

import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { DOMParser } from '@xmldom/xmldom';

const ANDROID_NS = 'http://schemas.android.com/apk/res/android';

/** The permissions the app asks for, and no others. */
export const ALLOWED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.USE_BIOMETRIC',
];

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
 * `capacitorConfig` (the synced JSON) and `trackedFiles` (paths git tracks).
 */
export function androidProblems(project) {
  const problems = [];
  const app = parse(project.appManifest, 'the app manifest', problems);
  const permissions = new Map();
  const addPermissions = (doc, from) => {
    for (const tag of ['uses-permission', 'uses-permission-sdk-23'])
      for (const element of elements(doc, tag)) {
        const name = attr(element, 'name');
        if (name) permissions.set(name, [...(permissions.get(name) ?? []), from]);
      }
  };
  addPermissions(app, 'the app');
  for (const [name, text] of Object.entries(project.pluginManifests)) addPermissions(parse(text, name, problems), name);
  for (const [name, from] of permissions)
    if (!ALLOWED_PERMISSIONS.includes(name))
      problems.push(`permission ${name} (from ${from.join(', ')}) is not one the app asks for`);
  for (const name of ALLOWED_PERMISSIONS) if (!permissions.has(name)) problems.push(`permission ${name} is missing`);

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
    if (attr(element, 'screenOrientation') !== 'portrait')
      problems.push(`activity ${attr(element, 'name')} is not locked to portrait`);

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

/** Reads the project below `root` (the repository) as `androidProblems` takes it. */
export function readAndroidProject(root, trackedFiles) {
  const android = join(root, 'android');
  const read = (path) => (existsSync(path) ? readFileSync(path, 'utf8') : '');
  const pluginManifests = {};
  const settings = read(join(android, 'capacitor.settings.gradle'));
  for (const [, name, dir] of settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    const manifest = join(resolve(android, dir), 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(manifest)) pluginManifests[name] = readFileSync(manifest, 'utf8');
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
    root: dirname(android),
  };
}
