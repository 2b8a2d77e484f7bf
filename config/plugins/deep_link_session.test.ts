/*
 * Runs the three source patches over small Kotlin and Swift templates and checks where the session
 * calls land in the text they return. Nothing is compiled: position is judged by line numbers and
 * repetition by counting substrings. The placement tests apply each patch to its own output,
 * because a patch that runs again over a patched file must add nothing. The remaining tests expect
 * an exception when the source does not have the shape a patch relies on.
 */
import { patchAppDelegate, patchMainActivity, patchMainApplication } from './deep_link_session';

// The anchors as the native project template has them (trimmed to what the patches rely on).
const mainApplication = `package com.dwellora.dwellora
import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
  }
}
`;

/**
 * Has neither onStart nor onNewIntent, so the patch is free to add its own handlers; the refusal
 * test below adds an onStart to this same text.
 */
const mainActivity = `package com.dwellora.dwellora
import android.os.Bundle

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }

  override fun getMainComponentName(): String = "main"
}
`;

const appDelegate = `internal import Expo
import React

@main
class AppDelegate: ExpoAppDelegate {
  public override func application(
    _ application: UIApplication,
    didFinishLaunchingWithOptions launchOptions: [UIApplication.LaunchOptionsKey: Any]? = nil
  ) -> Bool {
    return super.application(application, didFinishLaunchingWithOptions: launchOptions)
  }

  public override func application(_ app: UIApplication, open url: URL, options: [UIApplication.OpenURLOptionsKey: Any] = [:]) -> Bool {
    return super.application(app, open: url, options: options) || RCTLinkingManager.application(app, open: url, options: options)
  }

  public override func application(_ application: UIApplication, continue userActivity: NSUserActivity, restorationHandler: @escaping ([UIUserActivityRestoring]?) -> Void) -> Bool {
    let result = RCTLinkingManager.application(application, continue: userActivity, restorationHandler: restorationHandler)
    return super.application(application, continue: userActivity, restorationHandler: restorationHandler) || result
  }
}
`;

/**
 * Splitting gives one piece more than there are matches: a part found once leaves two pieces, so 2
 * - 1 = 1, and an absent part gives 0.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
/**
 * Zero-based index of the first line that holds the part, or -1 when none does. A missing part
 * would therefore pass a "less than" comparison, so such a check needs a count beside it.
 */
const lineOf = (text: string, part: string) => text.split('\n').findIndex((line) => line.includes(part));

describe('the deep-link session start in the native entry points', () => {
  it('sets the SDK up right after the application is created, once', () => {
    const patched = patchMainApplication(patchMainApplication(mainApplication));
    expect(count(patched, 'RNBranchModule.getAutoInstance(this)')).toBe(1);
    // Exactly one line may stand between the two calls. Comparing indexes within the patched text
    // keeps this true however many lines the added import pushes down.
    expect(lineOf(patched, 'getAutoInstance')).toBe(lineOf(patched, 'super.onCreate()') + 2);
    expect(count(patched, 'import io.branch.rnbranch.RNBranchModule')).toBe(1);
  });

  it('opens a session on every start and renews it for each new intent, once', () => {
    // The second pass meets the handlers added by the first, so the patch has to recognise its own
    // work before it refuses an activity that already handles starts.
    const patched = patchMainActivity(patchMainActivity(mainActivity));
    expect(count(patched, 'RNBranchModule.initSession(intent?.data, this)')).toBe(1);
    expect(count(patched, 'RNBranchModule.onNewIntent(intent)')).toBe(1);
    expect(patched).toContain('import android.content.Intent');
    expect(patched).toContain('override fun getMainComponentName(): String = "main"');
  });

  it('refuses to guess when the activity already handles starts or intents', () => {
    const custom = mainActivity.replace(
      '  override fun getMainComponentName',
      '  override fun onStart() {}\n  override fun getMainComponentName',
    );
    expect(() => patchMainActivity(custom)).toThrow(/by hand/);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('starts the iOS session at launch (test keys: %s) and lets the SDK see links first', (useTestKey, testLines) => {
    // Both passes get the same useTestKey; with true the test-instance line must appear once after
    // two passes, with false not at all.
    const patched = patchAppDelegate(patchAppDelegate(appDelegate, { useTestKey }), { useTestKey });
    expect(count(patched, 'RNBranch.useTestInstance()')).toBe(testLines);
    expect(count(patched, 'RNBranch.initSession(launchOptions: launchOptions, isReferrable: true)')).toBe(1);
    // The colon after the label matters: it matches the super call, not the method's signature,
    // where a space follows the label. The count above rules out the -1 of a missing session
    // start.
    expect(lineOf(patched, 'RNBranch.initSession')).toBeLessThan(
      lineOf(patched, 'didFinishLaunchingWithOptions: launchOptions)'),
    );
    // Directly above the return, since a line placed after it would never run.
    expect(lineOf(patched, 'RNBranch.application(app, open: url')).toBe(
      lineOf(patched, 'return super.application(app, open: url') - 1,
    );
    expect(lineOf(patched, 'RNBranch.continue(userActivity)')).toBe(
      lineOf(patched, 'let result = RCTLinkingManager') - 1,
    );
    expect(count(patched, 'import RNBranch')).toBe(1);
  });

  it('fails the build instead of leaving links unheard when an anchor is missing', () => {
    expect(() => patchMainApplication('class MainApplication {}')).toThrow(/MainApplication\.kt/);
    // Renaming one variable removes a single anchor while the launch and open-URL methods stay
    // intact, so one missing anchor is enough to stop the patch.
    expect(() => patchAppDelegate(appDelegate.replace('let result', 'let other'), { useTestKey: false })).toThrow(
      /AppDelegate\.swift/,
    );
  });
});
