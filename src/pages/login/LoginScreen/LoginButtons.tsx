/*
 * Draws the two main buttons of the first screen, each of which gets the navigation object itself,
 * so the screen places them without props.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { AppButton } from '@/components/AppButton';
import { buttonStyle } from '@/components/theme';
import { palette, spacing } from '@/components/tokens';
import { createStyles } from '@/utils/createStyles';

import type { LoginNavigation } from '../navigation';

/** The visitor's road in: the join screen with the visitor's form. */
export function VisitorJoinButton() {
  // The flag is passed here although the route's `initialParams` hold the same value; a value
  // given in the navigation wins over the initial one.
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  return (
    <AppButton
      text={t('加入会议')}
      active
      onPress={() => navigation.navigate('VisitorJoinMeeting', { isVisitor: true })}
    />
  );
}

/** The registered user's road in, drawn as an outlined button under the filled one. */
export function PasswordLoginButton() {
  const navigation = useNavigation<LoginNavigation>();
  const { t } = useTranslation();
  return (
    <AppButton
      text={t('登录')}
      wrapperStyle={styles.wrapper}
      style={styles.outlined}
      textStyle={styles.outlinedText}
      onPress={() => navigation.navigate('PasswordLogin')}
    />
  );
}

/**
 * The outlined look needs both overrides: the white fill hides the button's own colour, and the
 * text then needs a colour that can be read on white.
 */
const styles = createStyles({
  wrapper: { marginTop: spacing.l },
  outlined: { backgroundColor: palette.white, borderWidth: '1rem', borderColor: buttonStyle.borderColor },
  outlinedText: { color: buttonStyle.emptyFontColor },
});
