// Babel as Expo sets it up, and in the browser preview react-native-web's components and APIs
// evaluated when first read, as on a phone (config/react_native_web_imports_on_first_use.js).
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web ? ['./config/react_native_web_imports_on_first_use'] : [],
  };
};
