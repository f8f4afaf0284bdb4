// Tells the error reporter and the analytics vendors who the signed-in user is.
import type { UnknownAction } from '@reduxjs/toolkit';

export function* setUserProperties(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* setSentryProperties(_action: UnknownAction): Generator<unknown, void, unknown> {}
