import type { CameraSupportApi } from './cameraSupportTypes';

/** Whether "Take Photo" can open a camera here; the phone always has one. */
export const cameraOffered: CameraSupportApi['cameraOffered'] = () => {
  return true;
};
