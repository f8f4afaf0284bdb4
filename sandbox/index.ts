import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import type { Hono } from 'hono';

import { DEFAULT_PORTS, SANDBOX_HOST, type SandboxPorts } from './ports';
import { createRecorder, type Recorder } from './recorder';
import { createState, type SandboxState } from './state';
import { createApi } from './services/api';
import { createVendors } from './services/vendors';
import { createWebApp } from './services/webApp';
import { createService } from './http';

export type SandboxOptions = {
  /** Fixed ports; a port of 0 takes a free one. Defaults to the debug channel's ports. */
  ports?: Partial<SandboxPorts>;
  /** The exported web app to serve; without it the app port answers 503. */
  distDir?: string;
};

export type Sandbox = {
  ports: SandboxPorts;
  urls: Record<keyof SandboxPorts, string>;
  recorder: Recorder;
  state(): SandboxState;
  /** Back to the seed data, with nothing recorded. */
  reset(): void;
  stop(): Promise<void>;
};

export async function startSandbox({ ports = {}, distDir = 'dist' }: SandboxOptions = {}): Promise<Sandbox> {
  const wanted = { ...DEFAULT_PORTS, ...ports };
  const recorder = createRecorder();
  let state = createState();
  const servers: ServerType[] = [];
  const bound = { ...wanted };

  // Filled once the app's port is bound: only the app's own page may call the services.
  const allowedOrigins: string[] = [];
  const context = { recorder, allowedOrigins };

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
    await listen(
      'api',
      createApi(context, () => state),
    );
    await listen('vendors', createVendors(context));
    await listen('payment', createService('payment', context));
    await listen('imageScaling', createService('imageScaling', context));
    await listen('website', createService('website', context));
    await listen('app', createWebApp(context, distDir, bound));
  } catch (error) {
    await Promise.all(servers.map(closeServer));
    throw error;
  }
  allowedOrigins.push(`http://${SANDBOX_HOST}:${bound.app}`, `http://localhost:${bound.app}`);

  const urls = Object.fromEntries(
    Object.entries(bound).map(([name, port]) => [name, `http://${SANDBOX_HOST}:${port}`]),
  ) as Sandbox['urls'];

  return {
    ports: bound,
    urls,
    recorder,
    state: () => state,
    reset() {
      state = createState();
      recorder.reset();
    },
    stop: () => Promise.all(servers.map(closeServer)).then(() => undefined),
  };
}

function closeServer(server: ServerType): Promise<void> {
  return new Promise((resolve) => {
    if ('closeAllConnections' in server) server.closeAllConnections();
    server.close(() => resolve());
  });
}
