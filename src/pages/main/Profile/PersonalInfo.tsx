/*
 * Shows values read from the store through selectors, so a nickname saved on the next page appears
 * here without a reload. The rows share one component: a row given `onPress` becomes a button with
 * an arrow, one without it stays plain. The picture and the account are plain rows, while the
 * nickname and the password rows navigate to their own pages, where the change is made.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { ionIcons } from '@/components/icons';
import { Text } from '@/components/Text';
import { fontSizes, palette, spacing } from '@/components/tokens';
import { useAppSelector } from '@/store';
import { selectAvatar, selectNickname, selectPhone } from '@/store/userInfo/selectors';
import { createStyles, remValue } from '@/utils/createStyles';

import type { MainNavigation } from '../navigation';

/**
 * `onPress` decides both the arrow and whether the row can be pressed. `children` may be left out,
 * as the password row does.
 */
interface RowProps {
  label: string;
  children?: ReactNode;
  onPress?: () => void;
}

/**
 * The content is built once and wrapped in one of two containers, so both kinds of row keep the
 * same layout. The value's view stretches even when it is empty, which keeps the arrow at the
 * right edge of the password row. A pressable row is announced by its label alone, without the
 * value, and the tests find it by that name.
 */
function Row({ label, children, onPress }: RowProps) {
  const content = (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
      {onPress && <Ionicons name={ionIcons.nextPage} size={remValue('32rem')} color={palette.textFaint} />}
    </>
  );
  return onPress ? (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel={label} style={styles.row} onPress={onPress}>
      {content}
    </TouchableOpacity>
  ) : (
    <View style={styles.row}>{content}</View>
  );
}

/** The signed-in user's picture, account and nickname, with the ways to change the nickname and the password. */
export function PersonalInfo() {
  const navigation = useNavigation<MainNavigation>();
  const { t } = useTranslation();
  const avatar = useAppSelector(selectAvatar);
  const phone = useAppSelector(selectPhone);
  const nickname = useAppSelector(selectNickname);
  return (
    <View style={styles.page}>
      <Row label={t('头像')}>
        <Avatar address={avatar} />
      </Row>
      <View style={styles.gap} />
      <Row label={t('账号')}>
        <Text style={styles.text}>{phone}</Text>
      </Row>
      <Row label={t('昵称')} onPress={() => navigation.navigate('ModifyNickname')}>
        <Text style={styles.text} numberOfLines={1}>
          {nickname}
        </Text>
      </Row>
      <Row label={t('修改密码')} onPress={() => navigation.navigate('ModifyPassword')} />
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: palette.pageBackground },
  row: {
    minHeight: '100rem',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xs,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.rowDivider,
  },
  label: { fontSize: fontSizes.input, color: palette.textStrong },
  value: { flex: 1, alignItems: 'flex-end', marginHorizontal: spacing.xs },
  text: { fontSize: fontSizes.body, color: palette.textWeak },
  gap: { height: spacing.s },
});
