import type { CameraSupportApi } from './cameraSupportTypes';

/**
 * The picker opens the camera through a file input's `capture` attribute,
 * which only browsers that can take a photo there implement (phones and
 * tablets); elsewhere it would open the same file chooser as the gallery.
 */
export const cameraOffered: CameraSupportApi['cameraOffered'] = () => {
  return typeof document !== 'undefined' && 'capture' in document.createElement('input');
};
