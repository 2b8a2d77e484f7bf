/*
 * Types the JavaScript config plugin that declares the store-link query, for its TypeScript
 * callers.
 */
import type { AndroidManifest } from '@expo/config-plugins/build/android/Manifest';
import type { ExpoConfig } from 'expo/config';

export declare const STORE_SCHEME: 'market';
/**
 * Changes the manifest it is given and returns that same object.
 */
export declare function addStoreLinkQuery(manifest: AndroidManifest): AndroidManifest;
export declare function withStoreLinkQuery(config: ExpoConfig): ExpoConfig;
