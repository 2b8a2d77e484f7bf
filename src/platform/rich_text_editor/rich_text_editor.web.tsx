import { lazy } from 'react';

import { toPreviewAddress } from '../http/preview_address';

import { makeRichTextEditor } from './editor_host';

/**
 * In the browser preview the editor is drawn in the app's page. Its images load from the
 * stand-in through the preview's one address map; the body keeps their real addresses.
 */
export const RichTextEditor = makeRichTextEditor({
  Page: lazy(() => import('./quill_editor_page')),
  shownAddress: (url) => toPreviewAddress(url, 'api'),
});
