// `npm run check:android`: syncs the Android project with the web build and the
// plugins (`npx cap sync android`, which needs no Gradle) and fails when the
// project asks for more than it should, or less than its plugins' libraries
// need (scripts/android_project.mjs says what, scripts/android_libraries.mjs
// holds the libraries' facts).
// Without a web build in dist/ the sandbox build is made first: the check is of
// the project, not of the bundle it carries.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import { ROOT } from './build_tools.mjs';
import { androidProblems, readAndroidProject } from './android_project.mjs';
import { loadProductionEnv } from './production_env.mjs';

const run = (command, args) => spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' }).status === 0;

if (!existsSync(join(ROOT, 'dist', 'index.html')) && !run('npm', ['run', '--silent', 'build'])) {
  console.error('The web build failed.');
  process.exit(1);
}
if (!run('npx', ['--no-install', 'cap', 'sync', 'android'])) {
  console.error('npx cap sync android failed.');
  process.exit(1);
}
const tracked = spawnSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' });
// The push setting a production build would take (.env.production, or the environment).
const pushSetting = loadProductionEnv().VITE_PUSH_MESSAGING;
const project = readAndroidProject(ROOT, tracked.status === 0 ? tracked.stdout.split('\n') : [], pushSetting);
const problems = androidProblems(project);
if (problems.length > 0) {
  console.error(`The Android project:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
  process.exit(1);
}
console.log(
  'The Android project: synced; minimum SDK, merged permissions, queries, push setting, https only, no backup, no release debugging, portrait: OK',
);
