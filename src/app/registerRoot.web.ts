import 'expo';
import { flushSync } from 'react-dom';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { configureRunContext } from '@/app/runContext';
import { AppNameConfig } from '@/config/channelConfig';
import { initAppLogFile } from '@/utils/appLogger';
import { fixRem } from '@/utils/designUnit';

import type { RegisterRootVariant } from './registerRoot.types';

type WebAppParameters = Parameters<typeof AppRegistry.runApplication>[1];

/** The last loading steps; on the web the registered root is also started in the page's root element. */
export function registerRoot(): void {
  configureRunContext();
  void initAppLogFile();
  fixRem();
  AppRegistry.registerComponent(AppNameConfig.name, () => App);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with id "root"');
  // react-native-web takes the DOM element itself as the root tag. Drawn at once: the root's start-up steps
  // then begin in this task, and the first screen follows in the task where the stored sign-in is read.
  flushSync(() => AppRegistry.runApplication(AppNameConfig.name, { rootTag } as unknown as WebAppParameters));
}

// Every variant of this module answers to one contract.
({ registerRoot }) satisfies RegisterRootVariant;
