/** Whether "Take Photo" can open a camera here; the phone always has one. */
export function cameraOffered(): boolean {
  return true;
}
