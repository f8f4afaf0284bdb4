import { setupServer } from 'msw/node';

// One MSW server for every test; a test adds the handlers it needs with server.use().
export const server = setupServer();
