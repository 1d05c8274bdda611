import 'expo';
import { AppRegistry } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { App } from '@/app/App';
import { configureRunContext } from '@/app/runContext';
import { AppNameConfig } from '@/config/channelConfig';
import { initAppLogFile } from '@/utils/appLogger';
import { fixRem } from '@/utils/designUnit';
import { isAndroidQel } from '@/utils/isAndroidQel';

import type { RegisterRootVariant } from './registerRoot.types';

/** The last loading steps; every module has been loaded by the imports above. */
export function registerRoot(): void {
  configureRunContext();
  void initAppLogFile();
  if (isAndroidQel()) enableScreens(true);
  fixRem();
  AppRegistry.registerComponent(AppNameConfig.name, () => App);
  // Expo's development hosts open the root under "main".
  AppRegistry.registerComponent('main', () => App);
}

// Every variant of this module answers to one contract.
({ registerRoot }) satisfies RegisterRootVariant;
