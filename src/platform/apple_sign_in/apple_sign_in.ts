import { AppState, Linking, Platform } from 'react-native';

import { AppleSignInError, type AppleCredential, type AppleSignInPort } from './apple_sign_in_port';

type AppleSdk = typeof import('expo-apple-authentication');

/** Where the back end's callback hands an Android web authorisation back to the app. */
export const WEB_AUTHORISATION_RETURN = 'signinwithapple://callback';
/** How long a return to the app may precede the callback's link before the attempt counts as cancelled. */
const RETURN_GRACE_MS = 1500;

/** Apple's authorisation page for a web authorisation. */
export function webAuthorisationAddress(servicesId: string, redirectUri: string, state: string): string {
  const query = [
    ['client_id', servicesId],
    ['redirect_uri', redirectUri],
    ['response_type', 'code id_token'],
    ['response_mode', 'form_post'],
    ['scope', 'name email'],
    ['state', state],
  ]
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');
  return `https://appleid.apple.com/auth/authorize?${query}`;
}

/** The query members of a link (the platform's URL class has no search parameters on every device). */
function queryOf(link: string): Map<string, string> {
  const members = new Map<string, string>();
  const text = link.split('#')[0].split('?').slice(1).join('?');
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const [key, ...rest] = pair.split('=');
    const decode = (part: string) => {
      try {
        return decodeURIComponent(part.replace(/\+/g, ' '));
      } catch {
        return part;
      }
    };
    if (!members.has(decode(key))) members.set(decode(key), decode(rest.join('=')));
  }
  return members;
}

/**
 * The credential in the callback's link: the code and, on a first authorisation, the "user" JSON
 * with the name and e-mail. A link of another attempt (its "state" differs) or an error is refused.
 */
export function credentialFromReturn(link: string, state: string): AppleCredential {
  const query = queryOf(link);
  const error = query.get('error');
  if (error) throw new AppleSignInError(/cancel/i.test(error) ? 'CANCELED' : 'FAILED', error);
  if (query.get('state') !== state) throw new AppleSignInError('FAILED', 'the answer belongs to another request');
  const code = query.get('code');
  if (!code) throw new AppleSignInError('FAILED', 'the answer carries no authorisation code');
  let user: { name?: { firstName?: string; lastName?: string }; email?: string } = {};
  try {
    user = JSON.parse(query.get('user') ?? '{}') ?? {};
  } catch {
    user = {};
  }
  return {
    user: null,
    givenName: user.name?.firstName ?? null,
    familyName: user.name?.lastName ?? null,
    email: user.email ?? null,
    authorizationCode: code,
  };
}

/** Android: the web authorisation in the browser; the back end's callback returns through an app link. */
function webAuthorisation(servicesId: string, redirectUri: string): Promise<AppleCredential> {
  const state = `${Date.now().toString(36)}${Math.random().toString(36).slice(2)}`;
  return new Promise((resolve, reject) => {
    let graceTimer: ReturnType<typeof setTimeout> | null = null;
    const finish = (outcome: () => void) => {
      links.remove();
      appState.remove();
      if (graceTimer) clearTimeout(graceTimer);
      outcome();
    };
    const links = Linking.addEventListener('url', ({ url }) => {
      if (!url.startsWith(WEB_AUTHORISATION_RETURN)) return;
      finish(() => {
        try {
          resolve(credentialFromReturn(url, state));
        } catch (error) {
          reject(error);
        }
      });
    });
    // Back in the app without the callback's link: the browser was closed.
    const appState = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || graceTimer) return;
      graceTimer = setTimeout(
        () => finish(() => reject(new AppleSignInError('CANCELED', 'the web authorisation was closed'))),
        RETURN_GRACE_MS,
      );
    });
    Linking.openURL(webAuthorisationAddress(servicesId, redirectUri, state)).catch((error: unknown) =>
      finish(() => reject(new AppleSignInError('FAILED', String(error)))),
    );
  });
}

/** iOS: the system's Apple ID sheet. */
async function appleIdSheet(): Promise<AppleCredential> {
  const sdk: AppleSdk = await import('expo-apple-authentication');
  try {
    const credential = await sdk.signInAsync({
      requestedScopes: [sdk.AppleAuthenticationScope.FULL_NAME, sdk.AppleAuthenticationScope.EMAIL],
    });
    return {
      user: credential.user || null,
      givenName: credential.fullName?.givenName ?? null,
      familyName: credential.fullName?.familyName ?? null,
      email: credential.email ?? null,
      authorizationCode: credential.authorizationCode ?? null,
    };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    throw new AppleSignInError(code === 'ERR_REQUEST_CANCELED' ? 'CANCELED' : 'FAILED', String(error));
  }
}

/** Sign in with Apple: the Apple ID sheet on iOS, the web authorisation elsewhere. */
export const appleSignIn: AppleSignInPort = {
  requestCredential: ({ servicesId, redirectUri }) =>
    Platform.OS === 'ios' ? appleIdSheet() : webAuthorisation(servicesId, redirectUri),
};
