import { AuthHelper } from '../auth_helper/auth_helper';
import { AppStorageHelper } from '../storage/app_storage_helper';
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

/** The stored tracker session id; fails when none was ever stored, so no event is made. */
export function storedSessionId(): string {
  const sessionId = AppStorageHelper.getValue(StorageKeys.lumentaSessionId, 'string');
  if (sessionId === null) throw new Error('No Lumenta session id is stored: the event is not sent.');
  return sessionId;
}

/**
 * The member the event is attributed to. The stored "ID" outlives sign-out, so it counts only
 * while an access token is stored: a signed-out user's events belong to nobody.
 */
async function currentUser(): Promise<LumentaUser> {
  const memberId = AppStorageHelper.getValue(StorageKeys.memberId, 'int');
  if (memberId === null) return new LumentaUser(LumentaUserType.ANONYMOUS);
  const signedIn = (await AuthHelper.instance.accessToken()) !== '';
  if (!signedIn) return new LumentaUser(LumentaUserType.ANONYMOUS);
  return new LumentaUser(LumentaUserType.MEMBER, String(memberId));
}

/** Makes the tracker's events of the current session and user. */
export class LumentaEventFactory {
  static async create(
    type: LumentaActionType,
    customParams: LumentaCustomParams | null,
    { actionTarget = null, locationPath = null }: { actionTarget?: string | null; locationPath?: string | null } = {},
  ): Promise<LumentaEvent> {
    storedSessionId();
    const user = await currentUser();
    return new LumentaEvent(
      user,
      new LumentaAction(type, actionTarget),
      new LumentaLocation(LumentaLocationType.CLIENT_MOBILE_APP, locationPath),
      customParams,
    );
  }

  static createClickAction(
    target: string | null,
    page: string | null,
    { customParams = null }: { customParams?: LumentaCustomParams | null } = {},
  ): Promise<LumentaEvent> {
    return LumentaEventFactory.create('click', customParams, { actionTarget: target, locationPath: page });
  }

  static createEnterAction(
    page: string | null,
    { customParams = null }: { customParams?: LumentaCustomParams | null } = {},
  ): Promise<LumentaEvent> {
    return LumentaEventFactory.create('enter', customParams, { locationPath: page });
  }

  static createExitAction(
    page: string | null,
    {
      actionTarget = null,
      customParams = null,
    }: { actionTarget?: string | null; customParams?: LumentaCustomParams | null } = {},
  ): Promise<LumentaEvent> {
    return LumentaEventFactory.create('exit', customParams, { actionTarget, locationPath: page });
  }

  static createLaunchAppAction(): Promise<LumentaEvent> {
    return LumentaEventFactory.create('launch_app', null);
  }
}
