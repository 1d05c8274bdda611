// Load order matters: notifications, then the translator, then every other module.
import '@/app/LocalNotificationService';
import '@/locales/languageSetup';
import { registerRoot } from '@/app/registerRoot';

registerRoot();
