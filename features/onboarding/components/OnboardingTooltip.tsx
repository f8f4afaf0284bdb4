import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { EVENT_NAMES } from '../../../app/analytics/eventNames';
import { sendEvent } from '../../../app/analytics/sendEvent';
import Banner from '../../../ui/feedback/Banner';
import { useToast } from '../../../ui/toast/ToastContext';
import { colors } from '../../../ui/tokens/colors';
import { getVisibleTooltips } from '../onboardingSelectors';
import { hideAllTooltips, hideTooltip } from '../onboardingSlice';
import { tooltips } from '../tooltips';
import { useActiveRouteTabName } from '../useActiveRouteTabName';
import { useHideOnboardingTooltipSelector, useNextTooltipSelector } from '../useTooltipSelectors';

/** The banner over the tabs that introduces each tab in turn; drawn by the tab screen after its tabs. */
export function OnboardingTooltip() {
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const showToast = useToast();
  const tab = useActiveRouteTabName();
  const hidden = useHideOnboardingTooltipSelector(tab);
  const visible = useSelector(getVisibleTooltips);
  const next = useNextTooltipSelector(tab);
  if (hidden || !tab) return null;
  const last = visible.length === 1;
  const content = tooltips[tab];

  const skip = () => {
    sendEvent(EVENT_NAMES.onboardingSkip, { tab });
    dispatch(hideAllTooltips());
  };

  const goOn = () => {
    if (!next) return;
    // Straight to the navigator: the tab navigator inside this screen takes the tab's route.
    navigation.navigate(next.navigationRouteName as never);
    dispatch(hideTooltip(tab));
    if (last) {
      sendEvent(EVENT_NAMES.onboardingCompleted, { tab });
      showToast({
        title: 'Onboarding completed',
        subtitle: 'Great! Go explore, change the world!',
        iconName: 'check_b',
        iconColor: colors.yellow,
      });
    } else {
      sendEvent(EVENT_NAMES.onboardingNext, { tab });
    }
  };

  return (
    <Banner
      variant="info"
      position="absolute"
      wrapperStyle={{ minHeight: 230 }}
      iconName={content.icon}
      title={content.title}
      // The last tooltip has no skip: an empty label would still be a control to press.
      onDismiss={last ? undefined : skip}
      dismissLabel="Skip"
      onAction={goOn}
      actionLabel={last ? 'Finish' : 'Next'}
    >
      {content.description}
    </Banner>
  );
}
