import { Flavor } from '../flavor';
import { bodyText, type HttpResponse } from '../http/http_response';
import { print } from '../print';
import { unawaited } from '../root_zone';
import { StorageKeys } from '../storage/storage_keys';

import {
  CreateEventResponse,
  createSessionResponseFromJson,
  unsuccessfulSessionResponse,
  type CreateSessionResponse,
  type LumentaEvent,
} from './lumenta_event';
import { storedSessionId } from './lumenta_event_factory';

import type { LumentaHttp } from './lumenta_http';
import type { AuthHelper } from '../auth_helper/auth_helper';
import type { DeviceInfoHelper } from '../device_info_helper/device_info_helper';
import type { AppStorage } from '../storage/app_storage_helper';

/** How long a session start waits for the tracker. */
export const SESSION_START_LIMIT_MS = 10_000;

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

function replyJson(response: HttpResponse): unknown {
  return JSON.parse(bodyText(response));
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** What the tracker's calls read: the run's sender, token store, storage and device. */
export interface LumentaClientDeps {
  http: LumentaHttp;
  tokens: Pick<AuthHelper, 'isExpired'>;
  storage: Pick<AppStorage, 'getValue' | 'setStringValue'>;
  device: Pick<DeviceInfoHelper, 'getDeviceId' | 'getDeviceModel'>;
}

/** The event tracker's two calls: opening a session and sending an event of it. */
export class LumentaClient {
  constructor(private readonly deps: LumentaClientDeps) {}

  /**
   * Opens a tracking session. The body names the member only while the access token is valid
   * for more than an hour. A request that fails or is not answered within 10 seconds, or a
   * reply without a "succeed" boolean, answers an unsuccessful reply and stores nothing. A
   * stored token that is not a readable JWT fails the call before anything is sent.
   */
  async startSession(): Promise<CreateSessionResponse> {
    const { http, tokens, storage, device } = this.deps;
    const deviceId = await device.getDeviceId();
    const deviceModel = await device.getDeviceModel();
    const body: Record<string, unknown> = { device_id: deviceId, user_agent: deviceModel };
    if (!(await tokens.isExpired())) {
      body.member_id = storage.getValue(StorageKeys.memberId, 'int');
    }
    const url = `https://${Flavor.trackerHost}/v1/sessions/start`;
    try {
      const response = await withinLimit(http.postWithJson(url, body), SESSION_START_LIMIT_MS);
      const reply = createSessionResponseFromJson(replyJson(response));
      print(`Lumenta session id is: ${reply.sessionId}`);
      if (reply.succeed) {
        unawaited(storage.setStringValue(StorageKeys.lumentaSessionId, reply.sessionId ?? ''));
      }
      return reply;
    } catch (error) {
      print(`session start error: ${errorText(error)}`);
      return unsuccessfulSessionResponse();
    }
  }

  /**
   * Sends one event under the session stored now. When the tracker has lost or ended that
   * session, a new session is started once and the event resent under it; a second rejection
   * is not retried. A transport failure or an unreadable reply fails the call. Resolves with
   * whether the tracker accepted the event.
   */
  async trackEvent(event: LumentaEvent): Promise<boolean> {
    const url = `https://${Flavor.trackerHost}/v1/events`;
    const body = {
      session_id: storedSessionId(this.deps.storage),
      user: event.user.toJson(),
      action: event.action.toJson(),
      location: event.location.toJson(),
      item: null,
      custom_params: event.customParams,
    };
    const response = await this.deps.http.postWithJson(url, body);
    const reply = CreateEventResponse.fromJson(replyJson(response));
    if (!reply.canRetry || !event.retryable) return reply.succeed;
    event.retryable = false;
    const session = await this.startSession();
    return session.succeed ? this.trackEvent(event) : false;
  }
}
