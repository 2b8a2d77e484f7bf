import { lazy } from 'react';

import { toPreviewAddress } from '../http/preview_address';

import { makeRichTextEditor } from './editor_host';

let theme: Promise<void> | null = null;

/**
 * The editor's theme sheet, which the preview's page names without loading it at start
 * (scripts/build_web.mjs): linked once, when the editor first opens. Resolves once it has loaded,
 * or failed (the editor then draws without it); at once when the page links no sheet of its own.
 */
export function loadEditorTheme(): Promise<void> {
  if (theme) return theme;
  const href = document.querySelector<HTMLMetaElement>('meta[name="editor-theme"]')?.content;
  theme = new Promise((resolve) => {
    if (!href) return resolve();
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
  return theme;
}

/**
 * In the browser preview the editor is drawn in the app's page, once its code and its theme have
 * loaded. Its images load from the stand-in through the preview's one address map; the body
 * keeps their real addresses.
 */
export const RichTextEditor = makeRichTextEditor({
  Page: lazy(() => Promise.all([import('./quill_editor_page'), loadEditorTheme()]).then(([page]) => page)),
  shownAddress: (url) => toPreviewAddress(url, 'api'),
});
