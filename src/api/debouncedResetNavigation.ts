import { NavigationService } from '@/navigation';
import { ToastUtil } from '@/utils/ToastUtil';
import { isAndroidQel } from '@/utils/isAndroidQel';

/** A lost sign-in reported again within this window (by either API client) shows nothing new. */
export const RESET_NAVIGATION_WINDOW_MS = 3000;

let lastCallAt: number | undefined;

/**
 * Shows why the sign-in ended and returns to the first screen, once per burst: a call acts only when no
 * call, acted on or dropped, came in the window before it; every call restarts the window.
 */
export function debouncedResetNavigation(text: string): void {
  const now = Date.now();
  const quiet = lastCallAt === undefined || now - lastCallAt >= RESET_NAVIGATION_WINDOW_MS;
  lastCallAt = now;
  if (!quiet) return;
  if (text) ToastUtil.longCenter(text);
  NavigationService.reset(isAndroidQel() ? 'TVMode' : 'Home');
}
