/*
 * Runs ensure_chromium.mjs as a child process on a made-up machine and checks its exit status,
 * what it prints and which apt-get calls it makes. A case describes the machine; run turns that
 * into a scratch folder of small shell scripts, uses the folder as the whole PATH, and reads back
 * the log the fake apt-get wrote there. The folders gather in one shared list, which is emptied
 * from disk after each test.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The browser set-up as a fresh machine meets it: PATH holds Node and whatever each case puts in
 * a scratch folder (a stand-in apt-get that records its calls, sudo, fc-list, a chromium), so the
 * real system is never asked to install anything.
 */

const SCRIPT = path.join(__dirname, 'ensure_chromium.mjs');

interface Machine {
  /** apt-get records its arguments; "installs" puts a chromium on PATH, "fails" exits 100 */
  aptGet?: 'installs' | 'fails' | 'installsElsewhere';
  /**
   * A chromium on PATH before the script starts. The script only checks that the file exists, so a
   * stub is enough.
   */
  chromium?: boolean;
  /** what fc-list prints; absent means no fontconfig */
  fonts?: string;
  env?: Record<string, string>;
  /** a passwordless sudo on PATH (the default) */
  sudo?: boolean;
}

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * Writes a shell script and sets its execute bit, without which a command found on PATH could not
 * be started.
 */
function script(file: string, body: string) {
  writeFileSync(file, `#!/bin/sh\n${body}\n`);
  chmodSync(file, 0o755);
}

function run(machine: Machine, asUser?: number) {
  const bin = mkdtempSync(path.join(tmpdir(), 'ensure-chromium-'));
  dirs.push(bin);
  // mkdtemp makes the folder for its owner alone. The case that runs as another user must still
  // enter it, append to apt-calls and create chromium there.
  chmodSync(bin, 0o777);
  const calls = path.join(bin, 'apt-calls');
  symlinkSync(process.execPath, path.join(bin, 'node'));
  // PATH has no system folders, so the tools the script runs must be linked in: env starts
  // apt-get, and true is what it probes sudo with.
  for (const tool of ['env', 'true']) symlinkSync(`/usr/bin/${tool}`, path.join(bin, tool));
  // Lets the cases run the same when the tests themselves do not run as root.
  if (machine.sudo !== false) script(path.join(bin, 'sudo'), '[ "$1" = "-n" ] && shift; exec "$@"');
  const chromium = path.join(bin, 'chromium');
  if (machine.chromium) script(chromium, 'exit 0');
  if (machine.fonts !== undefined) script(path.join(bin, 'fc-list'), `echo '${machine.fonts}'`);
  if (machine.aptGet) {
    // Each value is the shell code for the install step. For 'installsElsewhere' it is a plain
    // true: apt-get reports success, yet no chromium appears on PATH.
    const install =
      machine.aptGet === 'fails'
        ? 'exit 100'
        : machine.aptGet === 'installs'
          ? `printf '#!/bin/sh\\n' > ${chromium}; chmod +x ${chromium}`
          : 'true';
    // Logs one line per call, led by DEBIAN_FRONTEND, such as "noninteractive update -qq". The
    // braces run in the same shell, so "exit 100" ends the script there, while update still
    // reaches the final exit 0.
    script(
      path.join(bin, 'apt-get'),
      `echo "$DEBIAN_FRONTEND $*" >> ${calls}\n[ "$1" = install ] && { ${install}; }\nexit 0`,
    );
  }
  // setpriv is named by its full path because the scratch PATH does not hold it.
  const command = asUser === undefined ? process.execPath : '/usr/bin/setpriv';
  const args =
    asUser === undefined
      ? [SCRIPT]
      : [`--reuid=${asUser}`, `--regid=${asUser}`, '--clear-groups', process.execPath, SCRIPT];
  // Built from nothing rather than from process.env, so a CHROMIUM_PATH set on the developer's
  // machine cannot reach the script. The case's own values come last and win.
  const env: Record<string, string> = { PATH: bin, HOME: bin, ...machine.env };
  // With stdin ignored there is no terminal, so the script cannot choose a sudo that would ask for
  // a password.
  const result = spawnSync(command, args, {
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Standard output comes before standard error, whatever order they were printed in. No log file
  // means apt-get was never called, which gives an empty list.
  return {
    status: result.status,
    output: `${result.stdout}${result.stderr}`.trim(),
    aptCalls: existsSync(calls) ? readFileSync(calls, 'utf8').trim().split('\n') : [],
  };
}

/**
 * Repeats the text of missingChromiumLine for an unset CHROMIUM_PATH; the two must change
 * together.
 */
const INSTALL_LINE =
  "No Chromium found: install Debian's chromium, fonts-noto-cjk and fonts-noto-color-emoji (sudo apt-get install chromium fonts-noto-cjk fonts-noto-color-emoji) or set CHROMIUM_PATH to a Chromium binary.";

describe('the browser set-up of npm test', () => {
  it('installs Debian chromium, the CJK fonts and the colour emoji when apt-get can run as root', () => {
    const result = run({ aptGet: 'installs' });
    expect(result.status).toBe(0);
    expect(result.aptCalls).toEqual([
      'noninteractive update -qq',
      'noninteractive install -y -qq chromium fonts-noto-cjk fonts-noto-color-emoji',
    ]);
  });

  it.each<[string, Machine, RegExp | string]>([
    ['without apt-get it says what to install', {}, INSTALL_LINE],
    [
      'a CHROMIUM_PATH that names nothing is not papered over by an install',
      { aptGet: 'installs', env: { CHROMIUM_PATH: '/nowhere/chromium' } },
      'CHROMIUM_PATH is /nowhere/chromium, which does not exist: point it at a Chromium binary or unset it.',
    ],
    [
      'a failed install stops with the install line',
      { aptGet: 'fails' },
      `apt-get could not install chromium. ${INSTALL_LINE}`,
    ],
    [
      'an install that lands off PATH names CHROMIUM_PATH',
      { aptGet: 'installsElsewhere' },
      'chromium was installed but is not on PATH: set CHROMIUM_PATH to it (usually /usr/bin/chromium).',
    ],
  ])('%s', (_name, machine, line) => {
    const result = run(machine);
    expect(result.status).toBe(1);
    // Only the last line is compared, since a tried install first prints its "Installing …" line.
    expect(result.output.split('\n').at(-1)).toEqual(line);
    if (machine.env?.CHROMIUM_PATH) expect(result.aptCalls).toEqual([]);
  });

  it.each<[string, Machine, string[]]>([
    [
      'a Chromium on PATH with its fonts needs nothing',
      { chromium: true, aptGet: 'installs', fonts: 'Noto Sans CJK KR\nNoto Color Emoji' },
      [],
    ],
    ['no fontconfig, no font check', { chromium: true, aptGet: 'installs' }, []],
    [
      'a Chromium without either font gets both',
      { chromium: true, aptGet: 'installs', fonts: 'DejaVu Sans' },
      ['noninteractive update -qq', 'noninteractive install -y -qq fonts-noto-cjk fonts-noto-color-emoji'],
    ],
    [
      'a Chromium with the CJK font but no colour emoji gets the emoji font alone',
      { chromium: true, aptGet: 'installs', fonts: 'Noto Sans CJK KR' },
      ['noninteractive update -qq', 'noninteractive install -y -qq fonts-noto-color-emoji'],
    ],
  ])('%s', (_name, machine, aptCalls) => {
    const result = run(machine);
    expect(result.status).toBe(0);
    expect(result.aptCalls).toEqual(aptCalls);
  });

  // Changing to another user takes root and setpriv; elsewhere the case is skipped.
  const canDropRoot = process.getuid?.() === 0 && existsSync('/usr/bin/setpriv');
  (canDropRoot ? it : it.skip)(
    'as another user it installs through sudo, and without sudo says what to install',
    () => {
      const nobody = 65534;
      expect(run({ aptGet: 'installs' }, nobody)).toMatchObject({
        status: 0,
        aptCalls: [
          'noninteractive update -qq',
          'noninteractive install -y -qq chromium fonts-noto-cjk fonts-noto-color-emoji',
        ],
      });
      // toEqual on the whole result also proves that no "Installing …" line was printed before
      // giving up.
      expect(run({ aptGet: 'installs', sudo: false }, nobody)).toEqual({
        status: 1,
        output: INSTALL_LINE,
        aptCalls: [],
      });
    },
  );
});
