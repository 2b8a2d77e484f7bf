import type { Locator, Page } from '@playwright/test';

/*
 * Waits for what a person would wait for on screen, instead of fixed sleeps: an entrance, a slide
 * or a fade that has ended, a few frames drawn after the last answer. The preview's motion runs on
 * animation frames, so these hold on a busy machine too (frames come slower, the waits with them).
 */

/** The opacity a person sees: the element's own times that of every element around it. */
export function shownOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    let opacity = 1;
    for (let node: Element | null = element; node; node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return opacity;
  });
}

/**
 * Waits until `locator` has come to rest: its place, its size and its shown opacity the same over
 * `frames` frames in a row (an entrance, a slide or a fade has ended). Gives up after `timeout` ms
 * with an error naming what still moved.
 */
export async function atRest(locator: Locator, { frames = 4, timeout = 10_000 } = {}): Promise<void> {
  await locator.waitFor({ state: 'visible', timeout });
  await locator.evaluate(
    (element, { frames, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const started = performance.now();
        let last = '';
        let same = 0;
        const sample = () => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const round = (value: number) => Math.round(value * 2) / 2;
          return [box.x, box.y, box.width, box.height].map(round).join(',') + `@${opacity.toFixed(3)}`;
        };
        const tick = () => {
          const now = sample();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= frames) return resolve();
          if (performance.now() - started > timeout) return reject(new Error(`still moving: ${now}`));
          requestAnimationFrame(tick);
        };
        tick();
      }),
    { frames, timeout },
  );
}

/**
 * Waits until the page has drawn `frames` more frames: what an answer that already arrived changes
 * is on screen by then. For checks that nothing more happens; say at the call why nothing should.
 */
export async function afterFrames(page: Page, frames = 3): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let left = count;
        const tick = () => (--left <= 0 ? setTimeout(resolve, 0) : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    frames,
  );
}

/** The top dialog or sheet (the preview draws each in a modal window of role "dialog"). */
export function topModal(page: Page): Locator {
  return page.getByRole('dialog').last();
}
