/**
 * The browser preview's record of calls to capabilities that have no browser form (push, crash
 * reporting, analytics, …). End-to-end tests read it from `window.__vanterraPreview.calls`.
 * Callers pass only what is safe to show: never tokens or secrets.
 */
export interface PreviewCall {
  capability: string;
  method: string;
  args: unknown[];
}

/** What the preview puts on `window.__vanterraPreview`: the call record and the hooks tests drive. */
export interface PreviewGlobal {
  calls: PreviewCall[];
  [hook: string]: unknown;
}

export function previewGlobal(): PreviewGlobal {
  const holder = globalThis as unknown as { __vanterraPreview?: PreviewGlobal };
  holder.__vanterraPreview ??= { calls: [] };
  return holder.__vanterraPreview;
}

export function recordPreviewCall(capability: string, method: string, ...args: unknown[]): void {
  previewGlobal().calls.push({ capability, method, args });
}

export function previewCalls(): readonly PreviewCall[] {
  return previewGlobal().calls;
}
