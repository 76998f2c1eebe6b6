import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { BackActionApi } from './backActionTypes';

/**
 * While `active`, the system back action runs `onBack` instead of leaving the screen.
 * A modal sheet on the phone receives the back button itself (its `onRequestClose`); this
 * covers anything else that stands in front of a screen.
 */
export const useBackAction: BackActionApi['useBackAction'] = (active, onBack) => {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
};
