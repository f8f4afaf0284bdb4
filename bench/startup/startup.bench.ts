/*
 * Compares the cold start of Corvena with that of an empty Expo app on the web. Both are exported
 * and each is served by a child process; then every round starts each app twice, first on a new
 * browser profile and again on the same one. Each start becomes a Run in one growing list, and the
 * printing functions take their medians and last runs from that list. The order of the runs
 * matters: the ratios pair the two apps' starts by position, and the returning start needs the
 * profile that the first one filled. Servers and temporary folders are noted as they are made and
 * cleared at the end, also after a failure.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { addCosts, readScript, type ScriptFile } from './bundleCost';
import { measureStart, type FirstScreen, type SeenRequest, type StartMeasurement } from './coldStart';
import { exportWeb } from './exportWeb';
import { PRELOADED_ICONS } from '../../app/startup/preloadedIcons';
import {
  costRows,
  kb,
  median,
  missingRequests,
  ms,
  ratio,
  repeatedRequests,
  roundRatios,
  spread,
  table,
} from './report';

const ROOT = path.resolve(__dirname, '../..');
const EMPTY_APP = path.join(__dirname, 'empty-app');
const DEFAULT_ROUNDS = 11;
const SERVER_START_TIMEOUT_MS = 120_000;
const COST_GROUPS_SHOWN = 20;

type AppName = 'Corvena' | 'empty';
type StartKind = 'first' | 'returning';
type Served = { urls: { app: string; vendors: string }; child: ChildProcess };
/**
 * scripts keeps the files already read by their path, so each is compressed and has its source map
 * decoded once, not again in every round. Each app has its own map, since paths of two exports
 * could coincide.
 */
type Subject = { name: AppName; distDir: string; served: Served; scripts: Map<string, ScriptFile> };
type Run = { app: AppName; kind: StartKind; start: StartMeasurement; scripts: ScriptFile[] };

// The page's scripts, read from the export they were served from.
async function scriptsOf(subject: Subject, requests: SeenRequest[]): Promise<ScriptFile[]> {
  const files: ScriptFile[] = [];
  for (const { url } of requests) {
    const { origin, pathname } = new URL(url);
    // Scripts from other origins are not in the export and count for nothing here.
    if (origin !== subject.served.urls.app || !pathname.endsWith('.js')) continue;
    let script = subject.scripts.get(pathname);
    if (!script) {
      const file = path.join(subject.distDir, pathname);
      if (!existsSync(file)) continue;
      script = await readScript(file);
      subject.scripts.set(pathname, script);
    }
    // Pushed once per request, so a script requested twice counts twice in the sizes.
    files.push(script);
  }
  return files;
}

// Each app is served by a sandbox in a process of its own (see serveApp.ts).
async function serve(distDir: string): Promise<Served> {
  // The child's stdout is piped because its addresses arrive there; its stderr goes straight to
  // this terminal.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(__dirname, 'serveApp.ts'), distDir], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles on whichever comes first: the line of addresses, the child's exit or the timeout. A
  // promise settles once, so the exit listener left in place does nothing when the server is
  // stopped later on.
  const urls = await new Promise<Served['urls']>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The sandbox did not start in time')), SERVER_START_TIMEOUT_MS);
    let output = '';
    child.stdout!.on('data', (chunk) => {
      output += chunk;
      // Anything else printed before the addresses is passed over.
      const line = output.split('\n').find((text) => text.startsWith('{'));
      if (!line) return;
      clearTimeout(timer);
      resolve((JSON.parse(line) as { urls: Served['urls'] }).urls);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The sandbox ended before it served (exit ${code})`));
    });
  });
  return { urls, child };
}

async function stopServing({ child }: Served): Promise<void> {
  // A child that has already exited emits no second exit event, and waiting for one would never
  // end.
  if (child.exitCode !== null) return;
  // Listens before the signal is sent, so the exit cannot be missed.
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}

// The screen each start must come to: a first start plays the onboarding video, a returning one shows Explore.
const TARGETS: Record<AppName, Record<StartKind, FirstScreen>> = {
  Corvena: { first: 'onboarding video', returning: 'Explore' },
  empty: { first: 'any text', returning: 'any text' },
};

/**
 * Runs one start and turns it into a Run. An error report sent at any point of the start, even
 * after the first screen, throws and so ends the whole bench, since the times of a failing start
 * would spoil the medians.
 */
async function measure(subject: Subject, profileDir: string, kind: StartKind): Promise<Run> {
  // Work at rest is measured just for returning starts of Corvena, because it adds a waiting
  // window to each start that asks for it.
  const start = await measureStart(profileDir, subject.served.urls.app, TARGETS[subject.name][kind], {
    idle: subject.name === 'Corvena' && kind === 'returning',
  });
  const reports = start.allRequests.filter(({ url }) => new URL(url).pathname.startsWith('/errors'));
  if (reports.length) {
    throw new Error(`${subject.name} sent ${reports.length} error report(s) on a ${kind} start: ${reports[0].url}`);
  }
  // Takes the requests up to the first screen, not allRequests, so scripts loaded later do not
  // count.
  return { app: subject.name, kind, start, scripts: await scriptsOf(subject, start.requests) };
}

/**
 * Gathers the runs of one app and kind. Each median is taken on its own, so the figures of one
 * summary can come from different runs. firstScreens keeps the order of the rounds for the
 * pairing, and modules counts a module found in two scripts once.
 */
function summary(runs: Run[], app: AppName, kind: StartKind) {
  const mine = runs.filter((run) => run.app === app && run.kind === kind);
  const sum = (scripts: ScriptFile[], size: 'raw' | 'gzip') => scripts.reduce((total, file) => total + file[size], 0);
  return {
    fcp: median(mine.map((run) => run.start.firstContentfulPaint)),
    firstScreen: median(mine.map((run) => run.start.firstScreen)),
    firstScreens: mine.map((run) => run.start.firstScreen),
    raw: median(mine.map((run) => sum(run.scripts, 'raw'))),
    gzip: median(mine.map((run) => sum(run.scripts, 'gzip'))),
    modules: median(mine.map((run) => new Set(run.scripts.flatMap((file) => [...file.modules])).size)),
    requests: median(mine.map((run) => run.start.requests.length)),
    repeated: median(mine.map((run) => repeatedRequests(run.start.requests).length)),
    idle: mine.map((run) => run.start.idleBusyMsPerSecond).filter((value) => value !== undefined),
    last: mine[mine.length - 1],
  };
}

// What the app asks for before it shows anything: the preloaded icons, every font file of the browser's
// table and the service's settings.
async function requiredBeforeFirstScreen(): Promise<string[]> {
  // The font table is read as text and searched for file names, not imported.
  const fontTable = await readFile(path.join(ROOT, 'ui/typography/fontFiles.web.ts'), 'utf8');
  // A file named twice is listed once: fonts/Sample-Bold.woff2' gives Sample-Bold.
  const fonts = [...new Set([...fontTable.matchAll(/fonts\/([^'/]+)\.woff2'/g)].map(([, name]) => name))];
  // Each entry is a part of an address. Names end in a dot so that the hash after them is left
  // open and a longer name does not match.
  return [
    ...PRELOADED_ICONS.map((name) => `/assets/src/assets/icons/${name}.`),
    ...fonts.map((name) => `/assets/src/assets/fonts/${name}.`),
    '/tools/v2/settings?client=mobile',
  ];
}

function printFigures(runs: Run[], rounds: number, required: string[]) {
  console.log(
    `\nStart-up of Corvena against an empty Expo app: medians of ${rounds} interleaved cold starts ` +
      '(fresh profile, HTTP cache off; a returning start reuses the first start’s profile)\n',
  );
  // table takes its number of columns from the first row, so this one must have all four cells;
  // later rows may have fewer.
  const rows: string[][] = [['', 'Corvena', 'empty', 'ratio']];
  for (const kind of ['first', 'returning'] as const) {
    // The median of the ratios can differ from the ratio of the medians. Starts of 300, 400 and
    // 800 ms against 100, 200 and 200 give ratios 3, 2 and 4 with a median of 3, while the medians
    // give 400 / 200 = 2. Both are printed.
    const ours = summary(runs, 'Corvena', kind);
    const reference = summary(runs, 'empty', kind);
    // Each round's two starts ran side by side, so the ratio is taken round by round.
    const ratios = roundRatios(ours.firstScreens, reference.firstScreens);
    rows.push(
      [`${kind} start (${TARGETS.Corvena[kind]})`],
      ['  first contentful paint', ms(ours.fcp), ms(reference.fcp), ratio(ours.fcp, reference.fcp)],
      [
        '  first screen',
        ms(ours.firstScreen),
        ms(reference.firstScreen),
        ratio(ours.firstScreen, reference.firstScreen),
      ],
      ['    ratio by round: median (min-max)', '', '', spread(ratios)],
      ['  JavaScript before the first screen', kb(ours.raw), kb(reference.raw), ratio(ours.raw, reference.raw)],
      ['    gzip', kb(ours.gzip), kb(reference.gzip), ratio(ours.gzip, reference.gzip)],
      ['    modules', String(ours.modules), String(reference.modules), ratio(ours.modules, reference.modules)],
      [
        '  requests before the first screen',
        String(ours.requests),
        String(reference.requests),
        ratio(ours.requests, reference.requests),
      ],
      ['    repeated', String(ours.repeated), String(reference.repeated), ''],
    );
  }
  // The target in this row is printed for the reader; nothing fails when the figure is above it.
  const { idle } = summary(runs, 'Corvena', 'returning');
  rows.push([
    'Explore at rest: main-thread work a second, median (min-max)',
    spread(idle, (value) => `${value.toFixed(1)} ms`),
    '',
    'target < 5 ms',
  ]);
  console.log(table(rows));

  for (const kind of ['first', 'returning'] as const) {
    const { last } = summary(runs, 'Corvena', kind);
    console.log(
      `\nCorvena's requests before the first screen, ${kind} start (last run; it showed "${clip(last.start.firstScreenText)}"):`,
    );
    console.log(
      last.start.requests
        .map((request) => `  ${request.method.padEnd(7)} ${request.type.padEnd(10)} ${request.url}`)
        .join('\n'),
    );
    const repeated = repeatedRequests(last.start.requests);
    console.log(
      repeated.length
        ? `  repeated: ${repeated.map(([request, count]) => `${request} ×${count}`).join(', ')}`
        : '  none repeats',
    );
    // A missing request is printed and does not fail the bench. Just the last run of each kind is
    // looked at.
    const missing = missingRequests(last.start.requests, required);
    console.log(missing.length ? `  missing: ${missing.join(', ')}` : '  none of what it needs is missing');
  }
}

function printCosts(runs: Run[]) {
  // Taken from the last first start alone, with the costs of all its scripts added together, since
  // a bundle's make-up is not a figure to take medians of.
  const cost = (app: AppName) => addCosts(summary(runs, app, 'first').last.scripts.map((file) => file.cost));
  console.log('\nWhat the JavaScript before the first screen is made of (first start, from the source maps):\n');
  console.log(
    table([['', 'Corvena', 'empty', 'extra'], ...costRows(cost('Corvena'), cost('empty'), COST_GROUPS_SHOWN)]),
  );
}

/**
 * Whitespace is folded first, so the text stays on one line. Up to 60 characters pass unchanged;
 * longer text is cut to 57 plus three dots, again 60.
 */
const clip = (text: string) => {
  const line = text.replace(/\s+/g, ' ');
  return line.length > 60 ? `${line.slice(0, 57)}...` : line;
};

async function main() {
  const rounds = Number(process.env.BENCH_ROUNDS ?? DEFAULT_ROUNDS);
  // Rejects 0, negatives, fractions such as 2.5 and text that is no number, which Number turns
  // into NaN, before anything is exported.
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error(`BENCH_ROUNDS must be a whole number, not ${rounds}`);
  const cleanup: string[] = [];
  const servers: Served[] = [];
  try {
    console.log('Exporting both apps for the web...');
    const subjects: Subject[] = [];
    for (const [name, projectDir] of [
      // Another checkout of the app (an earlier commit, for a before-and-after) may stand in for this one.
      ['Corvena', process.env.BENCH_APP_DIR ?? ROOT],
      ['empty', EMPTY_APP],
    ] as const) {
      // The exports run one after the other, and each folder and server is noted as soon as it
      // exists, so a failure in the second app still clears up the first.
      const distDir = await exportWeb(projectDir, name.toLowerCase());
      cleanup.push(distDir);
      // Both are served the same way: by a sandbox on ports of its own.
      const served = await serve(distDir);
      servers.push(served);
      subjects.push({ name, distDir, served, scripts: new Map() });
    }

    const runs: Run[] = [];
    for (let round = 1; round <= rounds; round += 1) {
      // Alternating which app goes first spreads the machine's drift over both.
      const order = round % 2 ? subjects : [...subjects].reverse();
      const profiles = new Map<AppName, string>();
      for (const subject of order) {
        // A new folder for each app in each round is what makes the next start a first one.
        const profileDir = await mkdtemp(path.join(tmpdir(), 'corvena-bench-profile-'));
        cleanup.push(profileDir);
        profiles.set(subject.name, profileDir);
        runs.push(await measure(subject, profileDir, 'first'));
      }
      // Both first starts are over before either app returns, each to its own profile of this
      // round.
      for (const subject of order) {
        runs.push(await measure(subject, profiles.get(subject.name) as string, 'returning'));
      }
      // Two apps with two kinds of start make four runs a round.
      const latest = runs.slice(-4).map((run) => `${run.app} ${run.kind} ${ms(run.start.firstScreen)}`);
      console.log(`round ${round}/${rounds}: ${latest.join(', ')}`);
    }

    printFigures(runs, rounds, await requiredBeforeFirstScreen());
    printCosts(runs);
  } finally {
    // The servers read from the export folders, so they must have exited before those are removed.
    await Promise.all(servers.map(stopServing));
    await Promise.all(cleanup.map((dir) => rm(dir, { recursive: true, force: true })));
  }
}

// The finally block of main has finished by now, so exiting here leaves no server or folder behind
// through haste. The exit code tells a calling script that the bench failed.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
