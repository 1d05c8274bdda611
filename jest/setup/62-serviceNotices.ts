// The root shows the services' toasts; here every test file does, as the app would under its root.
import { startServiceNoticeObserver } from '@/app/observers/serviceNotices';

startServiceNoticeObserver();
