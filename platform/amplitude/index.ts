import { createMemoryAmplitude } from './memoryClient';
import type { AmplitudeClient } from './types';

// No vendor SDK on this build: events stay in memory.
export const amplitude: AmplitudeClient = createMemoryAmplitude(() => ({ responseCode: 200 }));
