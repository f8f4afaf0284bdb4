/*
 * Runs a sandbox as a command-line process: it starts the services, prints their addresses and
 * sample accounts, then stays up until a signal stops it. A failed start goes to the catch at the
 * end, which exits with code 1.
 */
import { SAMPLE_ACCOUNTS } from './data/people';
import { startSandbox } from './index';

// `npm run sandbox`: the sandbox on the debug channel's ports, serving the exported app, until Ctrl-C.
async function main() {
  const sandbox = await startSandbox({ distDir: process.env.SANDBOX_DIST ?? 'dist' });
  console.log(`Corvena is running against the local sandbox: open ${sandbox.urls.app}`);
  console.log(`  REST API ${sandbox.urls.api} · vendors ${sandbox.urls.vendors} · images ${sandbox.urls.imageScaling}`);
  console.log(`  sample accounts (see sandbox/data/people.ts): ${SAMPLE_ACCOUNTS.map((a) => a.email).join(', ')}`);
  console.log(`  mailbox (the e-mails the identity service would send): ${sandbox.urls.vendors}/mailbox`);
  console.log(`  identity emulator ${sandbox.urls.identity}`);
  console.log(`  test API: ${sandbox.urls.vendors}/sandbox/{reset,requests,records/<kind>,mailbox?email=}`);
  const stop = async () => {
    await sandbox.stop();
    process.exit(0);
  };
  // With once, a second Ctrl-C during a slow shutdown meets no handler and ends the process at
  // once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
