// What the bundles carry of zod's locale index: English only. zod's error messages default to
// its English locale, and the app reads no other one; the full index holds some sixty locales.
export { default as en } from 'zod/v4/locales/en.js';
