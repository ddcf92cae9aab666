import { webAddress } from '../../platform/browser.port';

/** A record as the back office sends it: each field read for what it is. */
type Fields = Record<string, unknown>;

export interface SocialEntry {
  name: string;
  picture: string;
  address: string;
}

const SOCIAL: [string, string, string][] = [
  ['facebook_url', 'assets/imgs/facebook.svg', 'Facebook'],
  ['instagram_url', 'assets/imgs/instagram.svg', 'Instagram'],
  ['twitter_url', 'assets/imgs/twitter.png', 'X'],
  ['linkedin_url', 'assets/imgs/linkedin.svg', 'Linkedin'],
  ['youtube_url', 'assets/imgs/youtube.svg', 'Youtube'],
];

/** The social entries whose address is a web address; another scheme gives no link. */
export function socialEntries(contact: Fields): SocialEntry[] {
  return SOCIAL.flatMap(([field, picture, name]) => {
    const address = webAddress(contact?.[field]);
    return address ? [{ name, picture, address }] : [];
  });
}

/** An about reply with nothing to show: an empty text, an empty list or nothing. */
export function aboutEmpty(detail: unknown): boolean {
  return (
    detail === undefined ||
    detail === null ||
    detail === '' ||
    (Array.isArray(detail) && detail.length === 0) ||
    typeof detail !== 'object'
  );
}
