/*
 * Feeds the home tab an oversized layout answer and checks that it still draws, scrolls and
 * switches tabs. Each test gives `hostileHome` a function that reshapes the fetched roots before
 * the page receives them, then counts what reached the DOM.
 */
import { expect, test } from './support/fixtures';

import type { Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

type Root = { component_type: string; components: Record<string, unknown>[]; id: number; sort_order: number };

/** The stand-in's own home layout, made hostile by `grow` before the app reads it. */
async function hostileHome(page: Page, grow: (roots: Root[]) => Root[]) {
  // Registered before `goto`, because the home asks for its layout while it starts. The match on
  // `MAIN` is exact, so a request for `MAIN_FAVORITE_AREAS` passes through unchanged.
  await page.route(
    (url) => url.searchParams.get('location') === 'MAIN',
    async (route) => {
      const answer = (await (await route.fetch()).json()) as { body: Root[] };
      await route.fulfill({ json: { ...answer, body: grow(answer.body) } });
    },
  );
  await page.goto('/');
  await expect(page.getByTestId('home-components')).toBeVisible();
}

const imageCards = (roots: Root[]) => roots.find((root) => root.component_type === 'IMAGE_CARD')!;

test('a strip of 2,000 cards draws the cards in view, and its last card is reached by swiping', async ({ page }) => {
  await hostileHome(page, (roots) => {
    const strip = imageCards(roots);
    const [card] = strip.components;
    // Changes the strip inside `roots`, so returning `roots` is enough. Index 1,999 gets id 11,999
    // and the title `카드 2000`.
    strip.components = Array.from({ length: 2_000 }, (_, i) => ({
      ...card,
      id: 10_000 + i,
      sort_order: i,
      title: `카드 ${i + 1}`,
    }));
    return roots;
  });
  const cards = page.getByTestId('home-image-card');
  await cards.first().scrollIntoViewIfNeeded();
  await expect(page.getByText('카드 1', { exact: true })).toBeVisible();
  expect(await cards.count()).toBeLessThan(30);
  await page.screenshot({ path: 'e2e/screenshots/home-hostile-cards.png' });

  // The tabs answer while the strip holds 2,000 cards.
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(page.getByTestId('tab-page-내 정보')).toBeVisible();
  await page.getByRole('tab', { name: '홈' }).click();

  // The strip scrolls to its end and draws the cards there.
  const strip = page.getByTestId('home-image-card-strip').first();
  // Each poll scrolls again, so a strip whose width changes while cards are drawn still reaches
  // its end. The one pixel allows for fractional scroll positions.
  await expect
    .poll(() =>
      strip.evaluate((element) => {
        element.scrollLeft = element.scrollWidth;
        return element.scrollLeft + element.clientWidth >= element.scrollWidth - 1;
      }),
    )
    .toBe(true);
  await expect(page.getByText('카드 2000', { exact: true })).toBeAttached();
});

test('20,000 sections: the home draws the first 40 in order, and its tabs answer', async ({ page }) => {
  await hostileHome(page, (roots) => {
    const strip = imageCards(roots);
    // The orders run from -20,000 to -1, which puts the copies ahead of any root ordered from zero
    // up.
    const copies = Array.from({ length: 20_000 }, (_, i) => ({
      ...strip,
      id: 50_000 + i,
      sort_order: -20_000 + i,
      components: strip.components.slice(0, 1).map((card) => ({ ...card, title: `섹션 ${i + 1}` })),
    }));
    return [...copies, ...roots];
  });
  await expect(page.getByText('섹션 1', { exact: true })).toBeAttached();
  await expect(page.getByText('섹션 40', { exact: true })).toBeAttached();
  // Checked after section 40 is attached, so an undrawn page cannot pass for a limited one.
  await expect(page.getByText('섹션 41', { exact: true })).toHaveCount(0);
  await page.getByRole('tab', { name: '내 정보' }).click();
  await expect(page.getByTestId('tab-page-내 정보')).toBeVisible();
});
