/*
 * Types for the KakaoTalk manifest query: the plugin applies the manifest edit, which changes its
 * argument and returns it.
 */
import type { AndroidManifest } from '@expo/config-plugins/build/android/Manifest';
import type { ExpoConfig } from 'expo/config';

export declare const KAKAO_TALK_PACKAGE: 'com.kakao.talk';
export declare function addKakaoTalkQuery(manifest: AndroidManifest): AndroidManifest;
export declare function withKakaoTalkQuery(config: ExpoConfig): ExpoConfig;
