import { Linking } from 'react-native';

/** Opens a link in another app (browser, video app); fails when no app can open it. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
