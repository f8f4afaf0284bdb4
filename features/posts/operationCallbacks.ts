import type { OperationCallbacks } from './types';

/**
 * Hands the end of one call to the caller's own steps, and answers whether it succeeded. The
 * operations start their change and return at once, so a failure reaches the caller only here.
 */
export function settleCall(request: Promise<unknown>, callbacks?: OperationCallbacks): Promise<boolean> {
  return request.then(
    () => {
      callbacks?.onSuccess?.();
      return true;
    },
    (error: unknown) => {
      callbacks?.onError?.(error);
      return false;
    },
  );
}
