/** What every variant of the camera question offers. */
export interface CameraVariant {
  /** Whether the device has a camera; answers at once. */
  checkWhetherHasCamera(): boolean;
}
