import { createMemoryIdentity } from './memoryIdentity';

// A fresh identity service in memory, with hooks: fail the next call, pre-existing accounts, sent codes.
const memory = createMemoryIdentity();

export const identity = memory.identity;
export const identityControls = memory.controls;
