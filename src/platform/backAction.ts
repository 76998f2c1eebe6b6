import { BackHandler } from 'react-native';

import type { BackActionApi } from './backActionTypes';
import { useBackListener } from './backListener';

function listenForBackButton(back: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    back();
    return true;
  });
  return () => subscription.remove();
}

/**
 * While `active`, the system back action runs `onBack` instead of leaving the screen.
 * A modal sheet on the phone receives the back button itself (its `onRequestClose`); this
 * covers anything else that stands in front of a screen.
 */
export const useBackAction: BackActionApi['useBackAction'] = (active, onBack) =>
  useBackListener(active, onBack, listenForBackButton);
