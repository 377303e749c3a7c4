export interface AndroidProject {
  appManifest: string;
  pluginManifests: Record<string, string>;
  resources: Record<string, string>;
  appGradle: string;
  capacitorConfig: string;
  trackedFiles: string[];
}
export declare const ALLOWED_PERMISSIONS: string[];
export declare function androidProblems(project: AndroidProject): string[];
export declare function readAndroidProject(root: string, trackedFiles: string[]): AndroidProject & { root: string };
