import { recordPreviewCall } from '../preview/preview_recorder';

import type { SharePort } from './share_port';

/** The older copy path for pages where the asynchronous clipboard is refused. */
function copyWithSelection(text: string): boolean {
  const doc = globalThis.document;
  if (!doc?.body) return false;
  const field = doc.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  doc.body.appendChild(field);
  field.select();
  try {
    return doc.execCommand('copy');
  } finally {
    field.remove();
  }
}

/** Preview twin: a browser has no share sheet here, so the text goes to the clipboard. */
export const share: SharePort = {
  async shareText(text) {
    recordPreviewCall('share', 'shareText', text);
    try {
      await globalThis.navigator.clipboard.writeText(text);
    } catch {
      if (!copyWithSelection(text)) throw new Error('The clipboard refused the text');
    }
    return 'copied';
  },
};
