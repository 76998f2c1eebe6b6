import { useEffect } from 'react';

import type { LeaveWarningApi } from './leaveWarningTypes';

/** While `active`, closing or reloading the page asks first (the browser's own question). */
export const useLeaveWarning: LeaveWarningApi['useLeaveWarning'] = (active) => {
  useEffect(() => {
    if (!active) return undefined;
    const onBeforeUnload = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older browsers ask only when this is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', onBeforeUnload);
    return () => window.removeEventListener('beforeunload', onBeforeUnload);
  }, [active]);
};
