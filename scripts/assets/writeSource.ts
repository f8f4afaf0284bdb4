import { writeFileSync } from 'node:fs';

import { format, resolveConfig } from 'prettier';

/** Writes a generated source file formatted like the hand-written ones, so a rerun leaves no diff. */
export async function writeSource(file: string, text: string): Promise<void> {
  const options = (await resolveConfig(file)) ?? {};
  writeFileSync(file, await format(text, { ...options, filepath: file }));
}
