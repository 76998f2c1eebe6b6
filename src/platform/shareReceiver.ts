import { ShareIntentModule } from 'expo-share-intent';
import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { shareUrlOf } from './shareEvent';
import type { ShareReceiverApi } from './shareReceiverTypes';
import { SHARE_URL } from './shareUrl';

/** Receives text and picture shares from other apps and hands each on as a share link. */
export const useShareReceiver: ShareReceiverApi['useShareReceiver'] = (onLink) => {
  const latest = useRef(onLink);
  useEffect(() => {
    latest.current = onLink;
  }, [onLink]);

  useEffect(() => {
    const module = ShareIntentModule;
    if (module === null) return;
    // Each share arrives once: a share that starts the app is held natively
    // until asked for (and then forgotten); later ones are sent as they come.
    const changes = module.addListener('onChange', (event) => {
      void shareUrlOf(event.value).then((link) => {
        if (link !== null) latest.current(link);
      });
    });
    // Only a held share can fail to be read, and only a file share can fail
    // natively, so it is reported as a picture that could not be opened.
    const askForHeldShare = () => {
      Promise.resolve(module.getShareIntent('')).catch(() => latest.current(`${SHARE_URL}?error=image`));
    };
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') askForHeldShare();
    });
    askForHeldShare();
    return () => {
      changes.remove();
      appState.remove();
    };
  }, []);
};
