/*
 * Checks that the repository's own lint set-up refuses code that gets at services by a way other
 * than the app services, and passes the accepted forms. Each group builds a table of small sources
 * under made-up file paths, lints them all in one child process before its tests, and then looks
 * up the messages by path. The paths matter as much as the code: they say whether a source counts
 * as a screen, a state, a provider or a widget, and they must be unique within a group because
 * they key the answers.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Working folder of the child process and of ESLint, so that both the eslint package and the lint
 * configuration are found from the repository.
 */
const root = path.join(__dirname, '..');

/**
 * The messages `npm run lint` gives each source, linted as the file it names (the files need not
 * exist). Plain Node, as the lint itself runs: the test sees the repository's own lint set-up.
 */
function lint(files: Record<string, string>): Record<string, string[]> {
  // Runs through node -e, where no script file takes a place in the arguments: process.argv[1] is
  // therefore the JSON of the files. lintText takes the code as a string and uses filePath only to
  // name it, so nothing is written to disk.
  const script = `
    const { ESLint } = require('eslint');
    const files = JSON.parse(process.argv[1]);
    (async () => {
      const eslint = new ESLint({ cwd: ${JSON.stringify(root)} });
      const out = {};
      for (const [filePath, code] of Object.entries(files)) {
        const [result] = await eslint.lintText(code, { filePath });
        out[filePath] = result.messages.map((m) => m.message);
      }
      console.log(JSON.stringify(out));
    })();`;
  // The child prints one JSON object and nothing else on standard output, which is what gets
  // parsed here. A child that exits with an error makes execFileSync throw, so a broken lint
  // set-up fails the group instead of looking like a clean result.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(files)], { cwd: root, encoding: 'utf8' }),
  );
}

/**
 * These messages are compared word for word with what the lint reports, so rewording a rule means
 * changing its text here too.
 */
const STATIC_READ =
  'Take the service from the composition: `useAppServices()` or a hook beside it in a view, a constructor argument in a state object.';
const BUILDER =
  'A state takes its collaborators as arguments handed in by its entry file, not from a builder of its module.';
/**
 * Expected wherever a source reads a token key of StorageKeys, even when it never calls the
 * storage itself.
 */
const TOKEN = 'Screens read the token through the auth service (`services.auth`), not from storage.';
const CLIENT = 'Screens take the API client from the app services (`services.api`).';

/**
 * Put before each source of the first group, so a case is only the line under test. The exported
 * array uses every imported name; the imports then give no unused-name messages, which would upset
 * the exact comparisons below.
 */
const imports = `
import { useAppServices } from '../../providers/app_services_context';
import { lazyQuorixApiService } from '../../shared/api_service/lazy_quorix_api_service';
import { QuorixApiService } from '../../shared/api_service/quorix_api_service';
import { AuthHelper } from '../../shared/auth_helper/auth_helper';
import { AppStorageHelper } from '../../shared/storage/app_storage_helper';
import { StorageKeys } from '../../shared/storage/storage_keys';
export const used = [AuthHelper, AppStorageHelper, StorageKeys, QuorixApiService, lazyQuorixApiService, useAppServices];
`;

describe('route files reach services only through the app services', () => {
  // Each source breaks the rule once, as a route file did before it had one.
  const broken: [string, string, string[]][] = [
    ['src/routes/example/example_screen.tsx', 'export const appDeps = () => ({});', [BUILDER]],
    ['src/routes/example/example_screen.tsx', 'export function appDeps() { return {}; }', [BUILDER]],
    [
      'src/routes/example/example_screen.tsx',
      'export const token = () => AppStorageHelper.getValue(StorageKeys.accessToken);',
      [STATIC_READ, TOKEN],
    ],
    // A state class beside the screen reads no stored token either, by any name of its key.
    ['src/routes/example/example_route_state.ts', 'export const key = StorageKeys.refreshToken;', [TOKEN]],
    ['src/routes/example/example_route_state.ts', 'export const api = () => new QuorixApiService();', [CLIENT]],
    ['src/routes/example/example_screen.tsx', 'export const api = () => lazyQuorixApiService();', [CLIENT]],
    ['src/routes/example/example_route_state.ts', 'export const api = () => lazyQuorixApiService();', [CLIENT]],
    ['src/routes/example/example_screen.tsx', 'export const auth = () => AuthHelper.instance;', [STATIC_READ]],
  ];

  // The accepted counterpart of appDeps: it also takes no arguments and returns a record of
  // collaborators, but it is a hook that gets them from useAppServices.
  const allowed = `
export function useExampleDeps() {
  const services = useAppServices();
  return { api: services.api, accessToken: () => services.auth.accessToken() };
}`;
  // One lint run for every case: each case is a file of its own, named after its place in the table.
  const named = (index: number, file: string) => file.replace('/example_', `/case_${index}_`);
  // Filled by beforeAll, after the test table has been built. The tests may therefore read it only
  // inside their bodies, not while the table is being made.
  let answers: Record<string, string[]>;
  beforeAll(() => {
    // The allowed source keeps the plain example_screen.tsx name. Cases are renamed, for example
    // case 3 to src/routes/example/case_3_route_state.ts, so none overwrites another or the
    // allowed file.
    answers = lint({
      ...Object.fromEntries(broken.map(([file, code], index) => [named(index, file), `${imports}\n${code}\n`])),
      'src/routes/example/example_screen.tsx': `${imports}${allowed}\n`,
    });
  });

  it.each(broken.map(([file, code, expected], index) => [index, code, named(index, file), expected] as const))(
    'refuses case %i: %s',
    (_, __, file, expected) => {
      // An exact list, so an extra message fails as well as a missing one. Case 2 expects two: the
      // static read of AppStorageHelper, then the token key inside the same call.
      expect(answers[file]).toEqual(expected);
    },
  );

  it('passes an entry file that takes the client and the token from the app services', () => {
    expect(answers['src/routes/example/example_screen.tsx']).toEqual([]);
  });
});

describe('screens, widgets and state objects read no service through a static entry point', () => {
  // Shared first lines for the spellings. Their ../../shared paths fit all four places below, as
  // each lies two folders under src.
  const facades = `
import { AuthHelper } from '../../shared/auth_helper/auth_helper';
import { Flavor } from '../../shared/flavor';
import { QuorixHttp } from '../../shared/http/quorix_http';
import { RootZone } from '../../shared/root_zone';
import { AppNavigation } from '../../shared/navigation/app_navigation';
import { AppStorageHelper } from '../../shared/storage/app_storage_helper';
import { VanToast } from '../../shared/van_toast';
import { LumentaEventTracker } from '../../shared/lumenta/lumenta_event_tracker';
export const used = [AuthHelper, Flavor, QuorixHttp, RootZone, AppNavigation, AppStorageHelper, VanToast, LumentaEventTracker];

`;
  // Every spelling, each in a screen, a state beside it, a provider and a widget.
  const spellings: [string, string][] = [
    ['the auth instance', 'export const auth = () => AuthHelper.instance;'],
    ['any instance', 'export const http = () => QuorixHttp.instance;'],
    ['a bracket read', "export const auth = () => AuthHelper['instance'];"],
    ['a destructured instance', 'export function auth() { const { instance } = AuthHelper; return instance; }'],
    [
      'a destructuring assignment',
      'let instance; export function auth() { ({ instance } = AuthHelper); return instance; }',
    ],
    ['the storage facade', "export const id = () => AppStorageHelper.getValue('ID', 'int');"],
    ['the storage facade by bracket', "export const id = () => AppStorageHelper['getValue']('ID', 'int');"],
    ['the toast facade', "export const tell = () => VanToast.showToast('저장했어요');"],
    ['the navigation facade', 'export const back = () => AppNavigation.pop();'],
    ['a destructured navigation', 'export function back() { const { pop } = AppNavigation; pop(); }'],
    ['the flavor slot', 'export const flavor = () => Flavor.current;'],
    ['a flavor host', 'export const host = () => Flavor.viewHost;'],
    ['the tracker vocabulary', 'export const track = () => LumentaEventTracker.trackEnterWishlist();'],
    [
      'the analytics events',
      "import { LoggerMixin } from '../../mixins/logger_mixin';\nexport const tap = () => LoggerMixin.log('profile_click_coupon');",
    ],
    ['the zone slot', "export const zone = () => RootZone['current'];"],
    [
      'the run locator',
      "import { runServices } from '../../shared/run_services';\nexport const run = () => runServices();",
    ],
    [
      'the run locator before the composition',
      "import { runServicesIfComposed } from '../../shared/run_services';\nexport const run = () => runServicesIfComposed();",
    ],
    [
      'the run API',
      "import { runApi } from '../../shared/api_service/lazy_quorix_api_service';\nexport const api = () => runApi();",
    ],
    [
      'the run locator handed on',
      "import * as run from '../../shared/run_services';\nconst locate = run.runServices;\nexport const services = () => locate();",
    ],
    ['a builder of no arguments', 'export const runDeps = () => ({ auth: AuthHelper });'],
    ['a record of collaborators', 'const appDeps = { auth: AuthHelper }; export const deps = appDeps;'],
  ];
  // The file endings stay as they are when a case is renamed; only the probe_ part is replaced, so
  // a case is still named as a screen, state, provider or widget.
  const places = [
    'src/routes/example/probe_screen.tsx',
    'src/routes/example/probe_route_state.ts',
    'src/providers/example/probe_provider.ts',
    'src/widgets/example/probe_widget.tsx',
  ];
  // Crosses each spelling with each place: 21 spellings in 4 places make 84 files. The toast
  // facade, at index 7, becomes src/widgets/example/case_7_widget.tsx among others.
  const cases = spellings.flatMap(([name, code], index) =>
    places.map((place) => [name, place.replace('/probe_', `/case_${index}_`), code] as const),
  );
  // Shows where the line runs for builders: probeDeps passes because it is handed the services as
  // an argument, while runDeps in the table above takes none and is refused.
  const allowed = `
import { useAppServices } from '../../providers/app_services_context';
export function useProbeDeps() {
  const { auth, navigation, toasts, storage } = useAppServices();
  return { token: () => auth.accessToken(), back: () => navigation.pop(), tell: toasts, id: () => storage.memberId() };
}
export const probeDeps = (services: { flavor: unknown }) => ({ flavor: services.flavor });
`;
  let answers: Record<string, string[]>;
  beforeAll(() => {
    // Allowed sources carry their own import and go in without the facades, once as a screen and
    // once as a widget.
    answers = lint({
      ...Object.fromEntries(cases.map(([, file, code]) => [file, `${facades}\n${code}\n`])),
      'src/routes/example/allowed_screen.tsx': allowed,
      'src/widgets/example/allowed_widget.tsx': allowed,
    });
  });

  it.each(cases)('refuses %s in %s', (_, file, code) => {
    // The expected message is picked from the code itself: a name ending in Deps, such as runDeps
    // or appDeps, means the builder rule, anything else the static read. A new spelling that uses
    // such a name for another reason would be checked against the wrong message.
    const expected = /Deps\b/.test(code) ? BUILDER : STATIC_READ;
    // Asks only that the message is among those given, so a spelling may set off other rules too.
    expect(answers[file]).toContain(expected);
  });

  it('passes services taken from the context, a hook over it, or a builder handed them', () => {
    // Compared as a pair, so a failure shows which of the two places was refused.
    expect([
      answers['src/routes/example/allowed_screen.tsx'],
      answers['src/widgets/example/allowed_widget.tsx'],
    ]).toEqual([[], []]);
  });
});

describe('a service has one door, the app services', () => {
  const SERVICE_AS_STATE =
    'A service has one door, the app services (`services.fingerPush`, `services.branch`): an app-state token makes a state object.';
  // The relative path fits files in src/providers/example only; the screen and widget cases spell
  // out their own imports.
  const tokenImport = "import { appStateToken } from '../app_state_registry';\n";
  // The first two cases make a token whose builder returns a service itself, by property or by
  // destructuring. The last two read such a token by its name from the root state table.
  const cases: [string, string, string][] = [
    [
      'a service as an app state',
      'src/providers/example/case_0_provider.ts',
      `${tokenImport}export const BranchToken = appStateToken('BranchService', (_, services) => services.branch);`,
    ],
    [
      'a destructured service as an app state',
      'src/providers/example/case_1_provider.ts',
      `${tokenImport}export const PushToken = appStateToken('FingerPushService', (_, { fingerPush }) => fingerPush);`,
    ],
    [
      'the old token read in a screen',
      'src/routes/example/case_2_screen.tsx',
      "import { useAppStateOnce } from '../../providers/app_state_registry';\nimport { BranchServiceToken } from '../../providers/root_state_table';\nexport const useBranch = () => useAppStateOnce(BranchServiceToken);",
    ],
    [
      'the old token read in a widget',
      'src/widgets/example/case_3_widget.tsx',
      "import { useAppState } from '../../providers/app_state_registry';\nimport { FingerPushServiceToken } from '../../providers/root_state_table';\nexport const usePush = () => useAppState(FingerPushServiceToken);",
    ],
  ];
  // The builder receives the same services argument as the refused ones, but returns a new Counter
  // that is merely given one function of a service. What the token yields decides, not whether
  // services are touched.
  const allowed = `${tokenImport}class Counter { constructor(readonly log: unknown) {} }
export const CounterToken = appStateToken('Counter', (_, services) => new Counter(services.analytics.log));
`;
  let answers: Record<string, string[]>;
  beforeAll(() => {
    answers = lint({
      ...Object.fromEntries(cases.map(([, file, code]) => [file, `${code}\n`])),
      'src/providers/example/allowed_provider.ts': allowed,
    });
  });

  it.each(cases)('refuses %s', (_, file) => {
    // Case 0 and case 1 must be refused where the token is made, cases 2 and 3 where it is read,
    // all with the same message.
    expect(answers[file]).toContain(SERVICE_AS_STATE);
  });

  it('passes a token that makes its state object over the services', () => {
    // An empty list means that no lint rule at all objects, not just the one under test.
    expect(answers['src/providers/example/allowed_provider.ts']).toEqual([]);
  });
});
