// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * Outside SDKs are reached only through the ports under src/platform/. Libraries that are plain
 * code (React, React Native, navigation, zod, …) are not SDKs and stay importable everywhere.
 */
const OUTSIDE_SDKS = [
  '@react-native-firebase/*',
  '@datadog/*',
  'react-native-branch',
  '@react-native-seoul/*',
  'react-native-webview',
  'react-native-maps',
  '@react-native-async-storage/*',
  'expo-*',
  '!expo-image',
];

const SDK_RULE = {
  group: OUTSIDE_SDKS,
  message: 'Outside SDKs are used only inside src/platform/: add or extend a port there.',
};

/**
 * The app's layers, lowest first. A file may import its own layer and any layer below it:
 *
 *   core        plain helpers (text forms, dates, addresses, query strings); imports nothing of the app
 *   models      the JSON records and route arguments
 *   shared      services (HTTP, storage, tracking, links, web-view logic) and the flavor settings;
 *               mixins and styles sit beside it
 *   providers   app-wide change-notifying state
 *   widgets     the UI kit and the web views
 *   routes      the screens and navigation
 *
 * src/platform/ is the edge: ports and adapters that import nothing of the app. Outside it only
 * the ports (and the preview recorder) are imported; the device adapters are wired in by the
 * composition root. The composition root and the wiring beside it (the files directly in src/)
 * import everything; below them a file may take the composition's types (`app_services.ts`, which
 * holds types only), nothing else.
 */
const inApp = (names) => `^\\.{1,2}/(?:.*/)?(?:${names.join('|')})(?:/|$)`;
const WIRING = [
  'composition_root',
  'device_ports',
  'app',
  'main',
  'startup',
  'background_handlers',
  'link_router_environment',
];
const wiring = (message) => [
  { regex: `^\\.{1,2}/(?:\\.\\./)*(?:${WIRING.join('|')}|app_web_view_environment)$`, message },
];
const typesOfTheRoot = (message) => [
  ...wiring(message),
  { regex: '^\\.{1,2}/(?:\\.\\./)*app_services$', allowTypeImports: true, message },
];
const ADAPTERS = {
  regex: '^\\.{1,2}/(?:.*/)?platform/[a-z_]+/(?!(?:[a-z_]+_port|preview_recorder)$)[a-z_.]+$',
  message: 'Device adapters are wired in by the composition root; import the port.',
};
const banned = (names, why) => ({ regex: inApp(names), message: why });
const TEST_SUPPORT = banned(['test_support'], 'Test helpers are for tests only.');

const PROVIDER_BANS = [
  banned(['widgets', 'routes', 'styles'], 'Providers sit below the widgets and the screens.'),
  ADAPTERS,
  TEST_SUPPORT,
  ...typesOfTheRoot('Providers take their collaborators from the app services.'),
];

/**
 * The screens, views, widgets and state objects take every service from the composition (the
 * app-services context, a hook over it, or their constructor's arguments), never from a static
 * entry point or a module slot that reads the set composed last. Each spelling is refused: a
 * member read, a bracket read and a destructuring of the facade, and a module-level builder of
 * a `…Deps` record (the old composition by the back door).
 */
const FACADES = [
  'AuthHelper',
  'AppStorageHelper',
  'VanToast',
  'AppNavigation',
  'Flavor',
  'RootZone',
  'QuorixHttp',
  'LumentaHttp',
  'FingerPushService',
  'BranchService',
  'RemoteConfigHelper',
  'UpdateHelper',
  'LumentaEventTracker',
  'LoggerMixin',
];
const FROM_SERVICES =
  'Take the service from the composition: `useAppServices()` or a hook beside it in a view, a constructor argument in a state object.';
const SERVICE_AS_STATE =
  'A service has one door, the app services (`services.fingerPush`, `services.branch`): an app-state token makes a state object.';
const STATIC_READS = [
  // Every member of the facades whose every member reads the run composed last.
  {
    selector:
      'MemberExpression[object.name=/^(?:AppStorageHelper|VanToast|AppNavigation|Flavor|LumentaEventTracker|LoggerMixin)$/]',
    message: FROM_SERVICES,
  },
  // The run's instance of any service, by dot or by bracket.
  { selector: "MemberExpression[computed=false][property.name='instance']", message: FROM_SERVICES },
  { selector: "MemberExpression[computed=true][property.value='instance']", message: FROM_SERVICES },
  { selector: "MemberExpression[object.name='RootZone'][property.name='current']", message: FROM_SERVICES },
  // The run locator itself, called, handed on or imported.
  { selector: 'Identifier[name=/^(?:runServices|runServicesIfComposed|runApi)$/]', message: FROM_SERVICES },
  { selector: "MemberExpression[object.name='RootZone'][property.value='current']", message: FROM_SERVICES },
  {
    selector: `VariableDeclarator[id.type='ObjectPattern'][init.name=/^(?:${FACADES.join('|')})$/]`,
    message: FROM_SERVICES,
  },
  {
    selector: `AssignmentExpression[left.type='ObjectPattern'][right.name=/^(?:${FACADES.join('|')})$/]`,
    message: FROM_SERVICES,
  },
  // A record or a builder that takes nothing: what it hands out can only come from statics. (A
  // builder handed the services, `couponDeps(services)`, and a hook, `useStepDeps()`, are fine.)
  ...[
    ":matches(Program, ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator[init.type='ObjectExpression']",
    ':matches(Program, ExportNamedDeclaration) > VariableDeclaration > VariableDeclarator[init.params.length=0]',
    ':matches(Program, ExportNamedDeclaration) > FunctionDeclaration[params.length=0]',
  ].map((node) => ({
    selector: `${node}[id.name=/^(?!use)[a-z][A-Za-z]*Deps$/]`,
    message:
      'A state takes its collaborators as arguments handed in by its entry file, not from a builder of its module.',
  })),
  // One door per service: a service handed out as an app-wide state object (a token whose maker
  // answers a service as it is, or the push vendor's and the link service's old tokens).
  {
    selector: "CallExpression[callee.name='appStateToken'] > :function[body.type=/^(?:MemberExpression|Identifier)$/]",
    message: SERVICE_AS_STATE,
  },
  { selector: 'Identifier[name=/^(?:FingerPushServiceToken|BranchServiceToken)$/]', message: SERVICE_AS_STATE },
];

const LAYERS = [
  {
    files: ['src/core/**'],
    sdks: false,
    banned: [
      banned(
        [
          'models',
          'shared',
          'mixins',
          'styles',
          'providers',
          'widgets',
          'routes',
          'platform',
          'flavor',
          'test_support',
        ],
        'src/core imports nothing of the app.',
      ),
      ...wiring('src/core imports nothing of the app.'),
    ],
  },
  {
    files: ['src/models/**'],
    banned: [
      banned(
        ['shared', 'mixins', 'styles', 'providers', 'widgets', 'routes', 'platform', 'flavor', 'test_support'],
        'Records import only other records and src/core.',
      ),
      ...wiring('Records import only other records and src/core.'),
    ],
  },
  {
    files: ['src/shared/**'],
    banned: [
      banned(
        ['mixins', 'styles', 'providers', 'widgets', 'routes'],
        'The shared layer imports only records, src/core and ports; take what it needs as a parameter.',
      ),
      ADAPTERS,
      TEST_SUPPORT,
      ...wiring('The shared layer is handed its collaborators by the composition root.'),
    ],
  },
  {
    files: ['src/mixins/**'],
    banned: [
      banned(['styles', 'providers', 'widgets', 'routes'], 'Mixins sit beside the shared layer.'),
      ADAPTERS,
      TEST_SUPPORT,
      ...wiring('Mixins are handed their collaborators by the composition root.'),
    ],
  },
  {
    files: ['src/styles/**'],
    banned: [
      banned(
        ['models', 'shared', 'mixins', 'providers', 'widgets', 'routes', 'platform', 'flavor', 'test_support'],
        'Styles are plain values and import nothing of the app.',
      ),
      ...wiring('Styles import nothing of the app.'),
    ],
  },
  {
    files: ['src/providers/**'],
    banned: PROVIDER_BANS,
    syntax: STATIC_READS,
  },
  {
    // The writer state's parts (profile, draft post, journeys) change apart: each shares only the
    // session with the others and reaches them through the writer state, which composes them.
    files: ['src/providers/writer/**'],
    banned: [
      ...PROVIDER_BANS,
      {
        regex: '^\\./(?!writer_session$)|^\\.\\./writer_model_provider$',
        message:
          'A part of the writer state imports only the session; it reads the other parts through the writer state.',
      },
    ],
    syntax: STATIC_READS,
  },
  {
    files: ['src/widgets/**'],
    banned: [
      banned(['routes'], 'Widgets sit below the screens: take what a screen knows as a parameter.'),
      ADAPTERS,
      TEST_SUPPORT,
      ...typesOfTheRoot('Widgets take their collaborators from the app services.'),
    ],
    syntax: STATIC_READS,
  },
  {
    files: ['src/routes/**'],
    banned: [ADAPTERS, TEST_SUPPORT, ...typesOfTheRoot('Screens take their collaborators from the app services.')],
    syntax: [
      {
        // The stored token pair, read or named: the auth service is its one reader and writer.
        selector: "MemberExpression[object.name='StorageKeys'][property.name=/^(?:accessToken|refreshToken)$/]",
        message: 'Screens read the token through the auth service (`services.auth`), not from storage.',
      },
      {
        selector: 'NewExpression[callee.name=/^(?:QuorixApiService|VelloaApiService)$/]',
        message: 'Screens take the API client from the app services (`services.api`).',
      },
      {
        // The client factory too: a route file makes no client of its own.
        selector: 'CallExpression[callee.name=/^lazy(?:Quorix|Velloa)ApiService$/]',
        message: 'Screens take the API client from the app services (`services.api`).',
      },
      ...STATIC_READS,
    ],
    // Screens (not the plain state classes beside them) read no service through a static entry point.
    screenSyntax: [
      {
        selector:
          'MemberExpression[object.name=/^(?:AuthHelper|FingerPushService|BranchService|QuorixHttp|RemoteConfigHelper|UpdateHelper)$/][property.name=/^shared$/]',
        message: 'A screen takes its services from the app-services context (`useAppServices()`).',
      },
    ],
  },
  {
    files: ['src/platform/**'],
    sdks: false,
    banned: [
      banned(
        ['core', 'models', 'shared', 'mixins', 'styles', 'providers', 'widgets', 'routes', 'flavor', 'test_support'],
        'src/platform/ is the edge: it imports nothing of the app.',
      ),
      ...wiring('src/platform/ is the edge: it imports nothing of the app.'),
    ],
  },
];

/** The SDK list as one pattern, for `import()` expressions (which the import rules do not see). */
const globPattern = (glob) => glob.replace(/[.]/g, '\\.').replace(/\*/g, '.*');
const SDK_PATTERN = `^(?!(?:${OUTSIDE_SDKS.filter((name) => name.startsWith('!'))
  .map((name) => globPattern(name.slice(1)))
  .join('|')})$)(?:${OUTSIDE_SDKS.filter((name) => !name.startsWith('!'))
  .map(globPattern)
  .join('|')})$`;

/**
 * The same refusals for `import(…)` expressions: the layer table's patterns as syntax selectors
 * (a lazy `shared → routes` import is refused like a static one). Type-only exceptions do not
 * apply: an `import()` always loads code.
 */
const dynamicImportRules = (patterns) =>
  patterns.map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${regex.replace(/\//g, '\\/')}/]`,
    message,
  }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/blank/dist/*',
      'bench/blank/dist-android/*',
      'bench/blank/.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      // matched by the "*.web.*" files of the Expo rules, but not code
      'tsconfig.web.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [SDK_RULE] }] },
  },
  // The layer rule: every file imports only from its own layer and the layers below it. Tests may
  // reach across layers (a provider's test renders a screen hook), but not into SDKs.
  ...LAYERS.flatMap(({ files, ignores = [], banned, sdks = true, syntax = [], screenSyntax = [] }) => {
    const layer = (only, extra) => ({
      files: only,
      ignores: [...ignores, '**/*.test.{ts,tsx}'],
      rules: {
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-restricted-imports': ['error', { patterns: [...(sdks ? [SDK_RULE] : []), ...banned] }],
        'no-restricted-syntax': [
          'error',
          ...dynamicImportRules([
            ...(sdks ? [{ regex: SDK_PATTERN, message: SDK_RULE.message }] : []),
            ...banned.filter(({ allowTypeImports }) => !allowTypeImports),
          ]),
          ...syntax,
          ...extra,
        ],
      },
    });
    // Rules for screens alone go to the .tsx files of the layer, with everything else of it.
    return screenSyntax.length === 0
      ? [layer(files, [])]
      : [
          layer(files, []),
          layer(
            files.map((glob) => `${glob}/*.tsx`),
            screenSyntax,
          ),
        ];
  }),
  {
    // One import order everywhere: packages, then the app's own modules, then relative paths.
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index', 'type'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts'],
    languageOptions: { globals: { jest: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
