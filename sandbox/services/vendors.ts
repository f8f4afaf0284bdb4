import { createService, type ServiceContext } from '../http';

// The vendors the app talks to, each under its own path prefix on one port.
export function createVendors(context: ServiceContext) {
  const app = createService('vendors', context);
  app.get('/health', (c) => c.json({ ok: true }));
  return app;
}
