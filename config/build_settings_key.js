// One key for everything the app's manifest is made of: the flavor, the two files that build it and
// every VANTERRA_ setting of the environment. The manifest is baked into the bundle, and Metro's
// transform cache does not see it change; the key goes into the cache's version, so that a build of
// one flavor never reuses a module transformed for another (the cache is shared by every checkout
// on the machine), and the preview build starts clean when it changed since the last build.
'use strict';

const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const { join } = require('node:path');

function buildSettingsKey(root, env) {
  return createHash('sha256')
    .update(env.APP_FLAVOR || 'dev')
    .update(readFileSync(join(root, 'app.config.ts')))
    .update(readFileSync(join(root, 'config/build_settings.js')))
    .update(
      JSON.stringify(
        Object.entries(env)
          .filter(([key]) => key.startsWith('VANTERRA_'))
          .sort(),
      ),
    )
    .digest('hex');
}

module.exports = { buildSettingsKey };
