import { startSandbox } from '../../sandbox';
import { FREE_PORTS } from '../../sandbox/testing';

// One app's sandbox in a process of its own: two sandboxes in one process would share what the
// process holds once (the identity SDK's settings among them), and the bench must measure real starts.
// Prints the sandbox's addresses as one line of JSON, then serves until it is told to stop.
async function main() {
  const distDir = process.argv[2];
  if (!distDir) throw new Error('usage: serveApp.ts <exported app folder>');
  const sandbox = await startSandbox({ ports: FREE_PORTS, distDir });
  process.stdout.write(`${JSON.stringify({ urls: sandbox.urls })}\n`);
  const stop = async () => {
    await sandbox.stop();
    process.exit(0);
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
  process.once('disconnect', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
