import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { popUps } from '../../standin/fixtures/notices';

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
 * survey offered, every notice hidden for today) and skip the guest's prompt whenever it shows;
 * journeys about the start-up dialogs themselves set `freshInstall`.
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
  await page.addLocatorHandler(page.getByText('로그인하지 않고 둘러보기'), async (skip) => {
    await skip.click();
  });
}

export const test = base.extend<{
  standin: StandinControl;
  consoleLines: ConsoleLines;
  /** start as a first installation, with the start-up dialogs (default false) */
  freshInstall: boolean;
}>({
  freshInstall: [false, { option: true }],
  page: async ({ page, freshInstall }, use) => {
    if (!freshInstall) await asReturningInstallation(page);
    await use(page);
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
