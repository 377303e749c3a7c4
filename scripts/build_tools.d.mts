/**
 * Types the port helpers and Vite runners for TypeScript callers; buildApp and runVite block until
 * Vite exits and signal failure by throwing.
 */
export declare const ROOT: string;
export declare function sandboxPort(): number;
export declare function reservePort(): Promise<{ port: number; release: () => Promise<void> }>;
export declare function portIsFree(port: number): Promise<boolean>;
export declare function buildApp(options: { port: number; outDir: string; quiet?: boolean }): void;
export declare function runVite(args: string[], env?: Record<string, string>, quiet?: boolean): void;
export declare function tsxCommand(): [string, string];
