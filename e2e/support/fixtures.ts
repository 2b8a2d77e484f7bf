import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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

export const test = base.extend<{ standin: StandinControl; consoleLines: ConsoleLines }>({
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
