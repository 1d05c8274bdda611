/** What every variant of the header's back icon offers. */
export interface BackIconVariant {
  /** The icon-set name of the back arrow. */
  readonly backIconName: string;
}
