/*
 * Checks that an environment made from a started run passes session reads, toasts and errors on to
 * that run's services and takes isDev from its flavor.
 */
import { appWebViewEnvironment } from './app_web_view_environment';
import { StorageKeys } from './shared/storage/storage_keys';
import { startedServices } from './test_support/app_services';

const navigation = {
  popToTop: () => undefined,
  pop: () => undefined,
  replaceWithHome: () => undefined,
  openSignIn: async () => undefined,
};

describe('the web views’ environment', () => {
  it('reads the session, shows toasts and reports errors through the run it was made from', async () => {
    const services = await startedServices();
    const env = appWebViewEnvironment(services, navigation);
    expect(env.sessionId()).toBeNull();
    // The environment already exists when this is stored: sessionId reads storage at each call, so
    // it turns from null to the new value without being rebuilt.
    await services.storage.setStringValue(StorageKeys.lumentaSessionId, 's-77');
    expect(env.sessionId()).toBe('s-77');

    const shown = jest.spyOn(services.toasts, 'showToast').mockImplementation(() => undefined);
    env.showToast('주소를 열 수 없습니다', 0);
    expect(shown).toHaveBeenCalledWith('주소를 열 수 없습니다', 0);

    const handled = jest.spyOn(services.zone, 'handle').mockImplementation(() => undefined);
    const failure = new Error('no route');
    env.reportError(failure);
    expect(handled).toHaveBeenCalledWith(failure);
    expect(env.isDev).toBe(true);
  });
});
