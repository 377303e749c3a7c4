import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The sandbox reads the same .env.sandbox as the sandbox build, so the keys the
// app encrypts with and the port it calls are the ones checked here. Values from
// the process environment win over the file, so two runs can use two ports.

export const REPO_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface SandboxConfig {
  port: number;
  /** The port of the partner origin: the portal, gateway and commit pages. */
  partnerPort: number;
  signInApiKey: string;
  passwordIv: string;
  ssoKey: string;
  ssoIv: string;
}

/** Parses KEY=value lines and expands ${NAME} the way Vite's env loading does (recursively, environment first). */
export function parseEnvFile(text: string, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  const raw: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const m = /^\s*([A-Za-z_][A-Za-z0-9_]*)\s*=\s*(.*?)\s*$/.exec(line);
    if (!m || line.trimStart().startsWith('#')) continue;
    const [, name = '', value = ''] = m;
    raw[name] = value.replace(/^(['"])(.*)\1$/, '$2');
  }
  const resolved: Record<string, string> = {};
  const resolving = new Set<string>();
  const resolve = (name: string): string => {
    const fromEnv = env[name];
    if (fromEnv !== undefined) return fromEnv;
    const done = resolved[name];
    if (done !== undefined) return done;
    const template = raw[name];
    if (template === undefined || resolving.has(name)) return '';
    resolving.add(name);
    const value = template.replace(/\$\{([A-Za-z_][A-Za-z0-9_]*)\}/g, (_, inner: string) => resolve(inner));
    resolving.delete(name);
    resolved[name] = value;
    return value;
  };
  const out: Record<string, string> = {};
  for (const name of Object.keys(raw)) out[name] = resolve(name);
  return out;
}

export function loadConfig(
  envFile: string = join(REPO_ROOT, '.env.sandbox'),
  env: NodeJS.ProcessEnv = process.env,
): SandboxConfig {
  const values = parseEnvFile(readFileSync(envFile, 'utf8'), env);
  const required = (name: string): string => {
    const value = values[name] ?? env[name];
    if (!value) throw new Error(`${name} is not set in ${envFile} or the environment`);
    return value;
  };
  const portOf = (name: string): number => {
    const port = Number(required(name));
    if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${values[name]}`);
    return port;
  };
  return {
    port: portOf('SANDBOX_PORT'),
    partnerPort: portOf('SANDBOX_PARTNER_PORT'),
    signInApiKey: required('VITE_SIGNIN_API_KEY'),
    passwordIv: required('VITE_PASSWORD_IV'),
    ssoKey: required('VITE_SSO_KEY'),
    ssoIv: required('VITE_SSO_IV'),
  };
}
