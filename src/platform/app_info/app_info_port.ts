export type AppPlatform = 'android' | 'ios' | 'web';

/** The installed app: its version name as the platform reports it (e.g. "2.3.1") and the platform. */
export interface AppInfoPort {
  readonly platform: AppPlatform;
  versionName(): Promise<string>;
}
