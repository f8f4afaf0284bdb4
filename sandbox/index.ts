import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';

import type { SandboxDeps } from './context';
import { createFailureSwitch, type ArmedFailure, type FailureSpec } from './failures';
import { DEFAULT_PORTS, SANDBOX_HOST, type SandboxPorts } from './ports';
import { createRecorder, type Recorder } from './recorder';
import { createState, type SandboxState } from './state';
import { createApi } from './services/api';
import { createIdentity } from './services/identity';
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

export type IssuedCode = { requestType: string; email: string; oobCode: string; link: string; at: number };

export type Sandbox = {
  ports: SandboxPorts;
  urls: Record<keyof SandboxPorts, string>;
  recorder: Recorder;
  state(): SandboxState;
  /** Back to the seed data, with nothing recorded and no failure armed. */
  reset(): void;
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
  /** One-time codes the identity service issued (in place of the e-mails it would send), oldest first. */
  issuedCodes(email?: string): IssuedCode[];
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
  const reset = () => {
    state = newState();
    recorder.reset();
    failures.clear();
  };

  // Filled once the app's port is bound: only the app's own page may call the services.
  const allowedOrigins: string[] = [];
  const base = { recorder, allowedOrigins, failures, getState, urls };
  const identity = createIdentity({ getState, recorder, websiteUrl: () => urls().app });
  const deps: SandboxDeps = { ...base, issueCode: identity.issueCode };

  const listen = async (name: keyof SandboxPorts, app: Hono) => {
    const server = await new Promise<ServerType>((resolve, reject) => {
      const s = serve({ fetch: app.fetch, port: wanted[name], hostname: SANDBOX_HOST }, () => resolve(s));
      s.once('error', reject);
    });
    servers.push(server);
    bound[name] = (server.address() as AddressInfo).port;
  };

  try {
    // The web app reads the bound ports from its page, so every other service must be bound before it.
    await listen('api', createApi(deps));
    await listen('vendors', createVendors(base, identity, reset));
    await listen('payment', createPaymentPages(deps));
    await listen('imageScaling', createImageScaling(deps));
    await listen('website', createWebsite(deps));
    await listen('app', createWebApp(deps, distDir, bound));
  } catch (error) {
    await Promise.all(servers.map(closeServer));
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
    stop: () => Promise.all(servers.map(closeServer)).then(() => undefined),
    events: () => records('events'),
    amplitudeEvents: () => records('amplitude'),
    feedback: () => records('feedback'),
    reports: () => records('reports'),
    issuedCodes: (email) =>
      (records('oobCodes') as IssuedCode[]).filter((code) => !email || code.email === email.toLowerCase()),
  };
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}
