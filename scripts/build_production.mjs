// `npm run build:production [-- vite args]`: the build that ships, into dist/.
// It reads .env.production (a deployer fills it from .env.production.example)
// and refuses to start, naming each offending variable, while a value is
// missing, empty, not https or a sandbox origin.
// Push registration is built in when the deployer's cloud-messaging file is at
// android/app/google-services.json (VITE_PUSH_MESSAGING "on", else "off"); a
// setting of the deployer's that disagrees with the file is refused.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { loadProductionEnv, productionEnvDir, productionEnvProblems, refusal } from './production_env.mjs';
import { ROOT, runVite } from './build_tools.mjs';
import { pushSettingProblem, SERVICES_FILE } from './android_project.mjs';

const envDir = productionEnvDir();
const env = loadProductionEnv(envDir);
const hasServicesFile = existsSync(join(ROOT, SERVICES_FILE));
const pushProblem = pushSettingProblem(env.VITE_PUSH_MESSAGING, hasServicesFile);
if (pushProblem) {
  process.stderr.write(`${pushProblem}\n`);
  process.exit(1);
}
// Vite takes a value of the environment over the env files.
process.env.VITE_PUSH_MESSAGING = hasServicesFile ? 'on' : 'off';
const problems = productionEnvProblems(env);
if (problems.length > 0) {
  process.stderr.write(`${refusal(problems, envDir)}\n`);
  process.exit(1);
}
try {
  runVite(['build', '--mode', 'production', ...process.argv.slice(2)]);
} catch (error) {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
}
