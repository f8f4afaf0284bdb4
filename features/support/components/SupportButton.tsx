/*
 * Draws the toggle that shows whether an item is on the support list and changes it. Props pass
 * from SupportButton to SupportToggle only when they name an item and its type. A press then
 * either adds the item through addSupport, or marks it in the store as being removed and opens
 * RemoveUserPortfolioItem. Both ways carry the same event properties.
 */
import { NavigationRouteContext, useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { NAVIGATION_TABS } from '../../../app/common/constants';
import type { UserPortfolioItemType } from '../../../app/common/enums';
import IconButton from '../../../ui/buttons/IconButton';
import LargeButton from '../../../ui/buttons/LargeButton';
import MediumButton from '../../../ui/buttons/MediumButton';
import type { SupportButtonProps } from '../../../ui/cards/supportSlot';
import { colors } from '../../../ui/tokens/colors';
import { spacing } from '../../../ui/tokens/spacing';
import { setRemoveUserPortfolioItemInProgress, useItemIsBeingRemoved } from '../removeUserPortfolioItemSlice';
import type { SupportEventProperties } from '../types';
import { useAddItemToSupport } from '../useAddItemToSupport';
import { useIsSupporting, useMyUserPortfolio } from '../useMyUserPortfolio';

export type { SupportButtonProps } from '../../../ui/cards/supportSlot';

/** The star toggle that adds an impacter or a cause to the list, or opens the sheet that removes it. */
export function SupportButton(props: SupportButtonProps) {
  // This check sits in a component of its own because SupportToggle calls hooks: returning early
  // among them would change their number between renders once an id arrives.
  if (!props.itemId || !props.itemType) return null;
  return <SupportToggle {...props} itemId={props.itemId} itemType={props.itemType} />;
}

function SupportToggle({
  itemId,
  itemName,
  itemType,
  variant = 'large',
  skipUpSell = false,
  supportInitiator,
  shelfName,
  style,
}: SupportButtonProps & { itemId: string; itemType: string }) {
  const type = itemType as `${UserPortfolioItemType}`;
  const navigation = useNavigation();
  // The screen the button is drawn on, for analytics; a card drawn outside a screen names none.
  const route = useContext(NavigationRouteContext);
  const dispatch = useDispatch();
  const { isLoading } = useMyUserPortfolio();
  const { addSupport, isAddingSupport } = useAddItemToSupport();
  const onList = useIsSupporting(itemId, type);
  const beingRemoved = useItemIsBeingRemoved(itemId);
  // An item marked as being removed already counts as unsupported, although it is still on the
  // list. With onList true and beingRemoved true the star is drawn as an outline.
  const supported = onList && !beingRemoved;

  const eventProperties: SupportEventProperties = {
    skipUpSell,
    screen: route?.name,
    initiator: supportInitiator ?? 'support button',
    'shelf name': shelfName,
  };

  const onPress = () => {
    // Follows what the star shows rather than onList, so a press on an item marked as being
    // removed goes to addSupport.
    if (!supported) {
      addSupport({ itemId, itemName, itemType: type, eventProperties });
      return;
    }
    // This marks the item only; the removal itself is left to the screen opened next, which
    // receives the item's id, name and type.
    dispatch(setRemoveUserPortfolioItemInProgress({ itemId }));
    navigation.navigate('RemoveUserPortfolioItem', { itemId, itemName, itemType: type, eventProperties });
  };

  const icon = supported ? 'star_fill' : 'star_ol';
  const iconColor = supported ? colors.darkYellow : colors.black;
  // Shared by both forms of the button, so a screen reader hears the same checked state that the
  // star shows.
  const accessibility = { accessibilityRole: 'checkbox', accessibilityState: { checked: supported } } as const;

  if (variant === 'small') {
    return (
      <IconButton
        variant="iconOnly"
        useSvg
        iconName={icon}
        size={24}
        touchableStyle={styles.smallBox}
        color={iconColor}
        accessibilityLabel="Support button"
        disabled={isLoading || isAddingSupport}
        onPress={onPress}
        {...accessibility}
      />
    );
  }

  const Button = variant === 'medium' ? MediumButton : LargeButton;
  let colorContext: 'onContent' | 'onYellow' | 'onLight' = 'onLight';
  // An unsupported item keeps onLight whatever the variant. A supported one gets onYellow, except
  // for medium-transparent, which gets onContent.
  if (supported) colorContext = variant === 'medium-transparent' ? 'onContent' : 'onYellow';
  return (
    <Button
      label={`${supported ? 'Added to' : 'Add to'} ${NAVIGATION_TABS.MY_IMPACT}`}
      iconName={icon}
      iconPosition="right"
      iconColor={iconColor}
      colorContext={colorContext}
      outline={supported}
      inModal
      onPress={onPress}
      style={[styles.medium, style]}
      {...accessibility}
    />
  );
}

const styles = StyleSheet.create({
  smallBox: { width: 22, height: 22 },
  medium: { marginBottom: spacing[2] },
});
