// Workers of the user family.
import type { UnknownAction } from '@reduxjs/toolkit';

export function* fetchUserData(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* updateUser(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* fetchUserNotifications(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* readUserNotifications(_action: UnknownAction): Generator<unknown, void, unknown> {}
