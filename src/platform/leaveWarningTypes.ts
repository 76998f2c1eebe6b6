export interface LeaveWarningApi {
  /** While `active`, closing or reloading the page asks first. */
  useLeaveWarning(active: boolean): void;
}
