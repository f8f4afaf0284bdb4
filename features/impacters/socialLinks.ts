import { Linking, Platform } from 'react-native';

// The networks' mobile sites, where a profile opens when the phone has not the network's own app.
const WEB_HOSTS = {
  facebook: 'm.facebook.com',
  instagram: 'www.instagram.com',
  linkedin: 'www.linkedin.com',
  twitter: 'mobile.twitter.com',
  youtube: 'www.youtube.com',
} as const;

// A handle arrives from CMS content and settings: encoded, it stays one path segment or query value.
const segment = (value: string | number) => encodeURIComponent(String(value));
const web = (network: keyof typeof WEB_HOSTS, path: string) => `https://${WEB_HOSTS[network]}${path}`;

// An address no app on the phone handles fails quietly: the screen has nothing to say about it.
function open(address: string): Promise<void> {
  return Linking.openURL(address).then(
    () => undefined,
    () => undefined,
  );
}

/** Opens the app's address when the phone can, else the web address. Callers need not wait. */
export async function openAppOrWeb(appAddress: string, webAddress: string): Promise<void> {
  const canOpenApp = await Linking.canOpenURL(appAddress).catch(() => false);
  await open(canOpenApp ? appAddress : webAddress);
}

/** Opens a link as it stands when it has a web scheme, else as a secure web address; an empty one does nothing. */
export function openURL(link: string | undefined | null): Promise<void> {
  if (!link) return Promise.resolve();
  return open(link.startsWith('http') ? link : `https://${link}`);
}

export function openFacebook(handle: string, pageId?: number | string | null): Promise<void> {
  const webAddress = web('facebook', `/${segment(handle)}`);
  const id = Number(pageId);
  if (pageId === undefined || pageId === null || pageId === '' || !Number.isFinite(id) || id === 0) {
    return open(webAddress);
  }
  const kind = Platform.OS === 'android' ? 'page' : 'profile';
  return openAppOrWeb(`fb://${kind}/${segment(pageId)}`, webAddress);
}

export const openCompanyLinkedIn = (handle: string) =>
  openAppOrWeb(`linkedin://company/${segment(handle)}`, web('linkedin', `/company/${segment(handle)}`));

export const openInstagram = (handle: string) =>
  openAppOrWeb(`instagram://user?username=${segment(handle)}`, web('instagram', `/${segment(handle)}/`));

export const openTwitter = (handle: string) =>
  openAppOrWeb(`twitter://user?screen_name=${segment(handle)}`, web('twitter', `/${segment(handle)}/`));

export const openYoutube = (channelId: string) => open(web('youtube', `/channel/${segment(channelId)}/`));

export const openEmail = (address: string) => open(`mailto:${address}`);
