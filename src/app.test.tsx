/*
 * Covers two edges of the app root: a start-up promise that rejects, and the web views' request to
 * open sign-in. The first renders App and watches the root handler; the second calls the
 * navigation adapter directly, with no rendering.
 */
import { render, waitFor } from '@testing-library/react-native';

import { App, webViewNavigation } from './app';
import { composeServices } from './composition_root';
import { RootZone } from './shared/root_zone';
import { fakePorts } from './test_support/fake_ports';

// The web views' device wiring is not needed to start the root.
jest.mock('./app_web_view_environment', () => ({ appWebViewEnvironment: jest.fn() }));

afterEach(() => jest.restoreAllMocks());

describe('App', () => {
  it('reports a start-up that fails outright to the root handler and keeps the launch screen', async () => {
    // Spying on the prototype catches the call whichever instance RootZone.current returns.
    const handled = jest.spyOn(RootZone.prototype, 'handle').mockImplementation(() => undefined);
    const onStarted = jest.fn();
    const failure = new Error('start-up broke');
    const view = render(<App startup={Promise.reject(failure)} onStarted={onStarted} />);
    // The rejection is handled asynchronously after the mount effect, so the assertions below must
    // wait for it.
    await waitFor(() => expect(handled).toHaveBeenCalledWith(failure));
    expect(view.toJSON()).toBeNull();
    expect(onStarted).not.toHaveBeenCalled();
  });
});

describe("the web views' sign-in", () => {
  it.each([true, false])('opens the sign-in entry under "/signIn" with fullScreen %p as asked', async (fullScreen) => {
    const navigation = composeServices(fakePorts()).navigation;
    // Resolving at once lets the awaited openSignIn finish without a mounted navigator.
    const push = jest.spyOn(navigation, 'pushAndWait').mockResolvedValue(undefined);
    await webViewNavigation(navigation).openSignIn({ fullScreen });
    expect(push).toHaveBeenCalledWith('SNSSignInRoute', { isAppOpen: false }, { fullScreen });
  });
});
