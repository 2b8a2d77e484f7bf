// Builds the browser preview: the web export of the app plus the preview's page chrome and fonts.
// The flavor comes from APP_FLAVOR (default "dev"), as on a phone build; BUILD_SOURCE_MAPS=1 adds source maps.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const require = createRequire(import.meta.url);
const { buildSettingsKey } = require('../config/build_settings_key.js');
const { sourceName, splitBundle } = require('../config/split_main_bundle.js');
const dist = join(root, 'dist');
const flavor = process.env.APP_FLAVOR || 'dev';
const marker = join(dist, '.build-settings');
const previous = existsSync(marker) ? readFileSync(marker, 'utf8') : null;
// The manifest (flavor, hosts, settings) is baked into the bundle: start clean whenever the build
// settings or the environment they read changed since this checkout's last build.
const settings = buildSettingsKey(root, { ...process.env, APP_FLAVOR: flavor });

const args = ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'];
if (previous !== settings) args.push('--clear');
// The split of the main bundle below reads its source map; the maps are kept only when asked for
// (the bench reads them to find the largest packages).
const keepSourceMaps = process.env.BUILD_SOURCE_MAPS === '1';
args.push('--source-maps');
const result = spawnSync('npx', args, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, APP_FLAVOR: flavor, EXPO_OFFLINE: '1', CI: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

// The variable form of Pretendard: one face for every weight, split into unicode-range subsets the
// browser fetches as text needs them (about 90 rules, against 828 for the nine static weights).
// It is published as "Pretendard Variable"; the app asks for "Pretendard".
const fonts = join(root, 'node_modules/pretendard/dist/web/variable');
const fontCss = readFileSync(join(fonts, 'pretendardvariable-dynamic-subset.css'), 'utf8').replaceAll(
  "font-family: 'Pretendard Variable';",
  "font-family: 'Pretendard';",
);
rmSync(join(dist, 'fonts'), { recursive: true, force: true });
mkdirSync(join(dist, 'fonts'), { recursive: true });
// The development tag's face and the community's "by", bundled as on a phone.
const smallFaces = ['YeonSung', 'BodoniBook'];
const smallFaceCss = smallFaces.map(
  (family) =>
    `@font-face { font-family: '${family}'; font-weight: 400; src: url(/fonts/${family}.ttf) format('truetype'); }`,
);
writeFileSync(join(dist, 'fonts/pretendard.css'), `${fontCss}\n${smallFaceCss.join('\n')}\n`);
for (const family of smallFaces) cpSync(join(root, `assets/fonts/${family}.ttf`), join(dist, `fonts/${family}.ttf`));
cpSync(join(fonts, 'woff2-dynamic-subset'), join(dist, 'fonts/woff2-dynamic-subset'), { recursive: true });

cpSync(join(root, 'assets/splash_logo.png'), join(dist, 'splash_logo.png'));

const indexFile = join(dist, 'index.html');
let index = readFileSync(indexFile, 'utf8');
if (!index.includes('/fonts/pretendard.css')) {
  index = index.replace(
    '</head>',
    `  <link rel="stylesheet" href="/fonts/pretendard.css" />
    <style id="preview-frame">
      /* The preview shows the phone layout: one portrait column, centred on wide screens. */
      html { background: #E9ECF5; }
      #root { max-width: 480px; width: 100%; margin: 0 auto; background: #FFFFFF; box-shadow: 0 0 24px rgba(0,0,0,0.08); }
      /* The launch screen, as a phone shows it, until the app's first screen draws. */
      #preview-splash { position: fixed; inset: 0; z-index: 2147483647; max-width: 480px; margin: 0 auto;
        display: flex; align-items: center; justify-content: center; background: #FFFFFF; }
      #preview-splash img { width: 200px; height: 200px; }
    </style>
  </head>`,
  );
  // The page sends its origin only as Referer, never its address: an app link given to the
  // preview in its address may hold a token (the app also takes it out of the address at once).
  // First in the head, so that it holds for every request the page makes.
  index = index.replace(/<head[^>]*>/, (head) => `${head}\n    <meta name="referrer" content="strict-origin" />`);
  index = index.replace(
    /<body[^>]*>/,
    (body) => `${body}
    <div id="preview-splash" role="img" aria-label="반테라"><img src="/splash_logo.png" alt="" /></div>`,
  );
  // The rich-text editor's theme (the export links every imported style sheet in the head): the
  // first screen has no editor, so the page only names the sheet and the editor loads it when it
  // first opens (rich_text_editor.web.tsx).
  index = index
    .replace(/<link rel="preload" href="(\/_expo\/static\/css\/quill[^"]*\.css)" as="style">/, '')
    .replace(
      /<link rel="stylesheet" href="(\/_expo\/static\/css\/quill[^"]*\.css)">/,
      (_, href) => `<meta name="editor-theme" content="${href}" />`,
    );
  // The code that split screens share: the export loads it with the entry, before the first
  // screen, though the first screen runs none of it. The page only names it, and the loader of
  // split code fetches it with the first split screen (bundle_loader.web.ts).
  const shared = /<script src="(\/_expo\/static\/js\/web\/__common-[^"]*\.js)" defer><\/script>/.exec(index);
  if (shared) {
    index = index
      .replace(shared[0], '')
      .replace('</head>', `  <meta name="shared-chunk" content="${shared[1]}" />\n  </head>`);
  }
  writeFileSync(indexFile, index);
}
// The browser compiles a script's functions when each is first called: for a screen's code, in
// the tap that opens it (on a phone, Hermes ships them compiled). The code of the screens below,
// which the app loads ahead of that tap, carries V8's hint to compile every function when the
// script loads instead; its source map skips the hint's line.
const COMPILED_ON_LOAD = ['accommodation_list_filter_screen'];
const compileHint = '//# allFunctionsCalledOnLoad\n';
const webScripts = join(dist, '_expo/static/js/web');
for (const name of readdirSync(webScripts)) {
  if (!name.endsWith('.js') || !COMPILED_ON_LOAD.some((screen) => name.startsWith(`${screen}-`))) continue;
  const script = join(webScripts, name);
  const code = readFileSync(script, 'utf8');
  if (code.startsWith(compileHint)) continue;
  writeFileSync(script, compileHint + code);
  const mapFile = `${script}.map`;
  if (existsSync(mapFile)) {
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    writeFileSync(mapFile, JSON.stringify({ ...map, mappings: `;${map.mappings}` }));
  }
}

// The main bundle in scripts of the first screen's modules, compiled as they load (three, compiled
// side by side), and the rest (config/split_main_bundle.js). Which modules the first screen runs is
// recorded in config/first_frame_modules.json by `npm run record:first-frame`.
const firstFrameList = join(root, 'config/first_frame_modules.json');
const mainScript = readdirSync(webScripts).find((name) => /^main-[0-9a-f]+\.js$/.test(name));
if (mainScript && existsSync(firstFrameList) && process.env.BUILD_SPLIT_MAIN !== '0') {
  const firstFrame = new Set(JSON.parse(readFileSync(firstFrameList, 'utf8')).modules);
  const code = readFileSync(join(webScripts, mainScript), 'utf8');
  const map = JSON.parse(readFileSync(join(webScripts, `${mainScript}.map`), 'utf8'));
  const parts = splitBundle(code, map, (source) => firstFrame.has(sourceName(source, root)), { firstParts: 3 });
  const named = (prefix, part) => {
    const name = `${prefix}-${createHash('md5').update(part.code).digest('hex')}.js`;
    writeFileSync(join(webScripts, name), `${part.code}\n//# sourceMappingURL=/_expo/static/js/web/${name}.map\n`);
    writeFileSync(join(webScripts, `${name}.map`), JSON.stringify({ ...part.map, file: name }));
    return name;
  };
  const first = parts.first.map((part) => named('main', part));
  const rest = named('main_rest', parts.rest);
  rmSync(join(webScripts, mainScript));
  rmSync(join(webScripts, `${mainScript}.map`));
  const tag = (name) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
  const page = readFileSync(indexFile, 'utf8');
  if (!page.includes(tag(mainScript))) throw new Error(`the page does not load ${mainScript}`);
  writeFileSync(indexFile, page.replace(tag(mainScript), [rest, ...first].map(tag).join('')));
}
if (!keepSourceMaps) {
  for (const name of readdirSync(webScripts)) {
    const file = join(webScripts, name);
    if (name.endsWith('.map')) rmSync(file);
    else if (name.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const bare = code.replace(/^\/\/# (?:sourceMappingURL|debugId)=.*\n?/gm, '');
      if (bare !== code) writeFileSync(file, bare);
    }
  }
}

writeFileSync(marker, settings);
console.log(`Preview built for the ${flavor} flavor in dist/`);
