/*
 * The loader of code split from the entry (`import()`), which `expo` sets up only when it is first
 * read. In the browser that is the deferred root (`root_component.web.ts`), a task after the entry,
 * while start-up's first requests may already wait on split code (the API client and its records).
 * The entry imports this module first, so that the loader exists before start-up's first step.
 * Required, not imported: the package ships the loader as source, which the compiler would check.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** Loads one script of split code; resolves once it has run. */
export type BundleLoad = (path: string) => Promise<void>;

/**
 * The loader of split code with the code that split screens share (none of which the entry runs)
 * loaded beside the first split script asked for, not with the page: a screen's script runs its
 * modules only after both have loaded. The shared script is fetched once; a failed fetch is
 * tried again with the next split script, as the loader does for any script.
 */
export function withSharedChunk(load: BundleLoad, sharedPath: string | null): BundleLoad {
  if (!sharedPath) return load;
  return (path) =>
    path === sharedPath ? load(path) : Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}

/** The shared script's address, which the preview's page names (scripts/build_web.mjs); null when it loads it itself. */
function sharedChunkPath(): string | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLMetaElement>('meta[name="shared-chunk"]')?.content || null;
}

const globals = globalThis as unknown as Record<string, BundleLoad | undefined> & { __METRO_GLOBAL_PREFIX__?: string };
const loaderKey = `${globals.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const loadBundle = globals[loaderKey];
if (loadBundle) globals[loaderKey] = withSharedChunk(loadBundle, sharedChunkPath());
