/*
 * The loader of code split from the entry (`import()`), which `expo` sets up only when it is first
 * read. In the browser that is the deferred root (`root_component.web.ts`), a task after the entry,
 * while start-up's first requests may already wait on split code (the API client and its records).
 * The entry imports this module first, so that the loader exists before start-up's first step.
 * Required, not imported: the package ships the loader as source, which the compiler would check.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
