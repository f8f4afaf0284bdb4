/*
 * Checks that starting the emulator on an occupied port fails with a clear message.
 */
import { createServer } from 'node:net';

import { startIdentityEmulator } from './identityEmulator';
import { SANDBOX_HOST } from './ports';

it('refuses at once, in one line saying why, when its port is taken', async () => {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, SANDBOX_HOST, resolve));
  const { port } = holder.address() as { port: number };
  try {
    // A named port gets a single attempt, without the retries on fresh ports; the catch turns the
    // rejection into a value to inspect.
    const failure = await startIdentityEmulator({ port }).catch((error: Error) => error);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(
      `The identity emulator cannot start: port ${port} on ${SANDBOX_HOST} is taken`,
    );
  } finally {
    await new Promise((resolve) => holder.close(resolve));
  }
});
