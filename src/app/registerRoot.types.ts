/** What every variant of the root registration offers. */
export interface RegisterRootVariant {
  /** The last loading steps; registers the root component. */
  registerRoot(): void;
}
