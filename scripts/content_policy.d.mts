/**
 * Types the policy builder and the check that reads its meta tag back from built HTML.
 */
export declare const BACK_END_NAMES: string[];
export declare const FRAME_NAMES: string[];
export declare function contentSecurityPolicy(env: Record<string, string | undefined>): string;
export declare function contentPolicyProblems(indexHtml: string): string[];
