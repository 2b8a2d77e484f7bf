/*
 * Composes whole runs over fake ports and checks how their parts are wired together. Some tests go
 * through the static entry points, which follow the run composed last; others hold two runs side
 * by side and look for values leaking from one to the other. Data is put in through a run's auth,
 * storage or fake clients and is read back from its states, its ports' records or the requests it
 * sent. The sign-out tests fill the states first and then check that both ways out empty them.
 */
import { makeJwt } from '../standin/jwt';

import { appWebViewEnvironment } from './app_web_view_environment';
import { composeServices } from './composition_root';
import { MemberModel } from './models/member/member_model';
import { MemberStatisticsModel } from './models/member/member_statistics_model';
import { FavoritePostsProviderToken } from './providers/favorite_posts_provider';
import { FeedViewProviderToken } from './providers/feed_view_provider';
import { myPageStateToken } from './providers/my_page_route_state';
import { TabbarIndexProviderToken } from './providers/tabbar_index_provider';
import { writerModelProviderToken } from './providers/writer_model_provider';
import { signOutFromProfile } from './routes/mypage/profile/sign_out';
import { ApiResponse } from './shared/api_util/api_response';
import { Flavor } from './shared/flavor';
import { LoggerHelper } from './shared/logger_helper/logger_helper';
import { RootZone } from './shared/root_zone';
import { SignInService } from './shared/signin/sign_in_service';
import { StorageKeys } from './shared/storage/storage_keys';
import { URLHelper } from './shared/url_helper/url_helper';
import { UrlUtil } from './shared/url_util/url_util';
import { signOutAfterAccountDeletion } from './shared/web_view/web_view_sign_out';
import { startedServices } from './test_support/app_services';
import { fakePorts } from './test_support/fake_ports';

import type { AppServices } from './app_services';
import type { ViewCategoryModel } from './models/catalogue/view_category_model';
import type { PostModel } from './models/velloa/post_model';

/**
 * Answers 200 with an empty list, for the categories state that is made when the first test reads
 * every listed token.
 */
const catalogue = () => ({ getViewCategories: async () => new ApiResponse<ViewCategoryModel[]>(200, []) });

describe('composeServices', () => {
  afterEach(() => jest.restoreAllMocks());

  it('is all the set-up the static entry points left need: the root zone, the flavor, the host lists, the logs', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const ports = fakePorts();
    const services = composeServices(ports, { catalogue });
    // No call but composeServices came before this, so the composition itself must have made its
    // zone the current one.
    expect(RootZone.current).toBe(services.zone);

    // What start-up does next, through the same services: the flavor, the host lists, the store.
    const config = ports.readBuildConfig();
    // Flavor is static and fills the flavor of the run composed last, here this one. The web and
    // link hosts come from the same build config, and the store is initialized before anything is
    // written to it.
    await Flavor.initialize(ports.flavorChannel, config);
    services.hosts.set(config.webHosts, config.linkHosts);
    await services.storage.initialize();
    expect([Flavor.apiHost, UrlUtil.isWebHost(Flavor.viewHost)]).toEqual(['api.dev.vanterra.test', true]);
    await services.storage.setStringValue('k', 'v');
    expect(services.store.get('k')).toBe('v');
    expect(await services.deviceInfo.getDeviceId()).toBe('test-device-id');
    // LoggerHelper is static too: the entry can land in these ports only through the services that
    // the composition adopted.
    await ports.monitoring.initialize({});
    LoggerHelper.errorWithDatadog('reaches the port');
    expect(ports.monitoring.entries).toEqual([{ level: 'error', message: 'reaches the port' }]);
    // signIn is a maker, not an instance: each call builds a new SignInService over the run's
    // tokens, storage and vendors.
    expect(services.signIn()).toBeInstanceOf(SignInService);
    // The link router runs on the composed environment: a tab link switches the tab state.
    await new URLHelper(services.linkRouter).handleAndWait('https://m.stage1.vanterra.test/members/wishlist');
    expect(services.states.read(TabbarIndexProviderToken).currentIndex).toBe(1);
    // A state is made when its token is first read, so this loop runs the maker behind each listed
    // token.
    for (const token of services.states.tokens) expect(services.states.read(token)).toBeDefined();
    // The push vendor and the link service are services only, never app states as well.
    const listed = services.states.tokens.map((token) => services.states.read(token) as object);
    expect([listed.includes(services.fingerPush), listed.includes(services.branch)]).toEqual([false, false]);

    // The second composition takes over the static entry points. Its flavor is new and not
    // initialized, so Flavor.apiHost throws although the first run's flavor was filled above.
    const next = composeServices(fakePorts());
    expect(RootZone.current).toBe(next.zone);
    expect(() => Flavor.apiHost).toThrow('FlavorSettings has not been initialized.');
  });

  it("keeps two runs in one process apart: each one's token, requests and tracker records stay its own", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Each run gets its own ports and its own list of sent requests, so a request that went out
    // through the other run's transport would show in the wrong list.
    const run = async (name: string) => {
      const sent: { url: string; authorization: string | undefined; body: string }[] = [];
      const ports = fakePorts({
        httpTransport: async (url, init) => {
          const headers = init.headers as Record<string, string>;
          sent.push({ url, authorization: headers.Authorization, body: String(init.body) });
          // Tracker addresses get a success flag and other addresses an empty body. The Response
          // is made anew for each request because its body can be read only once.
          const body = url.includes('tracker') ? { succeed: true } : { body: {} };
          return new Response(JSON.stringify(body), { status: 200 });
        },
      });
      const services = await startedServices(ports);
      return { name, sent, services, ports };
    };
    const first = await run('first');
    // Started last, so the static entry points now belong to the second run. The first run must
    // keep working from the references its services were built with.
    const second = await run('second');
    // JWT expiry counts whole seconds while getTime gives milliseconds, hence the division; the
    // token ends 86400 seconds after the first run's clock.
    const tokenOf = (name: string) =>
      makeJwt({ sub: name, exp: Math.floor(first.ports.now().getTime() / 1000) + 24 * 60 * 60 });
    // Both runs are filled before either one sends. Anything they shared would by now hold the
    // second run's values and fail the first run's checks.
    for (const [i, { name, services }] of [first, second].entries()) {
      await services.auth.storePair(tokenOf(name), `refresh-${name}`);
      // Stores the member id, 1000 for the first run and 1001 for the second; the tracker event
      // carries it as text, such as '1000'.
      await services.storage.setIntValue(1000 + i);
      await services.storage.setStringValue(StorageKeys.lumentaSessionId, `session-${name}`);
    }

    for (const { services } of [first, second]) {
      await services.httpProxy.getWithJson('https://api.dev.vanterra.test/v1/members', { withAuthentication: true });
      // Not awaited, unlike the request before it, so the event comes second in the sent list.
      services.tracker.trackEnterWishlist();
    }
    // A zero timeout runs after the promise work already queued, which lets the tracker events
    // reach the transport before the lists are read.
    await new Promise((resolve) => setTimeout(resolve, 0));

    for (const [i, { name, sent, services, ports }] of [first, second].entries()) {
      expect(await services.auth.accessToken()).toBe(tokenOf(name));
      expect(ports.secureStore.data.VANTERRA_REFRESH_TOKEN).toContain(`refresh-${name}`);
      const [request, event] = sent;
      expect([sent.length, request.url, request.authorization]).toEqual([
        2,
        'https://api.dev.vanterra.test/v1/members',
        `Bearer ${tokenOf(name)}`,
      ]);
      // Compares just the fields named here; the event may hold more.
      expect(JSON.parse(event.body)).toMatchObject({
        session_id: `session-${name}`,
        user: { type: 'MEMBER', member_id: String(1000 + i) },
        action: { type: 'enter' },
      });
    }
  });

  it('gives web views the ports it was composed from, never the device adapters', async () => {
    const ports = fakePorts();
    const services = composeServices(ports);
    const navigation = { popToTop: () => undefined, pop: () => undefined, replaceWithHome: () => undefined };
    const env = appWebViewEnvironment(services, { ...navigation, openSignIn: async () => undefined });
    expect([env.platform, env.Surface, env.intent, env.analytics, env.externalLinks, env.tokens]).toEqual([
      ports.webView.platform,
      ports.webView.Surface,
      ports.intent,
      ports.analytics,
      ports.externalLinks,
      services.auth,
    ]);
    expect([env.ownPackage, await env.appVersion()]).toEqual(['com.dwellora.dwellora.dev', '1.0.0']);
    // The account deletion's sign-out is the run's own: it reaches the composed vendors.
    env.signOut();
    // Nothing is awaited after signOut, so both vendor steps must be recorded by the time it
    // returns, with the Branch logout first.
    expect(ports.steps).toEqual(['branch.logout', 'fingerPush.removeTag mkt_opt_in']);
  });
});

describe('the app states', () => {
  it('are made with the clients and the token reader the composition was handed', async () => {
    const asked: string[] = [];
    // Each fake client has just the one method its state calls, and notes the token it was handed.
    const velloa = {
      getPosts: async (token: string | null) => {
        asked.push(`community posts ${token}`);
        return new ApiResponse<PostModel[]>(200, [{ id: 41 } as PostModel]);
      },
    };
    const api = {
      getLikedPosts: async (token: string) => {
        asked.push(`liked posts ${token}`);
        return new ApiResponse<PostModel[]>(200, []);
      },
    };
    const services = await startedServices(fakePorts(), {
      apis: { velloa: () => velloa as never, api: () => api as never },
    });
    // Stored after the services are composed: the states must ask for the token at the time of the
    // call, not keep one from when they were made.
    await services.auth.storePair('access-77', 'refresh-77');

    const feed = services.states.read(FeedViewProviderToken);
    await feed.getInitialPosts();
    await services.states.read(FavoritePostsProviderToken).getLikedPosts();

    expect(asked).toEqual(['community posts access-77', 'liked posts access-77']);
    expect(feed.posts?.map((post) => post.id)).toEqual([41]);
  });
});

describe('the my-info state', () => {
  it("is one object per run, made over that run's client, token, storage and push vendor", async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const run = async (token: string, id: number) => {
      const asked: string[] = [];
      const api = {
        getMember: async (sent: string) => {
          asked.push(`member ${sent}`);
          // Marketing push switched on in the member reply is what leads to the setTag step
          // checked at the end.
          const notifications = [{ category: 'MARKETING', app_push_enabled: true }];
          return new ApiResponse(200, MemberModel.fromJson({ id, nickname: `회원${id}`, notifications }));
        },
        // The test stores no member id itself, so both the id asked with here and the one later
        // found in storage come out of the refresh.
        getStatistics: async (sent: string, memberId: number) => {
          asked.push(`statistics ${sent} ${memberId}`);
          return new ApiResponse(200, MemberStatisticsModel.fromJson({ coupon_count: 2 }));
        },
      };
      const ports = fakePorts();
      const services = await startedServices(ports, { apis: { api: () => api as never } });
      await services.auth.storePair(token, `refresh-${id}`);
      return { services, ports, asked };
    };
    const first = await run('access-1024', 1024);
    const second = await run('access-2048', 2048);
    const myPage = first.services.states.read(myPageStateToken);
    await myPage.refresh();
    await second.services.states.read(myPageStateToken).refresh();
    // Gives promise work still pending after the two refreshes a turn before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The registry keeps the object made at the first read, so a later read in the same run
    // returns it, while the other run has its own.
    expect(first.services.states.read(myPageStateToken)).toBe(myPage);
    expect(second.services.states.read(myPageStateToken)).not.toBe(myPage);
    expect([first.asked, second.asked]).toEqual([
      ['member access-1024', 'statistics access-1024 1024'],
      ['member access-2048', 'statistics access-2048 2048'],
    ]);
    expect([first.services.storage.memberId(), second.services.storage.memberId()]).toEqual([1024, 2048]);
    expect([myPage.nickname, myPage.statistics?.couponCount]).toEqual(['회원1024', 2]);
    for (const { ports } of [first, second]) expect(ports.steps).toContain('fingerPush.setTag mkt_opt_in');
  });
});

describe('the sign-out', () => {
  // Both ways a member is signed out: the profile screen's, and the web view's after a page
  // reported the account deleted.
  const ways: [string, (services: AppServices) => void][] = [
    [
      'from the profile screen',
      (services) =>
        signOutFromProfile({
          platform: 'android',
          // The screen's steps are stubs; only signOut reaches the run.
          showToast: () => undefined,
          closeAlert: () => undefined,
          signOut: () => services.signOut.signOut(),
          closeProfile: () => undefined,
        }),
    ],
    [
      'after an account deletion in a web page',
      (services) => {
        const navigation = { popToTop: () => undefined, pop: () => undefined, replaceWithHome: () => undefined };
        const env = appWebViewEnvironment(services, { ...navigation, openSignIn: async () => undefined });
        signOutAfterAccountDeletion({
          showToast: () => undefined,
          // Goes through the web view environment, whose signOut calls the same services.signOut
          // as the profile screen's way.
          signOut: () => env.signOut(),
          popToTop: () => undefined,
        });
      },
    ],
  ];

  it.each(ways)('%s clears the tokens, the likes, the my-info member and the writer', async (_, signOut) => {
    const services = await startedServices();
    await services.auth.storePair('access-1024', 'refresh-1024');
    // Reading the states before the sign-out makes them, so there are live objects holding a
    // member's data to forget.
    const likes = services.states.read(FavoritePostsProviderToken);
    likes.favoritePosts = [{ id: 7001 } as PostModel];
    // An empty list rather than null, so that the reset to null can be told from a value left
    // untouched.
    likes.likedPosts = [];
    const myPage = services.states.read(myPageStateToken);
    // Sets the fields directly, which gives the state a member without a client or a refresh.
    Object.assign(myPage, { token: 'access-1024', memberId: '1024', nickname: '제주한달살이' });
    const writer = services.states.read(writerModelProviderToken);
    // The spy still runs the real method and counts the calls; one sign-out must clear the writer
    // exactly once.
    const writerCleared = jest.spyOn(writer, 'clearWriterModel');

    signOut(services);

    expect(await services.auth.accessToken()).toBe('');
    expect([likes.favoritePosts, likes.likedPosts]).toEqual([[], null]);
    expect([myPage.token, myPage.memberId]).toEqual([null, '']);
    expect(writerCleared).toHaveBeenCalledTimes(1);
    // The flag must be stored as false; a missing entry would not pass.
    expect(services.store.get(StorageKeys.fingerPushDeviceRegistered)).toBe(false);
  });
});
