// `npm run build:production [-- vite args]`: the build that ships, into dist/.
// It reads .env.production (a deployer fills it from .env.production.example)
// and refuses to start, naming each offending variable, while a value is
// missing, empty, not https or a sandbox origin.

import { loadProductionEnv, productionEnvDir, productionEnvProblems, refusal } from './production_env.mjs';
import { runVite } from './build_tools.mjs';

const envDir = productionEnvDir();
const problems = productionEnvProblems(loadProductionEnv(envDir));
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
