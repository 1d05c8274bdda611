/** What every variant of the broadcast parameters' observer offers. */
export interface InitIosShareInfoVariant {
  useInitIosShareInfo(): void;
}
