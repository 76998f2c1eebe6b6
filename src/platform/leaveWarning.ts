import type { LeaveWarningApi } from './leaveWarningTypes';

/**
 * While `active`, closing or reloading the page asks first. The phone has no page to close:
 * its back action goes through the navigator, which asks there.
 */
export const useLeaveWarning: LeaveWarningApi['useLeaveWarning'] = () => {};
