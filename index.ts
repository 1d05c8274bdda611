// Load order matters: notifications, then the translator, then every other module.
import '@/app/notifications';
import '@/locales/languageSetup';
import { registerRoot } from '@/app/registerRoot';

registerRoot();
