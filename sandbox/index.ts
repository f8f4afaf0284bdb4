import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';

import type { SandboxDeps } from './context';
import { createIdentityAdmin, type IdentityAccount, type IdentityAdmin, type MailboxEntry } from './identityAdmin';
import { startIdentityEmulator } from './identityEmulator';
import { createFailureSwitch, type ArmedFailure, type FailureSpec } from './failures';
import { DEFAULT_PORTS, SANDBOX_HOST, type SandboxPorts } from './ports';
import { createRecorder, type Recorder } from './recorder';
import { createState, type SandboxState } from './state';
import { createApi } from './services/api';
import { createIdentityProxy } from './services/identityProxy';
import { createImageScaling } from './services/imageScaling';
import { createVendors } from './services/vendors';
import { createPaymentPages, createWebsite } from './services/pages';
import { createWebApp } from './services/webApp';

export type SandboxOptions = {
  /** Fixed ports; a port of 0 takes a free one. Defaults to the debug channel's ports. */
  ports?: Partial<SandboxPorts>;
  /** The exported web app to serve; without it the app port answers 503. */
  distDir?: string;
};

export type { ArmedFailure, FailureSpec } from './failures';
export type { IdentityAccount, MailboxEntry };

export type Sandbox = {
  ports: SandboxPorts;
  urls: Record<keyof SandboxPorts, string>;
  recorder: Recorder;
  state(): SandboxState;
  /** Back to the seed data, with nothing recorded and no failure armed; the identity service forgets every account but the samples. */
  reset(): Promise<void>;
  /**
   * Make the next requests to a route fail, named as the app calls it: "GET /users/v2/me",
   * "GET /content/v2/impacters/:id", "GET /contentful/*" (see the README's failure switch).
   */
  fail(route: string, spec?: FailureSpec): ArmedFailure;
  /** The failures still armed, oldest first. */
  failures(): ArmedFailure[];
  clearFailures(): void;
  stop(): Promise<void>;
  /** Analytics events posted to the service's events endpoint, oldest first. */
  events(): Record<string, unknown>[];
  /** Events received by the analytics vendor. */
  amplitudeEvents(): Record<string, unknown>[];
  /** Rows written to the feedback table. */
  feedback(): Record<string, unknown>[];
  /** Reports received by the error-reporting stand-in. */
  reports(): Record<string, unknown>[];
  /** The e-mails the identity service would have sent (to the address, when given), oldest first. */
  mailbox(email?: string): Promise<MailboxEntry[]>;
  /** The accounts of the identity service, the samples included. */
  identityAccounts(): Promise<IdentityAccount[]>;
};

export async function startSandbox({ ports = {}, distDir = 'dist' }: SandboxOptions = {}): Promise<Sandbox> {
  const wanted = { ...DEFAULT_PORTS, ...ports };
  const recorder = createRecorder();
  const failures = createFailureSwitch();
  const servers: ServerType[] = [];
  const bound = { ...wanted };
  const urlOf = (port: number) => `http://${SANDBOX_HOST}:${port}`;
  const urls = () =>
    Object.fromEntries(Object.entries(bound).map(([name, port]) => [name, urlOf(port)])) as Sandbox['urls'];

  // Records carry full addresses of the sample media, so the world is built once the ports are known.
  let state: SandboxState | undefined;
  const newState = () => createState({ mediaUrl: (file) => `${urlOf(bound.vendors)}/storage/media/${file}` });
  const getState = () => (state ??= newState());

  // The identity service comes first: the API needs it, and the app's page carries its address. The
  // emulator itself listens on a port of its own; the identity port is the door in front of it.
  const emulatorStarting = startIdentityEmulator();
  let identity: IdentityAdmin | undefined;
  const stopIdentity = async () => {
    await identity?.close();
    await (await emulatorStarting.catch(() => undefined))?.stop();
  };
  const reset = async () => {
    state = newState();
    recorder.reset();
    failures.clear();
    await identity?.reset();
  };

  // Filled once the app's port is bound: only the app's own page may call the services.
  const allowedOrigins: string[] = [];
  const listen = async (name: keyof SandboxPorts, app: Hono) => {
    const server = await new Promise<ServerType>((resolve, reject) => {
      const s = serve({ fetch: app.fetch, port: wanted[name], hostname: SANDBOX_HOST }, () => resolve(s));
      s.once('error', reject);
    });
    servers.push(server);
    bound[name] = (server.address() as AddressInfo).port;
  };

  try {
    const emulator = await emulatorStarting;
    await listen('identity', createIdentityProxy({ recorder, allowedOrigins, failures }, emulator.url));
    identity = createIdentityAdmin(emulator, urls);
    const deps: SandboxDeps = { recorder, allowedOrigins, failures, getState, urls, identity };
    // The web app reads the bound ports from its page, so every other service must be bound before it.
    await listen('api', createApi(deps));
    await listen('vendors', createVendors(deps, reset));
    await listen('payment', createPaymentPages(deps));
    await listen('imageScaling', createImageScaling(deps));
    await listen('website', createWebsite(deps));
    await listen('app', createWebApp(deps, distDir, bound));
    await identity.reset();
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    await stopIdentity();
    throw error;
  }
  allowedOrigins.push(urlOf(bound.app), `http://localhost:${bound.app}`);
  const records = (kind: string) => (recorder.records[kind] ?? []) as Record<string, unknown>[];

  return {
    ports: bound,
    urls: urls(),
    recorder,
    state: getState,
    reset,
    fail: (route, spec) => failures.fail(route, spec),
    failures: () => failures.armed(),
    clearFailures: () => failures.clear(),
    async stop() {
      await Promise.all(servers.map(closeServer));
      await stopIdentity();
    },
    events: () => records('events'),
    amplitudeEvents: () => records('amplitude'),
    feedback: () => records('feedback'),
    reports: () => records('reports'),
    mailbox: (email) => identity!.mailbox(email),
    identityAccounts: () => identity!.accounts(),
  };
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}
