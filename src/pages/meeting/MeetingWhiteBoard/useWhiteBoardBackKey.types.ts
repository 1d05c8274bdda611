/** What every variant of the whiteboard's back handling offers. */
export interface WhiteBoardBackKeyVariant {
  /** While the whiteboard is shown, going back runs `onBack` instead of closing the screen. */
  useWhiteBoardBackKey(onBack: () => void): void;
}
