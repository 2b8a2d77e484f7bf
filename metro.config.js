// Metro, as Expo sets it up, with one change: zod's locale index resolves to an English-only
// module (config/zod_locales.js), so the bundles do not carry locales the app never reads.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const englishOnly = path.join(__dirname, 'config/zod_locales.js');
const inZod = /[\\/]node_modules[\\/]zod[\\/]/;
const localeIndex = /(^|\/)locales\/index\.c?js$/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (inZod.test(context.originModulePath) && localeIndex.test(moduleName)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
