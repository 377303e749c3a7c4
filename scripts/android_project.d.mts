/**
 * Describes a check in two steps: readAndroidProject gathers the project's texts into this shape,
 * and androidProblems turns them into messages, an empty array meaning none were found.
 */
export interface AndroidProject {
  appManifest: string;
  pluginManifests: Record<string, string>;
  resources: Record<string, string>;
  appGradle: string;
  capacitorConfig: string;
  trackedFiles: string[];
  /**
   * Optional for callers, but without a minSdkVersion in it a problem is reported.
   */
  variablesGradle?: string;
  /**
   * An undefined version matches no libraries entry and is reported.
   */
  plugins?: { project: string; package: string; version: string | undefined }[];
  pushSetting?: string;
  hasServicesFile?: boolean;
  libraries?: Record<string, Record<string, { minSdk: number; permissions: string[]; from: string }>>;
}
export declare const ALLOWED_PERMISSIONS: string[];
export declare const REQUIRED_QUERIES: { action: string; scheme: string }[];
export declare const SERVICES_FILE: string;
export declare function pushSettingProblem(setting: string | undefined, hasServicesFile: boolean): string | undefined;
export declare function androidProblems(project: AndroidProject): string[];
export declare function readAndroidProject(
  root: string,
  trackedFiles: string[],
  pushSetting?: string,
): AndroidProject & { root: string };
