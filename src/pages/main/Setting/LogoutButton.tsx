/*
 * Waits for the sign-out to finish, then resets the navigation to the sign-in stack, and shows a
 * message there if the outcome was a failure.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import { toastUtil } from '@/components/toast';
import { fontSizes, palette } from '@/components/tokens';
import { navigationService } from '@/navigation';
import { signOut } from '@/services/signOut';
import { createStyles } from '@/utils/createStyles';

async function signOutAndLeave(): Promise<void> {
  const outcome = await signOut();
  // The reset does not depend on the outcome, so a failed step cannot hold the user on the
  // signed-in pages. The toast comes after it and so appears over the new stack.
  navigationService.reset('Home');
  if (!outcome.ok) toastUtil.shortCenter(outcome.message);
}

/** Signs out without asking and returns to the sign-in stack; a step that failed is shown there. */
export function LogoutButton() {
  const { t } = useTranslation();
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={() => void signOutAndLeave()}>
      <Text style={styles.text}>{t('退出登录')}</Text>
    </TouchableOpacity>
  );
}

const styles = createStyles({
  button: { height: '100rem', alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  text: { fontSize: fontSizes.input, color: palette.danger },
});
