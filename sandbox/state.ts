import settings from './data/settings.json';

// The sandbox's in-memory world; every start (and every reset) begins again from the seed data.
export type SandboxState = {
  settings: typeof settings;
};

export function createState(): SandboxState {
  return structuredClone({ settings });
}
