import { composeServices } from './composition_root';
import { PUSH_CHANNEL } from './routes/main/main_route_state';
import { LoggerHelper } from './shared/logger_helper/logger_helper';
import { print } from './shared/print';
import { unawaited } from './shared/root_zone';

import type { AppPorts, AppServices } from './app_services';
import type { MemberModel } from './models/member/member_model';
import type { ApiResponse } from './shared/api_util/api_response';

export type StartupOutcome = { started: true; services: AppServices } | { started: false };

/** The back-end call the restore of the signed-in state makes. */
export interface AuthenticationApi {
  getMember(accessToken: string): Promise<ApiResponse<MemberModel>>;
}

export interface StartupOptions {
  /** a new client for the restore's calls (the run's own API client unless a test hands another) */
  api?: () => AuthenticationApi;
  /** the delay of the push-token fetch after start */
  tokenFetchDelayMs?: number;
}

export const SESSION_NOT_LAUNCHED = 'Lumenta session not successfully launched';

/** How long start-up waits for the restore of the signed-in state, as for the tracking session. */
export const RESTORE_LIMIT_MS = 10_000;

/** How long start-up waits for any one of its other steps (an SDK, the key-value store). */
export const STEP_LIMIT_MS = 10_000;

/**
 * Restores the signed-in state: refreshes a missing or nearly expired token through the token
 * store's one refresh (a refused refresh empties the pair, a server failure keeps it for the next
 * start), then fetches the member, stores its id and tags crash reports and push with it. An
 * access token that cannot be read (it is emptied) and a back end that cannot be reached fail the
 * restore.
 */
export async function _initializeAuthentication(
  api: AuthenticationApi,
  services: Pick<AppServices, 'auth' | 'storage' | 'fingerPush'> & { ports: Pick<AppPorts, 'crashReport'> },
): Promise<void> {
  const { auth, storage, fingerPush, ports } = services;
  const refresh = await auth.refreshIfExpired();
  if (refresh.kind === 'unreadable' || refresh.kind === 'unreachable') throw refresh.error;
  const accessToken = await auth.accessToken();
  if (!accessToken) return;
  const member = (await api.getMember(accessToken)).data;
  if (!member) return;
  unawaited(storage.setIntValue(member.id));
  unawaited(ports.crashReport.setUserIdentifier(String(member.id)));
  unawaited(ports.crashReport.setCustomKey('member_id', member.id));
  // A member without a marketing setting simply has no push tag.
  const marketing = member.notifications?.find((entry) => entry.category === 'MARKETING');
  if (marketing?.appPushEnabled === true) fingerPush.regTag();
}

/**
 * The start-up sequence, inside the root error handler. The flavor and the key-value store are
 * required: a failure there ends start-up and no UI is shown. Each vendor SDK step is reported
 * to the root handler when it fails and start-up goes on, so a broken SDK never leaves the app on
 * its launch screen. The session restore and the tracking session run as one guarded block.
 */
export async function main(
  ports: AppPorts,
  options: StartupOptions,
  apis: Parameters<typeof composeServices>[1] = {},
): Promise<StartupOutcome> {
  const services = composeServices(ports, apis);
  const { zone } = services;
  ports.installGlobalErrorHandler((error, stack) => zone.handle(error, stack));
  // A vendor step waits at most STEP_LIMIT_MS: one that hangs goes on in the background and start-up
  // goes on without it (its late failure still reaches the root handler).
  const vendorStep = async (step: () => unknown) => {
    const running = Promise.resolve()
      .then(step)
      .then(undefined, (error: unknown) => zone.handle(error));
    if (!(await settlesWithin(running, STEP_LIMIT_MS))) {
      print(`A start-up step took longer than ${STEP_LIMIT_MS} ms: going on without it`);
    }
  };

  let config;
  try {
    config = ports.readBuildConfig();
    await services.flavor.initialize(ports.flavorChannel, config);
    services.hosts.set(config.webHosts, config.linkHosts);
  } catch (error) {
    zone.handle(error);
    return { started: false };
  }
  const secrets = config.secrets;
  await vendorStep(() =>
    ports.monitoring.initialize({
      clientToken: secrets.monitoringClientToken,
      applicationId: secrets.monitoringApplicationId,
      serviceName: secrets.monitoringServiceName,
      environment: services.flavor.settings.environment,
    }),
  );
  try {
    // A store that takes too long to open opens in the background: until then reads answer none
    // (signed out, nothing emptied) and writes wait for it.
    const opening = services.storage.initialize();
    if (!(await settlesWithin(opening, STEP_LIMIT_MS))) {
      print(`The key-value store took longer than ${STEP_LIMIT_MS} ms to open: going on`);
      unawaited(opening);
    } else {
      await opening;
    }
  } catch (error) {
    zone.handle(error);
    return { started: false };
  }
  await vendorStep(() => ports.pushMessaging.initializeApp());
  // The token is fetched once early; the root screen reads it again when it needs it.
  setTimeout(() => unawaited(ports.pushMessaging.getToken()), options.tokenFetchDelayMs ?? 600);
  // The Kakao SDK starts natively with the app key the build wrote into the app.
  await vendorStep(() => ports.pushMessaging.requestPermission());
  await vendorStep(() => ports.systemUi.setStatusBarDark());
  if (ports.appInfo.platform === 'ios') await vendorStep(() => ports.pushMessaging.setForegroundPresentation());
  if (ports.appInfo.platform === 'android')
    await vendorStep(() => ports.localNotifications.createAndroidChannel(PUSH_CHANNEL));
  // The background push handler is registered by the entry itself, before any UI exists.
  unawaited(() => services.fingerPush.initApp());

  // The restore and the tracking session run as one guarded block. The UI waits for the restore
  // at most RESTORE_LIMIT_MS: a stalled member fetch or refresh never holds the first screen. The
  // stored tokens stay as they are then; the restore goes on in the background, its answer is
  // applied when it comes, and the session start follows it.
  const restore = _initializeAuthentication((options.api ?? services.api)(), services);
  const block = (async () => {
    try {
      await restore;
      const session = await services.lumenta.startSession();
      if (session.succeed) services.tracker.trackLaunchApp();
    } catch (error) {
      LoggerHelper.errorWithDatadog(SESSION_NOT_LAUNCHED);
      await vendorStep(() => ports.crashReport.recordError(error, SESSION_NOT_LAUNCHED));
    }
  })();
  if (await settlesWithin(restore, RESTORE_LIMIT_MS)) {
    await block;
  } else {
    print(`The sign-in restore took longer than ${RESTORE_LIMIT_MS} ms: starting with the stored tokens`);
    unawaited(block);
  }
  return { started: true, services };
}

/** True when `work` settles (either way) within `ms`; false when the time runs out first. */
async function settlesWithin(work: Promise<unknown>, ms: number): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const outOfTime = new Promise<false>((resolve) => {
    timer = setTimeout(() => resolve(false), ms);
  });
  const settled = work.then(
    () => true as const,
    () => true as const,
  );
  try {
    return await Promise.race([settled, outOfTime]);
  } finally {
    clearTimeout(timer);
  }
}
