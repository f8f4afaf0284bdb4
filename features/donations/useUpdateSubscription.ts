import { useMutation, useQueryClient } from '@tanstack/react-query';

import { editSubscription } from './api';
import { MY_SUBSCRIPTIONS } from './keys';

/** Changes a donation's items; the list is refreshed behind the caller's back. */
export function useUpdateSubscription() {
  const queryClient = useQueryClient();
  const { mutateAsync, isPending, isError } = useMutation({
    mutationFn: editSubscription,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: MY_SUBSCRIPTIONS });
    },
  });
  return { updateSubscription: mutateAsync, isUpdatingSubscription: isPending, isError };
}
