import { StorageKeys } from '../storage/storage_keys';

import {
  LumentaAction,
  LumentaEvent,
  LumentaLocation,
  LumentaLocationType,
  LumentaUser,
  LumentaUserType,
  type LumentaActionType,
  type LumentaCustomParams,
} from './lumenta_event';

import type { AuthHelper } from '../auth_helper/auth_helper';
import type { AppStorage } from '../storage/app_storage_helper';

type StoredReads = Pick<AppStorage, 'getValue'>;

/** The stored tracker session id; fails when none was ever stored, so no event is made. */
export function storedSessionId(storage: StoredReads): string {
  const sessionId = storage.getValue(StorageKeys.lumentaSessionId, 'string');
  if (sessionId === null) throw new Error('No Lumenta session id is stored: the event is not sent.');
  return sessionId;
}

/**
 * The member the event is attributed to. The stored "ID" outlives sign-out, so it counts only
 * while an access token is stored: a signed-out user's events belong to nobody.
 */
async function currentUser(storage: StoredReads, tokens: Pick<AuthHelper, 'accessToken'>): Promise<LumentaUser> {
  const memberId = storage.getValue(StorageKeys.memberId, 'int');
  if (memberId === null) return new LumentaUser(LumentaUserType.ANONYMOUS);
  const signedIn = (await tokens.accessToken()) !== '';
  if (!signedIn) return new LumentaUser(LumentaUserType.ANONYMOUS);
  return new LumentaUser(LumentaUserType.MEMBER, String(memberId));
}

/** Makes the tracker's events of the current session and user, as the run's storage and token store hold them. */
export class LumentaEventFactory {
  constructor(
    private readonly storage: StoredReads,
    private readonly tokens: Pick<AuthHelper, 'accessToken'>,
  ) {}

  async create(
    type: LumentaActionType,
    customParams: LumentaCustomParams | null,
    { actionTarget = null, locationPath = null }: { actionTarget?: string | null; locationPath?: string | null } = {},
  ): Promise<LumentaEvent> {
    storedSessionId(this.storage);
    const user = await currentUser(this.storage, this.tokens);
    return new LumentaEvent(
      user,
      new LumentaAction(type, actionTarget),
      new LumentaLocation(LumentaLocationType.CLIENT_MOBILE_APP, locationPath),
      customParams,
    );
  }

  createClickAction(
    target: string | null,
    page: string | null,
    { customParams = null }: { customParams?: LumentaCustomParams | null } = {},
  ): Promise<LumentaEvent> {
    return this.create('click', customParams, { actionTarget: target, locationPath: page });
  }

  createEnterAction(
    page: string | null,
    { customParams = null }: { customParams?: LumentaCustomParams | null } = {},
  ): Promise<LumentaEvent> {
    return this.create('enter', customParams, { locationPath: page });
  }

  createExitAction(
    page: string | null,
    {
      actionTarget = null,
      customParams = null,
    }: { actionTarget?: string | null; customParams?: LumentaCustomParams | null } = {},
  ): Promise<LumentaEvent> {
    return this.create('exit', customParams, { actionTarget, locationPath: page });
  }

  createLaunchAppAction(): Promise<LumentaEvent> {
    return this.create('launch_app', null);
  }
}
