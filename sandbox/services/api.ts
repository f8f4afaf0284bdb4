import { createService, type ServiceContext } from '../http';
import type { SandboxState } from '../state';

// The service's REST API, under the same paths as the real one.
export function createApi(context: ServiceContext, getState: () => SandboxState) {
  const app = createService('api', context);

  app.get('/tools/v2/settings', (c) => {
    if (c.req.query('client') !== 'mobile') {
      return c.json({ code: 400, message: 'Unknown client' }, 400);
    }
    return c.json(getState().settings);
  });

  return app;
}
