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

/**
 * The hooks object. A page may set `window.__vanterraPreview` itself before start-up (to
 * `{ initialPush: … }`, say): the preview then adds its hooks and its record to that object
 * instead of replacing it or finding no record on it.
 */
export function previewGlobal(): PreviewGlobal {
  const holder = globalThis as unknown as { __vanterraPreview?: unknown };
  if (typeof holder.__vanterraPreview !== 'object' || holder.__vanterraPreview === null) holder.__vanterraPreview = {};
  const hooks = holder.__vanterraPreview as Partial<PreviewGlobal>;
  if (!Array.isArray(hooks.calls)) hooks.calls = [];
  return hooks as PreviewGlobal;
}

export function recordPreviewCall(capability: string, method: string, ...args: unknown[]): void {
  previewGlobal().calls.push({ capability, method, args });
}

export function previewCalls(): readonly PreviewCall[] {
  return previewGlobal().calls;
}
