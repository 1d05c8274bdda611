import { toastUtil } from '@/components/toast';
import { signOut } from '@/services/signOut';

/**
 * The home's "退出": the phone edition's sign-out, so a shared room device keeps no console token or meeting
 * list of the user either; a step that fails is told, and the device is signed out all the same.
 */
export async function tvSignOut(openWelcome: () => void): Promise<void> {
  const outcome = await signOut();
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
  openWelcome();
}
