/**
 * Types the bundle scan: scanText samples only each pattern's first match, scanBundle flattens
 * findings into lines.
 */
export interface Finding {
  what: string;
  sample: string;
}
export declare const FORBIDDEN: ReadonlyArray<{ what: string; pattern: RegExp }>;
export declare function scanText(text: string): Finding[];
export declare function scanBundle(dir: string): string[];
