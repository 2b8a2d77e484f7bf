import type { Locator, Page } from '@playwright/test';

/** The top dialog or sheet (the preview draws each in a modal window of role "dialog"). */
export function topModal(page: Page): Locator {
  return page.getByRole('dialog').last();
}
