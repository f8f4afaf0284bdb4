// Worker of the invoice family.
import type { UnknownAction } from '@reduxjs/toolkit';

export function* fetchInvoices(_action: UnknownAction): Generator<unknown, void, unknown> {}
