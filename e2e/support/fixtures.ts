import {
  test as base,
  expect,
  type APIRequestContext,
  type Locator,
  type Page,
  type Response,
  type TestInfo,
} from '@playwright/test';

import { popUps } from '../../standin/fixtures/notices';

import { atRest } from './motion';

export interface StandinLogEntry {
  seq: number;
  method: string;
  kind: 'api' | 'web';
  host: string;
  role: string;
  path: string;
  query: string;
  headers: Record<string, string>;
  body: string;
  status?: number;
  /** the fault that answered the request, when one did */
  fault?: string;
}

/** The stand-in's controls, as a test uses them. */
export class StandinControl {
  constructor(private readonly request: APIRequestContext) {}

  async reset(): Promise<void> {
    expect((await this.request.post('/__standin/reset')).ok()).toBe(true);
  }

  async log(): Promise<StandinLogEntry[]> {
    const response = await this.request.get('/__standin/log');
    expect(response.ok()).toBe(true);
    return response.json();
  }

  async fault(fault: {
    method?: string;
    route: string;
    status?: number;
    delayMs?: number;
    malformed?: boolean;
    drop?: boolean;
    times?: number;
  }) {
    expect((await this.request.post('/__standin/faults', { data: fault })).ok()).toBe(true);
  }

  async clearFaults(): Promise<void> {
    expect((await this.request.delete('/__standin/faults')).ok()).toBe(true);
  }
}

/** Every console line the page printed, in order. */
export class ConsoleLines {
  readonly lines: string[] = [];

  constructor(page: Page) {
    page.on('console', (message) => this.lines.push(message.text()));
  }

  async waitFor(predicate: (line: string) => boolean, timeout = 10_000): Promise<string> {
    await expect.poll(() => this.lines.find(predicate), { timeout }).toBeTruthy();
    return this.lines.find(predicate)!;
  }
}

/**
 * What a first start of the app shows over every screen: the sign-in prompt for a guest, the
 * notices and the survey. Journeys about something else start as a returning installation (the
 * survey offered, every notice hidden for today), and a guest's start-up prompt is skipped at
 * once after each load of the app, before the journey goes on. Journeys about the start-up
 * dialogs themselves set `freshInstall`.
 */
async function asReturningInstallation(page: Page): Promise<void> {
  await page.addInitScript(
    (ids: number[]) => {
      const now = new Date();
      const two = (value: number) => String(value).padStart(2, '0');
      const mark =
        `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())} ` +
        `${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
      if (localStorage.getItem('vanterra:SURVEY_IS_SHOWN') === null) {
        localStorage.setItem('vanterra:SURVEY_IS_SHOWN', 'true');
        for (const id of ids) localStorage.setItem(`vanterra:NOTICE_ID_${id}`, JSON.stringify(mark));
      }
    },
    popUps.map((popUp) => popUp.id),
  );
}

/**
 * The longest the app may take to draw its first screen after a load of the page: a second or two
 * on a quiet machine, many times that with every core busy.
 */
export const START_UP_LIMIT_MS = 120_000;

/**
 * The tag of a journey that watches the start-up itself (its launch screen, how long it takes),
 * in its title or its details: a load of the app returns at once instead of waiting for the first
 * screen, and no start-up prompt is skipped for it.
 */
const WATCHES_START_UP = '@start-up';

/**
 * Each load of the app (`goto`, `reload`) waits for its first screen, which is when the preview's
 * launch screen leaves, and then skips a guest's start-up prompt of a returning installation. The
 * time this took is added to the test's time limit, so that the limit is the journey's own on a
 * loaded machine too: a start-up slowed tenfold is not taken from the journey's time. A journey
 * tagged "@start-up" gets the same allowance without the wait.
 */
function loadsWaitForFirstScreen(
  page: Page,
  testInfo: TestInfo,
  { skipSignIn }: { skipSignIn: boolean },
): { end(): void } {
  const watched = testInfo.tags.includes(WATCHES_START_UP);
  let running = true;
  const goto = page.goto.bind(page);
  const reload = page.reload.bind(page);
  const load = async (open: () => Promise<Response | null>, app: boolean) => {
    if (!app) return open();
    const limit = testInfo.timeout;
    const startedAt = Date.now();
    // Room for the start-up while it runs; then the journey's own limit plus what it took.
    if (limit > 0) testInfo.setTimeout(limit + START_UP_LIMIT_MS);
    const allow = () => {
      if (running && limit > 0) testInfo.setTimeout(limit + (Date.now() - startedAt));
    };
    const response = await open();
    if (watched) {
      void firstScreen(page).then(allow, () => undefined);
      return response;
    }
    await firstScreen(page);
    if (skipSignIn) await skipStartUpSignIn(page, Date.now() - startedAt);
    allow();
    return response;
  };
  page.goto = (url, options) =>
    load(() => goto(url, options), !new URL(url, 'http://app.test').pathname.startsWith('/__'));
  page.reload = (options) => load(() => reload(options), true);
  return { end: () => void (running = false) };
}

/** Waits until the launch screen has left (the first screen is drawn); a start-up that never ends is left to the journey's own checks. */
async function firstScreen(page: Page): Promise<void> {
  try {
    await page.locator('#preview-splash').waitFor({ state: 'detached', timeout: START_UP_LIMIT_MS });
  } catch {
    if (page.isClosed()) throw new Error('The page closed during the start-up');
  }
}

/**
 * A guest's start-up sign-in prompt comes about a second after the first screen, later on a
 * machine that was slow to start (as long again as the start-up took); skip it.
 */
async function skipStartUpSignIn(page: Page, startUpMs: number): Promise<void> {
  const guest = await page.evaluate(() => !localStorage.getItem('vanterra-secure:VANTERRA_ACCESS_TOKEN'));
  if (!guest) return;
  const skip = page.getByText('로그인하지 않고 둘러보기');
  try {
    await skip.click({ timeout: Math.max(4_000, startUpMs) });
  } catch {
    return; // signed in meanwhile (a link handed a pair over): no prompt
  }
  await expect(skip).toHaveCount(0);
}

/**
 * Signs the stand-in's member (member 1024, community writer 501) in and hands the pair to the
 * app's storage before it starts; answers the access token.
 */
export async function signInBeforeStart(page: Page, request: APIRequestContext): Promise<string> {
  const answer = await request.post('/__api/api.dev.vanterra.test/v1/sign-in', {
    data: { username: 'minjun.kim@example.kr', password: 'vanterra2026!' },
  });
  const pair = (await answer.json()).body as { access_token: string; refresh_token: string };
  await page.addInitScript(
    ([access, refresh]) => {
      localStorage.setItem('vanterra-secure:VANTERRA_ACCESS_TOKEN', access);
      localStorage.setItem('vanterra-secure:VANTERRA_REFRESH_TOKEN', refresh);
    },
    [pair.access_token, pair.refresh_token],
  );
  return pair.access_token;
}

/**
 * Hands the app a link as another app would (an app link or a universal link arriving), through
 * the preview's hook.
 */
export async function openAppLink(page: Page, url: string): Promise<void> {
  await page.evaluate(
    (link) =>
      (window as unknown as { __vanterraPreview: { openAppLink(url: string): void } }).__vanterraPreview.openAppLink(
        link,
      ),
    url,
  );
}

/** The Android back key, as the preview presses it; answers whether the app used it. */
export function pressBack(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    (window as unknown as { __vanterraPreview: { pressBack(): boolean } }).__vanterraPreview.pressBack(),
  );
}

export const test = base.extend<{
  standin: StandinControl;
  consoleLines: ConsoleLines;
  /** start as a first installation, with the start-up dialogs (default false) */
  freshInstall: boolean;
}>({
  freshInstall: [false, { option: true }],
  page: async ({ page, freshInstall }, use, testInfo) => {
    if (!freshInstall) await asReturningInstallation(page);
    const loads = loadsWaitForFirstScreen(page, testInfo, { skipSignIn: !freshInstall });
    await use(page);
    loads.end();
  },
  standin: async ({ request }, use) => {
    const control = new StandinControl(request);
    await control.reset();
    await use(control);
  },
  consoleLines: async ({ page }, use) => {
    await use(new ConsoleLines(page));
  },
});

export { expect };

/**
 * The element lies wholly inside the viewport and is the topmost thing at its own centre (nothing
 * drawn over it takes that point), by boxes and hit-testing, not pixels.
 */
export async function expectInsideAndUncovered(
  page: Page,
  locator: Locator,
  { hitTestable = false }: { hitTestable?: boolean } = {},
): Promise<void> {
  const viewport = page.viewportSize()!;
  await expect
    .poll(async () => {
      const box = await locator.boundingBox();
      if (!box) return 'no box';
      if (box.x < 0 || box.y < 0 || box.x + box.width > viewport.width || box.y + box.height > viewport.height)
        return `outside the screen: ${JSON.stringify(box)}`;
      const onTop = await locator.evaluate(
        (element, [x, y, forced]) => {
          const style = (element as HTMLElement).style;
          const before = style.pointerEvents;
          if (forced) style.pointerEvents = 'auto';
          const hit = document.elementFromPoint(x, y);
          style.pointerEvents = before;
          return hit !== null && (element === hit || element.contains(hit));
        },
        [box.x + box.width / 2, box.y + box.height / 2, hitTestable ? 1 : 0],
      );
      return onTop ? 'ok' : 'covered';
    })
    .toBe('ok');
}

/** The two elements' boxes do not overlap (a toast clear of the button it must not hide). */
export async function expectApart(first: Locator, second: Locator): Promise<void> {
  await expect
    .poll(async () => {
      const a = await first.boundingBox();
      const b = await second.boundingBox();
      if (!a || !b) return 'no box';
      const apart = a.x + a.width <= b.x || b.x + b.width <= a.x || a.y + a.height <= b.y || b.y + b.height <= a.y;
      return apart ? 'apart' : `overlapping: ${JSON.stringify(a)} ${JSON.stringify(b)}`;
    })
    .toBe('apart');
}

/**
 * The picture's box has the loaded picture's own proportions (to a pixel), so a picture fitted
 * whole into it shows no bands: by the box and the picture's natural size, not pixels.
 */
export async function expectInOwnProportions(picture: Locator): Promise<void> {
  await expect
    .poll(() =>
      picture.evaluate((element) => {
        const image = element.querySelector('img');
        if (!image || !image.complete || image.naturalWidth === 0) return 'not loaded';
        const box = element.getBoundingClientRect();
        const height = (box.width * image.naturalHeight) / image.naturalWidth;
        return Math.abs(box.height - height) <= 1
          ? 'own proportions'
          : `${box.width}×${box.height} for a ${image.naturalWidth}×${image.naturalHeight} picture`;
      }),
    )
    .toBe('own proportions');
}

/**
 * A toast (which lets taps through) is drawn above everything at its centre, dialogs and their
 * dim included: it is made to take the hit-test for a moment, by boxes, not pixels.
 */
export async function expectToastOnTop(page: Page, toast: Locator): Promise<void> {
  await expectInsideAndUncovered(page, toast, { hitTestable: true });
}

/** A toast inside the screen, drawn above everything at its centre and clear of the button it must not hide. */
export async function expectToastClearOf(page: Page, toast: Locator, button: Locator): Promise<void> {
  await expectToastOnTop(page, toast);
  await expectApart(toast, button);
}

/**
 * The app's one action sheet is open and at rest, in the iOS style: its actions in one group with
 * corners rounded 14, inset from the screen's sides, and "취소" in a group of its own below it.
 */
export async function expectIosActionSheet(page: Page): Promise<Locator> {
  const sheet = page.getByRole('dialog').last().getByTestId('action-sheet');
  await expect(sheet).toBeVisible();
  await atRest(sheet);
  const actions = sheet.locator(':scope > div').first();
  const cancel = sheet.getByRole('button', { name: '취소', exact: true });
  for (const group of [actions, cancel]) await expect(group).toHaveCSS('border-top-left-radius', '14px');
  const [sheetBox, groupBox, cancelBox] = await Promise.all([sheet, actions, cancel].map((item) => item.boundingBox()));
  expect(groupBox!.x).toBeGreaterThanOrEqual(sheetBox!.x + 8);
  expect(groupBox!.x + groupBox!.width).toBeLessThanOrEqual(sheetBox!.x + sheetBox!.width - 8);
  expect(cancelBox!.y).toBeGreaterThanOrEqual(groupBox!.y + groupBox!.height + 8);
  return sheet;
}

/**
 * Enters text as a person does: taps the field at its centre, checks that the tap left the focus
 * in it, then types key by key. `fill()` focuses the field again by script and so hides a field
 * that drops its focus on its own tap; journeys use this instead (a `fill()` stays only where a
 * paste is what is tested). Like `fill()`, it replaces what the field held (selected and deleted
 * by keys) unless `keepText`.
 */
export async function typeInto(field: Locator, text: string, { keepText = false }: { keepText?: boolean } = {}) {
  await field.click();
  await expect
    .poll(
      () =>
        field.evaluate((element) => {
          const active = element.ownerDocument.activeElement;
          return (
            active !== null && active !== element.ownerDocument.body && (element === active || element.contains(active))
          );
        }),
      { message: 'the tapped field keeps the focus' },
    )
    .toBe(true);
  const keyboard = field.page().keyboard;
  if (!keepText) {
    await keyboard.press('ControlOrMeta+A');
    await keyboard.press('Backspace');
  }
  if (text !== '') await keyboard.type(text);
}
