import { createMemoryIdentity } from './memoryIdentity';

// Under Node and where no identity service is wired in, accounts live in memory for the session.
export const { identity } = createMemoryIdentity();
