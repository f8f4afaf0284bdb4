import { spawn } from 'node:child_process';
import { mkdtemp } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Exports an Expo project for the web into a fresh folder, with source maps so that the cost of each
 * package can be told afterwards. Both apps go through this one path, so they are built alike.
 */
export async function exportWeb(projectDir: string, label: string): Promise<string> {
  const outDir = await mkdtemp(path.join(tmpdir(), `corvena-bench-${label}-`));
  await new Promise<void>((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outDir], {
      cwd: projectDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`Exporting ${label} failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
  return outDir;
}
