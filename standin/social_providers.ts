import { appleAccounts, kakaoAccounts } from './fixtures/social_accounts';

import type { StandinResponse } from './types';

/**
 * The fake Kakao and Apple of the stand-in. The preview's sign-in sheets log in here; the API's
 * social sign-in then accepts only credentials these fakes issued, for the account they were
 * issued to, as the real back end verifies them with the providers.
 */
export interface SocialProviderState {
  /** Kakao access token → Kakao user id */
  kakaoTokens: Map<string, number>;
  /** Apple authorisation code → Apple user identifier; a code is redeemed once */
  appleCodes: Map<string, string>;
  /** "<PROVIDER>:<reference id>" of social accounts a verified sign-in has shown, which may then sign up */
  verified: Set<string>;
  next: number;
}

export function seedSocialProviderState(): SocialProviderState {
  return { kakaoTokens: new Map(), appleCodes: new Map(), verified: new Set(), next: 0 };
}

const json = (status: number, body: unknown): StandinResponse => ({
  status,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

function parse(body: string): Record<string, unknown> {
  try {
    const value = JSON.parse(body || '{}') as unknown;
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const bearer = (headers: Record<string, string>) => (headers.authorization ?? '').replace(/^Bearer /, '');

/**
 * The fake providers' controls under /__standin/providers/…, or null for another path:
 * GET kakao/accounts and apple/accounts (the sheets' choices), POST kakao/login {account}
 * (a Kakao access token), GET kakao/me with that token as bearer (the Kakao account),
 * POST apple/authorize {account} (an Apple credential with a one-time code).
 */
export function socialProviderControl(
  state: SocialProviderState,
  method: string,
  path: string,
  headers: Record<string, string>,
  body: string,
): StandinResponse | null {
  if (!path.startsWith('providers/')) return null;
  const route = `${method} ${path.slice('providers/'.length)}`;
  const choices = (accounts: { key: string; label: string; detail: string }[]) =>
    json(
      200,
      accounts.map(({ key, label, detail }) => ({ key, label, detail })),
    );
  switch (route) {
    case 'GET kakao/accounts':
      return choices(kakaoAccounts);
    case 'GET apple/accounts':
      return choices(appleAccounts);
    case 'POST kakao/login': {
      const account = kakaoAccounts.find((candidate) => candidate.key === parse(body).account);
      if (!account) return json(404, { error: 'unknown Kakao account' });
      const token = `kakao-at-${++state.next}`;
      state.kakaoTokens.set(token, account.id);
      return json(200, { access_token: token });
    }
    case 'GET kakao/me': {
      const id = state.kakaoTokens.get(bearer(headers));
      const account = kakaoAccounts.find((candidate) => candidate.id === id);
      if (!account) return json(401, { error: 'no Kakao session' });
      const { id: userId, name, email, phoneNumber, birthyear, birthday } = account;
      return json(200, {
        id: userId,
        name,
        email,
        phone_number: phoneNumber,
        birthyear,
        birthday,
      });
    }
    case 'POST apple/authorize': {
      const account = appleAccounts.find((candidate) => candidate.key === parse(body).account);
      if (!account) return json(404, { error: 'unknown Apple ID' });
      const code = `apple-code-${++state.next}`;
      state.appleCodes.set(code, account.user);
      return json(200, {
        authorization_code: code,
        given_name: account.givenName,
        family_name: account.familyName,
        email: account.email,
      });
    }
    default:
      return json(404, { error: 'unknown provider call' });
  }
}

/**
 * The social account a sign-in's credential proves, or null when the fakes did not issue it or
 * it belongs to another account than the reference id names. Kakao presents its access token;
 * Apple its authorisation code, which is spent by this check.
 */
export function verifiedSocialAccount(
  state: SocialProviderState,
  provider: string,
  code: unknown,
  referenceId: unknown,
): string | null {
  if (typeof code !== 'string' || code === '') return null;
  let reference: string | null = null;
  if (provider === 'KAKAO') {
    const id = state.kakaoTokens.get(code);
    reference = id === undefined ? null : String(id);
  } else if (provider === 'APPLE') {
    reference = state.appleCodes.get(code) ?? null;
    state.appleCodes.delete(code);
  }
  if (reference === null) return null;
  if (referenceId !== null && referenceId !== undefined && referenceId !== reference) return null;
  state.verified.add(`${provider}:${reference}`);
  return reference;
}

/** Whether a verified sign-in showed this social account, so that it may sign up or link. */
export function wasVerified(state: SocialProviderState, provider: string, referenceId: string): boolean {
  return state.verified.has(`${provider}:${referenceId}`);
}

/** A Korean mobile number as members hold it: "+82 10-1234-5678" and "010-1234-5678" are "01012345678". */
export function domesticPhoneNumber(value: string | null): string | null {
  if (value === null) return null;
  const digits = value.replace(/[^0-9+]/g, '');
  return digits.startsWith('+82') ? `0${digits.slice(3)}` : digits.replace(/\+/g, '');
}
