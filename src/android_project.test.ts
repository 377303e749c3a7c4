// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { execFileSync } from 'node:child_process';
import { ROOT } from '../scripts/build_tools.mjs';
import { androidProblems, readAndroidProject } from '../scripts/android_project.mjs';
import type { AndroidProject } from '../scripts/android_project.mjs';

// The project in the repository passes; each loosening of a copy of it is named.

const tracked = execFileSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' }).split('\n');
const real = readAndroidProject(ROOT, tracked);
// The synced config is git-ignored, so a fresh clone has none until the sync: stand in its form.
const project: AndroidProject = {
  ...real,
  capacitorConfig: real.capacitorConfig || JSON.stringify({ android: { webContentsDebuggingEnabled: false } }),
};

function edit(change: Partial<AndroidProject> | ((p: AndroidProject) => Partial<AndroidProject>)): string[] {
  const changes = typeof change === 'function' ? change(project) : change;
  return androidProblems({ ...project, ...changes });
}
const manifest = (from: string, to: string) => (p: AndroidProject) => ({
  appManifest: p.appManifest.replace(from, to),
});
const resource = (name: string, from: string, to: string) => (p: AndroidProject) => ({
  resources: { ...p.resources, [name]: (p.resources[name] ?? '').replace(from, to) },
});

describe('the Android project', () => {
  it('passes as it is', () => {
    expect(project.appManifest).toContain('<application');
    expect(androidProblems(project)).toEqual([]);
  });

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
      manifest('<uses-permission android:name="android.permission.USE_BIOMETRIC" />', ''),
      /USE_BIOMETRIC is missing/,
    ],
    [
      'a plugin asking for more',
      (p: AndroidProject) => ({
        pluginManifests: {
          ...p.pluginManifests,
          ':x': '<manifest xmlns:android="http://schemas.android.com/apk/res/android"><uses-permission android:name="android.permission.CAMERA"/></manifest>',
        },
      }),
      /CAMERA \(from :x\)/,
    ],
    ['backup on', manifest('android:allowBackup="false"', 'android:allowBackup="true"'), /allowBackup/],
    [
      'cleartext on',
      manifest('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      /usesCleartextTraffic/,
    ],
    ['debuggable', manifest('<application', '<application android:debuggable="true"'), /debuggable is set/],
    ['landscape allowed', manifest('android:screenOrientation="portrait"', ''), /not locked to portrait/],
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
    expect(edit(change).join('\n')).toMatch(problem);
  });
});
