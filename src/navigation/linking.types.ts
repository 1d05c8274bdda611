import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** What every variant of the navigation container's link settings offers. */
export interface LinkingVariant {
  /** The container's `linking`: browser history on the web, none on a device. */
  appLinking: LinkingOptions<RootStackParamList> | undefined;
}
