// Workers of the impacter and content-tag families; the discovery subsystem fills them in.
import type { UnknownAction } from '@reduxjs/toolkit';

export function* handleFetchImpacter(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* handleFetchImpacters(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* handleFetchAllListedImpacters(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* handleFetchExpenses(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* handleFetchProjects(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* handleFetchContentTags(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* handleVideoViewed(_action: UnknownAction): Generator<unknown, void, unknown> {}
