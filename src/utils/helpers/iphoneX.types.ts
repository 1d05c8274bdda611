/** What every variant of the notched-iPhone question offers. */
export interface IphoneXVariant {
  isIphoneX(): boolean;
}
