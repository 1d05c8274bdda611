/** How each platform places annotation texts. */
export interface DeviceTextVariant {
  /** Device pixels per layout unit for the text layer. */
  textPixelRatio(): number;
  /** Where an arrow's label sits from the shaft's start, in reference pixels across and down. */
  arrowLabelOffset: { x: number; y: number };
}
