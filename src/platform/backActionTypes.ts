export interface BackActionApi {
  /** While `active`, the system's back action (the browser's Back) runs `onBack` instead of leaving the screen. */
  useBackAction(active: boolean, onBack: () => void): void;
}
