// Metro, as Expo sets it up, with three changes: zod's locale index resolves to an English-only
// module (config/zod_locales.js), so the bundles do not carry locales the app never reads;
// react-native-web's Animated gets its two list components through stand-ins that evaluate them
// when first drawn (config/animated_lists_on_first_use.js), not with the first import of Animated;
// and imports are inlined where they are used, so a module runs when its export is first read, not
// when its importer runs (a screen's dialogs, toasts and sheets load when one first shows, on a
// phone as in the browser). An import kept only for its effect still runs with its importer.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsKey } = require('./config/build_settings_key');

const config = getDefaultConfig(__dirname);
// Transforms made for another flavor or other build settings are never reused (the key's file says why).
config.cacheVersion = `${config.cacheVersion}:${buildSettingsKey(__dirname, process.env)}`;
const englishOnly = path.join(__dirname, 'config/zod_locales.js');
const inZod = /[\\/]node_modules[\\/]zod[\\/]/;
const localeIndex = /(^|\/)locales\/index\.c?js$/;
const webAnimated =
  /[\\/]node_modules[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = {
  './components/AnimatedFlatList': path.join(__dirname, 'config/animated_flat_list.js'),
  './components/AnimatedSectionList': path.join(__dirname, 'config/animated_section_list.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (inZod.test(context.originModulePath) && localeIndex.test(moduleName)) {
    return { type: 'sourceFile', filePath: englishOnly };
  }
  if (webAnimated.test(context.originModulePath) && animatedLists[moduleName]) {
    return { type: 'sourceFile', filePath: animatedLists[moduleName] };
  }
  return context.resolveRequest(context, moduleName, platform);
};

const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
