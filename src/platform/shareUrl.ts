/** Every share reaches the app as a link that begins with this (the app's own scheme). */
export const SHARE_URL = 'com.local.kemu://share';

/** The share link for a shared text. */
export function shareUrlForText(text: string): string {
  return `${SHARE_URL}?text=${encodeURIComponent(text)}`;
}
