import type { StandinLogEntry } from './fixtures';
import type { Page } from '@playwright/test';

/** The recommendation wizard's page on top, by its route name ("recommendationArea", …). */
export const wizardPage = (page: Page, name: string) => page.getByTestId(`recommendation-page-${name}`).last();

/** The page's bottom button ("다음", or "신청 완료" on the last page). */
export const wizardNext = (page: Page, name: string) => wizardPage(page, name).getByTestId('next-bottom-button');

/** The steps' bodies the wizard registered, in order. */
export const registeredSteps = (log: StandinLogEntry[]) =>
  log
    .filter((entry) => entry.path === 'v1/recommendations/register' && entry.method === 'POST')
    .map((entry) => JSON.parse(entry.body) as Record<string, unknown>);
