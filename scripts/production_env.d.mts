/**
 * Types the checks on a production build's environment: loadProductionEnv gives the record that
 * productionEnvProblems examines, and refusal joins the resulting lines into one message. An
 * undefined value counts as a missing variable.
 */
export declare const PLAIN_VALUES: ReadonlySet<string>;
export declare const ADDRESS_LISTS: ReadonlySet<string>;
export declare const SANDBOX_ONLY: ReadonlySet<string>;
export declare function productionEnvDir(): string;
export declare function loadProductionEnv(envDir?: string): Record<string, string>;
export declare function appEnvNames(envSource?: string): string[];
export declare function productionEnvProblems(
  values: Record<string, string | undefined>,
  names?: readonly string[],
): string[];
export declare function refusal(problems: readonly string[], envDir: string): string;
