import { createStandin, standinFetch, type Standin } from '../../standin/core';
import { composeServices } from '../composition_root';
import { QuorixApiService } from '../shared/api_service/quorix_api_service';

import { startedServices } from './app_services';
import { fakePorts } from './fake_ports';

import type { AppServices } from '../app_services';

/** One request as the app's HTTP layer sent it. */
export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | undefined;
}

/** The app's services over the stand-in, for the tests of the JSON clients. */
export interface ClientTestRun {
  standin: Standin;
  /** every request sent, in order (cleared in place) */
  sent: SentRequest[];
  /** sets the app's clock */
  setNow(time: number): void;
  /** the services the run was composed with */
  services: AppServices;
}

/**
 * Composes the app over fake ports whose HTTP transport records each request and hands it to a
 * fresh stand-in (or to `answer`, where it answers). The flavor is read and the store opened
 * unless `withoutFlavor`.
 */
export async function clientTestRun(
  now: number,
  options: { answer?: (url: string) => Response | null; withoutFlavor?: boolean } = {},
): Promise<ClientTestRun> {
  const standin = createStandin({ now: () => now });
  const sent: SentRequest[] = [];
  let appNow = now;
  const toStandin = standinFetch(standin);
  const ports = fakePorts({
    now: () => new Date(appNow),
    httpTransport: async (url, init) => {
      sent.push({
        url,
        method: String(init.method),
        headers: Object.entries(init.headers as Record<string, string>),
        body: init.body as string | undefined,
      });
      return options.answer?.(url) ?? toStandin(url, init);
    },
  });
  const services = options.withoutFlavor === true ? composeServices(ports) : await startedServices(ports);
  return { standin, sent, setNow: (time) => (appNow = time), services };
}

/**
 * Signs a member of the stand-in in and stores the pair, as the sign-in screens do; the requests
 * of the sign-in are then forgotten.
 */
export async function signInThroughStandin(
  run: ClientTestRun,
  username = '01087654321',
  password = 'vanterra2026!',
): Promise<{ access: string; refresh: string }> {
  const answer = await new QuorixApiService(run.services.httpProxy).logIn(password, username);
  const pair = { access: answer.data!.accessToken, refresh: answer.data!.refreshToken };
  await run.services.auth.storePair(pair.access, pair.refresh);
  run.sent.length = 0;
  return pair;
}

/** The HTTP layer's own headers, as a request carries them when the caller gives none. */
export const DEFAULT_HEADERS: [string, string][] = [
  ['content-type', 'application/json'],
  ['accept-charset', 'utf-8'],
];

/** "Content-Type" and the bearer token: the member headers both clients send. */
export const bearerHeaders = (token: string): [string, string][] => [
  ['Content-Type', 'application/json'],
  ['Authorization', `Bearer ${token}`],
];
