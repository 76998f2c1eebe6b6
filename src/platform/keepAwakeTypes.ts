export interface KeepAwakeApi {
  /** Keeps the screen on for as long as the calling screen is open, where the platform can. */
  useScreenAwake(): void;
}
