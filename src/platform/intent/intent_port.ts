/**
 * The host platform's "intent" channel (Android): `startAct(url)` asks the host to start the app
 * that handles an intent link. It resolves once the host started one and rejects when no app on
 * the device handles the link, or where the channel does not exist (iOS, the browser preview).
 */
export interface IntentPort {
  startAct(url: string): Promise<void>;
}
