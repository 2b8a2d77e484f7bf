import type { Page } from '@playwright/test';

/**
 * How many glyphs of the element's own text the browser drew in `family`, as its renderer reports
 * them (the faces it really used, not the ones the style asks for), once the page's fonts are in.
 */
export async function glyphsDrawnIn(page: Page, selector: string, family: string): Promise<number> {
  await page.locator(selector).evaluate(() => document.fonts.ready);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.find((font) => font.familyName === family)?.glyphCount ?? 0;
}
