// The first step of `npm test` on any machine: node_modules as the lock file asks, and a Chromium
// for the e2e journeys. Needs nothing but Node, so it runs before anything is installed.
import { ensureChromium } from './ensure_chromium.mjs';
import { ensureNodeModules } from './node_modules_state.mjs';

ensureNodeModules(new URL('..', import.meta.url).pathname);
if (!ensureChromium()) process.exit(1);
