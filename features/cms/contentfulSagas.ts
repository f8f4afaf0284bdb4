// Workers of the CMS family; the discovery subsystem fills them in.
import type { UnknownAction } from '@reduxjs/toolkit';

export function* fetchContentfulImpacter(_action: UnknownAction): Generator<unknown, void, unknown> {}
export function* fetchCategoryPicker(_action: UnknownAction): Generator<unknown, void, unknown> {}
