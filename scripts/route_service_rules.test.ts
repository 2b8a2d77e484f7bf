import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..');

/**
 * The messages `npm run lint` gives each source, linted as the file it names (the files need not
 * exist). Plain Node, as the lint itself runs: the test sees the repository's own lint set-up.
 */
function lint(files: Record<string, string>): Record<string, string[]> {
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
  return JSON.parse(
    execFileSync(process.execPath, ['-e', script, JSON.stringify(files)], { cwd: root, encoding: 'utf8' }),
  );
}

const FROM_CONTEXT =
  'A screen takes its services from the app-services context (`useAppServices()`) in its entry file.';
const STATIC_READ = 'A screen takes its services from the app-services context (`useAppServices()`).';
const TOKEN = 'Screens read the token through the auth service (`services.auth`), not from storage.';
const CLIENT = 'Screens take the API client from the app services (`services.api`).';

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
    ['src/routes/example/example_screen.tsx', 'export const appDeps = () => ({});', [FROM_CONTEXT]],
    ['src/routes/example/example_screen.tsx', 'export function appDeps() { return {}; }', [FROM_CONTEXT]],
    [
      'src/routes/example/example_screen.tsx',
      'export const token = () => AppStorageHelper.getValue(StorageKeys.accessToken);',
      [TOKEN],
    ],
    // A state class beside the screen reads no stored token either, by any name of its key.
    ['src/routes/example/example_route_state.ts', 'export const key = StorageKeys.refreshToken;', [TOKEN]],
    ['src/routes/example/example_route_state.ts', 'export const api = () => new QuorixApiService();', [CLIENT]],
    ['src/routes/example/example_screen.tsx', 'export const api = () => lazyQuorixApiService();', [CLIENT]],
    ['src/routes/example/example_route_state.ts', 'export const api = () => lazyQuorixApiService();', [CLIENT]],
    ['src/routes/example/example_screen.tsx', 'export const auth = () => AuthHelper.instance;', [STATIC_READ]],
  ];

  const allowed = `
export function useExampleDeps() {
  const services = useAppServices();
  return { api: services.api, accessToken: () => services.auth.accessToken() };
}`;
  // One lint run for every case: each case is a file of its own, named after its place in the table.
  const named = (index: number, file: string) => file.replace('/example_', `/case_${index}_`);
  let answers: Record<string, string[]>;
  beforeAll(() => {
    answers = lint({
      ...Object.fromEntries(broken.map(([file, code], index) => [named(index, file), `${imports}\n${code}\n`])),
      'src/routes/example/example_screen.tsx': `${imports}${allowed}\n`,
    });
  });

  it.each(broken.map(([file, code, expected], index) => [index, code, named(index, file), expected] as const))(
    'refuses case %i: %s',
    (_, __, file, expected) => {
      expect(answers[file]).toEqual(expected);
    },
  );

  it('passes an entry file that takes the client and the token from the app services', () => {
    expect(answers['src/routes/example/example_screen.tsx']).toEqual([]);
  });
});
