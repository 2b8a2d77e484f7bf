// The deep-link SDK's native settings: its keys (from build settings, never printed) in the
// Android manifest and the iOS Info.plist, and the service's link domains it reads links of.
'use strict';

const { AndroidConfig, withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

function withDeepLinkSdk(config, { liveKey, testKey, useTestKey, linkDomains }) {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'io.branch.sdk.BranchKey', liveKey);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'io.branch.sdk.BranchKey.test', testKey);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, 'io.branch.sdk.TestMode', String(useTestKey));
    return mod;
  });
  return withInfoPlist(config, (mod) => {
    mod.modResults.branch_key = { live: liveKey, test: testKey };
    mod.modResults.branch_universal_link_domains = [...linkDomains];
    return mod;
  });
}

module.exports = withDeepLinkSdk;
