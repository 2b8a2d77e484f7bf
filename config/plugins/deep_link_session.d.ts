/**
 * Types for the native source patches, which return text already holding the mark unchanged.
 */
export declare const DEEP_LINK_SESSION_MARK: string;
export declare function patchMainApplication(contents: string): string;
export declare function patchMainActivity(contents: string): string;
export declare function patchAppDelegate(contents: string, options: { useTestKey: boolean }): string;
