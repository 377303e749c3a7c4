/**
 * Facts are looked up by package name, then by exact version.
 */
export declare const PLUGIN_LIBRARIES: Record<
  string,
  Record<string, { minSdk: number; permissions: string[]; from: string }>
>;
