// The deep-link SDK's session start in the native entry points. Without these lines the SDK never
// opens a session, and no link (opening or while running) reaches the app's session stream.
//  - Android: the Application sets the SDK up; the Activity opens a session on start and again
//    for each new intent (the activity is singleTask, so a link while running arrives there).
//  - iOS: the app delegate opens the session at launch and hands the SDK the URLs and universal
//    links it is given, before the app's own link handling.
// Each patch is marked and applied once; a source whose anchor is missing fails the prebuild
// rather than producing a build that silently ignores links.
'use strict';

const MARK = '// deep-link session start';

function insertOnce(contents, anchor, lines, where, file) {
  if (contents.includes(MARK)) return contents;
  const at = anchor instanceof RegExp ? contents.search(anchor) : contents.indexOf(anchor);
  if (at < 0) {
    throw new Error(`The deep-link session start cannot be added to ${file}: "${String(anchor)}" not found.`);
  }
  const match = anchor instanceof RegExp ? contents.slice(at).match(anchor)[0] : anchor;
  const lineStart = contents.lastIndexOf('\n', at) + 1;
  const indent = contents.slice(lineStart, at).match(/^\s*/)[0];
  const block = [lines[0].match(/^\s*/)[0] + MARK, ...lines].map((line) => (line ? indent + line : line)).join('\n');
  if (where === 'before') {
    return `${contents.slice(0, lineStart)}${block}\n${contents.slice(lineStart)}`;
  }
  const end = at + match.length;
  return `${contents.slice(0, end)}\n${block}${contents.slice(end)}`;
}

function addImports(contents, imports) {
  const lines = contents.split('\n');
  const packageLine = lines.findIndex((line) => /^(package |import )/.test(line));
  const missing = imports.filter((line) => !lines.includes(line));
  lines.splice(packageLine + 1, 0, ...missing);
  return lines.join('\n');
}

/** MainApplication.kt: the SDK is set up as the application is created. */
function patchMainApplication(contents) {
  const patched = insertOnce(
    contents,
    'super.onCreate()',
    ['RNBranchModule.getAutoInstance(this)'],
    'after',
    'MainApplication.kt',
  );
  return patched === contents ? contents : addImports(patched, ['import io.branch.rnbranch.RNBranchModule']);
}

/** MainActivity.kt: a session on every start, renewed for every new intent. */
function patchMainActivity(contents) {
  if (contents.includes(MARK)) return contents;
  if (/override fun on(Start|NewIntent)\(/.test(contents)) {
    throw new Error(
      'MainActivity.kt already overrides onStart or onNewIntent: add the deep-link session start by hand.',
    );
  }
  const patched = insertOnce(
    contents,
    /class MainActivity : ReactActivity\(\) \{/,
    [
      '  override fun onStart() {',
      '    super.onStart()',
      '    RNBranchModule.initSession(intent?.data, this)',
      '  }',
      '',
      '  override fun onNewIntent(intent: Intent) {',
      '    super.onNewIntent(intent)',
      '    RNBranchModule.onNewIntent(intent)',
      '  }',
      '',
    ],
    'after',
    'MainActivity.kt',
  );
  return addImports(patched, ['import android.content.Intent', 'import io.branch.rnbranch.RNBranchModule']);
}

/** AppDelegate.swift: the session at launch (test keys outside production), then URLs and universal links. */
function patchAppDelegate(contents, { useTestKey }) {
  if (contents.includes(MARK)) return contents;
  let patched = insertOnce(
    contents,
    'return super.application(application, didFinishLaunchingWithOptions: launchOptions)',
    [
      ...(useTestKey ? ['RNBranch.useTestInstance()'] : []),
      'RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)',
    ],
    'before',
    'AppDelegate.swift',
  );
  const urlPatch = (source, anchor, line) => {
    const at = source.indexOf(anchor);
    if (at < 0)
      throw new Error(`The deep-link session start cannot be added to AppDelegate.swift: "${anchor}" not found.`);
    const lineStart = source.lastIndexOf('\n', at) + 1;
    const indent = source.slice(lineStart, at).match(/^\s*/)[0];
    return `${source.slice(0, lineStart)}${indent}${line}\n${source.slice(lineStart)}`;
  };
  patched = urlPatch(
    patched,
    'return super.application(app, open: url, options: options)',
    'if RNBranch.application(app, open: url, options: options) { return true }',
  );
  patched = urlPatch(
    patched,
    'let result = RCTLinkingManager.application(application, continue: userActivity',
    'if RNBranch.continue(userActivity) { return true }',
  );
  return addImports(patched, ['import RNBranch']);
}

module.exports = { patchMainApplication, patchMainActivity, patchAppDelegate, DEEP_LINK_SESSION_MARK: MARK };
