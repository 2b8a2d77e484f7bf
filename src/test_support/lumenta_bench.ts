import { makeJwt } from '../../standin/jwt';
import { StorageKeys } from '../shared/storage/storage_keys';

import { startedServices, type StartedServices } from './app_services';
import { fakePorts } from './fake_ports';

import type { DeviceInfoPort } from '../platform/device_info/device_info_port';
import type { HttpTransport } from '../platform/http/http_transport_port';

export const BENCH_NOW = new Date(2026, 11, 21, 12, 0, 0);

/** An access token of the stand-in's shape that expires `minutes` after `BENCH_NOW`. */
export const tokenExpiringIn = (minutes: number) =>
  makeJwt({ sub: 'member', exp: Math.floor(BENCH_NOW.getTime() / 1000) + minutes * 60 });

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export interface TrackerBench {
  /** the run the tracker belongs to: its tracker, its client, its storage */
  services: StartedServices;
  /** what the root error handler received */
  zone: { handled: unknown[] };
  sent: SentRequest[];
  /** stores what a signed-in (or signed-out) device would have */
  given(state: { accessToken?: string; memberId?: number; sessionId?: string }): Promise<void>;
}

/**
 * The tracker's collaborators with fakes: the dev flavor, an open in-memory store, a fixed
 * clock, a device, and a transport that records each request and hands it to `answer`.
 */
export async function trackerBench(
  answer: HttpTransport,
  device: Omit<DeviceInfoPort, 'randomId'> = {
    getDeviceId: async () => 'device-1',
    getDeviceModel: async () => 'Pixel 9',
  },
): Promise<TrackerBench> {
  const sent: SentRequest[] = [];
  const ports = fakePorts({
    now: () => BENCH_NOW,
    deviceInfo: { randomId: () => 'random-id', ...device },
    httpTransport: (url, init) => {
      sent.push({
        url,
        method: String(init.method),
        headers: init.headers as Record<string, string>,
        body: JSON.parse(String(init.body)),
      });
      return answer(url, init);
    },
  });
  const services = await startedServices(ports);
  const zone = { handled: services.handled };
  return {
    services,
    zone,
    sent,
    async given({ accessToken, memberId, sessionId }) {
      if (accessToken !== undefined) await services.auth.storePair(accessToken, '');
      if (memberId !== undefined) await services.storage.setIntValue(memberId);
      if (sessionId !== undefined) await services.storage.setStringValue(StorageKeys.lumentaSessionId, sessionId);
    },
  };
}

/** Lets every pending promise job and zero-delay timer run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const jsonAnswer = (value: unknown, status = 200) =>
  new Response(typeof value === 'string' ? value : JSON.stringify(value), { status });
