/**
 * Types the Chromium lookup, which throws rather than return without an executable.
 */
export declare const DEBIAN_PACKAGE: string;
export declare function findChromium(options?: { install?: boolean }): string;
