// Load order matters: notifications, then the translator, then every other module.
import { configureNotifications } from '@/services/notifications';
import { buildSettings } from '@/config/buildSettings';
import { setUpLanguageThen } from '@/locales/languageSetup';

configureNotifications();
setUpLanguageThen(buildSettings.channel, () => {
  // Required rather than imported: an import would load every module before the translator is set up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the load order above depends on it
  const { registerRoot } = require('@/app/registerRoot') as typeof import('@/app/registerRoot');
  registerRoot();
});
