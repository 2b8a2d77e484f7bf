// The deep-link SDK's native settings: its keys (from build settings, never printed) in the
// Android manifest and the iOS Info.plist, the service's link domains it reads links of, and the
// session start in the native entry points (deep_link_session.js).
'use strict';

const {
  AndroidConfig,
  withAndroidManifest,
  withAppDelegate,
  withInfoPlist,
  withMainActivity,
  withMainApplication,
} = require('expo/config-plugins');

const { patchAppDelegate, patchMainActivity, patchMainApplication } = require('./deep_link_session');

function patchSource(mod, language, patch, file) {
  if (mod.modResults.language !== language) {
    throw new Error(`The deep-link session start expects ${file} in ${language}, not ${mod.modResults.language}.`);
  }
  mod.modResults.contents = patch(mod.modResults.contents);
  return mod;
}

function withDeepLinkSdk(config, { liveKey, testKey, useTestKey, linkDomains }) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'io.branch.sdk.BranchKey', liveKey);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'io.branch.sdk.BranchKey.test', testKey);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'io.branch.sdk.TestMode', String(useTestKey));
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    mod.modResults.branch_key = { live: liveKey, test: testKey };
    mod.modResults.branch_universal_link_domains = [...linkDomains];
    return mod;
  });
  config = withMainApplication(config, (mod) => patchSource(mod, 'kt', patchMainApplication, 'MainApplication'));
  config = withMainActivity(config, (mod) => patchSource(mod, 'kt', patchMainActivity, 'MainActivity'));
  return withAppDelegate(config, (mod) =>
    patchSource(mod, 'swift', (contents) => patchAppDelegate(contents, { useTestKey }), 'AppDelegate'),
  );
}

module.exports = withDeepLinkSdk;
