/** What every variant of the first-screen gate offers. */
export interface FirstScreenVariant {
  /** The root navigator has drawn its first screen. */
  firstScreenDrawn(): void;
  /** Loads the code of a start-up step that need not come before the first screen. */
  afterFirstScreen<T>(load: () => Promise<T>): Promise<T>;
}
