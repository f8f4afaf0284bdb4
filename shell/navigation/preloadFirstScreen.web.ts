import { hasJwtToken } from '../../app/auth/auth';
import { prepareCmsClient } from '../../features/cms';
import { Explore, OnboardingVideo } from './featureScreens.web';

/**
 * Starts fetching the code of the screen the starting flow is likely to show, so that it arrives while
 * the start-up steps run instead of after them: Explore (with the CMS client its content needs) when a
 * sign-in is stored, else the onboarding video of a first start. Only the download moves earlier; the
 * steps, their order and the flow's choice of screen stay as they are, and a wrong guess costs one chunk.
 */
export function preloadFirstScreen(): void {
  hasJwtToken().then(
    (signedIn) => {
      if (!signedIn) {
        OnboardingVideo.preload();
        return;
      }
      Explore.preload();
      prepareCmsClient();
    },
    () => undefined,
  );
}
