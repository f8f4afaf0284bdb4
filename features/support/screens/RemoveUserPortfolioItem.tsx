/*
 * Asks for confirmation before one item is taken off the support list. The route's params describe
 * the item; confirming hands them to removeSupport, whose answer decides whether the donation
 * question opens next. While the request runs the sheet is disabled, and a failure enables it
 * again. Dismissing only reports an event and changes nothing on the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { EVENT_NAMES, sendEvent } from '../../../app/analytics/sendEvent';
import { UserPortfolioItemType } from '../../../app/common/enums';
import type { AppStackParamList } from '../../../app/navigation/paramLists';
import BottomActionSheet from '../../../ui/layout/BottomActionSheet';
import { setRemoveUserPortfolioItemCanceled } from '../removeUserPortfolioItemSlice';
import { useRemoveItemFromSupport } from '../useRemoveItemFromSupport';

type Props = StackScreenProps<AppStackParamList, 'RemoveUserPortfolioItem'>;

/** Asks before an item leaves the list; removing the last item of a card donor asks about the donation next. */
function RemoveUserPortfolioItemScreen({ route, navigation }: Props) {
  const { itemId, itemName, itemType, eventProperties } = route.params;
  const dispatch = useDispatch();
  const { removeSupport } = useRemoveItemFromSupport();
  const [removing, setRemoving] = useState(false);
  // Any type other than a category is worded as an organization, and its dismissal is reported
  // under the impacter keys.
  const cause = itemType === UserPortfolioItemType.Category;
  const noun = cause ? 'cause' : 'organization';

  // On success the flag stays set, because the sheet is finished; only a failure clears it.
  const stopSupporting = async (done: () => void) => {
    setRemoving(true);
    try {
      const { showContinueToDonate } = await removeSupport({ itemId, itemName, itemType, eventProperties });
      // The sheet is told it is done before the next route opens, so the donation question does
      // not stack on top of it.
      done();
      if (showContinueToDonate) navigation.navigate('ContinueToDonate', { ...eventProperties });
    } catch {
      // The sheet stays open, so the donor can try again or close it.
      setRemoving(false);
    }
  };

  // However the sheet leaves, the item's stars follow the list again.
  useEffect(() => () => void dispatch(setRemoveUserPortfolioItemCanceled()), [dispatch]);

  const onDismiss = () => {
    // The caller's eventProperties are spread last, so they win where a key is the same.
    sendEvent(EVENT_NAMES.removeUserPortfolioItemDismissed, {
      ...(cause
        ? { 'category id': itemId, 'category name': itemName }
        : { 'impacter id': itemId, 'impacter name': itemName }),
      ...eventProperties,
    });
  };

  return (
    <BottomActionSheet
      iconName="star-stop"
      actionDescription={`Are you sure you want to stop supporting this ${noun}?`}
      context={`This will be removed from your impact and your donation will no longer support this ${noun}`}
      action={{ actionLabel: 'Stop supporting', onActionPress: (done) => void stopSupporting(done) }}
      showCloseButton
      disabled={removing}
      onDismiss={onDismiss}
    />
  );
}

export const RemoveUserPortfolioItem = memo(RemoveUserPortfolioItemScreen);
