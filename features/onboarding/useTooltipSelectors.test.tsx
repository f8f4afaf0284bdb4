/*
 * Follows one tab's header options through the onboarding state of a real store: before the start,
 * after it, and once the tooltips are hidden.
 */
import { act } from '@testing-library/react-native';

import { renderHookWithProviders } from '../../test/renderHookWithProviders';
import { hideAllTooltips, startOnboarding } from './onboardingSlice';
import { useTooltipScreenOptions } from './useTooltipSelectors';

describe('useTooltipScreenOptions', () => {
  it('drops the top inset only while the tab has a tooltip due', () => {
    // In a fresh store the onboarding has not started, which counts as hidden, so no options are
    // given yet.
    const { result, store } = renderHookWithProviders(() => useTooltipScreenOptions('activity'));
    expect(result.current).toBeUndefined();
    act(() => {
      store.dispatch(startOnboarding());
    });
    expect(result.current).toEqual({ headerStatusBarHeight: 0 });
    act(() => {
      store.dispatch(hideAllTooltips());
    });
    expect(result.current).toBeUndefined();
  });
});
