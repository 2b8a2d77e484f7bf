import { lazy } from 'react';

import { makeRichTextEditor } from './editor_host';

/** On a phone the editor's page runs in its own web view, loaded with the editor screen. */
export const RichTextEditor = makeRichTextEditor({
  Page: lazy(() => import('./quill_editor_page')),
  shownAddress: (url) => url,
});
