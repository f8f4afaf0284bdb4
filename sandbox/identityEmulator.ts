import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SANDBOX_CONFIG } from './config';
import { SANDBOX_HOST } from './ports';

// The identity service of the sandbox is Firebase's own Authentication emulator (from firebase-tools),
// run as a child process with a home of its own, so that it reads no user's settings or logins, asks
// nothing of the network and leaves nothing behind.

const STARTUP_TIMEOUT_MS = 90_000;
const STOP_TIMEOUT_MS = 10_000;
const POLL_INTERVAL_MS = 100;

const START_ATTEMPTS = 3;

/** The emulator could not have its port, or stopped while it started. */
class StartFailure extends Error {}

export type IdentityEmulator = {
  /** Where the emulator answers, such as http://127.0.0.1:9199. */
  url: string;
  port: number;
  projectId: string;
  stop(): Promise<void>;
};

// What the CLI prints once every emulator it started listens.
const READY_LINE = 'All emulators ready';

/** A port nobody listens on right now. */
export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, SANDBOX_HOST, () => {
      const { port } = server.address() as { port: number };
      server.close(() => resolve(port));
    });
  });
}

async function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, SANDBOX_HOST, () => server.close(() => resolve(true)));
  });
}

function cliPath(): string {
  try {
    return require.resolve('firebase-tools/lib/bin/firebase.js');
  } catch {
    throw new Error('The identity emulator cannot start: firebase-tools is not installed (run npm install)');
  }
}

// The CLI runs under a guard that ends it once its input closes: a sandbox killed outright (a test
// worker stopped by force) takes its emulator along instead of leaving it listening.
const GUARD = "process.stdin.on('end', () => process.exit(0)).resume(); require(process.argv[1]);";

// The CLI asks the network for a "message of the day" unless it fetched one within the day; a fresh
// empty one in its private settings keeps it offline. Usage reporting stays off as well.
const offlineSettings = () => JSON.stringify({ usage: false, motd: { fetched: Date.now() } });

/** The line of the CLI's output that says why it stopped. */
function reasonOf(output: string): string {
  const lines = output
    .split('\n')
    .map((line) => line.replace(/\u001b\[[0-9;]*m/g, '').trim())
    .filter(Boolean);
  const error = lines.find((line) => /^(Error:|⚠|!|×)/.test(line) && !/Emulator UI/.test(line));
  return (error ?? lines.at(-1) ?? 'no output').replace(/^Error:\s*/, '');
}

async function answers(url: string): Promise<boolean> {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(2_000) });
    const body = (await response.json()) as { authEmulator?: { ready?: boolean } };
    return body.authEmulator?.ready === true;
  } catch {
    return false;
  }
}

const exited = (child: ChildProcess) => child.exitCode !== null || child.signalCode !== null;

function waitForExit(child: ChildProcess, timeoutMs: number): Promise<boolean> {
  if (exited(child)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Starts the Authentication emulator on the port (0: a free one) and resolves once it answers.
 * Fails with one line saying why when it cannot start: the package missing, the port taken, or the
 * emulator stopping or hanging on its way up.
 */
export async function startIdentityEmulator({ port = 0 } = {}): Promise<IdentityEmulator> {
  if (port) return startOn(port);
  // A free port is only free when it is looked at: another sandbox starting beside this one (parallel
  // test workers, journeys) can take it before the emulator binds it. Under such load the CLI also, now
  // and then, stops on its way up with no reason but "An unexpected error has occurred". Either way a
  // start on ports of our own choosing is tried again on fresh ones.
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await startOn(await freePort());
    } catch (error) {
      if (!(error instanceof StartFailure) || attempt >= START_ATTEMPTS) throw error;
    }
  }
}

async function startOn(authPort: number): Promise<IdentityEmulator> {
  const cli = cliPath();
  const projectId = SANDBOX_CONFIG.identityProjectId;
  if (!(await portIsFree(authPort))) {
    throw new StartFailure(`The identity emulator cannot start: port ${authPort} on ${SANDBOX_HOST} is taken`);
  }

  const home = await mkdtemp(path.join(tmpdir(), 'corvena-identity-'));
  await mkdir(path.join(home, 'config', 'configstore'), { recursive: true });
  await mkdir(path.join(home, 'tmp'));
  await writeFile(path.join(home, 'config', 'configstore', 'firebase-tools.json'), offlineSettings());
  // Every port of its own, so that several sandboxes on one machine do not meet.
  const emulators = {
    auth: { host: SANDBOX_HOST, port: authPort },
    hub: { host: SANDBOX_HOST, port: await freePort() },
    logging: { host: SANDBOX_HOST, port: await freePort() },
    ui: { enabled: false },
    singleProjectMode: true,
  };
  await writeFile(path.join(home, 'firebase.json'), JSON.stringify({ emulators }));

  // Nothing of the caller's environment passes but the path: no credentials or project settings reach the CLI.
  const env: NodeJS.ProcessEnv = {
    NODE_ENV: 'production',
    PATH: process.env.PATH,
    HOME: home,
    XDG_CONFIG_HOME: path.join(home, 'config'),
    // The emulator hub writes its locator file here; each sandbox keeps its own.
    TMPDIR: path.join(home, 'tmp'),
    NO_UPDATE_NOTIFIER: '1',
    CI: 'true',
    FORCE_COLOR: '0',
  };
  const child = spawn(
    process.execPath,
    ['-e', GUARD, cli, 'emulators:start', '--only', 'auth', '--project', projectId, '--config', 'firebase.json'],
    { cwd: home, stdio: ['pipe', 'pipe', 'pipe'], env },
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A sandbox that ends without stopping still takes its emulator along.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);

  const stop = async () => {
    process.removeListener('exit', killOnExit);
    if (!exited(child)) {
      child.kill('SIGINT');
      if (!(await waitForExit(child, STOP_TIMEOUT_MS))) {
        child.kill('SIGKILL');
        await waitForExit(child, STOP_TIMEOUT_MS);
      }
    }
    await rm(home, { recursive: true, force: true });
  };

  const url = `http://${SANDBOX_HOST}:${authPort}`;
  const deadline = Date.now() + STARTUP_TIMEOUT_MS;
  for (;;) {
    if (exited(child)) {
      await stop();
      throw new StartFailure(`The identity emulator stopped while starting: ${reasonOf(output)}`);
    }
    // The port answering is not enough: when another sandbox's emulator took the same free port first, it
    // answers there while ours fails to bind. Only our own CLI saying it is ready makes the port ours.
    if (output.includes(READY_LINE) && (await answers(url))) break;
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`The identity emulator did not answer within ${STARTUP_TIMEOUT_MS / 1000} s`);
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
  return { url, port: authPort, projectId, stop };
}
