import { registerRootComponent } from 'expo';

import { App } from '@/app/App';
import { AppNameConfig } from '@/config/channelConfig';
import { fixRem } from '@/utils/designUnit';

/** Load-order steps 4 to 8: everything else is loaded by the imports above. */
export function registerRoot(): void {
  fixRem();
  void AppNameConfig;
  registerRootComponent(App);
}
