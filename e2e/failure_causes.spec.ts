/*
 * Runs each entry of `SCREENS` against each entry of `FAULTS`. `start` puts the fault on the
 * screen's request and opens the screen, then the test checks the title and the line for the
 * cause, clears the fault and retries. When the fault is set matters: some requests go out at
 * start-up, others only when the screen is opened.
 */
import { expect, openAppLink, test, type StandinControl } from './support/fixtures';
import { startSignedIn } from './support/members';

import type { APIRequestContext, Page } from '@playwright/test';

// Every loading screen names why it failed: a dropped connection is the connection's, a server
// error the server's, each with its own line under the screen's title.

test.use({ viewport: { width: 390, height: 844 } });

const HOST = 'm.stage1.vanterra.test';
const CONNECTION = '인터넷 연결을 확인한 뒤 다시 시도해 주세요.';
const SERVER = '일시적인 오류가 발생했어요. 잠시 후 다시 시도해 주세요.';

const FAULTS = [
  // The browser sends a request again by itself once when its kept-alive connection drops, so a
  // drop lasts until the failure showed.
  { name: 'connection', fault: { drop: true }, line: CONNECTION, other: SERVER },
  { name: 'server', fault: { status: 500 }, line: SERVER, other: CONNECTION },
] as const;

const openLink = (page: Page, path: string) => openAppLink(page, `https://${HOST}${path}`);

async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '홈' })).toBeVisible();
}

const myInfoRow = async (page: Page, row: string) => {
  await page.getByRole('tab', { name: '내 정보' }).click();
  await page.getByTestId('tab-page-내 정보').getByRole('button', { name: row }).click();
};

/**
 * To cover another screen, add an entry to `SCREENS`. `route` has to name the very request that
 * `open` or the start-up sends, or the fault hits nothing and no failure appears.
 */
interface Screen {
  name: string;
  /** the request that fails */
  route: string;
  signedIn?: boolean;
  /** the fault is in place before the app starts (the request goes out at start-up) */
  beforeStart?: boolean;
  open: (page: Page) => Promise<unknown>;
  title: string;
  /** where the failure is drawn */
  failed: (page: Page) => ReturnType<Page['getByTestId']>;
}

const SCREENS: Screen[] = [
  {
    name: 'feed',
    route: 'communityHost/v1/posts',
    open: (page) => page.getByRole('tab', { name: '후기' }).click(),
    title: '후기를 불러오지 못했어요',
    failed: (page) => page.getByTestId('feed-failure'),
  },
  {
    name: 'notification-settings',
    route: 'apiHost/v1/members/me/notifications',
    signedIn: true,
    open: (page) => myInfoRow(page, '알림 설정'),
    title: '알림 설정을 불러오지 못했어요',
    failed: (page) => page.getByTestId('notification-settings-failed'),
  },
  {
    name: 'coupons',
    route: 'apiHost/v1/members/1024/coupons',
    signedIn: true,
    open: (page) => myInfoRow(page, '쿠폰'),
    title: '쿠폰을 불러오지 못했어요',
    failed: (page) => page.getByTestId('coupon-failed'),
  },
  {
    name: 'wishlist',
    route: 'apiHost/v1/members/me/wishlist/items',
    signedIn: true,
    open: (page) => page.getByTestId('tab-1').click(),
    title: '좋아요한 숙소를 불러오지 못했어요',
    failed: (page) => page.getByTestId('wishlist-failed'),
  },
  {
    name: 'post',
    route: 'communityHost/v1/posts/7001',
    signedIn: true,
    // The id in the link and the id in `route` must agree; the same holds for the stay entry.
    open: (page) => openLink(page, '/posts/7001'),
    title: '후기를 불러오지 못했어요',
    failed: (page) => page.getByTestId('post-failed'),
  },
  {
    name: 'my-info',
    route: 'apiHost/v1/members/me',
    signedIn: true,
    beforeStart: true,
    open: (page) => page.getByRole('tab', { name: '내 정보' }).click(),
    title: '회원 정보를 불러오지 못했어요',
    failed: (page) => page.getByTestId('my-page-member-failed'),
  },
  {
    name: 'area-picker',
    route: 'apiHost/v1/view-categories',
    beforeStart: true,
    open: (page) => page.getByRole('button', { name: /^지역: / }).click(),
    title: '지역 목록을 불러오지 못했어요',
    failed: (page) => page.getByTestId('accommodation-area-failed'),
  },
  {
    name: 'stay',
    route: 'apiHost/v1/accommodations/3107',
    open: (page) => openLink(page, '/accommodations/3107'),
    title: '숙소 정보를 불러오지 못했어요',
    failed: (page) => page.getByTestId('accommodation-failed'),
  },
  {
    name: 'web-view',
    route: `${HOST}/members/info`,
    signedIn: true,
    open: (page) => openLink(page, '/members/info'),
    title: '페이지를 불러오지 못했어요',
    failed: (page) => page.getByTestId('web-view-failed'),
  },
];

/**
 * Sign-in comes first, so the fault is not yet in place while it runs. A start-up request needs
 * its fault before `home`; for the others it waits until the home tab is visible, which leaves
 * loading the app undisturbed.
 */
async function start(page: Page, request: APIRequestContext, standin: StandinControl, screen: Screen, fault: object) {
  if (screen.signedIn) await startSignedIn(page, request);
  if (screen.beforeStart) await standin.fault({ method: 'GET', route: screen.route, ...fault });
  await home(page);
  if (!screen.beforeStart) await standin.fault({ method: 'GET', route: screen.route, ...fault });
  await screen.open(page);
}

// Nine screens and two faults make 18 tests, each with its own name and screenshot.
for (const screen of SCREENS) {
  for (const { name, fault, line, other } of FAULTS) {
    test(`${screen.name}: a load failed by the ${name} says so, and the retry loads it`, async ({
      page,
      request,
      standin,
    }) => {
      await start(page, request, standin, screen, fault);
      const failed = screen.failed(page);
      await expect(failed.getByText(screen.title)).toBeVisible();
      await expect(failed.getByText(line)).toBeVisible();
      await expect(page.getByText(other)).toHaveCount(0);
      // Both cause lines end with this same sentence. Without `exact` they would match as well,
      // and the check for a bare, causeless message would fail.
      await expect(page.getByText('다시 시도해 주세요.', { exact: true })).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/cause-${screen.name}-${name}.png` });
      // The fault stays until it is cleared, so clearing must come before the retry, which would
      // otherwise fail again.
      await standin.clearFaults();
      await failed.getByRole('button', { name: '다시 시도' }).click();
      await expect(page.getByText(screen.title)).toHaveCount(0);
    });
  }
}
