/** What Sign in with Apple hands back; members Apple did not give are null. */
export interface AppleCredential {
  /** the stable user identifier (iOS only; the web authorisation of other platforms gives none) */
  user: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  /** the one-time authorisation code the back end redeems with Apple */
  authorizationCode: string | null;
}

export interface AppleRequestOptions {
  /** the services id of the web authorisation (platforms other than iOS) */
  servicesId: string;
  /** where Apple posts the web authorisation: the back end's callback */
  redirectUri: string;
}

/**
 * Sign in with Apple, asking for the e-mail address and the full name. `requestCredential`
 * resolves with the credential and rejects when the person cancels or the request fails; a
 * cancel rejects with an error whose `code` is "CANCELED". On iOS it is the system's Apple ID
 * sheet; on Android a web authorisation in the browser, which the back end's callback hands back
 * to the app; the preview twin lets the person pick one of the stand-in's fake Apple IDs.
 */
export interface AppleSignInPort {
  requestCredential(options: AppleRequestOptions): Promise<AppleCredential>;
}

export class AppleSignInError extends Error {
  constructor(
    readonly code: 'CANCELED' | 'FAILED',
    message: string,
  ) {
    super(message);
    this.name = 'AppleSignInError';
  }
}
