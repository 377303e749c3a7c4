/*
 * Checks androidProblems against the repository's own Android files. The project is read once at
 * load, two machine-dependent parts are set to fixed values, and the result must give no problems.
 * Each table case then goes through edit, which lays one change over that baseline and returns the
 * problems found. This works only while the baseline is free of problems, because a match must
 * come from the change. The last test compares the README with ALLOWED_PERMISSIONS and needs no
 * edit.
 */
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { ROOT } from '../scripts/build_tools.mjs';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ALLOWED_PERMISSIONS, androidProblems, readAndroidProject } from '../scripts/android_project.mjs';
import type { AndroidProject } from '../scripts/android_project.mjs';

// The project in the repository passes; each loosening of a copy of it is named.

const tracked = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n');
/**
 * Read while the module loads, so git and the Android files must be there before any test starts.
 * The cases share this object, and the helpers below build new objects instead of writing to it.
 */
const real = readAndroidProject(ROOT, tracked);
// The synced config is git-ignored, so a fresh clone has none until the sync: stand in its form.
// A deployer's cloud-messaging file on this machine would change the push rule: leave it out.
const project: AndroidProject = {
  ...real,
  capacitorConfig: real.capacitorConfig || JSON.stringify({ android: { webContentsDebuggingEnabled: false } }),
  pushSetting: undefined,
  hasServicesFile: false,
};

/**
 * A change is either a set of fields to replace outright or a function that derives them from the
 * baseline, for edits that need the present text.
 */
function edit(change: Partial<AndroidProject> | ((p: AndroidProject) => Partial<AndroidProject>)): string[] {
  // The function gets project, not real, so it sees the fixed config and push settings.
  const changes = typeof change === 'function' ? change(project) : change;
  // The spread is shallow: a changed field replaces the whole old one. A change to one entry of
  // resources or pluginManifests therefore has to copy the other entries itself, or they would
  // vanish from the checked project.
  return androidProblems({ ...project, ...changes });
}
/**
 * A string pattern replaces the first occurrence only. When the text is not found the manifest
 * stays as it was, no problem arises and the case fails, so rewording the real manifest means
 * updating the cases that quote it.
 */
const manifest = (from: string, to: string) => (p: AndroidProject) => ({
  appManifest: p.appManifest.replace(from, to),
});
/**
 * Changes one resource file and carries the others over. A file that was not read counts as empty
 * text, so the replacement finds nothing and the case fails on its pattern instead of on an
 * exception.
 */
const resource = (name: string, from: string, to: string) => (p: AndroidProject) => ({
  resources: { ...p.resources, [name]: (p.resources[name] ?? '').replace(from, to) },
});

describe('the Android project', () => {
  it('passes as it is', () => {
    // Shows that a real manifest was read, so that the empty problem list below says something
    // about the project.
    expect(project.appManifest).toContain('<application');
    expect(androidProblems(project)).toEqual([]);
  });

  // Each row holds a label, a change for edit and a pattern for the expected problem. Quoted text
  // must match the files exactly, down to the line breaks and indentation in the missing query.
  // Some patterns also pin versions: the minimum SDK row writes 23 and expects a message that
  // version 2.5.5 of the in-app browser needs 26, so upgrading that plugin means changing the row.
  it.each([
    [
      'a permission more',
      manifest(
        '<uses-permission android:name="android.permission.INTERNET" />',
        '<uses-permission android:name="android.permission.INTERNET" /><uses-permission android:name="android.permission.READ_CONTACTS" />',
      ),
      /READ_CONTACTS .* not one/,
    ],
    [
      'a permission less',
      manifest(
        '<uses-permission android:name="android.permission.USE_BIOMETRIC" />',
        '<uses-permission android:name="android.permission.RECORD_AUDIO" tools:node="remove" />',
      ),
      /RECORD_AUDIO is missing/,
    ],
    [
      'a plugin asking for more',
      (p: AndroidProject) => ({
        pluginManifests: {
          ...p.pluginManifests,
          ':x': '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.READ_CONTACTS"/></manifest>',
        },
      }),
      /READ_CONTACTS \(from :x\)/,
    ],
    ['backup on', manifest('android:allowBackup="false"', 'android:allowBackup="true"'), /allowBackup/],
    [
      'cleartext on',
      manifest('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      /usesCleartextTraffic/,
    ],
    ['debuggable', manifest('<application', '<application android:debuggable="true"'), /debuggable is set/],
    ['landscape allowed', manifest('android:screenOrientation="sensorPortrait"', ''), /portrait both ways/],
    [
      'upright only',
      manifest('android:screenOrientation="sensorPortrait"', 'android:screenOrientation="portrait"'),
      /portrait both ways/,
    ],
    [
      "a minimum SDK below a library's",
      (p: AndroidProject) => ({
        variablesGradle: (p.variablesGradle ?? '').replace(/minSdkVersion = \d+/, 'minSdkVersion = 23'),
      }),
      /@capacitor\/inappbrowser 2\.5\.5 needs minSdk 26; android\/variables\.gradle gives 23/,
    ],
    [
      'a plugin version the table does not know',
      (p: AndroidProject) => ({
        plugins: (p.plugins ?? []).map((x) =>
          x.package === '@capacitor/inappbrowser' ? { ...x, version: '2.6.0' } : x,
        ),
      }),
      /@capacitor\/inappbrowser 2\.6\.0 is not in scripts\/android_libraries\.mjs/,
    ],
    [
      "the camera of the in-app browser's library left in",
      manifest('<uses-permission android:name="android.permission.CAMERA" tools:node="remove" />', ''),
      /CAMERA \(from the libraries of @capacitor\/inappbrowser\) is not one/,
    ],
    [
      'a missing query',
      manifest(
        '<intent>\n            <action android:name="android.intent.action.VIEW" />\n            <data android:scheme="tel" />\n        </intent>',
        '',
      ),
      /<queries> has no intent for tel:/,
    ],
    [
      'a query under another action',
      manifest('<data android:scheme="whatsapp" />', '<data android:scheme="whatsapp-business" />'),
      /<queries> has no intent for whatsapp:/,
    ],
    [
      'push switched on without the messaging file',
      { pushSetting: 'on' },
      /VITE_PUSH_MESSAGING is "on" but .*google-services\.json is missing/,
    ],
    [
      'push switched off beside the messaging file',
      { pushSetting: 'off', hasServicesFile: true },
      /VITE_PUSH_MESSAGING is "off"/,
    ],
    [
      'a cleartext domain',
      resource(
        'network_security_config.xml',
        '</network-security-config>',
        '<domain-config cleartextTrafficPermitted="true"><domain>example.com</domain></domain-config></network-security-config>',
      ),
      /domain-config that loosens/,
    ],
    [
      'user certificates',
      resource('network_security_config.xml', '<certificates src="system" />', '<certificates src="user" />'),
      /user certificates/,
    ],
    [
      'base-config allowing cleartext',
      resource('network_security_config.xml', 'cleartextTrafficPermitted="false"', 'cleartextTrafficPermitted="true"'),
      /refuse cleartext/,
    ],
    [
      'a backup domain left in',
      resource('data_extraction_rules.xml', '<exclude domain="sharedpref" />', ''),
      /does not exclude sharedpref/,
    ],
    [
      'a debuggable release',
      (p: AndroidProject) => ({ appGradle: p.appGradle.replace('debuggable false', 'debuggable true') }),
      /debuggable false/,
    ],
    [
      'web-content debugging',
      { capacitorConfig: JSON.stringify({ android: { webContentsDebuggingEnabled: true } }) },
      /web-content debugging/,
    ],
    [
      'a page from a server',
      {
        capacitorConfig: JSON.stringify({
          android: { webContentsDebuggingEnabled: false },
          server: { url: 'http://10.0.2.2:4400', cleartext: true },
        }),
      },
      /cleartext/,
    ],
    [
      'the cloud-messaging file in git',
      (p: AndroidProject) => ({ trackedFiles: [...p.trackedFiles, 'android/app/google-services.json'] }),
      /google-services\.json/,
    ],
    ['a broken manifest', { appManifest: '<manifest' }, /not well-formed/],
  ])('names %s', (_name, change, problem) => {
    // The problems are joined by line breaks and the pattern may match anywhere, so a change may
    // cause further problems too. A dot does not match a line break, which keeps patterns with .*
    // within one line.
    expect(edit(change).join('\n')).toMatch(problem);
  });

  it('passes with push switched on beside the messaging file, or left to the build', () => {
    // The counterpart of the two push rows above: the same file is accepted when the setting is
    // on.
    expect(edit({ pushSetting: 'on', hasServicesFile: true })).toEqual([]);
    // An undefined setting is not the same as "off", which the table expects to be refused beside
    // this file.
    expect(edit({ pushSetting: undefined, hasServicesFile: true })).toEqual([]);
  });

  it("README's phone section lists exactly the merged manifest's permissions", () => {
    // The section runs from its heading to the next second-level heading; a third-level one does
    // not end it. If the heading is renamed or becomes the last, the section is empty and no
    // permission is found.
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8');
    const section = /## The phone build\n([\s\S]*?)\n## /.exec(readme)?.[1] ?? '';
    // Only names in backticks count, and the capture drops the backticks. The applicationId form
    // is matched as literal text, with its dollar sign and braces, so the README must write the
    // placeholder and not a real package name.
    const listed = [
      ...section.matchAll(
        /`((?:android\.permission|com\.google\.android\.c2dm\.permission)\.[A-Z_]+|\$\{applicationId\}\.[A-Z_]+)`/g,
      ),
    ].map((m) => m[1]);
    // As sets, order and repeated mentions do not matter, but one name too many or too few on
    // either side fails.
    expect(new Set(listed)).toEqual(new Set(ALLOWED_PERMISSIONS));
  });
});
