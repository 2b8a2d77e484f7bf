/**
 * Types the Chromium lookup in chromium_path.mjs, so TypeScript callers get checked imports.
 */
export declare function findChromium(env?: Record<string, string | undefined>): string | null;
export declare function missingChromiumLine(env?: Record<string, string | undefined>): string;
export declare function chromiumPath(): string;
export declare const CHROMIUM_ARGS: string[];
