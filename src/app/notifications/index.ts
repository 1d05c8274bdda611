// Loaded first by the entry: the notification service is configured before anything else.
import { LocalNotificationService } from './LocalNotificationService';

LocalNotificationService.configure();

export { LocalNotificationService } from './LocalNotificationService';
export type { LocalNotification } from './LocalNotificationService';
