export interface CameraSupportApi {
  /** Whether "Take Photo" can open a camera here. */
  cameraOffered(): boolean;
}
