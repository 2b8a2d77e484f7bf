/**
 * Sharing a text with another app. `shareText` resolves once the text left the app: "sheet" when
 * the system share sheet was shown (whether or not the person then picked a target), "copied"
 * where there is no share sheet and the text was put on the clipboard instead, so the caller can
 * say so. It rejects when neither could be done.
 */
export interface SharePort {
  shareText(text: string): Promise<'sheet' | 'copied'>;
}
