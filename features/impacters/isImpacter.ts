import type { StoredImpacter } from './impactersSlice';

/**
 * True for a record that can be drawn whole: neither a placeholder nor a record being fetched, nor one whose
 * fetch failed (the screens show their error and "Try again" for that one).
 */
export const isImpacter = (record: StoredImpacter | undefined | null): record is StoredImpacter =>
  Boolean(record) && record!.isLoading !== true && record!.isError !== true;
