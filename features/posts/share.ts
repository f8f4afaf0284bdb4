import { useMemo } from 'react';

import { EVENT_NAMES, sendEvent } from '../../app/analytics/sendEvent';
import { getAppSchema, getEnterpriseUrl } from '../../app/config/appConfig';
import { dynamicLinks } from '../../platform/dynamicLinks';
import { errorReporter } from '../../platform/errorReporter';
import { shareSheet } from '../../platform/shareSheet';
import { useToast } from '../../ui/toast/ToastContext';
import type { PostId } from './types';

// The production app shares under the maker's own link domain; the other channels under the link
// service's default domain named after their scheme.
const PRODUCTION_SCHEMA = 'corvena';
const PRODUCTION_LINK_DOMAIN = 'https://link.corvena.com';
const SHARE_ANALYTICS = { source: 'corvena-app', medium: 'share' };

export const IMPACTER_SHARE_MESSAGE = 'Hi! Check out this amazing impacter I’m supporting on Corvena:';
export const POST_SHARE_MESSAGE = 'Hi! Check out this amazing post from an impacter I’m supporting on Corvena:';

function linkDomain(): string {
  const schema = getAppSchema();
  return schema === PRODUCTION_SCHEMA ? PRODUCTION_LINK_DOMAIN : `https://${schema}.page.link`;
}

const buildLink = (link: string) =>
  dynamicLinks.buildLink({ link, domainUriPrefix: linkDomain(), analytics: SHARE_ANALYTICS });

export type ShareOptions = {
  /** Where no share sheet exists the message is copied instead; the caller tells the user so. */
  onCopied?: () => void;
};

/** Offers the message and the page's link; answers whether it was handed on. Never fails its caller. */
async function shareLink(message: string, address: string, { onCopied }: ShareOptions): Promise<boolean> {
  try {
    const link = await buildLink(address);
    const outcome = await shareSheet.share(`${message} ${link}`);
    if (outcome === 'copied') onCopied?.();
    return outcome !== 'dismissed';
  } catch (error) {
    errorReporter.captureException(error, { source: 'share' });
    return false;
  }
}

type SharedImpacter = { urlName?: string; name?: string; [field: string]: unknown };

/** Shares an impacter's page on the public web site. */
export async function share({ impacter }: { impacter: SharedImpacter }, options: ShareOptions = {}): Promise<void> {
  const address = `${getEnterpriseUrl()}/impacters/${encodeURIComponent(String(impacter.urlName))}`;
  if (await shareLink(IMPACTER_SHARE_MESSAGE, address, options)) {
    void sendEvent(EVENT_NAMES.share, { impacterName: impacter.name });
  }
}

/** Shares a post's page on the public web site; the author's name may not be known yet. */
export async function sharePost(
  { postId, impacterName }: { postId: PostId; impacterName?: string },
  options: ShareOptions = {},
): Promise<void> {
  const address = `${getEnterpriseUrl()}/posts/${encodeURIComponent(String(postId))}`;
  if (await shareLink(POST_SHARE_MESSAGE, address, options)) {
    void sendEvent(EVENT_NAMES.sharePost, { impacterName, postId });
  }
}

export default share;

/** `share` and `sharePost` for a screen: where the link was copied instead, a toast says so. */
export function useShare() {
  const showToast = useToast();
  return useMemo(() => {
    const options: ShareOptions = {
      onCopied: () =>
        showToast({ title: 'Link copied', subtitle: 'Paste it wherever you want to share it.', iconName: 'copy_ol' }),
    };
    return {
      share: (args: Parameters<typeof share>[0]) => share(args, options),
      sharePost: (args: Parameters<typeof sharePost>[0]) => sharePost(args, options),
    };
  }, [showToast]);
}
