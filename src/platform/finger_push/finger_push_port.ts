/**
 * The push vendor's SDK, reached through the app's own native module. Every call resolves with
 * the vendor's answer text or rejects with its error. Where the native side is absent (the
 * browser preview, a build without the module) calls resolve and do nothing.
 */
export interface FingerPushPort {
  setAppKey(key: string, secret: string): Promise<void>;
  registerDevice(): Promise<string>;
  setTag(tag: string): Promise<string>;
  removeTag(tag: string): Promise<string>;
  setAdvertisePushEnable(enabled: boolean): Promise<void>;
  removeIdentity(): Promise<string>;
  setIdentity(identity: string): Promise<string>;
  showInAppPush(): Promise<void>;
  /** reports an opened push back to the vendor */
  checkPush(payload: Record<string, unknown>): Promise<string>;
  /** payloads of vendor pushes the user opened (JSON object texts); answers an unsubscribe */
  onNotificationOpened(listener: (payload: string) => void): () => void;
  onDeviceHandle(listener: (handle: string) => void): () => void;
}
