import type { FrameLocator } from '@playwright/test';

/**
 * A member of the query the page in `frame` was opened with: its value, null when the address
 * had none, undefined until a page of the stand-in is read in the frame (its document parsed). The pages print what
 * they were given only with `?debug` (a person never sees it), so a journey reads the address the
 * app opened the page at.
 */
export function pageGiven(frame: FrameLocator, key: string): Promise<string | null | undefined> {
  return frame.owner().evaluate((element, name) => {
    const inner = (element as HTMLIFrameElement).contentWindow;
    if (!inner || inner.document.readyState === 'loading' || !inner.location.pathname.startsWith('/__web/'))
      return undefined;
    return new URLSearchParams(inner.location.search).get(name);
  }, key);
}
